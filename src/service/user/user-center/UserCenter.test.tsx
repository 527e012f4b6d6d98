/*
 * Drives the profile screen through scripted service replies and a fake clock, and checks what is
 * sent, what the rows show and which notices appear. Each test builds its services, opens the
 * screen past the load delay, presses rows by position and then looks at the calls recorded after
 * the load. Time moves only through `advance`, so a test must step past a delay before it can see
 * the effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { refusal, renderScreen, reply, testServices } from '../../../../test/harness';
import { advance } from '../../../../test/timers';
import { UserCenter } from './UserCenter';

// The load delay, the confirm delay and the editor's slide are checked to the millisecond or
// waited out, which needs a clock the tests control. Real timers come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LOAD = { method: 'ktal/user_info', version: '1.7', params: {} };
const method = (url: string, param: string) => ({ url, version: '2.0', param });

/**
 * Tests address these by position, so their order matters: 0 is not tappable, 1 is a text, 2 a
 * single choice with id 3 saved, 3 a multiple choice with nothing saved, and 4 is tappable but has
 * a kind without an editor.
 */
const FIELDS = [
  {
    title: '姓名',
    value: '周雨桐',
    click_able: false,
    canEmpty: false,
    event_type: 'edit_text',
    ids: [],
    params: { get_data: method('', ''), set_data: method('ktal/user/set_name', 'name') },
  },
  {
    title: '工号',
    value: 'N2031',
    click_able: true,
    canEmpty: false,
    event_type: 'edit_text',
    ids: [],
    params: { get_data: method('', ''), set_data: method('ktal/user/set_job_no', 'job_no') },
  },
  {
    title: '职称',
    value: '护师',
    click_able: true,
    canEmpty: true,
    event_type: 'single_select',
    ids: [3],
    params: {
      get_data: method('ktal/user/setting_options', 'titles'),
      set_data: method('ktal/user/set_title', 'title_id'),
    },
  },
  {
    title: '专项方向',
    value: '',
    click_able: true,
    canEmpty: true,
    event_type: 'multi_select',
    ids: [],
    params: {
      get_data: method('ktal/user/setting_options', 'fields'),
      set_data: method('ktal/user/set_fields', 'field_ids'),
    },
  },
  {
    title: '出生日期',
    value: '1990-05-12',
    click_able: true,
    canEmpty: true,
    event_type: 'date_picker',
    ids: [],
    params: { get_data: method('', ''), set_data: method('', '') },
  },
];

/**
 * The member names match the `param` of each field's `get_data`. In `fields` 7 stands before 3 and
 * one id is text, so that storage order differs from list order.
 */
const OPTIONS = {
  titles: [
    { id: 2, name: '护士' },
    { id: 3, name: '护师' },
    { id: 5, name: '主管护师' },
  ],
  fields: [
    { id: 7, name: '导管相关感染' },
    { id: 3, name: '手卫生' },
    { id: 'other', name: '其他' },
  ],
};

/**
 * `info` overrides single members of the summary; the listed fields stay the same.
 */
function profile(info: Record<string, unknown> = {}) {
  return reply({
    info: { use_wechat: 0, wechat_tips: '', hos_name: '江城市第一人民医院', ...info },
    info_can_setting: FIELDS,
  });
}

/**
 * The options reply is built from the request: the key "fields" returns its list under the member
 * `fields`, which is where `readOptions` looks. `extra` is spread last, so a test can replace any
 * of these answers.
 */
function services(extra: Parameters<typeof testServices>[0] = {}) {
  return testServices({
    'ktal/user_info': profile(),
    'ktal/user/setting_options': ({ params }) =>
      reply({ [String(params.key)]: OPTIONS[params.key as keyof typeof OPTIONS] }),
    'ktal/user/set_job_no': reply(),
    'ktal/user/set_title': reply(),
    'ktal/user/set_fields': reply(),
    ...extra,
  });
}

/**
 * The load goes out at 392 ms, as the first test pins down, so the screen is filled once this
 * resolves.
 */
async function open(env: ReturnType<typeof testServices>) {
  const view = renderScreen(UserCenter, { route: 'UserCenter', services: env });
  await advance(392);
  return view;
}

const row = (index: number) => screen.getByTestId(`profile-field-${index}`);
/**
 * The first 100 ms reach the moment the store request is sent; the next 200 ms outlast the text
 * editor's slide of 192 ms.
 */
const confirm = async () => {
  fireEvent.press(screen.getByTestId('profile-editor-confirm'));
  await advance(100);
  await advance(200);
};
/**
 * Drops the first call, which is the load, so this holds only for a screen that has been opened.
 */
const sentAfterLoad = (env: ReturnType<typeof testServices>) => env.calls().slice(1);

