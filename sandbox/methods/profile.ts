/*
 * Serves each user's profile fields and stores changes to them. A profile is built from the seed
 * on first use and kept in a state slot, so loads and stores work on the same object. The store
 * method finds the field by the name of the single parameter sent, checks the value, changes the
 * field in place and logs the commit.
 */
import type { UserRecord } from '../data/users';
import {
  MANAGED_ELSEWHERE,
  OPTION_LISTS,
  OPTIONS_METHOD,
  STORE_METHOD,
  WECHAT_TIPS,
  profileFields,
  type OptionId,
  type ProfileFieldSeed,
  type ProfileSeed,
} from '../data/profile';
import { ErrorCode, ServiceError } from '../errors';
import { registerMethod } from '../methods';
import type { SandboxState } from '../state';

/** One value stored through the store method, in the order received. */
export interface ProfileCommit {
  userId: string;
  param: string;
  /**
   * The raw value as received, so option ids rather than the names shown.
   */
  value: unknown;
}

function profiles(state: SandboxState): Map<string, ProfileSeed> {
  return state.slot('profile', () => new Map<string, ProfileSeed>());
}

/** The user's profile as the sandbox holds it now; created from the seed on first use. */
function profileOf(state: SandboxState, user: UserRecord): ProfileSeed {
  const all = profiles(state);
  let profile = all.get(user.id);
  if (!profile) {
    const managed = MANAGED_ELSEWHERE.has(user.id);
    profile = {
      use_wechat: managed ? 1 : 0,
      wechat_tips: managed ? WECHAT_TIPS : '',
      fields: profileFields(user.name),
    };
    all.set(user.id, profile);
  }
  return profile;
}

/** Every value stored so far. */
export const profileCommits = (state: SandboxState): ProfileCommit[] =>
  state.slot('profile-commits', () => [] as ProfileCommit[]);

const badParams = (why: string) => new ServiceError(ErrorCode.BadParams, `参数错误：${why}`);

registerMethod('ktal/user_info', '1.7', ({ state, token }) => {
  const user = state.requireUser(token);
  const profile = profileOf(state, user);
  // The fields are cloned, so a later store changes the held profile but not a reply already
  // built.
  return {
    info: {
      use_wechat: profile.use_wechat,
      wechat_tips: profile.wechat_tips,
      hos_name: user.hospital,
    },
    info_can_setting: structuredClone(profile.fields),
  };
});

registerMethod(OPTIONS_METHOD.name, OPTIONS_METHOD.version, ({ params }) => {
  const key = params.key;
  // The own-property check keeps inherited names such as "toString" from passing as a list.
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(OPTION_LISTS, key)) {
    throw badParams('key');
  }
  return { [key]: OPTION_LISTS[key] };
});

/** The new ids and shown value of a field, or a refusal when the value does not fit it. */
function storedValue(field: ProfileFieldSeed, value: unknown): { ids: OptionId[]; value: string } {
  if (field.event_type === 'edit_text') {
    if (typeof value !== 'string') throw badParams(field.params.set_data.param);
    // Exactly 50 passes. `length` counts UTF-16 units, so most emoji count as two or more.
    if (value.length > 50)
      throw new ServiceError(ErrorCode.BadParams, `${field.title}不能超过50个字`);
    return { ids: [], value };
  }
  const list = OPTION_LISTS[field.params.get_data.param] ?? [];
  // A single value is wrapped so that both kinds share one path: 4 becomes [4]. A list sent for a
  // single choice becomes a nested list and matches no option.
  const chosen = field.event_type === 'multi_select' ? value : [value];
  if (!Array.isArray(chosen)) throw badParams(field.params.set_data.param);
  // The result follows the order sent, and the comparison is strict, so '4' does not find option
  // 4.
  const options = chosen.map((id) => list.find((option) => option.id === id));
  if (options.some((option) => option === undefined)) throw badParams('选项不存在');
  const found = options as { id: OptionId; name: string }[];
  return { ids: found.map((o) => o.id), value: found.map((o) => o.name).join(', ') };
}

registerMethod(STORE_METHOD.name, STORE_METHOD.version, ({ state, token, userId, params }) => {
  const names = Object.keys(params);
  if (names.length !== 1) throw badParams('一次只能修改一项');
  const [param] = names;
  const profile = profileOf(state, state.requireUser(token));
  // This comes before the field lookup, so a managed user gets the explanation whichever field is
  // named.
  if (profile.use_wechat === 1) {
    throw new ServiceError(ErrorCode.BadParams, profile.wechat_tips);
  }
  // A locked field is skipped and so refused like an unknown name.
  const field = profile.fields.find((f) => f.click_able && f.params.set_data.param === param);
  if (!field) throw badParams(param);
  // `storedValue` throws before anything is assigned, so a refused value leaves both the field and
  // the commit log unchanged.
  Object.assign(field, storedValue(field, params[param]));
  profileCommits(state).push({ userId, param, value: params[param] });
  return {};
});
