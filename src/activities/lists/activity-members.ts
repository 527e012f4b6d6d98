import { FAILURE_RULES, type FailureRule } from '../../core/failure-rule';
import type { Params } from '../../net/api-request';
import { ACTIVITY_TEXTS } from './texts';

/** How one tab's entries are drawn. */
export type RowKind =
  | 'practice'
  | 'practiceHistory'
  | 'exam'
  | 'examHistory'
  | 'training'
  | 'trainingHistory'
  | 'video'
  | 'videoHistory';

export interface ActivityTab {
  name: string;
  title: string;
  method: string;
  version: string;
  params: Params;
  failure: FailureRule;
  row: RowKind;
}

export interface ActivityMember {
  tabs: readonly [ActivityTab, ActivityTab];
  /** The first load: 392 ms after the screen is first shown, or at once. */
  start: 'delayed' | 'mount';
  /** 'always': the loading indicator also flashes for a tab shown from its held reply. */
  indicator: 'always' | 'whenCalling';
  /** One redraw this long after the screen is first shown, so counted days follow the clock. */
  redrawAfterMs?: number;
}

export type ActivityRoute = 'TeachOneself' | 'Examination' | 'Training' | 'VideoClass';

const VERSION = '2.0';
const T = ACTIVITY_TEXTS.tabs;

/** The four activity lists: which tabs, which requests, and how their entries are drawn. */
export const ACTIVITY_MEMBERS: Record<ActivityRoute, ActivityMember> = {
  TeachOneself: {
    start: 'delayed',
    indicator: 'always',
    tabs: [
      {
        name: 'exercise',
        title: T.exercise,
        method: 'ktal/practice/list',
        version: VERSION,
        params: { type: 'all' },
        // "Not signed in" is answered with its message only, as the service words it.
        failure: FAILURE_RULES.messageNoSignIn,
        row: 'practice',
      },
      {
        name: 'history',
        title: T.exerciseHistory,
        method: 'ktal/practice/history',
        version: VERSION,
        params: {},
        failure: FAILURE_RULES.message,
        row: 'practiceHistory',
      },
    ],
  },
  Examination: {
    start: 'delayed',
    indicator: 'always',
    tabs: [
      {
        name: 'examination',
        title: T.examination,
        method: 'ktal/exam/list',
        version: VERSION,
        params: { type: 0 },
        failure: FAILURE_RULES.message,
        row: 'exam',
      },
      {
        name: 'history',
        title: T.examinationHistory,
        method: 'ktal/exam/list',
        version: VERSION,
        params: { type: 2 },
        failure: FAILURE_RULES.message,
        row: 'examHistory',
      },
    ],
  },
  Training: {
    start: 'delayed',
    indicator: 'always',
    tabs: [
      {
        name: 'training',
        title: T.training,
        method: 'ktal/inner_train/list',
        version: VERSION,
        params: { type: 0 },
        failure: FAILURE_RULES.message,
        row: 'training',
      },
      {
        name: 'history',
        title: T.trainingHistory,
        method: 'ktal/inner_train/list',
        version: VERSION,
        params: { type: 2 },
        failure: FAILURE_RULES.message,
        row: 'trainingHistory',
      },
    ],
  },
  VideoClass: {
    start: 'mount',
    indicator: 'whenCalling',
    redrawAfterMs: 60_000,
    tabs: [
      {
        name: 'classes',
        title: T.classes,
        method: 'ktal/video_study/list',
        version: VERSION,
        params: {},
        failure: FAILURE_RULES.message,
        row: 'video',
      },
      {
        name: 'history',
        title: T.classesHistory,
        method: 'ktal/video_study/history',
        version: VERSION,
        params: {},
        failure: FAILURE_RULES.message,
        row: 'videoHistory',
      },
    ],
  },
};
