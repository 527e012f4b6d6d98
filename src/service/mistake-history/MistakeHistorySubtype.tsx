/*
 * Shows an inner level of the old mistake tree, from which the user goes one step deeper with each
 * press. The node in the route's `options` names the level to load, and `readLevel` turns the
 * reply into a title and the groups below it. Pressing a group passes its whole node on as the
 * next screen's `options`, so each screen on the stack loads from its own node.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ImageBackground, StyleSheet, Text } from 'react-native';

import { FAILURE_RULES } from '../../core/failure-rule';
import type { RootStackParamList } from '../../core/routes';
import { useServiceLoad } from '../../core/use-service-load';
import { theme } from '../../gs/theme';
import type { ServiceReply } from '../../net/api-request';
import { BarButtons } from '../../ui/BarButtons';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ServiceList } from '../../ui/ServiceList';
import { MISTAKE_PICTURES } from './pictures';
import { MISTAKE_TEXTS } from './texts';
import { nextRoute, nodeQuery, readNodes, replyTitle, romanNumeral } from './tree';
import { MARK_SIZE, TreeRow } from './TreeRow';

/**
 * Title and groups are read from the same reply, so the heading always belongs to the rows beneath
 * it.
 */
const readLevel = (reply: ServiceReply) => ({ title: replyTitle(reply), nodes: readNodes(reply) });

/** An inner level of the old mistake tree; its groups open further levels or a leaf. */
export function MistakeHistorySubtype() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MistakeHistorySubtype'>>();
  // Only the node's `id` and `type` are sent. Without route options both are undefined, and the
  // request is still made.
  const level = useServiceLoad({
    method: 'ktal/train_wrong_collection',
    version: '2.1',
    params: nodeQuery(params?.options),
    start: 'delayed',
    indicator: true,
    failure: FAILURE_RULES.text,
    read: readLevel,
  });
  // `push` matters because a group whose `list_type` is 'list' opens this same route again: it
  // stacks a new screen over this one, and the back button returns level by level. The title's
  // fallback covers only the time before a reply; a reply without a title gives the empty text,
  // which `??` keeps.
  return (
    <ScreenFrame
      title={level.value?.title ?? MISTAKE_TEXTS.subtypeTitle}
      leftButton={BarButtons.getLeftBackButton(() => navigation.goBack())}
    >
      <ServiceList
        data={level.value?.nodes ?? []}
        keyExtractor={(_, position) => String(position)}
        renderItem={({ item, index }) => (
          <TreeRow
            testID={`mistake-level-${index}`}
            subject={item.subject}
            mark={
              <ImageBackground
                source={MISTAKE_PICTURES.kind}
                style={styles.mark}
                imageStyle={styles.round}
              >
                <Text style={styles.numeral}>{romanNumeral(index)}</Text>
              </ImageBackground>
            }
            onPress={() =>
              navigation.dispatch(StackActions.push(nextRoute(item.node), { options: item.node }))
            }
          />
        )}
      />
    </ScreenFrame>
  );
}

/**
 * `ImageBackground` gives `style` to its container and `imageStyle` to the picture, so the
 * rounding must be in the latter to cut the picture to a circle: 36 wide, radius 18. From the
 * thirteenth row on the numeral is empty and the picture stands alone.
 */
const styles = StyleSheet.create({
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: MARK_SIZE / 2 },
  numeral: { color: theme.color.onColour, fontSize: 15, fontWeight: 'bold' },
});
