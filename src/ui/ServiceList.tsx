import { FlatList, RefreshControl, StyleSheet, Text, type FlatListProps } from 'react-native';

import { gs } from '../gs/gs';
import { theme } from '../gs/theme';

export type ServiceListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'ListEmptyComponent'
> & {
  /** Pull-to-refresh: shown while `refreshing`, `onRefresh` when pulled. Absent: no pull. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** The text shown when the list is empty (after a load), e.g. "暂无". */
  emptyText?: string;
};

/**
 * The rendering window of a list that may run to a thousand rows: a couple of screens drawn
 * either side and small batches, so that a fast flick is not held up drawing rows far ahead.
 */
export const LONG_LIST_WINDOW = {
  windowSize: 5,
  initialNumToRender: 12,
  maxToRenderPerBatch: 6,
} as const;

/** A virtualised list on the page background, with pull-to-refresh and an empty text. */
export function ServiceList<T>({
  refreshing = false,
  onRefresh,
  emptyText,
  style,
  ...list
}: ServiceListProps<T>) {
  return (
    <FlatList
      // A row tapped under a search field acts at once, the keyboard up or not.
      keyboardShouldPersistTaps="handled"
      {...list}
      style={[styles.list, style]}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[theme.primaryColor]}
          />
        ) : undefined
      }
      ListEmptyComponent={emptyText ? <Text style={styles.empty}>{emptyText}</Text> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: gs.color.root },
  empty: {
    textAlign: 'center',
    marginTop: 40,
    color: theme.secondaryTextColor,
    fontSize: theme.fontSizeBase,
  },
});
