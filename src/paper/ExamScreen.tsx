/*
 * Connects an exam flow object to React: the flow does the loading, committing and asking, and
 * this component gives it its services, starts and closes it, and draws its snapshot. The snapshot
 * holds `state`, with an error text or a retry countdown, and `paper`, which is absent until there
 * is something to answer. Back presses in the bar go to `flow.leave`, other removals through
 * `flow.holdRemoval`.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../core/routes';
import { usePlatform, useServices } from '../core/services';
import { useServiceCaller } from '../core/use-service-call';
import { every } from '../gs/delay';
import { theme } from '../gs/theme';
import { BarButtons } from '../ui/BarButtons';
import { ScreenFrame } from '../ui/ScreenFrame';
import { createExamFlow } from './exam-flow';
import type { ExamMessage } from './exam-records';
import { Paper } from './Paper';
import { EXAM_TEXTS } from './texts';

/** The examination screen: fetches the user's paper, runs it and commits the answers. */
export function ExamScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Exam'>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Exam'>>();
  const { stored } = useServices();
  const { alert, backButton, loading, toast } = usePlatform();
  const service = useServiceCaller();
  // The initializer runs once per mount, so the flow keeps its answers across renders; later
  // changes of the route's parameters do not reach it. Missing parameters become an empty message.
  const [flow] = useState(() =>
    createExamFlow((route.params?.message ?? {}) as ExamMessage, {
      service,
      stored,
      alert,
      backButton,
      loading,
      toast,
      navigation,
      every,
      random: Math.random,
    }),
  );
  useEffect(() => {
    void flow.open();
    // `close` is handed over unbound and runs at unmount, so it must not depend on `this`.
    return flow.close;
  }, [flow]);
  useEffect(() => {
    // No swipe takes the exam away; the browser's Back and any other removal ask first.
    navigation.setOptions({ gestureEnabled: false });
    // A true result holds the removal back. The callback repeats the same action later, which
    // comes through this listener again, so the flow then has to answer false.
    return navigation.addListener('beforeRemove', (event) => {
      if (flow.holdRemoval(() => navigation.dispatch(event.data.action))) event.preventDefault();
    });
  }, [flow, navigation]);
  // `getSnapshot` has to return the same object until something changes; a fresh one per call
  // would make React render without end.
  const { state, paper } = useSyncExternalStore(flow.subscribe, flow.getSnapshot);

  return (
    <ScreenFrame keyboard leftButton={BarButtons.getLeftBackButton(flow.leave)}>
      <View style={styles.screen} testID="exam-screen">
        {state.countdown !== undefined ? (
          <Text style={styles.countdown} testID="exam-retry-countdown">
            {EXAM_TEXTS.retryCountdown(state.countdown)}
          </Text>
        ) : null}
        {paper ? (
          <Paper flow={paper} />
        ) : (
          <View style={styles.waiting}>
            {/* A failed load has nothing more to wait for. */}
            {state.errmsg === undefined ? (
              <ActivityIndicator size="large" color={theme.primaryColor} testID="exam-spinner" />
            ) : null}
            <Text style={styles.waitingText} testID="exam-status">
              {state.errmsg ?? EXAM_TEXTS.loading}
            </Text>
          </View>
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.surface },
  countdown: { textAlign: 'center', paddingVertical: 6, color: theme.secondaryTextColor },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { marginTop: 12, color: theme.secondaryTextColor, fontSize: 14 },
});
