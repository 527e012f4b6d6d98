/*
 * Shows the user's subjects under participation tabs and asks the service for the list again on
 * each tab press. The load on mount requests all, in step with the initially selected tab. Later
 * presses go through choose, which loads first and moves the selection only on success, so a
 * failed load leaves both the list and the tab as they were. Tapping a row only raises a notice.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FAILURE_RULES } from '../core/failure-rule';
import { usePlatform } from '../core/services';
import { useServiceLoad } from '../core/use-service-load';
import { gs } from '../gs/gs';
import { FilterTabs } from '../ui/FilterTabs';
import { ServiceList } from '../ui/ServiceList';
import { HISTORY_TABS, readHistory, type Participation } from './history';
import { SubjectRow } from './SubjectRow';
import { SUBJECT_TEXTS } from './texts';

/** Route `SubjectHistory`: the user's subjects by participation; the rows are still being made. */
export function SubjectHistoryScreen() {
  const { alert } = usePlatform();
  // Has to start with the same type as the params of the first load below, or the marked tab would
  // not match the list.
  const [filterType, setFilterType] = useState<Participation>('all');
  // Only the latest tab's reply is applied, so the list always belongs to the tab shown.
  const history = useServiceLoad({
    method: 'ktal/pro/subjects/history',
    version: '1.0',
    params: { type: 'all' },
    start: 'mount',
    indicator: true,
    failure: FAILURE_RULES.message,
    read: readHistory,
  });
  // The tab follows the reply, not the press: when load gives nothing back, filterType stays as it
  // is.
  const choose = async (type: Participation) => {
    if (await history.load({ params: { type } })) setFilterType(type);
  };
  const inProgress = () =>
    alert.alert('', SUBJECT_TEXTS.inProgress, [{ text: SUBJECT_TEXTS.inProgressButton }]);

  return (
    <View style={gs.css.root}>
      <FilterTabs tabs={HISTORY_TABS} selected={filterType} onSelect={(t) => void choose(t)} />
      <View style={styles.gap} />
      <ServiceList
        data={history.value ?? []}
        keyExtractor={(row, index) => `${index}-${row.title}`}
        renderItem={({ item }) => <SubjectRow row={item} onPress={inProgress} />}
        testID="subject-history"
      />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: StyleSheet.hairlineWidth } });