describe('the profile editor', () => {
  it('loads after the short delay under the indicator and lists every field', async () => {
    const env = services();
    renderScreen(UserCenter, { route: 'UserCenter', services: env });
    // Nothing at 391 ms and a call at 392 ms fix the delay exactly.
    await advance(391);
    expect(env.calls()).toEqual([]);
    await advance(1);
    expect(env.calls()).toEqual([LOAD]);
    expect(env.loading).toEqual(['show', 'dismiss']);
    expect(screen.getByText('个人中心')).toBeTruthy();
    expect(screen.getByText('江城市第一人民医院')).toBeTruthy();
    // The star is the required mark, drawn between caption and value because this field has
    // `canEmpty: false`. Row 2 may be empty and has none.
    expect(row(0)).toHaveTextContent('姓名*周雨桐');
    expect(row(2)).toHaveTextContent('职称护师');
    expect(row(3)).toHaveTextContent('专项方向未设置');
  });

  it('stores a typed text 100 ms after the confirm tap and shows it at once', async () => {
    const env = services();
    await open(env);
    fireEvent.press(row(1));
    const input = screen.getByTestId('profile-text-editor');
    // The editor opens empty, whatever the field holds.
    expect(input.props.value ?? '').toBe('');
    fireEvent.changeText(input, 'N2048');
    fireEvent.press(screen.getByTestId('profile-editor-confirm'));
    // Checked on both sides of the limit: no request at 99 ms, one at 100 ms.
    await advance(99);
    expect(sentAfterLoad(env)).toEqual([]);
    await advance(1);
    expect(sentAfterLoad(env)).toEqual([
      { method: 'ktal/user/set_job_no', version: '2.0', params: { job_no: 'N2048' } },
    ]);
    await advance(200);
    expect(row(1)).toHaveTextContent('工号*N2048');
    expect(screen.queryByTestId('profile-editor-layer')).toBeNull();
    expect(env.toasts).toEqual([]);
  });

  // The last text typed decides. Typing "N20" makes a change pending, and typing "N2031" again
  // matches the stored value, for which `textPending` returns an empty result.
  it.each([
    ['confirming without typing', []],
    ['typing the current value', ['N2031']],
    ['typing and then the current value again', ['N20', 'N2031']],
  ])('sends nothing after %s', async (_, texts) => {
    const env = services();
    await open(env);
    fireEvent.press(row(1));
    for (const text of texts) fireEvent.changeText(screen.getByTestId('profile-text-editor'), text);
    await confirm();
    expect(sentAfterLoad(env)).toEqual([]);
    expect(row(1)).toHaveTextContent('工号*N2031');
  });

  it('stores an emptied required text, and the row then shows it unset', async () => {
    const env = services();
    await open(env);
    fireEvent.press(row(1));
    // Going back to the empty text leaves [''] pending and not [], because '' differs from the
    // stored "N2031". It therefore counts as a change and is sent.
    fireEvent.changeText(screen.getByTestId('profile-text-editor'), 'N');
    fireEvent.changeText(screen.getByTestId('profile-text-editor'), '');
    await confirm();
    expect(sentAfterLoad(env).map((c) => c.params)).toEqual([{ job_no: '' }]);
    expect(row(1)).toHaveTextContent('工号*未设置');
  });

  it('closes without storing on a tap of the dimmed area', async () => {
    const env = services();
    await open(env);
    fireEvent.press(row(1));
    fireEvent.changeText(screen.getByTestId('profile-text-editor'), 'N9999');
    fireEvent.press(screen.getByTestId('profile-editor-dim'));
    // Long enough for the slide out to end, and well past the 100 ms at which a confirmed text
    // would have been sent.
    await advance(300);
    expect(screen.queryByTestId('profile-editor-layer')).toBeNull();
    expect(sentAfterLoad(env)).toEqual([]);
  });

  it('closes without storing on the device back button, which then leaves the screen', async () => {
    const env = services();
    await open(env);
    fireEvent.press(row(1));
    fireEvent.changeText(screen.getByTestId('profile-text-editor'), 'N9999');
    let taken = false;
    // `act` flushes the state change the button causes. `void` makes the callback return
    // undefined, so `act` treats it as synchronous.
    act(() => void (taken = env.pressBack()));
    expect(taken).toBe(true);
    await advance(300);
    expect(screen.queryByTestId('profile-editor-layer')).toBeNull();
    expect(sentAfterLoad(env)).toEqual([]);
    // With the layer gone nothing takes the button any more, so the press is left to the
    // navigation.
    expect(env.pressBack()).toBe(false);
  });

  it('asks for the options under the indicator and stores several in ascending id order', async () => {
    const env = services();
    await open(env);
    fireEvent.press(row(3));
    // Advancing by zero moves no clock time but lets the options reply arrive and the editor
    // render.
    await advance(0);
    expect(sentAfterLoad(env)).toEqual([
      { method: 'ktal/user/setting_options', version: '2.0', params: { key: 'fields' } },
    ]);
    expect(env.loading).toEqual(['show', 'dismiss', 'show', 'dismiss']);
    // Tapped as 7, "other", 3 and stored as [3, 7, "other"]: whole numbers ascending first, then
    // the remaining ids. The row joins the names in that same order.
    fireEvent.press(screen.getByTestId('profile-option-7'));
    fireEvent.press(screen.getByTestId('profile-option-other'));
    fireEvent.press(screen.getByTestId('profile-option-3'));
    await confirm();
    expect(sentAfterLoad(env).at(-1)).toEqual({
      method: 'ktal/user/set_fields',
      version: '2.0',
      params: { field_ids: [3, 7, 'other'] },
    });
    expect(row(3)).toHaveTextContent('专项方向手卫生, 导管相关感染, 其他');
  });

  it('starts a choice from the saved ids and sends nothing when the saved option is chosen again', async () => {
    const env = services();
    await open(env);
    fireEvent.press(row(2));
    await advance(0);
    expect(screen.getByTestId('profile-option-3')).toBeChecked();
    expect(screen.getByTestId('profile-option-5')).not.toBeChecked();
    // In a single choice this selects [3] again, which equals the saved ids, so `commitFor`
    // returns null and only the options request is on record.
    fireEvent.press(screen.getByTestId('profile-option-3'));
    await confirm();
    expect(sentAfterLoad(env).map((c) => c.method)).toEqual(['ktal/user/setting_options']);

    fireEvent.press(row(2));
    await advance(0);
    // The second tap replaces the first, leaving 2. A single choice sends the bare id, where a
    // multiple choice sends an array.
    fireEvent.press(screen.getByTestId('profile-option-5'));
    fireEvent.press(screen.getByTestId('profile-option-2'));
    await confirm();
    expect(sentAfterLoad(env).at(-1)?.params).toEqual({ title_id: 2 });
    expect(row(2)).toHaveTextContent('职称护士');
  });

  it('does nothing for a row that is not tappable or of an unknown kind', async () => {
    const env = services();
    await open(env);
    // Row 0 is a plain view without a press handler. Row 4 does take the press, but "date_picker"
    // has no entry among the editors, so its action is "none".
    fireEvent.press(row(0));
    fireEvent.press(row(4));
    await advance(300);
    expect(screen.queryByTestId('profile-editor-layer')).toBeNull();
    expect(sentAfterLoad(env)).toEqual([]);
  });

  it('repeats the notice on load and on every tap when the profile is kept elsewhere', async () => {
    const tips = '您的资料由医院企业微信统一维护，请在企业微信中修改';
    // The flag is sent as text here, which `isManagedElsewhere` must accept just like the number
    // 1.
    const env = services({ 'ktal/user_info': profile({ use_wechat: '1', wechat_tips: tips }) });
    await open(env);
    expect(env.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['提示', tips, ['我知道了']],
    ]);
    expect(screen.getByText(tips)).toBeTruthy();
    expect(screen.queryByText('江城市第一人民医院')).toBeNull();
    fireEvent.press(row(1));
    fireEvent.press(row(3));
    fireEvent.press(row(0));
    await advance(300);
    // One notice from the load and one each from rows 1 and 3; row 0 is not tappable and adds
    // none.
    expect(env.alerts).toHaveLength(3);
    expect(screen.queryByTestId('profile-editor-layer')).toBeNull();
    expect(sentAfterLoad(env)).toEqual([]);
  });

  // Each case replaces only the answer to the store request. A refusal shows its message with the
  // code, while 1001 leads to the sign-in screen without a toast.
  it.each([
    ['a service refusal', refusal('工号格式不正确', 1006), ['工号格式不正确 [1006]'], []],
    ['a transport failure', 'network' as const, [expect.stringMatching(/^Error: /)], []],
    ['not signed in', refusal('请先登录', 1001), [], ['SignInScreen']],
  ])('keeps the value after %s of the store', async (_, answer, toasts, routes) => {
    const env = services({ 'ktal/user/set_job_no': () => answer });
    const { opened } = await open(env);
    fireEvent.press(row(1));
    fireEvent.changeText(screen.getByTestId('profile-text-editor'), 'N2048');
    await confirm();
    expect(env.toasts).toEqual(toasts);
    expect(opened().map((r) => r.name)).toEqual(routes);
    expect(env.loadingShown()).toBe(false);
    await advance(0);
    // The typed text must not linger in the row, since the field changes only after a successful
    // store.
    expect(screen.queryByText('N2048')).toBeNull();
  });

  it('shows the message of a failed option list and opens no editor', async () => {
    const env = services({ 'ktal/user/setting_options': refusal('选项加载失败', 1099) });
    await open(env);
    fireEvent.press(row(2));
    await advance(0);
    // The message appears without its code, unlike that of a refused store.
    expect(env.toasts).toEqual(['选项加载失败']);
    expect(screen.queryByTestId('profile-editor-layer')).toBeNull();
  });

  it('opens sign-in on 1001 of the load and shows its message too, with nothing listed', async () => {
    const env = services({ 'ktal/user_info': refusal('请先登录', 1001) });
    const { opened } = await open(env);
    expect(opened().map((r) => r.name)).toEqual(['SignInScreen']);
    // Here the toast accompanies the sign-in screen, whereas a store refused with 1001 opens that
    // screen alone.
    expect(env.toasts).toEqual(['请先登录']);
  });
});
