/*
 * Shows a ranking in one of two orders, with tabs to switch, an optional note and a list that
 * mixes the user's own row with those of colleagues. `rankParams` builds the request for an order
 * and `readRanking` turns the reply into one `Ranking`. That value carries its own `sortType`,
 * which selects the tab as well as the captions and units of the rows. A switch that fails
 * therefore leaves tab, units and figures agreeing with each other.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { FAILURE_RULES } from '../../core/failure-rule';
import { useServiceLoad } from '../../core/use-service-load';
import { gs } from '../../gs/gs';
import { theme } from '../../gs/theme';
import { BarButtons } from '../../ui/BarButtons';
import { FilterTabs } from '../../ui/FilterTabs';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ServiceList } from '../../ui/ServiceList';
import {
  RANK_ORDERS,
  RANK_TABS,
  rankParams,
  readRanking,
  type Ranking,
  type RankRow,
} from './rank';
import { RANK_TEXTS } from './texts';

/**
 * Stands in until the first reply, and its `sortType` also decides the first request. The zeros
 * for value and rank are not seen, because `rows` is empty and so even the own row is not drawn
 * yet.
 */
const NO_RANKING: Ranking = {
  sortType: 'integral',
  value: '0',
  rank: '0',
  tips: '',
  tipsHeight: 0,
  rows: [],
};

/**
 * Used for the user's rank number alone, which sets it apart from the points beside it.
 */
const GREEN = theme.color.progress;

/** Today's ranking of colleagues by points or accuracy, the user's own row first. */
export function RankInfo() {
  // The load below starts on mounting, without the delay that the other screens in this folder ask
  // for.
  const navigation = useNavigation();
  const ranking = useServiceLoad({
    method: 'ktal/integral/rank',
    version: '2.0',
    params: rankParams(NO_RANKING.sortType),
    start: 'mount',
    indicator: true,
    failure: FAILURE_RULES.messageAlways,
    read: readRanking,
  });
  // Everything drawn below reads from this one value. Pressing a tab only sends a request; the tab
  // is marked when a ranking of that order has been loaded.
  const shown = ranking.value ?? NO_RANKING;
  // Rows are keyed by position, since the own row and the colleague rows share no identifier used
  // here. `renderItem` passes the whole ranking too, because a row alone does not say which order
  // or units apply.
  return (
    <ScreenFrame
      title={RANK_TEXTS.title}
      leftButton={BarButtons.getLeftBackButton(() => navigation.goBack())}
    >
      <FilterTabs
        tabs={RANK_TABS}
        selected={shown.sortType}
        onSelect={(order) => void ranking.load({ params: rankParams(order) })}
      />
      {/* The tips' height where they fit in it; large text makes the box grow, not cut them. */}
      <View style={[styles.tips, { minHeight: shown.tipsHeight }]} testID="rank-tips">
        {shown.tips === '' ? null : <Text style={styles.tipsText}>{shown.tips}</Text>}
      </View>
      <ServiceList
        // Rows are not touch targets: the list itself takes the keyboard, to scroll.
        focusable
        data={shown.rows}
        keyExtractor={(_, position) => String(position)}
        renderItem={({ item }) => <RankView row={item} ranking={shown} />}
      />
    </ScreenFrame>
  );
}

/**
 * The own row takes its value and rank from `ranking`, while a colleague's row brings its own
 * value. The units are separate as well: by accuracy the own row ends in the full-width "％" and
 * the list in "%".
 */
function RankView({ row, ranking }: { row: RankRow; ranking: Ranking }) {
  const order = RANK_ORDERS[ranking.sortType];
  if (row.kind === 'own') {
    return (
      <View style={[styles.row, styles.own]} testID="rank-own">
        <Text style={styles.caption}>{order.ownCaption}</Text>
        <Text style={styles.ownValue}>
          {ranking.value}
          <Text style={styles.ownUnit}>{order.ownUnit}</Text>
        </Text>
        <Text style={styles.rank}>{ranking.rank}</Text>
      </View>
    );
  }
  // Returning early for the own row narrows the type, so `name`, `dep_name` and `value` can be
  // read here without further checks.
  return (
    <View style={styles.row} testID="rank-colleague">
      <Text style={styles.name}>
        {row.name}
        <Text style={styles.department}>{`  ${row.dep_name}`}</Text>
      </Text>
      <Text style={styles.value}>
        {row.value}
        {order.listUnit}
      </Text>
    </View>
  );
}

/**
 * `ownValue` and `name` have `flex: 1` and fill the middle of their rows, which pushes the rank or
 * the colleague's value to the right edge. The margin under `own` separates it from the
 * colleagues.
 */
const styles = StyleSheet.create({
  tips: { justifyContent: 'center', paddingHorizontal: 15, overflow: 'hidden' },
  tipsText: { fontSize: gs.font.smallText, color: theme.secondaryTextColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: theme.color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.separator,
  },
  own: { marginBottom: 8 },
  caption: { fontSize: gs.font.text, color: theme.color.text },
  ownValue: {
    flex: 1,
    marginLeft: 10,
    fontSize: gs.font.H14,
    fontWeight: '600',
    color: theme.primaryColor,
  },
  ownUnit: { fontSize: gs.font.smallText, fontWeight: 'normal' },
  rank: { fontSize: gs.font.largeText, color: GREEN },
  name: { flex: 1, fontSize: gs.font.text, color: theme.color.text },
  department: { fontSize: gs.font.smallText, color: theme.secondaryTextColor },
  value: { marginLeft: 10, fontSize: gs.font.text, color: theme.primaryColor },
});
