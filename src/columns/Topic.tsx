/*
 * Shows the articles of a column and lets the user narrow them to one sub-column through a menu
 * above the bottom bar. The articles load when the screen opens; the categories are fetched at the
 * first press of the button and kept. A choice loads the articles again with another category, and
 * the category listed is stored with the articles that arrived. Two pieces of state describe the
 * menu, one for the button and one for what is drawn, and every way of closing clears both.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutRectangle,
} from 'react-native';

import { FAILURE_RULES } from '../core/failure-rule';
import { usePlatform } from '../core/services';
import { useServiceCall } from '../core/use-service-call';
import { useServiceLoad } from '../core/use-service-load';
import { gs } from '../gs/gs';
import { theme } from '../gs/theme';
import { BarButtons } from '../ui/BarButtons';
import { ScreenFrame } from '../ui/ScreenFrame';
import { ServiceList } from '../ui/ServiceList';
import { useBackCloses } from '../ui/use-back-closes';
import {
  articlePage,
  articleParams,
  readArticles,
  readCategories,
  WHOLE_COLUMN,
  type Category,
  type CategoryId,
  type ColumnArticle,
} from './column-articles';
import { SubColumnMenu, type MenuShown } from './SubColumnMenu';
import { COLUMN_TEXTS } from './texts';

/**
 * The picture fills the card's inner width: the window less two margins of 12 and two paddings of
 * 10, together 44. Its height is three fifths of that, so a window 390 wide gives 346 by 207.6. A
 * change to the card's spacing has to change the 44 too.
 */
function ArticleCard({ article, onPress }: { article: ColumnArticle; onPress(): void }) {
  const { width } = useWindowDimensions();
  const pictureWidth = width - 44;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.subject}>{article.subject}</Text>
      <Text style={styles.date}>{article.create_at}</Text>
      <Image
        source={{ uri: gs.genImgUri(article.attachment) }}
        style={{ width: pictureWidth, height: (pictureWidth * 3) / 5 }}
        alt=""
      />
      <Text style={styles.summary} numberOfLines={2} ellipsizeMode="tail">
        {article.summary}
      </Text>
      <Text style={styles.readMore}>{COLUMN_TEXTS.readMore}</Text>
    </Pressable>
  );
}

