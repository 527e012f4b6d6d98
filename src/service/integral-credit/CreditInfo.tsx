/*
 * Loads the user's credit records through `useServiceLoad` and draws them as numbered rows in a
 * virtualised list. The reply passes through `readCreditRows`, and the resulting rows feed both
 * the list and an effect that reports an empty result. Until there is a value the list gets an
 * empty array, so the frame and its back button are usable from the first render. The row helpers
 * live outside the component, which keeps them stable between renders.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FAILURE_RULES } from '../../core/failure-rule';
import type { RootStackParamList } from '../../core/routes';
import { usePlatform } from '../../core/services';
import { useServiceLoad } from '../../core/use-service-load';
import { gs } from '../../gs/gs';
import { theme } from '../../gs/theme';
import { BarButtons } from '../../ui/BarButtons';
import { NumberedRow } from '../../ui/NumberedRow';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { LONG_LIST_WINDOW, ServiceList } from '../../ui/ServiceList';
import { readCreditRows, type CreditRow } from './credit-records';
import { CREDIT_TEXTS } from './texts';

/** Every credit the service has recorded for the user, in its order, loaded once. */
export function CreditInfo() {
  // The route's params may be absent, so the title is read with `params?.title` further down.
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CreditInfo'>>();
  const { toast } = usePlatform();
  // With a delayed start the request goes out 392 ms after mounting, as the tests pin down. Under
  // this failure rule code 1001 opens sign-in silently, while another refusal shows its message.
  const credits = useServiceLoad({
    method: 'ktal/user/credit',
    version: '2.0',
    params: {},
    start: 'delayed',
    indicator: true,
    failure: FAILURE_RULES.message,
    read: readCreditRows,
  });
  // Nullish until a reply has been read, which is different from an empty array: the first means
  // "not known yet", the second "no records".
  const rows = credits.value;

  // Only a loaded, empty list raises the toast; with `rows` still nullish the comparison is false,
  // so neither waiting nor a failed first load claims there are no credits. Depending on `rows`
  // keeps unrelated renders from repeating it.
  useEffect(() => {
    if (rows?.length === 0) toast.show(CREDIT_TEXTS.empty);
  }, [rows, toast]);

  return (
    <ScreenFrame
      title={params?.title}
      leftButton={BarButtons.getLeftBackButton(() => navigation.goBack())}
    >
      <ServiceList
        // Rows are not touch targets: the list itself takes the keyboard, to scroll.
        focusable
        data={rows ?? []}
        style={styles.list}
        keyExtractor={creditKey}
        renderItem={renderCredit}
        {...LONG_LIST_WINDOW}
      />
    </ScreenFrame>
  );
}

/**
 * These two functions are created once at module level, so the list receives the same references
 * on each render of the screen.
 */
const creditKey = (row: CreditRow) => String(row.index);
const renderCredit = ({ item }: { item: CreditRow }) => <CreditView row={item} />;

/**
 * `memo` skips drawing a row again while it gets the same `row` object, which matters for a long
 * list. A row must therefore be replaced, not changed in place, for a change to appear.
 */
const CreditView = memo(function CreditView({ row }: { row: CreditRow }) {
  return (
    <NumberedRow
      index={row.index}
      testID={`credit-${row.index}`}
      right={
        <View style={styles.end}>
          <Text style={styles.time}>{row.time}</Text>
          <Text style={styles.credit}>{row.credit}</Text>
        </View>
      }
    >
      <Text style={styles.title}>{row.title}</Text>
      <Text style={styles.name}>{row.name}</Text>
    </NumberedRow>
  );
});

const styles = StyleSheet.create({
  list: { marginTop: 15 },
  title: { fontSize: gs.font.text, color: theme.color.text },
  name: { marginTop: 4, fontSize: gs.font.smallText, color: theme.secondaryTextColor },
  end: { alignItems: 'flex-end', marginLeft: 10 },
  time: { fontSize: gs.font.smallText, color: theme.color.text },
  credit: { marginTop: 4, fontSize: gs.font.text, color: theme.primaryColor },
});
