/*
 * Loads the top groups of the old mistake tree once the screen opens and lists them as rows with
 * round pictures. The reply goes through readNodes, which pairs the text to show with the
 * service's own node; pressing a row hands that node on to the next screen, which builds its
 * request from it.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';

import { FAILURE_RULES } from '../../core/failure-rule';
import { useServiceLoad } from '../../core/use-service-load';
import { BarButtons } from '../../ui/BarButtons';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ServiceList } from '../../ui/ServiceList';
import { MISTAKE_PICTURES } from './pictures';
import { MISTAKE_TEXTS } from './texts';
import { nodePicture, readNodes } from './tree';
import { MARK_SIZE, TreeRow } from './TreeRow';

/** The first level of the old mistake tree, each group with its picture. */
export function MistakeHistory() {
  const navigation = useNavigation();
  // Empty params ask for the top of the tree. The value is nullish until a reply has been read,
  // hence the `?? []` below.
  const groups = useServiceLoad({
    method: 'ktal/train_wrong_collection',
    version: '2.1',
    params: {},
    start: 'delayed',
    indicator: true,
    failure: FAILURE_RULES.text,
    read: readNodes,
  });
  // Rows are keyed by position, so repeated ids in a reply cannot clash. A press goes to an inner
  // level whatever the node's list_type says.
  return (
    <ScreenFrame
      title={MISTAKE_TEXTS.historyTitle}
      leftButton={BarButtons.getLeftBackButton(() => navigation.goBack())}
    >
      <ServiceList
        data={groups.value ?? []}
        keyExtractor={(_, position) => String(position)}
        renderItem={({ item, index }) => (
          <TreeRow
            testID={`mistake-group-${index}`}
            subject={item.subject}
            mark={
              <Image
                source={nodePicture(item.node) ?? MISTAKE_PICTURES.training}
                style={styles.picture}
                testID="mistake-group-picture"
              />
            }
            onPress={() =>
              navigation.dispatch(
                StackActions.push('MistakeHistorySubtype', { options: item.node }),
              )
            }
          />
        )}
      />
    </ScreenFrame>
  );
}

/**
 * Half of MARK_SIZE, 18 of 36, turns the square picture into a circle.
 */
const styles = StyleSheet.create({
  picture: { width: MARK_SIZE, height: MARK_SIZE, borderRadius: MARK_SIZE / 2 },
});
