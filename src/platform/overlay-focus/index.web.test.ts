/**
 * @jest-environment jsdom
 */
import { createOverlayFocus } from './index.web';

/**
 * A whole key stroke, sent from the body so that it passes the window's capture listeners first
 * and then bubbles through the document. The keydown is returned for its defaultPrevented, which
 * stays false unless the event is cancelable.
 */
const press = (key: string) => {
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  document.body.dispatchEvent(down);
  const up = new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true });
  document.body.dispatchEvent(up);
  return down;
};

/**
 * Attached to the page at once, since a detached element cannot take the focus.
 */
const button = (name: string) => {
  const element = document.createElement('button');
  element.textContent = name;
  document.body.append(element);
  return element;
};

afterEach(() => document.body.replaceChildren());

describe('Escape over overlays in a browser', () => {
  it('closes only the top-most overlay, then the one beneath, and leaves the key alone after', () => {
    // Each test makes its own instance, so its stack of Escape handlers starts empty.
    const focus = createOverlayFocus(window);
    const closed: string[] = [];
    const releaseEditor = focus.onEscape(() => closed.push('editor'));
    const releaseAlert = focus.onEscape(() => closed.push('alert'));
    // What the platform's modals listen to: the key's release on the document.
    const modalCloses = jest.fn();
    // Sits below the window, so a release stopped in the window's capture phase does not get here.
    document.addEventListener('keyup', modalCloses);

    expect(press('Escape').defaultPrevented).toBe(true);
    expect(closed).toEqual(['alert']);
    // Handlers do not unsubscribe themselves: until this release the alert would take the next
    // Escape too.
    releaseAlert();
    press('Enter');
    press('Escape');
    expect(closed).toEqual(['alert', 'editor']);
    expect(modalCloses).toHaveBeenCalledTimes(1); // the Enter only
    releaseEditor();

    // With the last handler released the window listeners are gone, so this Escape keeps its
    // default and its release is the second one the document hears.
    expect(press('Escape').defaultPrevented).toBe(false);
    expect(modalCloses).toHaveBeenCalledTimes(2);
    document.removeEventListener('keyup', modalCloses);
  });
});

describe('giving the focus back to the opener', () => {
  it.each([
    ['the focus fell to the page', () => document.body.focus(), 'opener'],
    ['the overlay moved on to a new screen', () => button('heading').focus(), 'heading'],
    ['the opener is gone', (opener: HTMLElement) => opener.remove(), null],
  ])('when %s', (_, afterClose, expected) => {
    const focus = createOverlayFocus(window);
    const opener = button('opener');
    opener.focus();
    const restore = focus.holdOpener();
    const inOverlay = button('overlay');
    inOverlay.focus();
    // Removing the focused element drops the focus to the body, which counts as lost; each case
    // then starts from there.
    inOverlay.remove();
    afterClose(opener);
    restore();
    expect(
      document.activeElement === document.body ? null : document.activeElement?.textContent,
    ).toBe(expected);
  });
});

describe('moving between screens', () => {
  it('gives the focus back to the control that led away from a screen, while it is there', () => {
    const focus = createOverlayFocus(window);
    const screen = document.createElement('div');
    document.body.append(screen);
    const row = document.createElement('button');
    screen.append(row);
    row.focus();
    // A part that is not mounted may be null; it is passed over and the row is found in the second
    // one.
    const giveBack = focus.holdWithin([null, screen]);
    button('next screen').focus();
    expect(giveBack()).toBe(true);
    expect(document.activeElement).toBe(row);

    const outside = button('a tab');
    outside.focus();
    // The tab lies outside the screen, so nothing is held and the call answers false without
    // moving the focus.
    expect(focus.holdWithin([null, screen])()).toBe(false);
    row.focus();
    const afterRemoval = focus.holdWithin([null, screen]);
    // The row was within the screen when noted, but whether it is still attached is checked only
    // when the focus is given back.
    row.remove();
    expect(afterRemoval()).toBe(false);
  });

  // Without the third argument's restriction only a tab keeps the focus; with it, any focused
  // control does, and the heading gets it only from the page itself.
  it.each([
    ['a control of the old screen has it', 'button', false, 'heading'],
    ['a tab just chosen has it', 'tab', false, 'control'],
    ['asked only if lost, a control has it', 'button', true, 'control'],
    ['asked only if lost, the page has it', null, true, 'heading'],
  ])('focuses the new heading when %s', (_, role, ifLost, expected) => {
    const focus = createOverlayFocus(window);
    const heading = document.createElement('h1');
    // A heading takes the focus from a script only with a tabindex; -1 leaves it out of the Tab
    // order.
    heading.tabIndex = -1;
    heading.textContent = 'heading';
    document.body.append(heading);
    if (role) {
      const control = button('control');
      control.setAttribute('role', role);
      control.focus();
    }
    focus.focusOn(heading, ifLost);
    expect(document.activeElement?.textContent).toBe(expected);
  });
});
