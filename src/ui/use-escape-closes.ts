import { useEffect, useRef } from 'react';

import { overlayFocus } from '../platform/overlay-focus';

/**
 * While an overlay is open, the Escape key runs its closing action (the top-most overlay's
 * first), and once it closes the focus goes back to the control that opened it.
 */
export function useEscapeCloses(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const restore = overlayFocus.holdOpener();
    const release = overlayFocus.onEscape(() => latestClose.current());
    return () => {
      release();
      restore();
    };
  }, [open]);
}
