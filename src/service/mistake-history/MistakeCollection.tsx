/*
 * Lists the wrongly answered questions one page at a time and deletes one after a confirmed long
 * press. `pages` holds the page on show, and the title bar, the list and the pager all draw from
 * it. The pager and a successful deletion both go through `loadPage`, so the screen changes by
 * reading a fresh reply and never by editing the list in place.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FAILURE_RULES } from '../../core/failure-rule';
import { usePlatform } from '../../core/services';
import { useServiceCall } from '../../core/use-service-call';
import { useServiceLoad } from '../../core/use-service-load';
import { gs } from '../../gs/gs';
import { theme } from '../../gs/theme';
import { BarButtons } from '../../ui/BarButtons';
import { PagerFooter } from '../../ui/PagerFooter';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ServiceList } from '../../ui/ServiceList';
import {
  countLine,
  FIRST_PAGE,
  readMistakePage,
  showsEmptyHint,
  type MistakeItem,
} from './mistake-page';
import { OptionKey } from './OptionKey';
import { MISTAKE_TEXTS } from './texts';

/**
 * Loading a page and deleting a question share this one rule, so both report a failure in the same
 * way.
 */
const FAILURE = FAILURE_RULES.messageAlways;

/** The wrongly answered questions, page by page; a long press deletes one. */
export function MistakeCollection() {
  const navigation = useNavigation();
  const { alert, toast } = usePlatform();
  const call = useServiceCall();
  // Only the page asked for last is applied, so the number shown always goes with the list it
  // names, and a failed change keeps both as they were.
  const pages = useServiceLoad({
    method: 'ktal/pro/mistake/list',
    version: '1.0',
    params: { page: 1 },
    start: 'mount',
    indicator: true,
    failure: FAILURE,
    // The page number comes from the parameters of the request, not from the reply, which is how a
    // list stays paired with the number it was asked for.
    read: (reply, { page }) => readMistakePage(reply, Number(page)),
    then: (next) => {
      if (showsEmptyHint(next)) toast.show(MISTAKE_TEXTS.empty);
    },
  });
  // Until a page has been read, `FIRST_PAGE` stands in: page 1 of 1, no items and `hide_old`
  // false, so the button to the old version is there from the first render.
  const shown = pages.value ?? FIRST_PAGE;
  // Only `page` is given here; the first load, on mount, uses the `page: 1` above. A load asked
  // for page 3 hands 3 to `read`, and the pager then shows 3.
  const loadPage = (page: number) => pages.load({ params: { page } });

  const destroy = async (item: MistakeItem, page: number) => {
    const outcome = await call({
      method: 'ktal/pro/mistake/destroy',
      version: '1.0',
      params: { id: item.id },
      indicator: true,
      failure: FAILURE,
    });
    // The reload has to wait for the deletion's reply, or it could still list the deleted
    // question. It also brings new numbering and a new page total from the service. After a failed
    // deletion nothing is reloaded and the list stays as it was.
    if (outcome.ok) await loadPage(page);
  };

  // The page is taken from the render whose row was pressed, so the reload returns to the page the
  // question was listed on. Cancel has no handler and sends nothing. `void` drops the promise
  // because the alert does not wait for it.
  const askToDelete = (item: MistakeItem) =>
    alert.alert(MISTAKE_TEXTS.deleteTitle, item.title, [
      { text: MISTAKE_TEXTS.cancel, style: 'cancel' },
      { text: MISTAKE_TEXTS.delete, onPress: () => void destroy(item, shown.page) },
    ]);

  // The list key joins position and id, so two records with the same id still get distinct keys,
  // such as "0-17" and "1-17".
  return (
    <ScreenFrame
      title={MISTAKE_TEXTS.collectionTitle}
      leftButton={BarButtons.getLeftBackButton(() => navigation.goBack())}
      rightButton={
        shown.hide_old
          ? undefined
          : BarButtons.getRightButton(MISTAKE_TEXTS.oldVersion, () =>
              navigation.dispatch(StackActions.push('MistakeHistory')),
            )
      }
      bottomInset
    >
      <ServiceList
        data={shown.list}
        keyExtractor={(item, position) => `${position}-${item.id}`}
        renderItem={({ item }) => <MistakeView item={item} onLongPress={() => askToDelete(item)} />}
      />
      <PagerFooter
        page={shown.page}
        totalPages={shown.total_pages}
        onPage={(page) => void loadPage(page)}
      />
    </ScreenFrame>
  );
}

/**
 * The number before the title is the service's own `index`, not the position in the list. Options
 * are keyed by position because their letters come from the service and might repeat or be empty.
 * `countLine` puts an explanation on a second line of the same text, which is why `count` sets a
 * line height.
 */
function MistakeView({ item, onLongPress }: { item: MistakeItem; onLongPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onLongPress={onLongPress}
      style={styles.item}
      testID={`mistake-${item.id}`}
    >
      <Text style={styles.title}>
        {MISTAKE_TEXTS.number(item.index)}
        {item.title}
      </Text>
      {item.answer_items.map((option, position) => (
        <View key={position} style={styles.option}>
          <OptionKey letter={option.key} selected={option.selected} shape="square" />
          <Text style={styles.optionTitle}>{option.title}</Text>
        </View>
      ))}
      <Text style={styles.count}>{countLine(item, MISTAKE_TEXTS)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    padding: 12,
    marginBottom: 8,
    backgroundColor: theme.color.surface,
  },
  title: { fontSize: gs.font.text, lineHeight: 22, color: theme.color.text },
  option: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  optionTitle: { flex: 1, marginLeft: 8, fontSize: gs.font.smallText, color: theme.color.text },
  count: { marginTop: 10, fontSize: gs.font.smallText, lineHeight: 20, color: theme.primaryColor },
});
