/*
 * Raises toasts through the toast module and checks how they are drawn, how long they stay and
 * where their layer sits. The tests render just a text: the toast host comes with the shared
 * render helper. Raising, hiding and advancing time happen inside act, so the host has redrawn
 * before the next query.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { render } from '../../test/render';
import { toast } from '../platform/toast';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run out while the fake clock is still installed; after the switch to real
    // timers they could no longer be run from here.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it('shows a toast as plain text and takes it away after its time', () => {
    render(<Text>root</Text>);
    act(() => toast.show('<b>尚未开发，敬请期待！</b>'));
    expect(screen.getByText('<b>尚未开发，敬请期待！</b>')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('<b>尚未开发，敬请期待！</b>')).toBeNull();
  });

  it('keeps a loading toast until hidden', () => {
    render(<Text>root</Text>);
    let loading!: { hide(): void };
    act(() => {
      loading = toast.loading('正在登录');
    });
    // Thirty seconds is far past the 2000 ms that removes a plain toast.
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByText('正在登录')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-loading')).toBeOnTheScreen();
    act(() => loading.hide());
    expect(screen.queryByText('正在登录')).toBeNull();
  });

  it('is drawn above the windows and never takes touches', () => {
    render(<Text>root</Text>);
    act(() => toast.show('已复制', { position: 'center' }));
    const layer = screen.getByTestId('toast-layer');
    expect(layer).toContainElement(screen.getByText('已复制'));
    expect(layer.props.pointerEvents).toBe('none');
    // Later siblings are drawn over earlier ones, so being the last child at both levels puts the
    // toasts on top.
    const tree = screen.toJSON() as ReactTestRendererJSON;
    const host = tree.children![0] as ReactTestRendererJSON;
    const top = host.children!.at(-1) as ReactTestRendererJSON;
    expect(top.props.testID).toBe('top-layer');
    expect((top.children!.at(-1) as ReactTestRendererJSON).props.testID).toBe('toast-layer');
  });
});
