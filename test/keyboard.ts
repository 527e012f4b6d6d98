import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { DeviceEventEmitter } from 'react-native';

/** The on-screen keyboard comes up with its top at `screenY` of an 844-point window. */
export function showKeyboard(screenY: number, windowHeight = 844): void {
  const endCoordinates = { screenX: 0, screenY, width: 390, height: windowHeight - screenY };
  // Phones tell of the keyboard before (iPhone) or once (Android) it is up.
  for (const name of ['keyboardWillShow', 'keyboardDidShow']) {
    act(() => DeviceEventEmitter.emit(name, { endCoordinates, duration: 0, easing: 'keyboard' }));
  }
}

export function hideKeyboard(): void {
  const endCoordinates = { screenX: 0, screenY: 844, width: 390, height: 0 };
  for (const name of ['keyboardWillHide', 'keyboardDidHide']) {
    act(() => DeviceEventEmitter.emit(name, { endCoordinates, duration: 0, easing: 'keyboard' }));
  }
}

const PERSISTING = new Set(['handled', 'always']);

/**
 * Presses `element` as a tap while the keyboard is up: a scroll view around it that lets the
 * keyboard's taps through to nothing ("never", the default) would take that first tap to close
 * the keyboard, so the press would not act; the test fails then.
 */
export function pressWithKeyboardUp(element: ReactTestInstance): void {
  for (let node: ReactTestInstance | null = element.parent; node; node = node.parent) {
    if ((node.type as unknown) === 'RCTScrollView') {
      const persist = node.props.keyboardShouldPersistTaps as string | undefined;
      if (!persist || !PERSISTING.has(persist)) {
        throw new Error(
          `a scroll view around ${element.props.testID ?? 'the element'} takes the first tap to close the keyboard`,
        );
      }
    }
  }
  fireEvent.press(element);
}
