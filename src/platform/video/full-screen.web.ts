import type { FullScreenKit } from './types';

// Safari before 16.4 names the full-screen mode with its own prefix.
type PrefixedElement = HTMLElement & { webkitRequestFullscreen?: () => Promise<void> | void };
type PrefixedDocument = Document & {
  webkitFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => Promise<void> | void;
};

const CHANGE_EVENTS = ['fullscreenchange', 'webkitfullscreenchange'] as const;

const shownElement = () => {
  const doc = document as PrefixedDocument;
  return doc.fullscreenElement ?? doc.webkitFullscreenElement ?? null;
};

const logRefusal = (error: unknown) =>
  console.warn(
    `[video] full screen was refused: ${error instanceof Error ? error.message : error}`,
  );

/** The browser's full-screen mode of the video area's own element, its controls with it. */
export const fullScreen: FullScreenKit = {
  by: 'element',
  async enter(area) {
    // A drawn view is its element in the browser.
    const element = area as unknown as PrefixedElement | null;
    if (!element) return;
    try {
      if (element.requestFullscreen) await element.requestFullscreen();
      else if (element.webkitRequestFullscreen) await element.webkitRequestFullscreen();
      else logRefusal('this browser has no full-screen mode');
    } catch (error) {
      logRefusal(error);
    }
  },
  async exit() {
    if (!shownElement()) return;
    const doc = document as PrefixedDocument;
    try {
      if (doc.exitFullscreen) await doc.exitFullscreen();
      else await doc.webkitExitFullscreen?.();
    } catch {
      // Left meanwhile, by Escape or the browser's own control: what was asked is done.
    }
  },
  subscribe(area, listener) {
    const element = area as unknown as Element | null;
    const changed = () => listener(element !== null && shownElement() === element);
    for (const name of CHANGE_EVENTS) document.addEventListener(name, changed);
    return () => {
      for (const name of CHANGE_EVENTS) document.removeEventListener(name, changed);
    };
  },
};
