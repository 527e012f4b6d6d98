/*
 * Drives the notice screen on fake timers with scripted answers for each service method, then
 * reads back the calls, toasts, loading events and opened screens. `open` renders the screen and
 * moves time past its loading delay, so a test that uses it starts with the detail already
 * answered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { refusal, renderScreen, reply, testServices } from '../../test/harness';
import { advance } from '../../test/timers';
import { NotificationConfirm } from './NotificationConfirm';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Unread, with one attachment that has an address and one that has none. Tests needing another
 * state spread it into a copy, so the shared object stays unchanged.
 */
const NOTICE = {
  title: '关于开展手卫生专项督查的通知',
  time: '2025-06-02 09:00:00',
  content: '各科室：6月起开展手卫生依从性专项督查。',
  is_read: false,
  attachment: [
    { url: 'https://svc.example/ktalpage/attachment?id=1', file_name: '督查评分表.pdf' },
    { file_name: '科室自查记录表.docx' },
  ],
};

const detail = (entry: Record<string, unknown>) => reply({ notice_detail: [entry] });

async function open(answers: Parameters<typeof testServices>[0]) {
  const env = testServices(answers);
  const view = renderScreen(NotificationConfirm, {
    route: 'NotificationConfirm',
    params: { notice_id: 31 },
    routes: ['CommonWebview'],
    services: env,
  });
  // One millisecond more than the 391 at which the screen is still expected to have sent nothing;
  // together the two numbers fix the delay.
  await advance(392);
  return view;
}

describe('the notice screen', () => {
  it('loads after the delay and confirms an unread notice at once, showing nothing more', async () => {
    const view = await open({
      'ktal/notice/detail': detail(NOTICE),
      'ktal/notice/confirm': reply(),
    });
    // The order is part of the check: the confirmation follows the detail, whose `is_read: false`
    // calls for it. The two methods also go out under different versions.
    expect(view.calls()).toEqual([
      { method: 'ktal/notice/detail', version: '1.1', params: { notice_id: 31 } },
      { method: 'ktal/notice/confirm', version: '1.0', params: { notice_id: 31 } },
    ]);
    expect(view.toasts).toEqual([]);
    // One show and one dismiss for two requests: the confirmation adds no indicator of its own.
    expect(view.loading).toEqual(['show', 'dismiss']);
    expect(screen.getByText('通知详情')).toBeTruthy();
    expect(screen.getByText(NOTICE.content)).toBeTruthy();
  });

  it('asks nothing before the delay', async () => {
    // `open` is not used here because it would already step past the delay.
    const env = testServices({});
    renderScreen(NotificationConfirm, { params: { notice_id: 31 }, services: env });
    await advance(391);
    expect(env.calls()).toEqual([]);
  });

  it('opens the attachment with an address and tells of the one without', async () => {
    const view = await open({
      'ktal/notice/detail': detail({ ...NOTICE, is_read: true }),
    });
    expect(view.calls().map((c) => c.method)).toEqual(['ktal/notice/detail']);
    expect(screen.getByText('附件')).toBeTruthy();
    // The buttons follow the order of the attachments, so index 1 is the file without `url` and
    // index 0 the PDF. The single entry expected in `opened()` also shows that the first press
    // opened nothing.
    fireEvent.press(screen.getAllByText('查看')[1]);
    expect(view.toasts).toEqual(['附件不存在']);
    fireEvent.press(screen.getAllByText('查看')[0]);
    await advance(0);
    expect(view.opened()).toEqual([
      {
        name: 'CommonWebview',
        params: {
          title: '督查评分表.pdf',
          isShowNavBar: true,
          source: { uri: 'https://svc.example/ktalpage/attachment?id=1' },
        },
      },
    ]);
  });

  // The last column tells whether the title is drawn: an empty attachment list still leaves a
  // notice to show, an empty or absent detail list does not.
  it.each([
    ['an empty attachment list', detail({ ...NOTICE, is_read: true, attachment: [] }), true],
    ['an empty detail list', reply({ notice_detail: [] }), false],
    ['no detail list', reply({}), false],
  ])('shows no attachment heading and confirms nothing for %s', async (_, answer, shown) => {
    const view = await open({ 'ktal/notice/detail': answer });
    expect(screen.queryByText('附件')).toBeNull();
    expect(screen.queryByText(NOTICE.title) !== null).toBe(shown);
    expect(view.calls().map((c) => c.method)).toEqual(['ktal/notice/detail']);
  });

  // Each row gives the answers, the toasts and the screens opened. A refusal reads as its message
  // and code, a lost connection gets an "Error: " form with -10001, and of these rows only code
  // 1001 leads to sign-in. The last row lets the detail succeed, so its toast comes from the
  // confirmation.
  it.each([
    [
      'a refused detail',
      { 'ktal/notice/detail': refusal('通知不存在', 1006) },
      ['通知不存在 [1006]'],
      [],
    ],
    [
      'a detail without a connection',
      { 'ktal/notice/detail': () => 'network' as const },
      ['Error: 网络连接错误 [-10001]'],
      [],
    ],
    [
      'a detail answered 1001',
      { 'ktal/notice/detail': refusal('请先登录', 1001) },
      ['请先登录 [1001]'],
      ['SignInScreen'],
    ],
    [
      'a refused confirmation',
      { 'ktal/notice/detail': detail(NOTICE), 'ktal/notice/confirm': refusal('确认失败', 1099) },
      ['确认失败 [1099]'],
      [],
    ],
  ])('shows the text form of %s', async (_, answers, toasts, routes) => {
    const view = await open(answers);
    expect(view.toasts).toEqual(toasts);
    expect(view.opened().map((r) => r.name)).toEqual(routes);
    // The loading indicator must be gone after a failure too, whichever of the two requests
    // failed.
    expect(view.loadingShown()).toBe(false);
  });
});
