import type { Ref } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FOCUS_TARGET } from './NavigationBar';

/** A screen's heading where nothing on screen shows its name: read and focusable, not seen. */
export function UnseenHeading({ title, ref }: { title?: string; ref?: Ref<Text> }) {
  return (
    <Text ref={ref} style={styles.unseen} role="heading" {...FOCUS_TARGET}>
      {title}
    </Text>
  );
}

// Out of sight and of the layout. Its text has no colour rather than the view no opacity: a
// view faded out entirely is skipped by phones' screen readers.
const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
