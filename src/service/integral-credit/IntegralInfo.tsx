/*
 * Shows one period of points records: filter tabs, the period's total and a list with a rate and
 * points on each row. Choosing a tab asks the service again with another `range`, and
 * `readRatedPeriod` turns the reply into a single value. Tab, total and rows are all drawn from
 * that value, so they change together. `FIRST_RATED_PERIOD` supplies both the range of the first
 * request and what is shown until its reply arrives.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { FAILURE_RULES } from '../../core/failure-rule';
import type { RootStackParamList } from '../../core/routes';
import { useServiceLoad } from '../../core/use-service-load';
import { gs } from '../../gs/gs';
import { theme } from '../../gs/theme';
import { BarButtons } from '../../ui/BarButtons';
import { FilterTabs } from '../../ui/FilterTabs';
import { NumberedRow } from '../../ui/NumberedRow';
import { DiamondPicture, RatePicture } from '../../ui/RatePictures';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ServiceList } from '../../ui/ServiceList';
import { FIRST_RATED_PERIOD, readRatedPeriod, type RatedRow } from './integral-records';
import { OLD_PERIOD_TABS } from './periods';
import { PeriodTotal } from './PeriodTotal';
import { INTEGRAL_TEXTS } from './texts';

/** The older points screen: a period's records with their accuracy and points, unpaged. */
export function IntegralInfo() {
  // Used only to go back; changing the period reloads in place and opens no further screen.
  const navigation = useNavigation();
  // The caller chooses the title, which may be an empty string: the newer points screen opens this
  // one with `title: ''`.
  const { params } = useRoute<RouteProp<RootStackParamList, 'IntegralInfo'>>();
  // The first range comes from the same constant as the placeholder below, so the tab marked
  // during the wait is the one being loaded. If the two differed, the mark would jump when the
  // reply came.
  const points = useServiceLoad({
    method: 'ktal/integral/history',
    version: '2.0',
    params: { range: FIRST_RATED_PERIOD.filterType },
    start: 'delayed',
    indicator: true,
    failure: FAILURE_RULES.messageAlways,
    read: readRatedPeriod,
  });
  // A pressed tab is not marked by the press itself: `selected` follows this value, so the mark
  // moves only once a newly loaded period takes its place. Storing the pressed tab separately
  // would let it disagree with the total and rows.
  const shown = points.value ?? FIRST_RATED_PERIOD;
  return (
    <ScreenFrame
      title={params?.title}
      leftButton={BarButtons.getLeftBackButton(() => navigation.goBack())}
    >
      <FilterTabs
        tabs={OLD_PERIOD_TABS}
        selected={shown.filterType}
        onSelect={(range) => void points.load({ params: { range } })}
      />
      <PeriodTotal total={shown.total} />
      <ServiceList
        // Rows are not touch targets: the list itself takes the keyboard, to scroll.
        focusable
        data={shown.list}
        keyExtractor={(row) => String(row.index)}
        renderItem={({ item }) => <RatedView row={item} />}
      />
    </ScreenFrame>
  );
}

/**
 * The rate picture is drawn only when the row has a `tone`; the rate itself is shown either way
 * with its percent sign. The empty view under the name keeps a second line's height, so the row
 * does not shrink to one line.
 */
function RatedView({ row }: { row: RatedRow }) {
  return (
    <NumberedRow
      index={row.index}
      testID={`rated-${row.index}`}
      right={
        <View style={styles.end}>
          <View style={styles.pair}>
            {row.tone ? <RatePicture tone={row.tone} /> : null}
            <Text style={styles.rate}>
              {row.rate}
              {INTEGRAL_TEXTS.percent}
            </Text>
          </View>
          <View style={styles.pair}>
            <DiamondPicture />
            <Text style={styles.integral}>{row.integral}</Text>
          </View>
        </View>
      }
    >
      <Text style={styles.name}>{row.name}</Text>
      <View style={styles.second} />
    </NumberedRow>
  );
}

/**
 * `minWidth` on `integral` gives short numbers the same width, so the diamonds before them line up
 * from row to row. In `end`, rate and points are separate pairs, so wrapping moves a whole pair
 * and does not part a picture from its number.
 */
const styles = StyleSheet.create({
  name: { fontSize: gs.font.text, color: theme.color.text },
  /** The second line, left empty. */
  second: { height: 20 },
  // On a narrow screen the points go under the rate rather than past the edge.
  end: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginLeft: 10,
  },
  pair: { flexDirection: 'row', alignItems: 'center' },
  rate: { marginLeft: 4, marginRight: 12, fontSize: gs.font.smallText, color: theme.color.text },
  integral: { marginLeft: 4, minWidth: 24, fontSize: gs.font.text, color: theme.primaryColor },
});
