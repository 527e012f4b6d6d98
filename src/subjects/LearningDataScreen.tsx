/*
 * Requests the user's subject history on mount, lets `readHistory` turn the reply into rows, and
 * pushes `CommonWebview` with parameters built from the pressed row.
 */
import { StackActions, useNavigation } from '@react-navigation/native';

import { FAILURE_RULES } from '../core/failure-rule';
import { useServiceLoad } from '../core/use-service-load';
import { ServiceList } from '../ui/ServiceList';
import { readHistory, subjectPageParams } from './history';
import { SubjectRow } from './SubjectRow';

/** Route `Data`: the user's subjects, each opening its own learning-data page. */
export function LearningDataScreen() {
  const navigation = useNavigation();
  const subjects = useServiceLoad({
    method: 'ktal/pro/subjects/history',
    version: '1.0',
    params: {},
    start: 'mount',
    indicator: true,
    failure: FAILURE_RULES.message,
    read: readHistory,
  });
  // Until a reply has been read there is no value and the list is drawn empty. The index in each
  // key keeps rows with equal titles apart.
  return (
    <ServiceList
      data={subjects.value ?? []}
      keyExtractor={(row, index) => `${index}-${row.title}`}
      renderItem={({ item }) => (
        <SubjectRow
          row={item}
          onPress={() =>
            navigation.dispatch(StackActions.push('CommonWebview', subjectPageParams(item)))
          }
        />
      )}
      testID="learning-data"
    />
  );
}
