/*
 * Shows learning classes on two screens that ask the same service method with different
 * parameters. SuperClass lists the open classes above two counters; pressing a counter pushes
 * ClassifiedList with a type and a title, and that type becomes the request's parameter. Both
 * screens draw their rows in the same pressable frame, which opens the class's page in the web
 * view. Until a reply has been read, the lists are empty and the figures stand at 0.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FAILURE_RULES } from '../../core/failure-rule';
import { text } from '../../core/reply-values';
import type { RootStackParamList } from '../../core/routes';
import { useServiceLoad } from '../../core/use-service-load';
import { gs } from '../../gs/gs';
import { theme } from '../../gs/theme';
import { BarButtons } from '../../ui/BarButtons';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { OneLineText } from '../../ui/OneLineText';
import { ServiceList } from '../../ui/ServiceList';
import { readClassGroup, readOpenClasses, type ClassRow } from './learning-classes';
import { ACTIVITY_COLORS, CLASS_TEXTS as T } from './texts';

/**
 * Spread into both requests. With no parameters the reply is read as the open classes, with a type
 * as one group of them, so the parameters and the reader have to be changed together.
 */
const METHOD = { method: 'ktal/outer_train/list', version: '2.0' } as const;

/** The bar, the back button and the class rows' page opener, shared by both class screens. */
function useClassScreen() {
  // Both openers push rather than navigate, so each press puts a new screen on the stack and the
  // back button returns to the list it came from.
  const navigation = useNavigation();
  const openClass = (row: ClassRow) =>
    navigation.dispatch(
      StackActions.push('CommonWebview', { header: null, source: { uri: row.detail_url } }),
    );
  // The params are typed from the route list, so a caller that leaves out or misnames what
  // ClassifiedList needs fails to compile.
  const push = (params: RootStackParamList['ClassifiedList']) =>
    navigation.dispatch(StackActions.push('ClassifiedList', params));
  return { openClass, push, back: BarButtons.getLeftBackButton(() => navigation.goBack()) };
}

/**
 * Holds the press handling, picture and spacing of a class row, and leaves the text beside the
 * picture to the screen, since the two place the credit differently.
 */
function ClassRowFrame(props: {
  row: ClassRow;
  /**
   * A ready address. The caller prepares it because the screens differ: one passes the banner
   * through gs.validImage, the other only through text.
   */
  picture: string;
  /**
   * Used as the margin above and below the row. Margins of neighbours add up here instead of
   * merging, so 5 puts 10 between two rows and 6.5 puts 13.
   */
  gap: number;
  onPress(): void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.row,
        { marginVertical: props.gap },
        pressed && styles.pressed,
      ]}
      testID={`class-row-${props.row.index}`}
    >
      <Image
        source={{ uri: props.picture }}
        style={styles.picture}
        resizeMode="contain"
        alt=""
        testID="class-picture"
      />
      {props.children}
    </Pressable>
  );
}

/** The learning classes open to the user, with how many they signed up for and completed. */
export function SuperClass() {
  // The title comes from whoever opened the screen; without params the bar gets an empty one.
  const { params } = useRoute<RouteProp<RootStackParamList, 'SuperClass'>>();
  const { openClass, push, back } = useClassScreen();
  // One reply supplies both the rows and the two counts, so they change together. A refusal here
  // follows the text rule, whereas the classified list uses the silent one.
  const classes = useServiceLoad({
    ...METHOD,
    params: {},
    start: 'delayed',
    indicator: true,
    failure: FAILURE_RULES.text,
    read: readOpenClasses,
  });
  // classifyBy serves as the React key, as part of the test ID and as the type sent by the next
  // screen. Pressing the second counter pushes "2" with its caption as the title, which leads to a
  // request of type "2" and to the total line.
  const counters = [
    { count: classes.value?.signup_number ?? 0, caption: T.signedUp, classifyBy: '1' },
    { count: classes.value?.history_signup_number ?? 0, caption: T.completed, classifyBy: '2' },
  ];
  // The counters stand outside the list, so they stay in place while the rows scroll.
  return (
    <ScreenFrame title={params?.title ?? ''} leftButton={back} bottomInset>
      <ServiceList
        data={classes.value?.rows ?? []}
        keyExtractor={(row) => String(row.index)}
        renderItem={({ item }) => (
          <ClassRowFrame
            row={item}
            picture={gs.validImage(item.banner)}
            gap={5}
            onPress={() => openClass(item)}
          >
            <View style={styles.body}>
              <OneLineText style={styles.title}>{item.title}</OneLineText>
              <OneLineText style={styles.credit}>
                {item.credit}
                {T.creditsUnitGap}
                {item.credit_unit}
              </OneLineText>
              <OneLineText style={styles.hospital}>{item.hospital_name}</OneLineText>
            </View>
          </ClassRowFrame>
        )}
      />
      <View style={styles.counters}>
        {counters.map((counter) => (
          <Pressable
            key={counter.classifyBy}
            accessibilityRole="button"
            style={({ pressed }) => [styles.counter, pressed && styles.pressed]}
            onPress={() => push({ classifyBy: counter.classifyBy, title: counter.caption })}
            testID={`class-counter-${counter.classifyBy}`}
          >
            <View style={styles.badge}>
              <Text style={styles.badgeNumber}>{counter.count}</Text>
            </View>
            <Text style={styles.caption}>{counter.caption}</Text>
          </Pressable>
        ))}
      </View>
    </ScreenFrame>
  );
}

