import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppConfig } from '../core/app-config';
import { FAILURE_RULES } from '../core/failure-rule';
import { firstContentDrawn } from '../core/first-content';
import { PushChannel } from '../core/push-channel';
import { usePlatform, useServices } from '../core/services';
import { useServiceCall, type ServiceCall } from '../core/use-service-call';
import { gs } from '../gs/gs';
import { loadedOnFirstUse } from '../platform/loaded-on-first-use';
import { settings } from '../settings';
import { BarButtons } from '../ui/BarButtons';
import { ScreenFrame } from '../ui/ScreenFrame';
import { SearchHeaderOnFirstUse } from '../ui/SearchHeaderOnFirstUse';
import { SubjectCard } from '../ui/SubjectCard';
import {
  SUBJECTS_REQUEST,
  earlySubjects,
  forgetEarlySubjects,
  type EarlySubjects,
} from './early-subjects';
import {
  readProfileReply,
  readSubjectsReply,
  type HomeEntry,
  type SubjectsReply,
} from './home-entry';
import { homeReducer, homeStateAtStart } from './home-state';
import { MODAL_COUNTDOWN_SECONDS, MODAL_COUNTDOWN_STEP_MS } from './modal-countdown';
import { entryAction } from './open-entry';
import { SignOutSubscription, signOutContent } from './push-subscription';
import { readOpenedSubjects } from './subject-badges';
import { shownSubjects } from './subject-search';
import { HOME_TEXTS } from './texts';
import { readTips, tipsAlertButtons } from './tips';
import { TopGrid } from './TopGrid';

/** The tips are asked for this long after the screen is first shown. */
export const TIPS_DELAY_MS = 3000;

/**
 * As a `catch` handler it turns a rejection into undefined, so the steps after it still run.
 */
const ignore = () => undefined;

/** The screen's requests; 1001 from either load opens sign-in, other failures toast "msg [code]". */
const CALLS = {
  subjects: { ...SUBJECTS_REQUEST, failure: FAILURE_RULES.coded },
  profile: { method: 'ktal/user_info/gosetting', version: '2.0', failure: FAILURE_RULES.coded },
  // The tips are a courtesy; a failure shows nothing.
  tips: { method: 'ktal/tips', version: '1.0', failure: FAILURE_RULES.silent },
} as const satisfies Record<string, ServiceCall>;

