/*
 * Drives the web view's load and message events by hand and checks when the loading cover is up
 * and what reaches the screen's listener. No page is really fetched: the tests fire loadStart and
 * loadEnd themselves, and the cover follows from the address that last finished loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { render } from '../../test/render';
import { WebPage } from './WebPage';

const FIRST = { uri: 'http://127.0.0.1:8787/client/home-modal' };
const SECOND = { uri: 'http://127.0.0.1:8787/ktalpage/article?uuid=privacy-policy' };

/**
 * These are functions so that each call searches the current tree, after any event or rerender.
 */
const page = () => screen.getByTestId('notice-page');
const covered = () => screen.queryByTestId('notice-page-loading') !== null;

describe('WebPage', () => {
  it('shows the page with scripts and storage under a large indicator until it has loaded', () => {
    render(<WebPage source={FIRST} title="通知" indicatorColor="#4C83FB" testID="notice-page" />);
    expect(page().props).toMatchObject({
      source: FIRST,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      accessibilityLabel: '通知',
    });
    expect(screen.getByTestId('notice-page-loading').props).toMatchObject({
      size: 'large',
      color: '#4C83FB',
      accessibilityLabel: '加载中...',
    });
    fireEvent(page(), 'loadEnd');
    expect(covered()).toBe(false);
    // A reload of the same address is covered too, because loadStart clears the remembered
    // address.
    fireEvent(page(), 'loadStart');
    expect(covered()).toBe(true);
  });

  it('covers a new address again until that page has loaded', () => {
    const view = render(<WebPage source={FIRST} title="通知" testID="notice-page" />);
    fireEvent(page(), 'loadEnd');
    // No load event is fired here: the remembered address is still FIRST, which differs from
    // SECOND, so the cover is back with the same render.
    view.rerender(<WebPage source={SECOND} title="通知" testID="notice-page" />);
    expect(covered()).toBe(true);
    fireEvent(page(), 'loadEnd');
    expect(covered()).toBe(false);
  });

  it('lets the page post only when the screen listens', () => {
    const onMessage = jest.fn();
    const view = render(<WebPage source={FIRST} title="通知" testID="notice-page" />);
    expect(page().props.onMessage).toBeUndefined();
    view.rerender(
      <WebPage source={FIRST} title="通知" onMessage={onMessage} testID="notice-page" />,
    );
    // The listener gets the text with an origin in place of the full url: the path
    // /client/home-modal is dropped, while scheme, host and port stay.
    act(() =>
      page().props.onMessage({ nativeEvent: { data: '{"type":"close"}', url: FIRST.uri } }),
    );
    expect(onMessage).toHaveBeenCalledWith({
      data: '{"type":"close"}',
      origin: 'http://127.0.0.1:8787',
    });
  });
});
