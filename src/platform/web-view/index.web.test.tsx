import { fireEvent, render, screen } from '@testing-library/react-native';

import { frameSandbox } from './frame-sandbox';
import { WebView } from './index.web';

const frame = () => screen.UNSAFE_getByType('iframe' as never);

describe('WebView in a browser', () => {
  it('shows the page in a titled, sandboxed frame and reports start and end of loading', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const props = { onLoadStart, onLoadEnd, title: '隐私协议', testID: 'page' };
    const view = render(<WebView source={{ uri: 'http://127.0.0.1:8787/a' }} {...props} />);
    expect(frame().props).toMatchObject({
      src: 'http://127.0.0.1:8787/a',
      title: '隐私协议',
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
    });
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).not.toHaveBeenCalled();
    fireEvent(frame(), 'load');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);

    view.rerender(<WebView source={{ uri: 'http://127.0.0.1:8787/a' }} {...props} />);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    view.rerender(<WebView source={{ uri: 'http://127.0.0.1:8787/b' }} {...props} />);
    expect(onLoadStart).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a user name', 'http://nurse@127.0.0.1:8787/a'],
    ['a password', 'http://nurse:secret@127.0.0.1:8787/a'],
    ['no web scheme', 'javascript:alert(1)'],
  ])(
    'keeps an address with %s out: an empty frame with neither scripts nor an origin',
    (_, uri) => {
      render(<WebView source={{ uri }} />);
      expect(frame().props).toMatchObject({ src: 'about:blank', sandbox: '' });
    },
  );

  it('lets videos go full screen by the permission alone, which nothing contradicts', () => {
    render(<WebView source={{ uri: 'http://127.0.0.1:8787/a' }} allowsFullscreenVideo />);
    expect(frame().props.allow).toBe('fullscreen; autoplay');
    expect(frame().props).not.toHaveProperty('allowFullScreen');
  });

  it.each([
    [true, 'https://svc.example', 'allow-scripts allow-same-origin allow-forms allow-popups'],
    [false, 'https://svc.example', 'allow-same-origin allow-forms allow-popups'],
    // A page of the client's own origin must not get it back along with its scripts.
    [true, 'https://app.example', 'allow-scripts allow-forms allow-popups'],
    [true, 'null', 'allow-scripts allow-forms allow-popups'],
  ])('scripts enabled %p, page of %s: sandbox %j', (enabled, page, attribute) => {
    expect(frameSandbox(enabled, page, 'https://app.example')).toBe(attribute);
  });
});