/** The "首页" tab: top entries, the subjects with their red dots, search and notices. */
export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { stored, readAccessToken, forgetAccessToken } = useServices();
  const { alert, appExit, orientation, outsideLink, toast } = usePlatform();
  const call = useServiceCall();
  // The subjects asked for at start-up: drawn at once if their reply came before the home did,
  // else awaited by the first load in place of asking again.
  const [early] = useState(() => {
    const asked = earlySubjects();
    return { sent: asked?.sent, drawn: asked?.reply ? readSubjectsReply(asked.reply) : null };
  });
  const [state, dispatch] = useReducer(homeReducer, settings.homeModalUrl, (modalUrl) =>
    homeStateAtStart(modalUrl, early.drawn),
  );
  // Once shown, the notice stays mounted, so that it closes as a modal closes.
  const modalWanted = state.modal_shown_count > 0;
  const loading = useRef(false);
  const subscription = useRef<SignOutSubscription | null>(null);
  subscription.current ??= new SignOutSubscription(
    (payload) =>
      alert.alert(
        HOME_TEXTS.signOutTitle,
        signOutContent(payload),
        [
          {
            text: HOME_TEXTS.signOutButton,
            // The client ends only once the token is gone, so the next start gets a new one.
            onPress: () => {
              forgetAccessToken()
                .catch(ignore)
                .then(() => appExit.exitApp());
            },
          },
        ],
        { cancelable: false },
      ),
    readAccessToken,
  );

  const push = useCallback(
    (name: string, params?: object) => navigation.dispatch(StackActions.push(name, params)),
    [navigation],
  );

  const askForProfile = useCallback(
    (reply: unknown) => {
      const profile = readProfileReply(reply);
      if (!profile.go_setting) return;
      const [message, button] = profile.use_wechat
        ? [
            HOME_TEXTS.profileWechat(AppConfig.Platform),
            { text: HOME_TEXTS.profileWechatButton, onPress: () => appExit.exitApp() },
          ]
        : [
            HOME_TEXTS.profileCenter,
            { text: HOME_TEXTS.profileCenterButton, onPress: () => push('UserCenter') },
          ];
      alert.alert(HOME_TEXTS.profileTitle, message, [button], { cancelable: false });
    },
    [alert, appExit, push],
  );

  // After the commit that draws the first answer (a render may take several frames).
  const answered = useRef(early.drawn !== null);
  useEffect(() => {
    if (answered.current) firstContentDrawn();
  });

  // What follows the subjects: their read marks, the push subscription, the profile check.
  const afterSubjects = useCallback(
    async (reply: SubjectsReply) => {
      dispatch({ type: 'badgesRead', opened: await readOpenedSubjects(stored, reply.subjects) });
      await subscription.current?.followDevice(PushChannel.WebSocket);
      const profile = await call(CALLS.profile);
      if (profile.ok) askForProfile(profile.reply);
    },
    [askForProfile, call, stored],
  );

  const load = useCallback(
    async (sent?: EarlySubjects['sent']) => {
      const subjects = await call(CALLS.subjects, undefined, sent);
      if (!subjects.ok) {
        dispatch({ type: 'subjectsFailed' });
        answered.current = true;
        return;
      }
      const reply = readSubjectsReply(subjects.reply);
      dispatch({ type: 'subjectsLoaded', reply });
      answered.current = true;
      await afterSubjects(reply);
    },
    [afterSubjects, call],
  );

  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const first = !focusedBefore.current;
      focusedBefore.current = true;
      if (first) forgetEarlySubjects();
      // Subjects drawn at start-up were the first focus and its load.
      const drawn = first ? early.drawn : null;
      const loadStarts = !loading.current;
      if (!drawn) dispatch({ type: 'focused', loadStarts });
      if (!loadStarts) return;
      loading.current = true;
      void (drawn ? afterSubjects(drawn) : load(first ? early.sent : undefined)).finally(() => {
        loading.current = false;
      });
    }, [afterSubjects, early, load]),
  );

  const showTips = useCallback(async () => {
    const outcome = await call(CALLS.tips);
    const tips = outcome.ok ? readTips(outcome.reply) : null;
    if (!tips) return;
    const open = (url: string) => void outsideLink.open(url).catch(ignore);
    alert.alert(tips.title, tips.message, tipsAlertButtons(tips, open));
  }, [alert, call, outsideLink]);

  // Once, when the screen is first shown; the adapters and the call do not change.
  useEffect(() => {
    orientation.lockPortrait().catch(ignore);
    const tips = setTimeout(() => void showTips(), TIPS_DELAY_MS);
    const current = subscription.current;
    return () => {
      clearTimeout(tips);
      current?.release();
    };
  }, [orientation, showTips]);

  const { modal_shown_count } = state;
  useEffect(() => {
    if (modal_shown_count === 0) return;
    let seconds = MODAL_COUNTDOWN_SECONDS;
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      seconds -= 1;
      dispatch({ type: 'countdownStepped', seconds });
      if (seconds > 0) timer = setTimeout(step, MODAL_COUNTDOWN_STEP_MS);
    };
    timer = setTimeout(step, MODAL_COUNTDOWN_STEP_MS);
    return () => clearTimeout(timer);
  }, [modal_shown_count]);

  const open = useCallback(
    (entry: HomeEntry) => {
      const action = entryAction(entry);
      if (action.kind === 'unavailable') toast.show(HOME_TEXTS.unavailable);
      else if (action.kind === 'toggle') dispatch({ type: 'gridToggled' });
      else {
        if (action.opened) void stored.write(action.opened, true);
        push(action.name, action.params);
      }
    },
    [push, stored, toast],
  );

  const shown = useMemo(
    () => shownSubjects(state.subjects, state.visibility),
    [state.subjects, state.visibility],
  );
  const { is_placeholder } = state;
  const renderSubject: ListRenderItem<HomeEntry> = useCallback(
    ({ item }) => <SubjectRow item={item} isPlaceholder={is_placeholder} onOpen={open} />,
    [is_placeholder, open],
  );

  return (
    <ScreenFrame
      keyboard
      title={state.title}
      rightButton={BarButtons.getQueryButton(() => dispatch({ type: 'searchOpened' }))}
      below={
        state.hide_nav ? (
          <SearchHeaderOnFirstUse
            // The field shows each key at once; the list follows in the next free moment.
            onChange={(text) => startTransition(() => dispatch({ type: 'searched', text }))}
            onCancel={() => dispatch({ type: 'searchCancelled' })}
            // Offline before its code came: the grid comes back, and the next tap tries again.
            onCodeFailed={() => dispatch({ type: 'searchCancelled' })}
          />
        ) : (
          <TopGrid entries={state.top_subjects} onOpen={open} />
        )
      }
    >
      <FlatList
        data={shown}
        keyExtractor={subjectKey}
        renderItem={renderSubject}
        keyboardShouldPersistTaps="handled"
        extraData={state.is_placeholder}
        // About two screens either side are kept drawn: a keystroke then redraws few cells.
        windowSize={5}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        contentContainerStyle={styles.list}
        style={styles.background}
        testID="home-subjects"
      />
      {modalWanted ? (
        <NoticeModal
          visible={state.is_modal_visible}
          url={state.modal_url}
          buttonText={state.modal_button_text}
          buttonOk={state.modal_button_ok}
          onConfirm={() => dispatch({ type: 'modalConfirmed' })}
        />
      ) : null}
    </ScreenFrame>
  );
}

// Not drawn when the home first shows: its code is fetched when first wanted, and again at the
// next opening after a failed fetch.
const NoticeModal = loadedOnFirstUse(() => import('./NoticeModal').then((m) => m.NoticeModal));

/**
 * Skeleton entries have no id and are told apart by position. The prefixes keep the two kinds of
 * key from colliding.
 */
const subjectKey = (subject: HomeEntry, index: number) =>
  subject.id === undefined ? `placeholder-${index}` : `subject-${subject.id}`;

type SubjectRowProps = {
  item: HomeEntry;
  isPlaceholder: boolean;
  onOpen(entry: HomeEntry): void;
};

/** One card of the list; drawn again only when its own subject or the skeleton state changes. */
const SubjectRow = memo(function SubjectRow({ item, isPlaceholder, onOpen }: SubjectRowProps) {
  return (
    <View testID={item.id === undefined ? undefined : `home-subject-${item.id}`}>
      <SubjectCard is_placeholder={isPlaceholder} item={item} onPress={() => onOpen(item)} />
    </View>
  );
});

const styles = StyleSheet.create({
  background: { backgroundColor: gs.color.root },
  list: { paddingTop: 8 },
});
