/*
 * Draws one subject as a pressable row of texts with an optional unread dot and a chevron, or a
 * grey skeleton of similar shape while there is nothing to show. It holds no state: the owner's
 * props alone decide which is drawn, and a press goes straight to the owner's handler. The badge
 * rule comes from a shared helper, so the card never interprets the raw value itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../gs/theme';
import { hasBadge, type Badge } from './badge';
import { Icon } from './icons';
import { UnreadDot } from './UnreadDot';

export type SubjectCardItem = {
  title?: string | null;
  sub_title1?: string | null;
  sub_title2?: string | null;
  /**
   * Drops the second subtitle altogether; null or absent keeps it.
   */
  hide_time?: boolean | null;
  badge?: Badge;
};

export type SubjectCardProps = {
  is_placeholder?: boolean;
  item?: SubjectCardItem | null;
  onPress?: () => void;
};

const SUBTITLE_COLOR = theme.color.subtitle;
const SKELETON_COLOR = theme.color.skeleton;

/**
 * Each width doubles as its line's React key, so the widths must stay distinct.
 */
function SubjectCardSkeleton() {
  return (
    <View style={styles.card} testID="subject-card-placeholder" aria-hidden>
      <View style={styles.skeletonLines}>
        {(['80%', '50%', '70%'] as const).map((width) => (
          <View key={width} style={[styles.skeletonLine, { width }]} testID="skeleton-line" />
        ))}
      </View>
      <View style={styles.skeletonMedia} testID="skeleton-media" />
    </View>
  );
}

/** A full-width subject card, or its loading placeholder while the subjects load. */
export function SubjectCard({ is_placeholder, item, onPress }: SubjectCardProps) {
  // The placeholder wins even when an item is passed too.
  if (is_placeholder) return <SubjectCardSkeleton />;
  // A null or missing item still draws a card that can be pressed, with empty texts and no dot.
  const subject = item ?? {};
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="subject-card"
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{subject.title}</Text>
        <Text style={styles.subtitle}>{subject.sub_title1}</Text>
        {subject.hide_time ? null : <Text style={styles.subtitle}>{subject.sub_title2}</Text>}
      </View>
      {hasBadge(subject.badge) ? (
        <UnreadDot style={styles.dot} testID="subject-card-badge" />
      ) : null}
      <Icon name="right" size={22} color={SUBTITLE_COLOR} style={styles.chevron} />
    </Pressable>
  );
}

/**
 * Dot and chevron are placed by margins so their centres line up: 26 + 5 and 20 + 11 both come to
 * 31 below the padding. Change one size or margin and the other must follow. The skeleton's 64
 * block plus 13 of padding on both sides makes the 90 minimum height, borders aside.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    // 90 high, or taller where large text needs more room for its lines.
    minHeight: 90,
    padding: 13,
    flexDirection: 'row',
    backgroundColor: theme.color.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.color.line,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 17, color: theme.color.textStrong },
  subtitle: { fontSize: 14, color: SUBTITLE_COLOR },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.color.dot, marginTop: 26 },
  chevron: { width: 22, height: 22, marginTop: 20, marginLeft: 8 },
  skeletonLines: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  skeletonLine: { height: 12, borderRadius: 4, backgroundColor: SKELETON_COLOR },
  skeletonMedia: {
    width: 64,
    height: 64,
    borderRadius: 4,
    backgroundColor: SKELETON_COLOR,
    marginLeft: 16,
  },
});
