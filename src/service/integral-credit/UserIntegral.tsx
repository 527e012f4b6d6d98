/*
 * Shows the user's points for a chosen period one page at a time, with tabs above the list and a
 * pager below it. Tabs and pager both go through one `load` helper, which asks the service for a
 * period and a page number together. `readIntegralPage` turns the reply into a page value, and the
 * total, rows, pager and the link to the older screen are drawn from it.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { FAILURE_RULES } from '../../core/failure-rule';
import { useServiceLoad } from '../../core/use-service-load';
import { gs } from '../../gs/gs';
import { theme } from '../../gs/theme';
import { BarButtons } from '../../ui/BarButtons';
import { FilterTabs } from '../../ui/FilterTabs';
import { NumberedRow } from '../../ui/NumberedRow';
import { PagerFooter } from '../../ui/PagerFooter';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ServiceList } from '../../ui/ServiceList';
import { FIRST_INTEGRAL_PAGE, readIntegralPage, type IntegralRow } from './integral-records';
import { CURRENT_PERIOD_TABS, type CurrentPeriod } from './periods';
import { PeriodTotal } from './PeriodTotal';
import { INTEGRAL_TEXTS } from './texts';

/**
 * The user's points of a period, page by page. Only the latest request's reply is shown, and
 * the tab, the page number and the records always come from that one reply: a change that
 * fails keeps the page shown, and the next page button counts from it.
 */
export function UserIntegral() {
  // Serves two purposes here: going back, and pushing the older points screen from the right-hand
  // button.
  const navigation = useNavigation();
  // The first request takes period and page from the same constant that is shown while waiting, so
  // tab and pager already match what is being loaded.
  const points = useServiceLoad({
    method: 'ktal/pro/integral/history',
    version: '1.0',
    params: { type: FIRST_INTEGRAL_PAGE.filterType, page: FIRST_INTEGRAL_PAGE.page },
    start: 'delayed',
    indicator: true,
    failure: FAILURE_RULES.messageAlways,
    read: readIntegralPage,
  });
  // Before the first reply, and after it fails, the placeholder page is shown, so tabs and pager
  // stay usable and give the user a way to ask again.
  const shown = points.value ?? FIRST_INTEGRAL_PAGE;
  // Period and page are both required, because the service gets them as one set of params and a
  // call with only one would lose the other. `void` drops the result: the screen changes through
  // `points.value`, not through what the call returns.
  const load = (type: CurrentPeriod, page: number) => void points.load({ params: { type, page } });

  // The pager asks for its page within `shown.filterType`, the period of the rows on screen, so a
  // tab press still awaiting its reply does not change what the pager refers to. `push` adds a new
  // screen to the stack, so going back from the older version returns here. Row keys join position
  // and index, as in "0-1", and so stay unique even if two rows carry the same index.
  return (
    <ScreenFrame
      title={INTEGRAL_TEXTS.title}
      leftButton={BarButtons.getLeftBackButton(() => navigation.goBack())}
      rightButton={
        shown.hide_old
          ? undefined
          : BarButtons.getRightButton(INTEGRAL_TEXTS.oldVersion, () =>
              navigation.dispatch(StackActions.push('IntegralInfo', { title: '' })),
            )
      }
      bottomInset
    >
      <FilterTabs
        tabs={CURRENT_PERIOD_TABS}
        selected={shown.filterType}
        onSelect={(type) => load(type, shown.page)}
      />
      <PeriodTotal total={shown.total_integral} />
      <ServiceList
        // Rows are not touch targets: the list itself takes the keyboard, to scroll.
        focusable
        data={shown.list}
        keyExtractor={(row, position) => `${position}-${row.index}`}
        renderItem={({ item }) => <PointsView row={item} />}
      />
      <PagerFooter
        page={shown.page}
        totalPages={shown.total_pages}
        onPage={(page) => load(shown.filterType, page)}
      />
    </ScreenFrame>
  );
}

/**
 * The row's number is passed with `badge={false}`, unlike the numbered rows of the older points
 * screen, and also forms the `testID`. The value on the right is printed as read, without a unit.
 */
function PointsView({ row }: { row: IntegralRow }) {
  return (
    <NumberedRow
      index={row.index}
      badge={false}
      testID={`points-${row.index}`}
      right={<Text style={styles.value}>{row.value}</Text>}
    >
      <Text style={styles.title}>{row.title}</Text>
      <Text style={styles.time}>{row.awarded_at}</Text>
    </NumberedRow>
  );
}

/**
 * Only the texts are styled here; the row's own layout is left to `NumberedRow`.
 */
const styles = StyleSheet.create({
  title: { fontSize: gs.font.text, color: theme.color.text },
  time: { marginTop: 4, fontSize: gs.font.smallText, color: theme.secondaryTextColor },
  value: { marginLeft: 10, fontSize: gs.font.text, color: theme.primaryColor },
});
