import type { OverlayFocus } from './types';

// On phones nothing has a keyboard focus to move or give back, and there is no Escape key: the
// screen reader follows what is shown by itself, and the back button closes overlays.
export const overlayFocus: OverlayFocus = {
  onEscape: () => () => undefined,
  holdOpener: () => () => undefined,
  holdWithin: () => () => false,
  focusOn: () => undefined,
};
