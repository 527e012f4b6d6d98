import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { gs } from '../gs/gs';
import { theme } from '../gs/theme';
import { Icon } from '../ui/icons';
import {
  showsBadge,
  statusColor,
  type Plan,
  type StatisticsLink,
  type SubjectHeader,
} from './plans';
import { UnreadDot } from '../ui/UnreadDot';

const LINE_COLOR = theme.color.line;
const CHEVRON_COLOR = theme.color.subtitle;

/** The white card describing the subject above its tabs. */
export function SubjectHeaderCard({ subject }: { subject: SubjectHeader }) {
  // Without an icon the image is left out altogether, so its 22-point box and 8-point margin do
  // not push the title to the right.
  return (
    <View style={styles.card} testID="subject-header">
      <View style={styles.cardHeader}>
        {subject.icon ? (
          <Image source={{ uri: subject.icon }} style={styles.cardIcon} alt="" />
        ) : null}
        <Text style={styles.cardTitle}>{subject.title}</Text>
        <Text style={styles.cardSubTitle}>{subject.sub_title}</Text>
      </View>
      <Text style={styles.cardContent}>{subject.content}</Text>
    </View>
  );
}

/** One link to a statistics page. */
export function StatisticsRow({ link, onPress }: { link: StatisticsLink; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Icon set="FontAwesome" name="bar-chart-o" size={20} color={theme.color.textStrong} />
      <Text style={styles.linkName}>{link.name}</Text>
      <Icon name="right" size={18} color={CHEVRON_COLOR} />
    </Pressable>
  );
}

/**
 * The result stands after `styles.planStatus` in the style array, so a colour found here wins,
 * while null leaves that style's #333333 in force.
 */
const statusStyle = (plan: Plan) => {
  const color = statusColor(plan.running_status);
  return color ? { color } : null;
};

/** One plan: picture, title and time, running status, red dot and chevron. */
export function PlanRow({ plan, onPress }: { plan: Plan; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.plan, pressed && styles.pressed]}
      testID={plan.id === undefined ? undefined : `plan-${plan.id}`}
    >
      {plan.hide_img ? null : (
        <Image source={{ uri: plan.icon }} style={styles.planIcon} resizeMode="stretch" alt="" />
      )}
      <View style={styles.planTexts}>
        <Text style={styles.planTitle}>{plan.title}</Text>
        {plan.hide_time ? null : <Text style={styles.planTime}>{plan.sub_title1}</Text>}
      </View>
      {plan.hide_status ? null : (
        <Text style={[styles.planStatus, statusStyle(plan)]}>{plan.sub_title2}</Text>
      )}
      {showsBadge(plan) ? <UnreadDot style={styles.dot} testID="plan-badge" /> : null}
      <Icon name="right" size={18} color={CHEVRON_COLOR} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: theme.color.surface, padding: 13 },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 8,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE_COLOR,
  },
  cardIcon: { width: 22, height: 22, marginRight: 8 },
  cardTitle: { fontSize: gs.font.largeText, color: theme.color.textStrong },
  cardSubTitle: { marginLeft: 8, fontSize: gs.font.smallText, color: theme.color.textMuted },
  cardContent: { fontSize: 13, lineHeight: 18, color: theme.color.text },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.surface,
    paddingHorizontal: 13,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE_COLOR,
  },
  linkName: { flex: 1, marginLeft: 10, fontSize: 17, color: theme.color.textStrong },
  plan: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 13,
    backgroundColor: theme.color.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE_COLOR,
  },
  // The picture's 60 points and the status give way on a narrow screen before the title does.
  planIcon: { width: 60, height: 60, borderRadius: 4, flexShrink: 1 },
  planTexts: { flex: 1, minWidth: '40%', marginLeft: 10 },
  planTitle: { fontSize: 17, color: theme.color.textStrong },
  planTime: { marginTop: 5, color: theme.color.caption },
  planStatus: { flexShrink: 1, marginLeft: 8, fontSize: 14, color: theme.color.text },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.color.dot, marginLeft: 8 },
  pressed: { opacity: 0.8 },
});
