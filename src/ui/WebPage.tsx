import { useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { theme } from '../gs/theme';
import { WebView } from '../platform/web-view';
import type { WebViewHandle, WebViewMessage, WebViewSource } from '../platform/web-view/types';
import { LOADING_TEXT, PAGE_FAILED_TEXT } from './texts';

export type WebPageProps = {
  source: WebViewSource;
  /** Names the page for assistive technology. */
  title: string;
  /** The page posted a text; without it the page gets no way to post. */
  onMessage?: (message: WebViewMessage) => void;
  /** The large activity indicator over the page while it loads. */
  indicatorColor?: ColorValue;
  /** The name of the loading cover for assistive technology. */
  loadingLabel?: string;
  /** Videos of the page may go full screen and play inside the page. */
  media?: boolean;
  /** Posts into the page. */
  ref?: Ref<WebViewHandle>;
  /** The web view's; its loading cover is `${testID}-loading`. */
  testID: string;
};

/**
 * A service page with scripts and page storage, covered by a large activity indicator until
 * it has loaded; a new address covers it again until that page has loaded. A page the web
 * view took away (see `onRefused`) leaves the failure in its place.
 */
export function WebPage({
  source,
  title,
  onMessage,
  indicatorColor = theme.primaryColor,
  loadingLabel = LOADING_TEXT,
  media = false,
  ref,
  testID,
}: WebPageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [refused, setRefused] = useState<string | null>(null);
  return (
    <View style={styles.page}>
      <WebView
        ref={ref}
        source={source}
        allowsFullscreenVideo={media}
        allowsInlineMediaPlayback={media}
        javaScriptEnabled
        domStorageEnabled
        title={title}
        onMessage={onMessage}
        onLoadStart={() => setLoaded(null)}
        onLoadEnd={() => setLoaded(source.uri)}
        onRefused={() => setRefused(source.uri)}
        style={styles.page}
        testID={testID}
      />
      {refused === source.uri ? (
        <View style={styles.cover}>
          <Text style={styles.failure}>{PAGE_FAILED_TEXT}</Text>
        </View>
      ) : loaded === source.uri ? null : (
        <View style={styles.cover} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={indicatorColor}
            accessibilityLabel={loadingLabel}
            testID={`${testID}-loading`}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: theme.fontSizeSmall, color: theme.secondaryTextColor },
});
