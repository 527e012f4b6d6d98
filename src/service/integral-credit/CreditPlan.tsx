/*
 * Shows the user's credit plan as one scrolling list, with a summary card and an optional note as
 * its header and one row per target. `useServiceLoad` fetches the reply and `readCreditPlan` turns
 * it into ready display strings plus a `behind` flag and a `progress` fraction. The views below
 * only choose colours and widths from those values and do no arithmetic on the credits themselves.
 * An empty plan of the same shape stands in while nothing has been loaded.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { FAILURE_RULES } from '../../core/failure-rule';
import { useServiceLoad } from '../../core/use-service-load';
import { gs } from '../../gs/gs';
import { theme } from '../../gs/theme';
import { BarButtons } from '../../ui/BarButtons';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ServiceList } from '../../ui/ServiceList';
import { EMPTY_PLAN, readCreditPlan, type PlanRow, type PlanSummary } from './credit-plan';
import { PLAN_TEXTS } from './texts';

/**
 * Shared by the count in the summary and by targets that are behind, so both warnings keep the
 * same colour.
 */
const RED = theme.color.danger;
const BLACK = theme.color.text;

/** The user's teaching targets for the month, a behind target in red; loaded once. */
export function CreditPlan() {
  // `useNavigation` supplies the back action; the title is a fixed text here, so no route params
  // are read.
  const navigation = useNavigation();
  const plan = useServiceLoad({
    method: 'ktal/user/credit_plan',
    version: '1.0',
    params: {},
    start: 'delayed',
    indicator: true,
    failure: FAILURE_RULES.message,
    read: readCreditPlan,
  });
  // The fallback has the same shape as a loaded plan, so the code below needs no null checks.
  // Before the first reply, or after it fails, the card shows its labels with blank values and
  // there are no rows.
  const { info, tips, list } = plan.value ?? EMPTY_PLAN;
  // The card and the note are the list's header, so they scroll with the rows and appear even when
  // there are no targets. An empty note is left out entirely, since its padding would otherwise
  // leave a blank strip.
  return (
    <ScreenFrame
      title={PLAN_TEXTS.title}
      leftButton={BarButtons.getLeftBackButton(() => navigation.goBack())}
    >
      <ServiceList
        // Rows are not touch targets: the list itself takes the keyboard, to scroll.
        focusable
        data={list}
        keyExtractor={(row) => String(row.index)}
        ListHeaderComponent={
          <>
            <SummaryCard info={info} />
            {tips === '' ? null : <Text style={styles.tips}>{tips}</Text>}
          </>
        }
        renderItem={({ item }) => <TargetView row={item} />}
      />
    </ScreenFrame>
  );
}

/**
 * The count is red whatever its value, 0 and blank included. Its nested text sets only the colour
 * and inherits the size of the cell around it.
 */
function SummaryCard({ info }: { info: PlanSummary }) {
  return (
    <View style={styles.card} testID="plan-summary">
      <View style={styles.line}>
        <Text style={styles.cell}>
          {PLAN_TEXTS.name}
          {info.name}
        </Text>
        <Text style={styles.cell}>
          {`${PLAN_TEXTS.undone} `}
          <Text style={styles.red}>{info.undone_count}</Text>
          {` ${PLAN_TEXTS.undoneUnit}`}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.cell}>
          {PLAN_TEXTS.level}
          {info.nengji}
        </Text>
        <Text style={styles.cell}>
          {PLAN_TEXTS.department}
          {info.sicks}
        </Text>
      </View>
    </View>
  );
}

/** "3 / 5 共12", and a bar of the month's target reached; red while behind. */
function TargetView({ row }: { row: PlanRow }) {
  // With 4 earned of 5 due, the row is red and `progress` 0.8 gives a width of "80%".
  // `targetState` keeps the fraction between 0 and 1, so the bar cannot outgrow its track. If a
  // value is not numeric, the comparison with NaN is false and progress is 0: black text over an
  // empty bar. A bar that is not behind takes the theme's primary colour, not the text's black.
  const color = row.behind ? RED : BLACK;
  return (
    <View style={styles.target} testID={`plan-${row.index}`}>
      <View style={styles.line}>
        <Text style={[styles.name, { color }]}>{row.name}</Text>
        <Text style={[styles.figures, { color }]}>
          {`${row.current_value}${PLAN_TEXTS.of} ${row.month_value} `}
          <Text style={styles.total}>{`${PLAN_TEXTS.total}${row.value}`}</Text>
        </Text>
      </View>
      <View style={styles.track}>
        <View
          testID={`plan-${row.index}-bar`}
          style={[
            styles.bar,
            {
              width: `${row.progress * 100}%`,
              backgroundColor: row.behind ? RED : theme.primaryColor,
            },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * `track` and `bar` must keep equal height and radius for the fill to cover the track exactly; the
 * bar's width and colour come from the row. `name` has `flex: 1`, so it takes the space the
 * figures leave.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 6,
    backgroundColor: theme.color.surface,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, paddingVertical: 6, fontSize: gs.font.smallText, color: BLACK },
  red: { color: RED },
  tips: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: gs.font.smallText,
    lineHeight: 20,
    color: theme.secondaryTextColor,
  },
  target: {
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 10,
    backgroundColor: theme.color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.separator,
  },
  name: { flex: 1, fontSize: gs.font.text },
  figures: { marginLeft: 10, fontSize: gs.font.text },
  total: { color: theme.secondaryTextColor },
  track: { height: 3, marginTop: 8, borderRadius: 1.5, backgroundColor: theme.color.fill },
  bar: { height: 3, borderRadius: 1.5 },
});
