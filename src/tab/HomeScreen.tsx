import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '../core/app-config';
import { reportFailure } from '../core/service-failure';
import { PushChannel } from '../core/push-channel';
import { settings } from '../settings';
import { gs } from '../gs/gs';
import { ApiRequest, forgetAccessToken, readAccessToken } from '../net/service';
import { alert } from '../platform/alert';
import { appExit } from '../platform/app-exit';
import { keyValueStore } from '../platform/key-value-store';
import { orientation } from '../platform/orientation';
import { outsideLink } from '../platform/outside-link';
import { toast } from '../platform/toast';
import { BarButtons } from '../ui/BarButtons';
import { ScreenFrame } from '../ui/ScreenFrame';
import { SearchHeader } from '../ui/SearchHeader';
import { SubjectCard } from '../ui/SubjectCard';
import {
  readProfileReply,
  readSubjectsReply,
  type HomeEntry,
  type SubjectsReply,
} from './home-entry';
import { homeReducer, initialHomeState } from './home-state';
import { MODAL_COUNTDOWN_SECONDS, MODAL_COUNTDOWN_STEP_MS } from './modal-countdown';
import { NoticeModal } from './NoticeModal';
import { entryAction } from './open-entry';
import { SignOutSubscription, signOutContent } from './push-subscription';
import { subjectBadgeKeys } from './subject-badges';
import { isSubjectShown } from './subject-search';
import { HOME_TEXTS } from './texts';
import { readTips, tipsAlertButtons } from './tips';
import { TopGrid } from './TopGrid';

/** The tips are asked for this long after the screen is first shown. */
export const TIPS_DELAY_MS = 3000;

const ignore = () => undefined;

function showSignOut(payload: unknown) {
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
  );
}

async function showTips() {
  try {
    const tips = readTips(await new ApiRequest('ktal/tips', '1.0').post({}));
    if (!tips) return;
    const open = (url: string) => void outsideLink.open(url).catch(ignore);
    alert.alert(tips.title, tips.message, tipsAlertButtons(tips, open));
  } catch {
    // The tips are a courtesy; a failure shows nothing.
  }
}

/** The "首页" tab: top entries, the subjects with their red dots, search and notices. */
export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [state, dispatch] = useReducer(homeReducer, settings.homeModalUrl, initialHomeState);
  const loading = useRef(false);
  const subscription = useRef<SignOutSubscription | null>(null);
  subscription.current ??= new SignOutSubscription(showSignOut);

  const push = useCallback(
    (name: string, params?: object) => navigation.dispatch(StackActions.push(name, params)),
    [navigation],
  );

  const askForProfile = useCallback(async () => {
    const profile = readProfileReply(
      await new ApiRequest('ktal/user_info/gosetting', '2.0').post({}),
    );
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
  }, [push]);

  const load = useCallback(async () => {
    let reply: SubjectsReply;
    try {
      reply = readSubjectsReply(await new ApiRequest('ktal/pro/subjects', '1.0').post({}));
    } catch (error) {
      dispatch({ type: 'subjectsFailed' });
      reportFailure(navigation, error, 'coded');
      return;
    }
    dispatch({ type: 'subjectsLoaded', reply });
    const stored = await keyValueStore.multiGet(subjectBadgeKeys(reply.subjects)).catch(ignore);
    if (stored) dispatch({ type: 'badgesRead', stored });
    const token = await readAccessToken().catch(ignore);
    subscription.current?.follow(PushChannel.WebSocket, token ?? null);
    try {
      await askForProfile();
    } catch (error) {
      reportFailure(navigation, error, 'coded');
    }
  }, [askForProfile, navigation]);

  useFocusEffect(
    useCallback(() => {
      const loadStarts = !loading.current;
      dispatch({ type: 'focused', loadStarts });
      if (!loadStarts) return;
      loading.current = true;
      void load().finally(() => {
        loading.current = false;
      });
    }, [load]),
  );

  useEffect(() => {
    void orientation.lockPortrait();
    const tips = setTimeout(() => void showTips(), TIPS_DELAY_MS);
    const current = subscription.current;
    return () => {
      clearTimeout(tips);
      current?.release();
    };
  }, []);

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

  const open = (entry: HomeEntry) => {
    const action = entryAction(entry);
    if (action.kind === 'unavailable') toast.show(HOME_TEXTS.unavailable);
    else if (action.kind === 'toggle') dispatch({ type: 'gridToggled' });
    else {
      if (action.badgeKey) void keyValueStore.setItem(action.badgeKey, 'true').catch(ignore);
      push(action.name, action.params);
    }
  };

  return (
    <ScreenFrame
      title={state.title}
      rightButton={BarButtons.getQueryButton(() => dispatch({ type: 'searchOpened' }))}
      below={
        state.hide_nav ? (
          <SearchHeader
            onChange={(text) => dispatch({ type: 'searched', text })}
            onCancel={() => dispatch({ type: 'searchCancelled' })}
          />
        ) : (
          <TopGrid entries={state.top_subjects} onOpen={open} />
        )
      }
    >
      <ScrollView contentContainerStyle={styles.list} testID="home-subjects">
        {state.subjects.map((subject, index) =>
          isSubjectShown(subject) ? (
            <View
              key={subject.id === undefined ? `placeholder-${index}` : `subject-${subject.id}`}
              style={styles.cardRow}
              testID={subject.id === undefined ? undefined : `home-subject-${subject.id}`}
            >
              <SubjectCard
                is_placeholder={state.is_placeholder}
                item={subject}
                onPress={() => open(subject)}
              />
            </View>
          ) : null,
        )}
      </ScrollView>
      <NoticeModal
        visible={state.is_modal_visible}
        url={state.modal_url}
        buttonText={state.modal_button_text}
        buttonOk={state.modal_button_ok}
        onConfirm={() => dispatch({ type: 'modalConfirmed' })}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8, backgroundColor: gs.color.root },
  cardRow: { width: '100%' },
});
