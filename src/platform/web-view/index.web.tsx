import {
  createElement,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { FRAME_LOADING, pageHeard, pageLoaded } from './frame-page';
import { frameSandbox } from './frame-sandbox';
import { originOf } from './origin';
import type { WebViewComponent, WebViewProps } from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * Whether the frame's page is of the client's own origin: only then can the client read its
 * address. A redirect, or an address the browser refuses to load (a user name in it, a
 * redirect to "javascript:"), can leave a frame there that was given its origin and scripts.
 */
function holdsClientOrigin(frame: HTMLIFrameElement | null): boolean {
  try {
    return typeof frame?.contentWindow?.location.href === 'string';
  } catch {
    return false;
  }
}

/**
 * Only web pages are loaded, and none whose address carries a user name or password: a
 * browser refuses those in a frame and would leave it on an empty page of the client's own.
 */
function loadable(address: string, origin: string): boolean {
  if (origin === 'null') return false;
  const url = new URL(address);
  return url.username === '' && url.password === '';
}

// A browser has no web view module: the page is shown in a frame of the client's page.
export function WebView({
  source,
  onLoadStart,
  onLoadEnd,
  onMessage,
  onRefused,
  javaScriptEnabled = true,
  allowsFullscreenVideo = false,
  title,
  style,
  testID,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const startHandler = useRef(onLoadStart);
  const messageHandler = useRef(onMessage);
  const page = useRef(FRAME_LOADING);
  // The address whose page turned out to be of the client's origin: its frame is emptied.
  const [refused, setRefused] = useState<string | null>(null);
  // The frame is made on an empty page with neither scripts nor an origin, and is given its
  // sandbox and address just after: a load the browser cancels (a redirect to "javascript:")
  // then leaves that page in place, never one of the client's origin with scripts.
  const [addressed, setAddressed] = useState(false);
  // One render more, on purpose: the frame must exist in the page before it gets its address.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setAddressed(true), []);
  useEffect(() => {
    startHandler.current = onLoadStart;
    messageHandler.current = onMessage;
  }, [onLoadStart, onMessage]);
  // A frame tells only when a page has loaded; its start is when the address is set.
  useEffect(() => {
    page.current = FRAME_LOADING;
    startHandler.current?.();
  }, [source.uri]);

  const targetOrigin = originOf(source.uri);

  const listens = onMessage !== undefined;
  useEffect(() => {
    if (!listens) return undefined;
    // Every frame and window of the client's page posts to the same window: only texts from
    // this frame's own page count, whatever origin that page has now.
    const receive = (event: MessageEvent) => {
      const shown = frame.current?.contentWindow;
      if (!shown || event.source !== shown || typeof event.data !== 'string') return;
      page.current = pageHeard(event.origin, targetOrigin);
      messageHandler.current?.({ data: event.data, origin: event.origin });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [listens, targetOrigin]);

  useImperativeHandle(
    ref,
    () => ({
      // Only to the source's origin, and only while the page shown is of it: not to the empty
      // page a frame holds before its first page, nor to a page that has become another site.
      postMessage: (text) => {
        const { origin } = page.current;
        if (origin !== null) frame.current?.contentWindow?.postMessage(text, origin);
      },
    }),
    [],
  );

  // A refused page is unloaded for an empty one with neither scripts nor an origin; the
  // sandbox is set first, so that the empty page is made under it.
  const shown = addressed && refused !== source.uri && loadable(source.uri, targetOrigin);

  const onLoad = () => {
    // The empty page the frame is made on is not the source's.
    if (!addressed) return;
    if (shown && holdsClientOrigin(frame.current)) {
      page.current = FRAME_LOADING;
      setRefused(source.uri);
      onRefused?.();
    } else {
      page.current = shown ? pageLoaded(page.current, targetOrigin) : FRAME_LOADING;
    }
    onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        sandbox: shown
          ? frameSandbox(javaScriptEnabled, targetOrigin, globalThis.location?.origin ?? 'null')
          : '',
        src: shown ? source.uri : 'about:blank',
        title,
        // The permission alone: the older "allowfullscreen" beside it would contradict it.
        allow: allowsFullscreenVideo ? 'fullscreen; autoplay' : undefined,
        onLoad,
        style: FRAME_STYLE,
      })}
    </View>
  );
}

WebView satisfies WebViewComponent;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
