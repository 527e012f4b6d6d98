/*
 * Shows one leaf of the old mistake tree as a single flat list. The route's `options` hold the
 * node picked one level up, and its `id` and `type` make up the request. `readLeaf` turns the
 * reply into a title and a run of rows; the title goes to the navigator's header and the rows to
 * the list, where `LeafLine` picks the look of each by its `kind`.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FAILURE_RULES } from '../../core/failure-rule';
import { text } from '../../core/reply-values';
import type { RootStackParamList } from '../../core/routes';
import { useServiceLoad } from '../../core/use-service-load';
import { theme } from '../../gs/theme';
import type { ServiceReply } from '../../net/api-request';
import { gs } from '../../gs/gs';
import { ServiceList } from '../../ui/ServiceList';
import { OptionKey } from './OptionKey';
import { leafRows, nodeQuery, replyTitle, type LeafRow } from './tree';

/**
 * `leafRows` gives at least one row, since a reply without papers becomes a lone "暂无相关记录" title.
 * An empty list on this screen therefore means that no reply has been read yet.
 */
const readLeaf = (reply: ServiceReply) => ({ title: replyTitle(reply), rows: leafRows(reply) });

const EXPLAIN_BLUE = theme.mistake.explanation;

/** A leaf of the old mistake tree: its papers' questions with the answers chosen and explanations. */
export function ExaminationItemList() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ExaminationItemList'>>();
  const leaf = useServiceLoad({
    method: 'ktal/train_wrong_detail',
    version: '2.0',
    params: nodeQuery(params?.options),
    start: 'delayed',
    indicator: true,
    failure: FAILURE_RULES.message,
    read: readLeaf,
  });
  // This route keeps the navigator's own header: the group's name until the service titles it.
  const title = leaf.value?.title ?? text(params?.options?.subject);
  // A layout effect runs before the screen is painted, so a changed title reaches the header
  // together with the rows it belongs to. The dependencies keep other renders from setting the
  // options again.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // The rows carry no id, so their position is the key. One paper with one question of two options
  // gives six rows: title, question, two options, mark and explanation, keyed "0" to "5".
  return (
    <ServiceList
      style={styles.page}
      // Nothing in the paper takes the focus: the list itself does, so keys can scroll it.
      tabIndex={0}
      data={leaf.value?.rows ?? []}
      keyExtractor={(_, position) => String(position)}
      renderItem={({ item }) => <LeafLine row={item} />}
    />
  );
}

/**
 * There is no default case: a kind added to `LeafRow` needs its own case here, or its row has
 * nothing to render.
 */
function LeafLine({ row }: { row: LeafRow }) {
  switch (row.kind) {
    case 'title':
      return <Text style={styles.title}>{row.text}</Text>;
    case 'question':
      return <Text style={styles.question}>{row.text}</Text>;
    case 'option':
      return (
        <View style={styles.option}>
          <OptionKey letter={row.key} selected={row.selected} shape="circle" />
          <Text style={styles.optionTitle}>{row.title}</Text>
        </View>
      );
    case 'mark':
      // Later styles win in the array, so `mark` must stay second: its top padding of 10 replaces
      // the 4 of `explain`, setting the heading apart from the options above it.
      return <Text style={[styles.explain, styles.mark]}>{row.text}</Text>;
    case 'explain':
      return <Text style={styles.explain}>{row.text}</Text>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.surface },
  title: {
    paddingTop: 20,
    paddingBottom: 10,
    paddingHorizontal: 15,
    textAlign: 'center',
    fontSize: gs.font.H12,
    fontWeight: 'bold',
    color: theme.color.text,
  },
  question: {
    paddingTop: 12,
    paddingHorizontal: 15,
    fontSize: gs.font.text,
    lineHeight: 22,
    color: theme.color.text,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingHorizontal: 25 },
  optionTitle: { flex: 1, marginLeft: 10, fontSize: gs.font.smallText, color: theme.color.text },
  mark: { paddingTop: 10 },
  explain: {
    paddingHorizontal: 15,
    paddingTop: 4,
    fontSize: gs.font.smallText,
    lineHeight: 20,
    color: EXPLAIN_BLUE,
  },
});
