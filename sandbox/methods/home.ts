import { HOME_TITLE, tipsInfo, topSubjects } from '../data/home';
import { homeSubjects } from '../home-subjects';
import { registerMethod } from '../methods';
import type { SandboxState } from '../state';
import { isItemsRequest, subjectItems } from './subjects';

export interface ProfileSettings {
  go_setting: boolean;
  use_wechat: boolean;
}

/**
 * What the home tab was already shown in this run of the sandbox, per user id: the notice
 * modal is offered on a user's first subjects load only, the tips on the first tips request
 * only. Tests may add or delete ids to replay or skip them.
 */
export interface HomeNotices {
  modalShown: Set<string>;
  tipsShown: Set<string>;
}

export const homeNotices = (state: SandboxState): HomeNotices =>
  state.slot('home:notices', () => ({
    modalShown: new Set<string>(),
    tipsShown: new Set<string>(),
  }));

/** The profile state of a user, complete by default; tests switch its members. */
export function profileSettings(state: SandboxState, userId: string): ProfileSettings {
  const all = state.slot('home:profile', () => new Map<string, ProfileSettings>());
  let settings = all.get(userId);
  if (!settings) {
    settings = { go_setting: false, use_wechat: false };
    all.set(userId, settings);
  }
  return settings;
}

/** Once per user and run: true the first time, then false. */
function firstTime(shown: Set<string>, userId: string): boolean {
  if (shown.has(userId)) return false;
  shown.add(userId);
  return true;
}

registerMethod('ktal/pro/subjects', '1.0', ({ params, state, userId }) => {
  if (isItemsRequest(params)) return subjectItems(params);
  const { origin } = state;
  return {
    title: HOME_TITLE,
    top_subjects: topSubjects(origin),
    subjects: structuredClone(homeSubjects(state).list),
    modal_url: `${origin}/client/home-modal`,
    is_modal_visible: firstTime(homeNotices(state).modalShown, userId),
  };
});

registerMethod('ktal/user_info/gosetting', '2.0', ({ state, userId }) => ({
  ...profileSettings(state, userId),
}));

registerMethod('ktal/tips', '1.0', ({ state, userId }) =>
  firstTime(homeNotices(state).tipsShown, userId) ? { tips: { info: tipsInfo(state.origin) } } : {},
);
