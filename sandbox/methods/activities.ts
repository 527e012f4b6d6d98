/*
 * Importing this module registers the methods for practice papers, exams, trainings, video
 * classes, learning classes and the dashboard. A handler checks its type parameter where it has
 * one, then has the data builders make the reply, so lists given the current time keep moving with
 * the clock. Only the set of administrators outlives a request; it is kept in the sandbox's state.
 */
import {
  ADMIN_PAGE,
  dashboard,
  examinationRecords,
  examinations,
  learningClasses,
  practicePapers,
  practiceRecords,
  trainingRecords,
  trainings,
  videoClasses,
  videoRecords,
} from '../data/activities';
import { DEMO_MOBILE } from '../data/users';
import { ErrorCode, ServiceError } from '../errors';
import { registerMethod } from '../methods';
import type { SandboxState } from '../state';

const badType = () => new ServiceError(ErrorCode.BadParams, '参数错误');

/** Whether a user's dashboard offers the administrators' page; tests switch it per user. */
export function administrators(state: SandboxState): Set<string> {
  // Callers get the stored set itself, so adding or deleting an id changes what the next dashboard
  // request returns. It starts empty when no user has the demo mobile.
  return state.slot('activities:administrators', () => {
    const demo = state.findUserByMobile(DEMO_MOBILE);
    return new Set(demo ? [demo.id] : []);
  });
}

/** The lists of 0 (to come) and 2 (the user's history), the only types the lists send. */
function byType(type: unknown, current: () => object[], history: () => object[]): object[] {
  // A missing type matches neither pair and is refused. The lists are passed as functions so that
  // only the chosen one is built.
  if (type === 0 || type === '0') return current();
  if (type === 2 || type === '2') return history();
  throw badType();
}

registerMethod('ktal/practice/list', '2.0', ({ params, state }) => {
  if (params.type !== 'all') throw badType();
  return { list: practicePapers(state.origin, Date.now()) };
});

registerMethod('ktal/practice/history', '2.0', () => ({ list: practiceRecords(Date.now()) }));

registerMethod('ktal/exam/list', '2.0', ({ params, state }) => ({
  list: byType(
    params.type,
    () => examinations(state.origin, Date.now()),
    () => examinationRecords(state.origin, Date.now()),
  ),
}));

registerMethod('ktal/inner_train/list', '2.0', ({ params, state }) => ({
  list: byType(
    params.type,
    () => trainings(state.origin, Date.now()),
    () => trainingRecords(state.origin, Date.now()),
  ),
}));

registerMethod('ktal/video_study/list', '2.0', ({ state }) => ({
  list: videoClasses(state.origin, Date.now()),
}));

registerMethod('ktal/video_study/history', '2.0', ({ state }) => ({
  list: videoRecords(state.origin),
}));

/** Without a type the open classes and both counts; "1" signed up for, "2" completed. */
registerMethod('ktal/outer_train/list', '2.0', ({ params, state }) => {
  const classes = learningClasses(state.origin);
  if (params.type === undefined) {
    return {
      list: classes.open,
      signup_number: classes.signedUp.length,
      history_signup_number: classes.completed.length,
    };
  }
  // Unlike byType, this takes text only: the number 2 falls through to the error.
  if (params.type === '1') return { list: classes.signedUp };
  if (params.type === '2') return { list: classes.completed };
  throw badType();
});

registerMethod('ktal/user_info', '2.0', ({ state, userId }) => {
  // A user outside the set gets an empty string, not a missing member.
  const admin = administrators(state).has(userId) ? `${state.origin}/ktalpage/${ADMIN_PAGE}` : '';
  return dashboard(state.origin, admin);
});
