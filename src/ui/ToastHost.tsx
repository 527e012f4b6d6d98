/*
 * Mirrors the toast queue onto a layer filling its parent. The queue owns the toasts: this code
 * only subscribes, sorts the current items into three fixed places and draws a bubble for each, so
 * adding and removing them happens elsewhere.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { theme } from '../gs/theme';
import { toastQueue, type ToastItem } from '../platform/toast/toast-queue';

/**
 * The kind only adds a spinner above the text; the place on screen is settled by the host.
 */
function ToastBubble({ item }: { item: ToastItem }) {
  return (
    <View style={styles.bubble} testID={`toast-${item.kind}`}>
      {item.kind === 'loading' ? (
        <ActivityIndicator color={theme.color.onColour} style={styles.spinner} aria-hidden />
      ) : null}
      {/* Texts from the service are drawn as plain text, never interpreted. */}
      <Text style={styles.text}>{item.text}</Text>
    </View>
  );
}

/**
 * Draws the client's toasts. A plain toast never takes touches away from the screen; while
 * a loading toast is up, the screen under it is blocked.
 */
export function ToastHost() {
  // The queue's functions are passed unbound, so they must not rely on `this`. React compares
  // snapshots by identity, so `items` has to return the same array until something changes, or
  // rendering would loop.
  const items = useSyncExternalStore(toastQueue.subscribe, toastQueue.items, toastQueue.items);
  if (items.length === 0) return null;
  // Filtering keeps the queue's order within a place, so toasts sharing one stack downwards in
  // that order.
  const at = (position: ToastItem['position']) =>
    items
      .filter((item) => item.position === position)
      .map((item) => <ToastBubble key={item.id} item={item} />);
  // One loading toast in any place blocks the whole layer, even beside plain ones.
  const blocking = items.some((item) => item.kind === 'loading');
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={blocking ? 'auto' : 'none'}
      testID="toast-layer"
    >
      <View style={styles.center} role="status" accessibilityLiveRegion="polite">
        {at('center')}
      </View>
      <View style={styles.bottom} role="status" accessibilityLiveRegion="polite">
        {at('bottom')}
      </View>
      <View style={styles.low} role="status" accessibilityLiveRegion="polite">
        {at('low')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
  low: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  bubble: {
    maxWidth: '80%',
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
  },
  spinner: { marginBottom: 8 },
  text: { color: theme.color.onColour, fontSize: 14, textAlign: 'center' },
});
