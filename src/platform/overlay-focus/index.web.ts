/*
 * Keeps the keyboard focus and the Escape key in step with overlays and screens in a browser
 * window. Escape handlers form a stack shared by one pair of window listeners, present only while
 * the stack is not empty. The hold calls note the focused element now and return a function that
 * decides later, from the page as it is then, whether to focus it again.
 */
import type { OverlayFocus } from './types';

/** The overlay focus of one browser window. */
export function createOverlayFocus(win: Window & typeof globalThis): OverlayFocus {
  const doc = win.document;
  const takers: (() => void)[] = [];
  let swallowKeyUp = false;

  const onKeyDown = (event: KeyboardEvent) => {
    const taker = takers.at(-1);
    if (event.key !== 'Escape' || !taker) return;
    event.preventDefault();
    event.stopPropagation();
    // Modals of the platform close on the key's release; only the top-most overlay closes.
    swallowKeyUp = true;
    taker();
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !swallowKeyUp) return;
    swallowKeyUp = false;
    event.stopPropagation();
  };

  const lost = () => {
    const active = doc.activeElement;
    return !active || active === doc.body || !active.isConnected;
  };

  return {
    onEscape(handler) {
      if (takers.length === 0) {
        // Listening in the capture phase on the window puts these ahead of listeners further down
        // the page, so stopping the event keeps it from them.
        win.addEventListener('keydown', onKeyDown, true);
        win.addEventListener('keyup', onKeyUp, true);
      }
      takers.push(handler);
      return () => {
        // Overlays may close in any order, so the handler is looked up; a missing one gives -1,
        // which splice would take as the last entry.
        const at = takers.lastIndexOf(handler);
        if (at >= 0) takers.splice(at, 1);
        if (takers.length > 0) return;
        win.removeEventListener('keydown', onKeyDown, true);
        win.removeEventListener('keyup', onKeyUp, true);
      };
    },
    holdOpener() {
      const opener = doc.activeElement;
      return () => {
        // Where the overlay's action has moved the focus on (to a new screen), it stays there.
        if (!lost()) return;
        if (opener instanceof win.HTMLElement && opener.isConnected) {
          opener.focus({ preventScroll: true });
        }
      };
    },
    holdWithin(containers) {
      const held = doc.activeElement;
      const within = containers.some((part) => part instanceof win.Node && part.contains(held));
      return () => {
        if (!within || !(held instanceof win.HTMLElement) || !held.isConnected) return false;
        held.focus({ preventScroll: true });
        // An element can decline the focus, a disabled button for one, so the result is read back.
        return doc.activeElement === held;
      };
    },
    focusOn(element, ifLost = false) {
      if (!(element instanceof win.HTMLElement)) return;
      if (ifLost ? !lost() : doc.activeElement?.closest('[role="tab"]')) return;
      element.focus({ preventScroll: true });
    },
  };
}

export const overlayFocus = createOverlayFocus(window);
