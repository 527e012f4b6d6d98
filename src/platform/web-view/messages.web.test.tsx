import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebView } from './index.web';
import type { WebViewHandle } from './types';

type Listener = (event: Partial<MessageEvent>) => void;

/** The client's window as the frame sees it: who listens, and the frame's own page. */
function fakeBrowser() {
  const listeners = new Set<Listener>();
  const page = { postMessage: jest.fn() };
  // The test runs outside a browser: the window gets just the two methods the frame uses.
  const host = window as unknown as Record<string, unknown>;
  host.addEventListener = (_name: string, listener: Listener) => listeners.add(listener);
  host.removeEventListener = (_name: string, listener: Listener) => listeners.delete(listener);
  return {
    page,
    listeners,
    post: (event: Partial<MessageEvent>) => listeners.forEach((listener) => listener(event)),
    restore: () => {
      delete host.addEventListener;
      delete host.removeEventListener;
    },
  };
}

describe('WebView in a browser: messages', () => {
  let browser: ReturnType<typeof fakeBrowser>;
  beforeEach(() => {
    browser = fakeBrowser();
  });
  // Unmounting runs the frame's clean-up after the test's own hooks: keep the window's
  // methods until the whole file is done.
  afterAll(() => browser.restore());

  const show = (onMessage?: jest.Mock) => {
    const ref = createRef<WebViewHandle>();
    const view = render(
      <WebView
        source={{ uri: 'http://127.0.0.1:8787/ktalpage/exam' }}
        onMessage={onMessage}
        ref={ref}
      />,
      { createNodeMock: () => ({ contentWindow: browser.page }) },
    );
    return { ref, view };
  };

  it('passes on texts from its own page only, with their origin', () => {
    const onMessage = jest.fn();
    show(onMessage);
    browser.post({
      source: browser.page as never,
      data: '{"a":1}',
      origin: 'http://127.0.0.1:8787',
    });
    browser.post({ source: {} as never, data: '{"b":2}', origin: 'http://127.0.0.1:8787' });
    browser.post({ source: null, data: '{"c":3}', origin: 'http://127.0.0.1:8787' });
    browser.post({
      source: browser.page as never,
      data: { d: 4 },
      origin: 'http://127.0.0.1:8787',
    });
    expect(onMessage.mock.calls).toEqual([[{ data: '{"a":1}', origin: 'http://127.0.0.1:8787' }]]);
  });

  it('posts into its page addressed to the source origin, and stops listening when gone', () => {
    const { ref, view } = show(jest.fn());
    ref.current?.postMessage('{"type":"flush_signal","data":{}}');
    expect(browser.page.postMessage).toHaveBeenCalledWith(
      '{"type":"flush_signal","data":{}}',
      'http://127.0.0.1:8787',
    );
    view.unmount();
    expect(browser.listeners.size).toBe(0);
  });

  it('does not listen at all when the screen takes no messages', () => {
    show();
    expect(browser.listeners.size).toBe(0);
  });
});
