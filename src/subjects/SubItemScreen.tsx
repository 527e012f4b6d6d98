import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { FAILURE_RULES } from '../core/failure-rule';
import type { RootStackParamList } from '../core/routes';
import { usePlatform, useServices } from '../core/services';
import { useServiceLoad } from '../core/use-service-load';
import { STORED } from '../net/stored-values';
import { ServiceList } from '../ui/ServiceList';
import { SubjectCard } from '../ui/SubjectCard';
import { itemAction, itemsParams, readItems, type SubjectItem } from './sub-items';
import { SUBJECT_TEXTS } from './texts';

/** Three skeleton cards stand for the subjects until the reply. */
const PLACEHOLDERS: readonly SubjectItem[] = [{}, {}, {}];

/** Route `SubItem`: the subjects under one main subject, loaded once when the screen opens. */
export function SubItemScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SubItem'>>();
  const { stored } = useServices();
  const { toast } = usePlatform();
  // Each screen sends its own request, so a second screen opened meanwhile gets its subjects too.
  const items = useServiceLoad({
    method: 'ktal/pro/subjects',
    version: '1.0',
    params: itemsParams(params),
    start: 'mount',
    failure: FAILURE_RULES.codedNoSignIn,
    read: readItems,
    then: (subjects) => {
      if (subjects.length === 0) toast.show(SUBJECT_TEXTS.noItems);
    },
  });

  const open = (item: SubjectItem) => {
    const action = itemAction(item, params);
    if (action.kind === 'unavailable') {
      toast.show(SUBJECT_TEXTS.unavailable);
      return;
    }
    if (action.openedSubject !== undefined) {
      void stored.write(STORED.subjectBadge(action.openedSubject), true);
    }
    navigation.dispatch(StackActions.push(action.name, action.params));
  };

  const placeholder = items.value === undefined;
  return (
    <ServiceList
      data={items.value ?? PLACEHOLDERS}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      renderItem={({ item }) => (
        <View testID={item.id === undefined ? undefined : `sub-item-${item.id}`}>
          <SubjectCard is_placeholder={placeholder} item={item} onPress={() => open(item)} />
        </View>
      )}
      contentContainerStyle={styles.page}
      testID="sub-items"
    />
  );
}

const styles = StyleSheet.create({ page: { paddingTop: 8 } });
