/*
 * Drives web alerts end to end: a test renders a plain root, raises alerts through the web alert
 * module, then presses what the dialog draws and checks what is left on screen. No test mounts
 * AlertHost itself; the imported render helper has to bring it in. The overlay focus module is
 * replaced by a plain list of handlers, so Escape can be simulated without a browser. Open alerts
 * live outside the React tree, so tests close what they open before they end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { render } from '../../test/render';
import { alert } from '../platform/alert/index.web';
import type { AlertButton } from '../platform/alert/types';

// The Escape key's takers, the latest last, as the browser's overlay focus keeps them.
const mockEscapeTakers: (() => void)[] = [];
// Jest lifts this call above the imports and lets the factory refer to an outer variable only
// because its name begins with "mock". The list is touched only when a handler registers or
// leaves, by which time it exists.
jest.mock('../platform/overlay-focus', () => ({
  overlayFocus: {
    onEscape: (handler: () => void) => {
      mockEscapeTakers.push(handler);
      return () => mockEscapeTakers.splice(mockEscapeTakers.indexOf(handler), 1);
    },
    holdOpener: () => () => undefined,
  },
}));
/**
 * Only the latest taker hears the key, and with none registered the press does nothing.
 */
const pressEscape = () => act(() => mockEscapeTakers.at(-1)?.());

describe('AlertHost (web alerts)', () => {
  it('shows the title, message and buttons as an accessible dialog', () => {
    render(<Text>root</Text>);
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    act(() =>
      alert.alert('', '确定要退出登录吗？', [
        { text: '取 消', style: 'cancel', onPress: onCancel },
        { text: '确 定', onPress: onConfirm },
      ]),
    );
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog.props).toMatchObject({ role: 'alertdialog', 'aria-modal': true });
    // The empty title draws no element, so the dialog's text is just the message followed by both
    // button labels.
    expect(dialog).toHaveTextContent('确定要退出登录吗？取 消确 定');
    expect(screen.getByRole('button', { name: '取 消' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '确 定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows queued alerts one after another, with "确定" when given no buttons', () => {
    render(<Text>root</Text>);
    act(() => {
      alert.alert('一');
      alert.alert('二', '第二条');
    });
    expect(screen.getByText('一')).toBeOnTheScreen();
    // The second alert must wait until the first is answered, although both were raised in the
    // same act.
    expect(screen.queryByText('二')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows texts as text, never as markup', () => {
    render(<Text>root</Text>);
    act(() => alert.alert('<img src=x onerror=alert(1)>', '', [], { cancelable: true }));
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
  });

  it('closes a cancelable alert from its backdrop without running a button', () => {
    render(<Text>root</Text>);
    const onPress = jest.fn();
    act(() => alert.alert('提示', '', [{ text: '好', onPress }], { cancelable: true }));
    // The backdrop is a sibling of the aria-modal dialog, so the library counts it as hidden and
    // finds it only when hidden elements are included.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps an alert that is not cancelable when its backdrop is pressed', () => {
    render(<Text>root</Text>);
    act(() => alert.alert('提示'));
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
  });

  describe('Escape', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    const twoWays: AlertButton[] = [
      { text: '取 消', style: 'cancel', onPress: cancel },
      { text: '确 定', onPress: confirm },
    ];
    // Columns: the test's name, the buttons, whether the alert is cancelable, the handler expected
    // to run (null for neither), and whether the dialog stays open.
    it.each<[string, AlertButton[], boolean, jest.Mock | null, boolean]>([
      ['runs the cancel button', twoWays, false, cancel, false],
      [
        'dismisses a cancelable alert without a button',
        [{ text: '确 定', onPress: confirm }, { text: '好' }],
        true,
        null,
        false,
      ],
      [
        'acknowledges an alert of one button',
        [{ text: '确 定', onPress: confirm }],
        false,
        confirm,
        false,
      ],
      [
        'leaves a choice between two actions open',
        [{ text: '确 定', onPress: confirm }, { text: '好' }],
        false,
        null,
        true,
      ],
    ])('%s', (_, buttons, cancelable, pressed, stays) => {
      cancel.mockClear();
      confirm.mockClear();
      render(<Text>root</Text>);
      act(() => alert.alert('提示', '', buttons, { cancelable }));
      pressEscape();
      expect(screen.queryByTestId('alert-dialog') !== null).toBe(stays);
      for (const action of [cancel, confirm]) {
        expect(action).toHaveBeenCalledTimes(action === pressed ? 1 : 0);
      }
      // "好" has no handler, so pressing it closes the remaining alert without disturbing the
      // counts checked above.
      if (stays) fireEvent.press(screen.getByRole('button', { name: '好' }));
      // A closed dialog must have withdrawn its Escape handler, or a later press would reach an
      // alert that is gone.
      expect(mockEscapeTakers).toEqual([]);
    });
  });
});
