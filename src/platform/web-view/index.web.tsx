import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameSandbox } from './frame-sandbox';
import { originOf } from './origin';
import type { WebViewComponent, WebViewProps } from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// A browser has no web view module: the page is shown in a frame of the client's page.
export function WebView({
  source,
  onLoadStart,
  onLoadEnd,
  onMessage,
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
  useEffect(() => {
    startHandler.current = onLoadStart;
    messageHandler.current = onMessage;
  }, [onLoadStart, onMessage]);
  // A frame tells only when a page has loaded; its start is when the address is set.
  useEffect(() => {
    startHandler.current?.();
  }, [source.uri]);

  const listens = onMessage !== undefined;
  useEffect(() => {
    if (!listens) return undefined;
    // Every frame and window of the client's page posts to the same window: only texts from
    // this frame's own page count, whatever origin that page has now.
    const receive = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page || typeof event.data !== 'string') return;
      messageHandler.current?.({ data: event.data, origin: event.origin });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [listens]);

  const targetOrigin = originOf(source.uri);
  useImperativeHandle(
    ref,
    () => ({
      // Addressed to the source's origin: if the frame has moved on to another site's page,
      // the browser drops the text instead of handing it to that page.
      postMessage: (text) => {
        if (targetOrigin !== 'null') frame.current?.contentWindow?.postMessage(text, targetOrigin);
      },
    }),
    [targetOrigin],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        // Only web pages are loaded; any other address would run in the client's page.
        src: targetOrigin === 'null' ? 'about:blank' : source.uri,
        title,
        sandbox: frameSandbox(
          javaScriptEnabled,
          targetOrigin,
          globalThis.location?.origin ?? 'null',
        ),
        allow: allowsFullscreenVideo ? 'fullscreen; autoplay' : undefined,
        allowFullScreen: allowsFullscreenVideo || undefined,
        onLoad: () => onLoadEnd?.(),
        style: FRAME_STYLE,
      })}
    </View>
  );
}

WebView satisfies WebViewComponent;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
