import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { hideKeyboard, showKeyboard } from '../../test/keyboard';
import { useKeyboardReveal } from './use-keyboard-reveal';

const CONTENT = { content: true };

function Form({ obscured }: { obscured: number }) {
  const button = useRef<View>(null);
  const reveal = useKeyboardReveal(button, obscured);
  return (
    <ScrollView {...reveal} testID="form">
      <TextInput />
      <View ref={button} testID="button" />
    </ScrollView>
  );
}

/** The component that answers `method` for a host view in the test renderer. */
function methodsOf(testID: string, method: string) {
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    const methods = node.instance as Record<string, jest.Mock> | null;
    if (methods?.[method]) return methods;
  }
  throw new Error(`no ${method} for ${testID}`);
}

/** The button lies `top` points down the form's content and is 40 high; the form `height` high. */
function layOut(top: number, height: number) {
  const form = methodsOf('form', 'getInnerViewRef');
  form.getInnerViewRef.mockReturnValue(CONTENT);
  methodsOf('button', 'measureLayout').measureLayout.mockImplementation(
    (relativeTo: unknown, report: (x: number, y: number, w: number, h: number) => void) => {
      if (relativeTo === CONTENT) report(0, top, 390, 40);
    },
  );
  act(() =>
    fireEvent(screen.getByTestId('form'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    }),
  );
  return form.scrollTo;
}

// The mocked views share their methods between instances.
beforeEach(() => jest.clearAllMocks());

describe('useKeyboardReveal', () => {
  it.each([
    // Where the button lies, the form's height once it gave way, the bar over it: the scroll.
    { top: 300, height: 250, obscured: 44, scrolled: 134 },
    { top: 300, height: 250, obscured: 0, scrolled: 90 },
    { top: 100, height: 250, obscured: 44, scrolled: undefined },
  ])('shows the button above the keyboard: $scrolled', ({ top, height, obscured, scrolled }) => {
    render(<Form obscured={obscured} />);
    const scrollTo = layOut(top, 600);
    expect(scrollTo).not.toHaveBeenCalled();
    showKeyboard(500);
    layOut(top, height);
    const expected = scrolled === undefined ? [] : [[{ y: scrolled, animated: true }]];
    expect(scrollTo.mock.calls.slice(-1)).toEqual(expected);
  });

  it('leaves the form where it is once the keyboard is down', () => {
    render(<Form obscured={44} />);
    const scrollTo = layOut(300, 600);
    showKeyboard(500);
    hideKeyboard();
    scrollTo.mockClear();
    layOut(300, 250);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
