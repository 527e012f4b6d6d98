import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { usePlatform } from '../core/services';
import { useEscapeCloses } from './use-escape-closes';

/** Whether the screen holding the caller is the one on view; true outside a navigator. */
function useScreenOnView(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * While an overlay (an editor, a dialog, a menu) is open on the screen in view, the device's
 * back button closes it instead of leaving the screen. The button asks the latest taker first,
 * so of overlays open over one another the top-most, opened last, closes first.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const { backButton } = usePlatform();
  const onView = useScreenOnView();
  // In a browser the Escape key is the back button of overlays.
  useEscapeCloses(open && onView, close);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open || !onView) return;
    return backButton.subscribe(() => {
      latestClose.current();
      return true;
    });
  }, [open, onView, backButton]);
}
