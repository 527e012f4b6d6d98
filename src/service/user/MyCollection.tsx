/*
 * Shows the saved articles as a scrolling list under a title bar with a back button. The service's
 * reply goes through `readFavourites` into `favourites.value`, and the list draws one pressable
 * row for each entry in the order received. A press turns that entry into web page parameters with
 * `favouritePage` and pushes them as a new screen.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FAILURE_RULES } from '../../core/failure-rule';
import { useServiceLoad } from '../../core/use-service-load';
import { gs } from '../../gs/gs';
import { theme } from '../../gs/theme';
import { BarButtons } from '../../ui/BarButtons';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { OneLineText } from '../../ui/OneLineText';
import { ServiceList } from '../../ui/ServiceList';
import { favouritePage, readFavourites, type Favourite } from './favourites';
import { COLLECTION_TEXTS } from './texts';

/**
 * Keeps no state and leaves the press to its owner. `create_at` is printed just as the service
 * sent it, and a long subject is cut with an ellipsis after three lines, which bounds the row's
 * height.
 */
function FavouriteRow({ item, onPress }: { item: Favourite; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.header}>
        <Image source={{ uri: gs.genImgUri(item.account.avatar) }} style={styles.avatar} alt="" />
        <OneLineText style={styles.name}>{item.account.name}</OneLineText>
        <Text style={styles.date}>{item.create_at}</Text>
      </View>
      <View style={styles.detail}>
        <Image
          source={{ uri: gs.genImgUri(item.attachment) }}
          style={styles.picture}
          resizeMode="cover"
          alt=""
        />
        <Text style={styles.subject} numberOfLines={3} ellipsizeMode="tail">
          {item.subject}
        </Text>
      </View>
    </Pressable>
  );
}

/** The column articles marked as favourites, loaded once per opening. */
export function MyCollection() {
  const navigation = useNavigation();
  const favourites = useServiceLoad({
    method: 'ktal/user/column_article_collection',
    version: '2.0',
    params: {},
    start: 'delayed',
    indicator: true,
    failure: FAILURE_RULES.messageAlways,
    read: readFavourites,
  });

  // Without a loaded value the empty array stands in, so the list gets no rows rather than
  // `undefined`. The index in the key keeps two entries with the same `url` apart: at positions 0
  // and 2 they become "0-url" and "2-url".
  return (
    <ScreenFrame
      title={COLLECTION_TEXTS.title}
      leftButton={BarButtons.getLeftBackButton(() => navigation.goBack())}
    >
      <ServiceList
        data={favourites.value ?? []}
        keyExtractor={(item, index) => `${index}-${item.url}`}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <FavouriteRow
            item={item}
            onPress={() =>
              navigation.dispatch(StackActions.push('CommonWebview', favouritePage(item)))
            }
          />
        )}
      />
    </ScreenFrame>
  );
}

/**
 * Kept at module level so that its identity is stable; a component created inside the render would
 * be a new type each time and remount the separators.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * The avatar's radius of 13 is half its side of 26, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: theme.color.surface, padding: 12 },
  pressed: { opacity: 0.6 },
  gap: { height: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 26, height: 26, borderRadius: 13 },
  name: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: gs.font.smallText,
    color: theme.secondaryTextColor,
  },
  date: { fontSize: gs.font.smallText, color: theme.secondaryTextColor },
  detail: { flexDirection: 'row', marginTop: 10 },
  picture: { width: 80, height: 60, borderRadius: 4 },
  subject: { flex: 1, marginLeft: 10, fontSize: gs.font.text, color: theme.color.text },
});
