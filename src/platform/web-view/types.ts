import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string };

/** A text a page posted to the client, with the origin of the page that posted it. */
export type WebViewMessage = { data: string; origin: string };

/** What a screen can do with a shown page besides showing it. */
export interface WebViewHandle {
  /** Delivers a text to the page as a `message` event; a browser frame gets it only while it
   * still shows a page of the source's origin. */
  postMessage(text: string): void;
}

/** The part of a web view the client's screens use, the same on phones and in a browser. */
export interface WebViewProps {
  source: WebViewSource;
  /** The page starts loading (again, when `source` changes). */
  onLoadStart?: () => void;
  /** The page finished loading, or failed to. */
  onLoadEnd?: () => void;
  /** Scripts of the page may run; on by default. */
  javaScriptEnabled?: boolean;
  /** The page may keep local storage; a browser frame always has its own. */
  domStorageEnabled?: boolean;
  /** Names the page for assistive technology. */
  title?: string;
  /**
   * In a browser: the page turned out to be of the client's own origin (after a redirect, or
   * an address the browser would not load), so its frame was emptied; a new `source` is
   * tried again. A phone's web view has no origin of the client's to reach.
   */
  onRefused?: () => void;
  /** The page posted a text; without this prop the page gets no way to post. */
  onMessage?: (message: WebViewMessage) => void;
  /** Videos of the page may go full screen. */
  allowsFullscreenVideo?: boolean;
  /** Media of the page may play inside it rather than only full screen (iOS). */
  allowsInlineMediaPlayback?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export type WebViewComponent = (props: WebViewProps) => ReactElement;
