import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../core/routes';
import { usePlatform, useServices } from '../core/services';
import { theme } from '../gs/theme';
import { paperCacheKey, STORED } from '../net/stored-values';
import { BarButtons } from '../ui/BarButtons';
import { NavigationBar } from '../ui/NavigationBar';
import {
  commitAnswerOf,
  loadFailureText,
  paperRecordOf,
  type ExamMessage,
  type Random,
} from './exam-records';
import {
  examStateCodec,
  paperSubmitted,
  pendingAnswers,
  restoredExam,
  storedExamOf,
  type ExamState,
} from './exam-state';
import { Paper } from './Paper';
import type { Answers } from './question';
import { EXAM_TEXTS } from './texts';

const RETRY_SECONDS = 10;

/** The option shuffle's source; tests replace it to fix the order. */
export const examRandom: { current: Random } = { current: Math.random };

/** The retry countdown's clock; tests replace it to step through the seconds. */
export const examClock = {
  every: (action: () => void, ms: number): (() => void) => {
    const timer = setInterval(action, ms);
    return () => clearInterval(timer);
  },
};

/** The examination screen: fetches the user's paper, runs it and commits the answers. */
export function ExamScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Exam'>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Exam'>>();
  const { request, stored } = useServices();
  const { alert, backButton, loading } = usePlatform();
  const [state, setState] = useState<ExamState>(() => ({
    message: (route.params?.message ?? {}) as ExamMessage,
  }));
  // The latest state for work that continues after an await or a timer.
  const current = useRef(state);
  const mounted = useRef(true);
  const stopRetry = useRef<(() => void) | undefined>(undefined);

  const update = (next: ExamState) => {
    current.current = next;
    if (mounted.current) setState(next);
  };

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tab');
  };

  const examState = (snapshot: ExamState) =>
    snapshot.paper
      ? STORED.examState(
          {
            project_id: String(snapshot.message.project_id),
            paper_id: String(snapshot.message.paper_id),
            user_paper_id: snapshot.paper.user_paper_id,
          },
          examStateCodec,
        )
      : undefined;

  async function writeState(snapshot: ExamState) {
    const entry = examState(snapshot);
    // A failed write keeps the state in memory; only a later restart would miss it.
    if (entry) await stored.write(entry, storedExamOf(snapshot));
  }

  async function commit(timeUp: boolean) {
    const { completedPaper } = current.current;
    const entry = examState(current.current);
    if (!completedPaper) return;
    await loading.show();
    try {
      await request('ktal/paper/commit', '1.0').post({
        user_paper_id: completedPaper.user_paper_id,
        answer: commitAnswerOf(completedPaper),
      });
    } catch {
      if (!mounted.current) {
        loading.dismiss();
        return;
      }
      if (timeUp) {
        // The time is over: the indicator stays up and the commit is tried again.
        alert.alert('', EXAM_TEXTS.commitFailedRetrying, [
          { text: EXAM_TEXTS.ok, onPress: startRetryCountdown },
        ]);
      } else {
        loading.dismiss();
        alert.alert('', EXAM_TEXTS.commitFailed, [{ text: EXAM_TEXTS.ok }]);
      }
      return;
    }
    if (entry) void stored.remove(entry);
    loading.dismiss();
    if (mounted.current) close();
  }

  function startRetryCountdown() {
    stopRetry.current?.();
    if (!mounted.current) return;
    update({ ...current.current, countdown: RETRY_SECONDS });
    stopRetry.current = examClock.every(() => {
      const left = (current.current.countdown ?? 1) - 1;
      if (left > 0) {
        update({ ...current.current, countdown: left });
        return;
      }
      stopRetry.current?.();
      stopRetry.current = undefined;
      update({ ...current.current, countdown: undefined });
      void commit(true);
    }, 1000);
  }

  async function _onSubmit(answers: Answers, timeout: number) {
    const outcome = paperSubmitted(current.current, answers, timeout);
    update(outcome.state);
    // Stored until the commit succeeds, so that neither another pass nor a failed commit
    // loses the answers when the client is closed.
    await writeState(outcome.state);
    if (outcome.kind === 'repeat' || !mounted.current) return;
    if (outcome.kind === 'timeUp') {
      alert.alert('', EXAM_TEXTS.timeUp, [
        { text: EXAM_TEXTS.confirm, onPress: () => void commit(true) },
      ]);
      return;
    }
    alert.alert('', outcome.message, [
      { text: EXAM_TEXTS.cancel, style: 'cancel' },
      { text: EXAM_TEXTS.confirm, onPress: () => void commit(false) },
    ]);
  }

  useEffect(() => {
    mounted.current = true;
    async function loadPaper() {
      const { message } = current.current;
      try {
        const reply = await request('ktal/paper/fetch', '1.0').post({
          project_id: message.project_id,
          paper_id: message.paper_id,
        });
        const paper = paperRecordOf(reply.data, message.disorder === true, examRandom.current);
        const entry = STORED.examState(
          {
            project_id: String(message.project_id),
            paper_id: String(message.paper_id),
            user_paper_id: paper.user_paper_id,
          },
          examStateCodec,
        );
        const cacheKey = entry.key;
        const kept = await stored.read(entry);
        if (kept) {
          update({ ...restoredExam(current.current, kept), cacheKey });
        } else if (paper.user_paper_items.length > 0) {
          update({ ...current.current, cacheKey, paper });
        } else {
          update({ ...current.current, cacheKey, errmsg: EXAM_TEXTS.emptyPaper });
        }
      } catch (error) {
        update({ ...current.current, errmsg: loadFailureText(error) });
      }
    }
    void loadPaper();
    const releaseBack = backButton.subscribe(() => {
      if (!current.current.paper) {
        close();
        return true;
      }
      alert.alert('', EXAM_TEXTS.leaveWarning, [
        { text: EXAM_TEXTS.leaveCancel, style: 'cancel' },
        { text: EXAM_TEXTS.leaveConfirm, onPress: close },
      ]);
      return true;
    });
    return () => {
      mounted.current = false;
      // A time-up retry keeps the indicator up; leaving the screen must not keep it there.
      if (stopRetry.current) loading.dismiss();
      stopRetry.current?.();
      releaseBack();
    };
    // Loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { paper, message } = state;
  return (
    <View style={styles.screen} testID="exam-screen">
      <NavigationBar
        style={styles.bar}
        statusBar={{ backgroundColor: theme.primaryColor }}
        leftButton={BarButtons.getLeftBackButton(close)}
      />
      {state.countdown !== undefined ? (
        <Text style={styles.countdown} testID="exam-retry-countdown">
          {EXAM_TEXTS.retryCountdown(state.countdown)}
        </Text>
      ) : null}
      {paper ? (
        <Paper
          questions={paper.user_paper_items}
          cacheKey={paperCacheKey({
            project_id: String(message.project_id),
            paper_id: String(message.paper_id),
            user_paper_id: paper.user_paper_id,
          })}
          showResultOnNext={message.showResultOnNext}
          showErrorOnNext={message.showErrorOnNext}
          showExplanation={message.showExplanation}
          accessMode={message.accessMode}
          initialAnswers={pendingAnswers(state)}
          onSubmit={(answers, timeout) => void _onSubmit(answers, timeout)}
        />
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={theme.primaryColor} />
          <Text style={styles.waitingText} testID="exam-status">
            {state.errmsg ?? EXAM_TEXTS.loading}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  bar: { backgroundColor: theme.primaryColor },
  countdown: { textAlign: 'center', paddingVertical: 6, color: theme.secondaryTextColor },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { marginTop: 12, color: theme.secondaryTextColor, fontSize: 14 },
});
