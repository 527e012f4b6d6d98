import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Keyboard, type LayoutChangeEvent, type ScrollView, type View } from 'react-native';

/**
 * The scroll view's content view moves with its scrolling, so a place measured against it is
 * where the target lies in the content, however far it is scrolled. (Missing from the types.)
 */
type ScrollViewWithContent = ScrollView & { getInnerViewRef(): View | null };

/**
 * Props for a scroll view holding a field and the button that confirms it (`target`, the field
 * and the button together or the button alone): once the keyboard is up and the view has given
 * way to it, the view scrolls just far enough to show the target's bottom above `obscured`
 * points laid over its own bottom (a bar). Taps act while the keyboard is up.
 */
export function useKeyboardReveal(target: RefObject<View | null>, obscured = 0) {
  const scroll = useRef<ScrollViewWithContent>(null);
  const viewport = useRef(0);
  const keyboardUp = useRef(false);
  const reveal = useCallback(() => {
    const content = scroll.current?.getInnerViewRef();
    if (!keyboardUp.current || !content || !target.current) return;
    target.current.measureLayout(content, (_x, y, _width, height) => {
      const offset = y + height + obscured - viewport.current;
      if (offset > 0) scroll.current?.scrollTo({ y: offset, animated: true });
    });
  }, [target, obscured]);
  // The keyboard is told up after an iPhone's view gave way, and before an Android one's did.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardUp.current = true;
      reveal();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardUp.current = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [reveal]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
      reveal();
    },
    [reveal],
  );
  return {
    ref: scroll as RefObject<ScrollView | null>,
    onLayout,
    keyboardShouldPersistTaps: 'handled' as const,
  };
}
