import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { usePlatform, useServices } from '../../core/services';
import { useServiceCaller } from '../../core/use-service-call';
import { after, every } from '../../gs/delay';
import { EasyLoading } from '../../ui/Loading';
import { debugLog } from './debug-log';
import type { VideoId } from './report';
import { createVideoStudyFlow, type VideoStudyFlow } from './video-study-flow';

/** The flow of the open video class, with the screen's services; it closes with the screen. */
export function useVideoStudyFlow(projectId: VideoId): VideoStudyFlow {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { stored } = useServices();
  const { toast, appState } = usePlatform();
  const service = useServiceCaller();
  const [flow] = useState(() =>
    createVideoStudyFlow(projectId, {
      service,
      stored,
      toast,
      appState,
      showPlayerFailure: (text, ms) => EasyLoading.show(text, ms),
      openPaper: (message) => navigation.dispatch(StackActions.push('Exam', { message })),
      now: () => Date.now(),
      after,
      every,
      log: debugLog,
    }),
  );
  useEffect(() => {
    void flow.open();
    // Leaving the screen sends what was watched since the last report.
    return () => void flow.close();
  }, [flow]);
  return flow;
}
