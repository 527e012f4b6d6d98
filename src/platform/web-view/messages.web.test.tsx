import { act, fireEvent, render, screen } from '@testing-library/react-native';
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

  const show = (onMessage?: jest.Mock, onRefused?: jest.Mock) => {
    const ref = createRef<WebViewHandle>();
    const view = render(
      <WebView
        source={{ uri: 'http://127.0.0.1:8787/ktalpage/exam' }}
        onMessage={onMessage}
        onRefused={onRefused}
        ref={ref}
      />,
      { createNodeMock: () => ({ contentWindow: browser.page }) },
    );
    return { ref, view };
  };
  const frame = () => screen.UNSAFE_getByType('iframe' as never);
  const load = () => fireEvent(frame(), 'load');
  const heard = (origin: string) =>
    act(() => browser.post({ source: browser.page as never, data: '{}', origin }));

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

  const TEXT = '{"type":"flush_signal","data":{}}';
  const SOURCE = 'http://127.0.0.1:8787';
  it.each<[string, (() => void)[], string | null]>([
    // Before its first page the frame holds an empty page of the client's origin.
    ['before the page has loaded', [], null],
    ['once the page has loaded', [load], SOURCE],
    ['to a page that spoke before its load ended', [() => heard(SOURCE)], SOURCE],
    // A redirect or a link took the frame to another site: no origin there is the source's.
    [
      'to a page that turned out to be of another site',
      [load, () => heard('http://x.example')],
      null,
    ],
    ['after such a page finished loading', [() => heard('http://x.example'), load], null],
    [
      'to the source page again, once it has loaded anew',
      [() => heard('http://x.example'), load, load],
      SOURCE,
    ],
  ])('posts into its page %s', (_case, steps, origin) => {
    const { ref } = show(jest.fn());
    steps.forEach((step) => step());
    ref.current?.postMessage(TEXT);
    if (origin === null) expect(browser.page.postMessage).not.toHaveBeenCalled();
    else expect(browser.page.postMessage).toHaveBeenCalledWith(TEXT, origin);
  });

  it('stops listening when gone', () => {
    const { view } = show(jest.fn());
    view.unmount();
    expect(browser.listeners.size).toBe(0);
  });

  it('empties a frame whose page turns out to be of the client own origin', () => {
    const onRefused = jest.fn();
    const { ref } = show(jest.fn(), onRefused);
    // Only a page of the client's own origin lets the client read its address.
    (browser.page as unknown as { location: object }).location = { href: 'about:blank' };
    load();
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(frame().props).toMatchObject({ src: 'about:blank', sandbox: '' });
    ref.current?.postMessage(TEXT);
    expect(browser.page.postMessage).not.toHaveBeenCalled();
  });

  it('does not listen at all when the screen takes no messages', () => {
    show();
    expect(browser.listeners.size).toBe(0);
  });
});