/** The classes the user signed up for ("1") or completed ("2"), the latter with the credits earned. */
export function ClassifiedList() {
  // Reads its own route's params, so it has to be opened through the ClassifiedList route; the
  // type and the title both come from there.
  const { params } = useRoute<RouteProp<RootStackParamList, 'ClassifiedList'>>();
  const { openClass, back } = useClassScreen();
  // Made a string once, for two uses: it is the type sent to the service, and it is compared with
  // the string "2" below. A number 2 left as it is would fail that strict comparison and hide the
  // total.
  const classifyBy = text(params?.classifyBy);
  // The type is fixed by the route, so the other group is reached by opening another screen, not
  // by loading again in this one.
  const group = useServiceLoad({
    ...METHOD,
    params: { type: classifyBy },
    start: 'delayed',
    indicator: true,
    failure: FAILURE_RULES.silent,
    read: readClassGroup,
  });
  // The credit's unit, figure and caption are nested in one text, so they share a line and a
  // baseline although the figure is larger. The total is drawn for type "2" alone and takes its
  // sum from the reply; it is not added up from the rows.
  return (
    <ScreenFrame title={params?.title ?? ''} leftButton={back} bottomInset>
      <ServiceList
        data={group.value?.rows ?? []}
        keyExtractor={(row) => String(row.index)}
        renderItem={({ item }) => (
          <ClassRowFrame
            row={item}
            picture={text(item.banner)}
            gap={6.5}
            onPress={() => openClass(item)}
          >
            <View style={styles.body}>
              <OneLineText style={styles.title}>{item.title}</OneLineText>
              <OneLineText style={styles.hospital}>{item.hospital_name}</OneLineText>
            </View>
            <Text style={styles.credit}>
              {`${item.credit_unit} `}
              <Text style={styles.creditLarge}>{item.credit}</Text>
              {T.points}
            </Text>
          </ClassRowFrame>
        )}
      />
      {classifyBy === '2' ? (
        <View style={styles.total} testID="class-total">
          <Text style={styles.totalCaption}>{T.totalCredit}</Text>
          <Text style={styles.totalFigure}>{group.value?.total_credit ?? 0}</Text>
          <Text style={styles.totalUnit}>{T.points}</Text>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Views do not shrink by default in React Native, hence the explicit flexShrink on the picture and
 * the credit. The body's minimum of 40% keeps a long credit from squeezing out the title. Each
 * counter has flex 1, so the two split the bar evenly, and the badge's radius of 16 is half its
 * side of 32, which makes it a circle. The total line aligns on the baseline because its figure is
 * set larger than the words around it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: theme.color.surface,
  },
  pressed: { opacity: 0.6 },
  // The picture's 80 points and the credit give way on a narrow screen before the titles do.
  picture: { width: 80, height: 60, marginRight: 10, flexShrink: 1 },
  body: { flex: 1, minWidth: '40%', justifyContent: 'space-between' },
  title: { fontSize: gs.font.text, color: theme.color.text },
  credit: {
    flexShrink: 1,
    marginTop: 4,
    fontSize: gs.font.smallText,
    color: ACTIVITY_COLORS.credit,
  },
  creditLarge: { fontSize: 24 },
  hospital: { marginTop: 4, fontSize: gs.font.smallText, color: theme.secondaryTextColor },
  counters: {
    height: 64,
    flexDirection: 'row',
    backgroundColor: theme.color.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.color.separator,
  },
  counter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ACTIVITY_COLORS.badge,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeNumber: { color: theme.color.onColour, fontSize: gs.font.smallText },
  caption: { fontSize: gs.font.text, color: theme.color.text },
  total: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'baseline',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: theme.color.surface,
  },
  totalCaption: { fontSize: gs.font.text, color: theme.color.text },
  totalFigure: { fontSize: 28, color: ACTIVITY_COLORS.score },
  totalUnit: { fontSize: gs.font.text, color: ACTIVITY_COLORS.score },
});
