import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { broadcast } from '../core/broadcast';
import { FAILURE_RULES } from '../core/failure-rule';
import { navigateReusing } from '../core/open-route';
import type { RootStackParamList } from '../core/routes';
import { usePlatform } from '../core/services';
import { useServiceCall } from '../core/use-service-call';
import { gs } from '../gs/gs';
import { theme } from '../gs/theme';
import { BarButtons } from '../ui/BarButtons';
import { FilterTabs } from '../ui/FilterTabs';
import { Icon } from '../ui/icons';
import { ScreenFrame } from '../ui/ScreenFrame';
import {
  EMPTY_DASHBOARD,
  gridRows,
  readDashboard,
  type BuiltInIcon,
  type Dashboard,
  type DashboardEntry,
} from './dashboard';
import { createSingleLoad } from './single-load';
import { OLD_HOME_TEXTS as T } from './texts';
import { UnreadDot } from '../ui/UnreadDot';

/**
 * These names are also the values sent on the segmentStatus broadcast, so renaming one affects its
 * senders as well.
 */
type Segment = 'nurse' | 'admin';

const SEGMENTS = [
  { key: 'nurse', title: T.nurse },
  { key: 'admin', title: T.admin },
] as const;

const BUILT_IN: Record<BuiltInIcon, { glyph: string; colour: string }> = {
  notification: { glyph: 'notification', colour: theme.oldHome.notification },
  practice: { glyph: 'form', colour: gs.color.tint },
  exam: { glyph: 'profile', colour: theme.oldHome.exam },
  training: { glyph: 'team', colour: theme.oldHome.training },
  outer_train: { glyph: 'book', colour: theme.oldHome.outer_train },
};

// Every copy of the dashboard shares one load.
const dashboardLoads = createSingleLoad<Dashboard | undefined>();

/**
 * Gives the empty dashboard at first and the loaded one later. The copy that starts the load fills
 * itself inside the callback; a copy that joins fills itself from the shared result.
 */
function useDashboard(): Dashboard {
  const call = useServiceCall();
  const { toast } = usePlatform();
  const [dashboard, setDashboard] = useState(EMPTY_DASHBOARD);
  useEffect(() => {
    const { result, joined } = dashboardLoads.run(async () => {
      const info = await call({
        method: 'ktal/user_info',
        version: '2.0',
        params: {},
        failure: FAILURE_RULES.coded,
      });
      // Ends the load here: the profile check is skipped, and a copy that joined receives
      // undefined and keeps its current values.
      if (!info.ok) return undefined;
      const value = readDashboard(info.reply);
      // Done before the second request, so the figures appear without waiting for the profile
      // check and stay even if that check fails.
      setDashboard(value);
      const profile = await call({
        method: 'ktal/user_info/gosetting',
        version: '2.0',
        params: {},
        failure: FAILURE_RULES.coded,
      });
      // Only a literal true brings up the toast; a missing member or a value such as 1 does not.
      if (profile.ok && profile.reply.data.go_setting === true) toast.show(T.completeProfile);
      return value;
    });
    // The callback sets the state of the copy that started the load, so a joined copy must set its
    // own. It does so after both requests have ended, because that is when the callback returns
    // its value.
    if (joined) void result.then((value) => value && setDashboard(value));
  }, [call, toast]);
  return dashboard;
}

