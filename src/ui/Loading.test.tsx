/*
 * Drives the modal through EasyLoading and reads the visible flag of the mounted Modal to see the
 * result. Fake timers replace the clock in every test, so a time limit runs out only when a test
 * advances it. Calls and expiring timers run inside act, so that the tree is up to date before the
 * next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { render } from '../../test/render';
import { EasyLoading, Loading } from './Loading';

/**
 * Finds the Modal by type, which throws when more than one is mounted, so the test with two views
 * reads them separately.
 */
const modalShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

describe('Loading and EasyLoading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is hidden at first and shows "加载中..." by default', () => {
    render(<Loading />);
    expect(modalShown()).toBe(false);
    act(() => EasyLoading.show());
    expect(modalShown()).toBe(true);
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
  });

  it('hides itself after a 2000 ms limit; shown again without one it stays until dismissed', () => {
    render(<Loading />);
    act(() => EasyLoading.show('缓冲中', 2000));
    // Checks both sides of the limit: still up at 1999 ms, gone at 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(modalShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(modalShown()).toBe(false);

    act(() => EasyLoading.show('缓冲中'));
    act(() => jest.advanceTimersByTime(60_000));
    expect(modalShown()).toBe(true);
    act(() => EasyLoading.dismiss());
    expect(modalShown()).toBe(false);
  });

  it('restarts the limit and replaces the text on a new show', () => {
    render(<Loading />);
    act(() => EasyLoading.show('一', 2000));
    act(() => jest.advanceTimersByTime(1500));
    act(() => EasyLoading.show('二', 2000));
    // Now at 3000 ms in all: the first limit would have ended at 2000, while the second, set at
    // 1500, runs to 3500.
    act(() => jest.advanceTimersByTime(1500));
    expect(modalShown()).toBe(true);
    expect(screen.getByText('二')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(modalShown()).toBe(false);
  });

  it('does not let an earlier limit hide a later show without one', () => {
    render(<Loading />);
    act(() => EasyLoading.show('一', 2000));
    act(() => EasyLoading.show('二'));
    act(() => jest.advanceTimersByTime(5000));
    expect(modalShown()).toBe(true);
  });

  it('acts on the last Loading view created', () => {
    render(
      <>
        <Loading textStyle={{ color: 'red' }} />
        <Loading textStyle={{ color: 'blue' }} />
      </>,
    );
    act(() => EasyLoading.show('二号'));
    // Siblings run their mount effects in order, so the second view registers last and receives
    // the call.
    const [first, second] = screen.UNSAFE_getAllByType(Modal);
    expect(first.props.visible).toBe(false);
    expect(second.props.visible).toBe(true);
  });

  it('cancels its pending limit when its view goes', () => {
    const { unmount } = render(<Loading />);
    act(() => EasyLoading.show('一', 2000));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    // No view is registered any more, so the call finds nothing to act on and does nothing.
    expect(() => EasyLoading.show()).not.toThrow();
  });

  it('stays open on the back button and says so in an alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<Loading />);
    act(() => EasyLoading.show());
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(alert).toHaveBeenCalledWith('', 'Modal has been closed.');
    expect(modalShown()).toBe(true);
    alert.mockRestore();
  });

  it('takes the indicator colour and added looks', () => {
    render(<Loading color="#F00" loadingStyle={{ width: 120 }} textStyle={{ fontSize: 12 }} />);
    act(() => EasyLoading.show('稍候'));
    expect(screen.getByTestId('easy-loading-box')).toHaveStyle({ width: 120, borderRadius: 10 });
    expect(screen.getByText('稍候')).toHaveStyle({ color: '#FFFFFF', fontSize: 12 });
  });
});