/** The column's articles, and a menu of its sub-columns from the bottom bar. */
export function Topic() {
  const navigation = useNavigation();
  const call = useServiceCall();
  const { toast } = usePlatform();
  // Asked once and kept while the screen lives; a failure leaves it absent to ask again.
  const [categoryList, setCategoryList] = useState<Category[] | undefined>(undefined);
  // Goes up at the press, before the categories have arrived, while the menu itself is still null.
  // The button decides by this flag whether a press opens or closes.
  const [isMennShow, setMennShow] = useState(false);
  const [menu, setMenu] = useState<MenuShown | null>(null);
  // All zero until the button reports its layout; the menu's place and width come from here.
  const [button, setButton] = useState<LayoutRectangle>({ x: 0, y: 0, width: 0, height: 0 });
  // The value stays that of the last load that succeeded, so a sub-column that fails leaves the
  // earlier articles on the screen.
  const articles = useServiceLoad({
    method: 'ktal/column/articles',
    version: '2.0',
    params: articleParams(WHOLE_COLUMN),
    start: 'delayed',
    indicator: true,
    failure: FAILURE_RULES.textAlways,
    // The sub-column listed goes with its articles: one that failed to load is not it, so
    // choosing it again asks again.
    read: (reply, params) => ({
      category: params.catid as CategoryId,
      list: readArticles(reply),
    }),
  });

  // Both go together: a flag left up would turn the next press of the button into a mere closing,
  // and a menu left set would stay drawn.
  const closeMenu = () => {
    setMenu(null);
    setMennShow(false);
  };
  // Bound to the drawn menu, so with none on the screen the back button goes to the screen itself.
  useBackCloses(menu !== null, closeMenu);

  const loadCategories = async (): Promise<Category[] | undefined> => {
    setMenu(null);
    // An empty list passes this test as well, so a column without sub-columns is asked about only
    // once.
    if (categoryList) return categoryList;
    const outcome = await call({
      method: 'ktal/column/article_categorys',
      version: '2.0',
      indicator: true,
      failure: FAILURE_RULES.categories,
    });
    // Nothing is stored on a failure, so the next press asks again. The failure rule has already
    // dealt with the outcome by the time undefined is returned.
    if (!outcome.ok) return undefined;
    const list = readCategories(outcome.reply);
    setCategoryList(list);
    return list;
  };

  const pressSubColumns = async () => {
    if (isMennShow) {
      closeMenu();
      return;
    }
    // Raised before the wait, so the button counts as expanded at once and a second press during
    // the fetch sends no second request.
    setMennShow(true);
    // Only the horizontal place is needed, because the menu stands on the bottom edge of the list
    // area whatever the button's height.
    const anchor = { x: button.x, width: button.width };
    const items = await loadCategories();
    // A failed fetch and an empty list end alike. The flag must come down here, or the next press
    // would close a menu that never opened instead of trying again.
    if (!items || items.length === 0) {
      toast.show(COLUMN_TEXTS.noCategories);
      setMennShow(false);
      return;
    }
    setMenu({ items, anchor });
  };

  const choose = (category: Category) => {
    closeMenu();
    // Until articles have arrived the whole column counts as the one listed. With 12 listed,
    // choosing 12 ends here; if 12 failed to load and 0 is still listed, choosing 12 goes on to
    // load it.
    if (category.id === (articles.value?.category ?? WHOLE_COLUMN)) return;
    void articles.load({ params: articleParams(category.id) });
  };

  // The menu is closed first because this screen stays in the stack under the article, and an open
  // menu would still be there on return.
  const open = (article: ColumnArticle) => {
    closeMenu();
    navigation.dispatch(
      StackActions.push('CommonWebview', articlePage(article, COLUMN_TEXTS.articleTitle)),
    );
  };

  // The menu comes after the list inside the same area, so it is drawn over the articles and ends
  // where the bar begins. The area and the bar share their left edge, which lets the button's x
  // serve as the menu's left. The list keys carry the index, so two articles with the same address
  // still get different keys.
  return (
    <ScreenFrame
      title={COLUMN_TEXTS.title}
      leftButton={BarButtons.getLeftBackButton(() => navigation.goBack())}
      bottomInset
    >
      <View style={styles.listArea}>
        <ServiceList
          data={articles.value?.list ?? []}
          keyExtractor={(article, index) => `${index}-${article.url}`}
          renderItem={({ item }) => <ArticleCard article={item} onPress={() => open(item)} />}
        />
        <SubColumnMenu shown={menu} onChoose={choose} />
      </View>
      <View style={styles.bottomBar}>
        <Pressable
          onPress={() => void pressSubColumns()}
          onLayout={(event) => setButton(event.nativeEvent.layout)}
          accessibilityRole="button"
          accessibilityLabel={COLUMN_TEXTS.subColumns}
          aria-expanded={isMennShow}
          style={({ pressed }) => [styles.menuButton, pressed && styles.pressed]}
          testID="sub-column-button"
        >
          <Text style={styles.menuText}>
            {COLUMN_TEXTS.menuSign} {COLUMN_TEXTS.subColumns}
          </Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * The button stretches over the whole bar, and the menu, which copies its width, therefore spans
 * the screen as well.
 */
const styles = StyleSheet.create({
  listArea: { flex: 1 },
  card: { marginHorizontal: 12, marginTop: 10, padding: 10, backgroundColor: theme.color.surface },
  pressed: { opacity: 0.6 },
  subject: { fontSize: gs.font.text, color: theme.color.text },
  date: {
    marginVertical: 6,
    fontSize: gs.font.smallText,
    color: theme.secondaryTextColor,
  },
  summary: { marginTop: 8, fontSize: gs.font.smallText, color: theme.secondaryTextColor },
  readMore: { marginTop: 8, fontSize: gs.font.smallText, color: theme.color.text },
  bottomBar: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: theme.color.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.color.separator,
  },
  menuButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menuText: { fontSize: gs.font.text, color: theme.color.text },
});