/** The earlier home page: the learner's or administrators' view, targets, points and functions. */
export function OldHome() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'OldHome'>>();
  const { orientation, toast } = usePlatform();
  const dashboard = useDashboard();
  const [segment, setSegment] = useState<Segment>('nurse');

  useEffect(() => {
    // A rejected lock is swallowed, so the page stays usable in whatever orientation the device
    // keeps and no unhandled rejection arises.
    orientation.lockPortrait().catch(() => undefined);
  }, [orientation]);

  // The empty dependency list keeps one function for the life of the screen, so the effect below
  // subscribes once rather than after every render.
  const changeSelected = useCallback((name: Segment) => setSegment(name), []);
  useEffect(() => {
    const release = broadcast.on('segmentStatus', changeSelected);
    // Unsubscribes on unmount; void drops the result of release so that the cleanup returns
    // nothing.
    return () => void release();
  }, [changeSelected]);

  // Selects the tab first and then acts on it. The administrators' tab opens a web page if the
  // dashboard has an address for it; otherwise it shows a toast and goes back to the learner's
  // tab.
  const chooseSegment = (name: Segment) => {
    changeSelected(name);
    if (name === 'nurse') return;
    if (dashboard.admin_url === '') {
      toast.show(T.noAdmin);
      // Returning through the broadcast reaches this screen's own listener and also any other
      // mounted copy of the dashboard.
      broadcast.emit('segmentStatus', 'nurse');
    } else {
      // The segment stays on the administrators' view behind the page until a segmentStatus
      // broadcast changes it.
      navigateReusing(navigation, 'CommonWebview', {
        source: { uri: dashboard.admin_url },
        from: 'index_segment',
      });
    }
  };

  // Adds a new screen on each call. The route is a plain string, so the compiler does not check
  // the name against the route list.
  const push = (route: string, routeParams?: object) =>
    navigation.dispatch(StackActions.push(route, routeParams));

  // An entry with a null route shows a toast. Otherwise the caption becomes the title, and since
  // the entry's own parameters are spread last, a title among them would win. For example, extra-0
  // in the tests opens VideoClass with its caption and a source.
  const openEntry = (entry: DashboardEntry) => {
    if (entry.route === null) toast.show(T.unavailable);
    else push(entry.route, { title: entry.caption, ...entry.params });
  };

  return (
    <ScreenFrame
      title={params?.title ?? ''}
      leftButton={BarButtons.getLeftBackButton(() => navigation.goBack())}
    >
      <FilterTabs tabs={SEGMENTS} selected={segment} onSelect={chooseSegment} />
      <ScrollView style={gs.css.root}>
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            style={({ pressed }) => [styles.line, pressed && styles.pressed]}
            onPress={() => push('CreditPlan')}
            testID="old-home-targets"
          >
            <View style={styles.lineHead}>
              <Text style={styles.lineTitle}>{T.targets}</Text>
              <Text style={styles.more}>{T.details}</Text>
              <Icon name="right" size={14} color={theme.secondaryTextColor} />
            </View>
            <Text style={styles.centre}>
              <Text style={styles.figure}>{dashboard.undone_count}</Text>
              <Text style={styles.unit}>{T.unmet}</Text>
            </Text>
          </Pressable>
          <View style={styles.separator} />
          <Pressable
            accessibilityRole="button"
            style={({ pressed }) => [styles.line, styles.lineHead, pressed && styles.pressed]}
            onPress={() => push('RankInfo')}
            testID="old-home-points"
          >
            <Text style={styles.lineTitle}>
              {T.pointsToday}
              <Text style={styles.figure}>{dashboard.integral_today}</Text>
              {T.points}
            </Text>
            <Text style={styles.more}>{T.ranking}</Text>
            <Icon name="right" size={14} color={theme.secondaryTextColor} />
          </Pressable>
        </View>
        <FunctionGrid entries={dashboard.funcs} onOpen={openEntry} />
      </ScrollView>
    </ScreenFrame>
  );
}

function FunctionGrid(props: { entries: DashboardEntry[]; onOpen(entry: DashboardEntry): void }) {
  const { width } = useWindowDimensions();
  const cell = { width: width / 3, height: width / 4 };
  const iconSize = width / 10;
  return (
    <View testID="old-home-grid">
      {gridRows(props.entries, 3).map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((entry, c) =>
            entry === null ? (
              <View key={`empty-${c}`} style={[cell, styles.filler]} testID="old-home-filler" />
            ) : (
              <Pressable
                key={entry.key}
                accessibilityRole="button"
                accessibilityLabel={entry.caption}
                style={({ pressed }) => [cell, styles.cell, pressed && styles.pressed]}
                onPress={() => props.onOpen(entry)}
                testID={`old-home-entry-${entry.key}`}
              >
                {entry.badge !== 0 ? <UnreadDot style={styles.dot} testID="old-home-dot" /> : null}
                {'builtIn' in entry.icon ? (
                  <Icon
                    name={BUILT_IN[entry.icon.builtIn].glyph}
                    size={iconSize}
                    color={BUILT_IN[entry.icon.builtIn].colour}
                  />
                ) : (
                  <Image
                    source={{ uri: entry.icon.uri }}
                    style={{ width: iconSize, height: iconSize }}
                    alt=""
                    testID="old-home-icon"
                  />
                )}
                <Text style={styles.caption}>{entry.caption}</Text>
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, borderRadius: 6, backgroundColor: theme.color.surface },
  line: { paddingHorizontal: 14, paddingVertical: 12 },
  lineHead: { flexDirection: 'row', alignItems: 'center' },
  lineTitle: { flex: 1, fontSize: gs.font.text, color: theme.color.text },
  more: { fontSize: gs.font.smallText, color: theme.secondaryTextColor, marginRight: 2 },
  centre: { textAlign: 'center', marginTop: 6 },
  figure: { fontSize: 28, color: theme.primaryColor },
  unit: { fontSize: gs.font.smallText, color: theme.secondaryTextColor },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.color.separator,
    marginHorizontal: 14,
  },
  pressed: { opacity: 0.6 },
  gridRow: { flexDirection: 'row' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.surface,
    borderColor: theme.color.fill,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  filler: { backgroundColor: gs.color.root },
  dot: {
    position: 'absolute',
    top: 12,
    right: '30%',
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: theme.color.dot,
  },
  caption: { marginTop: 6, fontSize: gs.font.smallText, color: theme.color.text },
});
