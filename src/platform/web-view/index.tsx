import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { originOf } from './origin';
import type { WebViewComponent, WebViewProps } from './types';

export function WebView({
  onLoadStart,
  onLoadEnd,
  onMessage,
  onRefused: _browserOnly,
  title,
  ref,
  ...props
}: WebViewProps) {
  const native = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({ postMessage: (text) => native.current?.postMessage(text) }),
    [],
  );
  // The page gets `window.ReactNativeWebView` only when the screen listens for its messages.
  const receive = onMessage
    ? (event: WebViewMessageEvent) =>
        onMessage({ data: event.nativeEvent.data, origin: originOf(event.nativeEvent.url) })
    : undefined;
  return (
    <NativeWebView
      {...props}
      ref={native}
      accessibilityLabel={title}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onMessage={receive}
    />
  );
}

WebView satisfies WebViewComponent;
