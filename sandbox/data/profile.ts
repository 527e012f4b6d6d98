/**
 * The profile fields the service lets a member of staff set, with the option lists and the
 * store method they name. Ids of options are whole numbers, except "其他" of the special
 * fields, so that the client's ordering of other ids is exercised.
 */

export type OptionId = string | number;

export interface ProfileOption {
  id: OptionId;
  name: string;
}

export interface FieldMethod {
  url: string;
  version: string;
  param: string;
}

export interface ProfileFieldSeed {
  title: string;
  value?: string;
  click_able: boolean;
  canEmpty: boolean;
  event_type: string;
  ids: OptionId[];
  params: { get_data: FieldMethod; set_data: FieldMethod };
}

export interface ProfileSeed {
  use_wechat: number;
  wechat_tips: string;
  fields: ProfileFieldSeed[];
}

export const OPTIONS_METHOD = { name: 'ktal/user_setting/options', version: '1.0' } as const;
export const STORE_METHOD = { name: 'ktal/user_setting/update', version: '1.0' } as const;

/** The option lists, by the key that `get_data.param` names. */
export const OPTION_LISTS: Readonly<Record<string, readonly ProfileOption[]>> = {
  departments: [
    { id: 11, name: '重症医学科' },
    { id: 12, name: '感染管理科' },
    { id: 13, name: '普外科' },
    { id: 14, name: '心内科' },
    { id: 15, name: '急诊科' },
    { id: 16, name: '消毒供应中心' },
  ],
  titles: [
    { id: 1, name: '护士' },
    { id: 2, name: '护师' },
    { id: 3, name: '主管护师' },
    { id: 4, name: '副主任护师' },
    { id: 5, name: '主任护师' },
  ],
  specialties: [
    { id: 7, name: '导管相关血流感染防控' },
    { id: 3, name: '手卫生' },
    { id: 12, name: '消毒灭菌' },
    { id: 9, name: '多重耐药菌防控' },
    { id: 21, name: '职业暴露防护' },
    { id: 'other', name: '其他' },
  ],
};

const none: FieldMethod = { url: '', version: '', param: '' };
const options = (param: string): FieldMethod => ({
  url: OPTIONS_METHOD.name,
  version: OPTIONS_METHOD.version,
  param,
});
const store = (param: string): FieldMethod => ({
  url: STORE_METHOD.name,
  version: STORE_METHOD.version,
  param,
});

/** The fields of a member of staff, in the order the service lists them. */
export function profileFields(name: string): ProfileFieldSeed[] {
  return [
    {
      title: '姓名',
      value: name,
      click_able: false,
      canEmpty: false,
      event_type: 'edit_text',
      ids: [],
      params: { get_data: none, set_data: store('real_name') },
    },
    {
      title: '工号',
      value: 'N2031',
      click_able: true,
      canEmpty: false,
      event_type: 'edit_text',
      ids: [],
      params: { get_data: none, set_data: store('job_no') },
    },
    {
      title: '电子邮箱',
      click_able: true,
      canEmpty: true,
      event_type: 'edit_text',
      ids: [],
      params: { get_data: none, set_data: store('email') },
    },
    {
      title: '科室',
      value: '感染管理科',
      click_able: true,
      canEmpty: false,
      event_type: 'single_select',
      ids: [12],
      params: { get_data: options('departments'), set_data: store('department_id') },
    },
    {
      title: '职称',
      value: '主管护师',
      click_able: true,
      canEmpty: true,
      event_type: 'single_select',
      ids: [3],
      params: { get_data: options('titles'), set_data: store('title_id') },
    },
    {
      title: '专项方向',
      value: '',
      click_able: true,
      canEmpty: true,
      event_type: 'multi_select',
      ids: [],
      params: { get_data: options('specialties'), set_data: store('specialty_ids') },
    },
    {
      // A kind of field this client has no editor for.
      title: '出生日期',
      value: '1990-05-12',
      click_able: true,
      canEmpty: true,
      event_type: 'date_picker',
      ids: [],
      params: { get_data: none, set_data: store('birthday') },
    },
  ];
}

export const WECHAT_TIPS = '您的个人资料由医院企业微信统一维护，请在企业微信中修改';

/** Users whose profile is kept in the hospital's own system. */
export const MANAGED_ELSEWHERE: ReadonlySet<string> = new Set(['10003']);
