import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';

import { overlayFocus } from '../platform/overlay-focus';

/**
 * Keyboard users follow the navigation: a screen arrived at takes the focus on `target` (its
 * heading), and a screen returned to gives it back to the control that led away from it.
 */
export function useArrivalFocus(
  parts: readonly RefObject<unknown>[],
  target: RefObject<unknown>,
): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    // A screen drawn after its arrival (fetched on first use) takes the focus its stand-in left.
    if (navigation.isFocused()) overlayFocus.focusOn(target.current, true);
    let giveBack: (() => boolean) | null = null;
    const offBlur = navigation.addListener('blur', () => {
      giveBack = overlayFocus.holdWithin(parts.map((part) => part.current));
    });
    const offFocus = navigation.addListener('focus', () => {
      const returned = giveBack?.() ?? false;
      giveBack = null;
      if (!returned) overlayFocus.focusOn(target.current);
    });
    return () => {
      offBlur();
      offFocus();
    };
    // The parts are refs of the screen's own views, the same on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, target]);
}
