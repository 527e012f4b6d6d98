import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hideKeyboard, showKeyboard } from '../../test/keyboard';
import { KeyboardFrame } from './KeyboardFrame';

/** Lays the frame out `height` points high with its top `top` points down the window. */
async function layOut(top: number, height: number) {
  const outer = screen.getByTestId('frame');
  // The view's own methods are on the component that draws the host view.
  let methods: { measureInWindow?: jest.Mock } | undefined;
  for (let node = outer.parent; node && !methods?.measureInWindow; node = node.parent) {
    methods = node.instance as typeof methods;
  }
  methods?.measureInWindow?.mockImplementation((report: (x: number, y: number) => void) =>
    report(0, top),
  );
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } };
  await act(async () => fireEvent(outer, 'layout', layout));
  await act(async () =>
    fireEvent(screen.getByTestId('frame-avoiding'), 'layout', { ...layout, persist: () => {} }),
  );
}

const bottomPadding = () => {
  const style = [screen.getByTestId('frame-avoiding').props.style].flat(3);
  return style.reduce((padding: number, s) => s?.paddingBottom ?? padding, 0);
};

describe('KeyboardFrame', () => {
  it.each([
    // The frame, its top and bottom in the window; the keyboard's top; the room given.
    { top: 0, height: 844, keyboardTop: 500, given: 344 },
    { top: 64, height: 780, keyboardTop: 500, given: 344 },
    { top: 100, height: 300, keyboardTop: 500, given: 0 },
    { top: 100, height: 450, keyboardTop: 500, given: 50 },
  ])(
    'gives way by the part the keyboard covers: $given',
    async ({ top, height, keyboardTop, given }) => {
      render(
        <KeyboardFrame testID="frame">
          <Text>field</Text>
        </KeyboardFrame>,
      );
      await layOut(top, height);
      showKeyboard(keyboardTop);
      await act(async () => undefined);
      expect(bottomPadding()).toBe(given);
      hideKeyboard();
      await act(async () => undefined);
      expect(bottomPadding()).toBe(0);
    },
  );
});
