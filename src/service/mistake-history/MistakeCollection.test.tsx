/*
 * Drives the whole screen through the test harness: answers are keyed by service method, and the
 * tests then look at the calls sent, the toasts, the alerts and the routes opened. Time is faked,
 * so after a press that sends a request, advance(0) lets the reply arrive before the next check.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { refusal, renderScreen, reply, testServices, type SentCall } from '../../../test/harness';
import { advance } from '../../../test/timers';
import { MistakeCollection } from './MistakeCollection';

// The fake timers must be in place before the screen is rendered, and the real ones come back
// afterwards so that no test leaves its clock to the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The extra members are spread last, so they override the defaults.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  index: id,
  title: `第${id}题：医务人员手卫生的五个重要时刻不包括`,
  answer_items: [
    { key: 'A', title: '接触患者前', selected: false },
    { key: 'B', title: '离开医院后', selected: true },
  ],
  error_number: 2,
  explain: '五个时刻为接触患者前后、无菌操作前等。',
  ...extra,
});

/** Three pages of two mistakes; a deleted mistake is gone from its page. */
function service() {
  // Each call of service() makes its own set, so a deletion in one test can't reach another. The
  // set is handed out as well, so that a test's destroy answer can add to it and the next list
  // reply leaves that mistake out.
  const gone = new Set<number>();
  return {
    gone,
    list: ({ params }: SentCall) => {
      const page = Number(params.page);
      // The id carries its page: page 3 holds 31 and 32, so finding mistake-31 proves which page
      // is drawn.
      const items = [page * 10 + 1, page * 10 + 2]
        .filter((id) => !gone.has(id))
        .map((id) => item(id));
      return reply({ items, total_pages: 3, hide_old: false });
    },
  };
}

/**
 * Returns once the first page has been answered. MistakeHistory is registered as a route so that
 * the button for the old version has somewhere to go.
 */
async function open(answers: Parameters<typeof testServices>[0]) {
  const view = renderScreen(MistakeCollection, {
    route: 'MistakeCollection',
    params: { title: '我的错题' },
    routes: ['MistakeHistory'],
    services: testServices(answers),
  });
  await advance(0);
  return view;
}

/**
 * The pages asked for, in the order sent; other methods such as the deletion are left out.
 */
const pages = (calls: SentCall[]) =>
  calls.filter((c) => c.method === 'ktal/pro/mistake/list').map((c) => c.params.page);

describe('the mistake collection', () => {
  it('shows page 1 at once with its options, counts and explanations', async () => {
    const view = await open({ 'ktal/pro/mistake/list': service().list });
    expect(view.calls()).toEqual([
      { method: 'ktal/pro/mistake/list', version: '1.0', params: { page: 1 } },
    ]);
    expect(screen.getByText('错题集')).toBeTruthy();
    expect(screen.getByTestId('mistake-11')).toHaveTextContent(
      '（11）第11题：医务人员手卫生的五个重要时刻不包括A接触患者前B离开医院后次数：2\n解析：五个时刻为接触患者前后、无菌操作前等。',
    );
    // The pattern is tied to the start alone, so whatever text follows the page count doesn't
    // matter.
    expect(screen.getByTestId('pager-footer')).toHaveTextContent(/^1 \/ 3/);
    fireEvent.press(screen.getByText('旧版'));
    await advance(0);
    expect(view.opened()).toEqual([{ name: 'MistakeHistory' }]);
  });

  // The five requests are the first load, two steps forward, one back and the jump to the first
  // page. The two presses at the ends add an alert each and no request.
  it('pages forward and back, and tells at either end without asking', async () => {
    const view = await open({ 'ktal/pro/mistake/list': service().list });
    fireEvent.press(screen.getByText('上一页'));
    expect(view.lastAlert().title).toBe('已经到第一页了');
    fireEvent.press(screen.getByText('下一页'));
    await advance(0);
    fireEvent.press(screen.getByText('下一页'));
    await advance(0);
    expect(screen.getByTestId('mistake-31')).toBeTruthy();
    expect(screen.getByTestId('pager-footer')).toHaveTextContent(/^3 \/ 3/);
    fireEvent.press(screen.getByText('下一页'));
    expect(view.lastAlert().title).toBe('已经到最后一页了');
    fireEvent.press(screen.getByText('上一页'));
    await advance(0);
    fireEvent.press(screen.getByText('首页'));
    await advance(0);
    expect(pages(view.calls())).toEqual([1, 2, 3, 2, 1]);
    expect(view.alerts).toHaveLength(2);
  });

  // Page 2 is refused, so the screen still stands on page 1 and the second press asks for 1 + 1 =
  // 2 again. Had the number moved on without its list, the calls would read 1, 2, 3.
  it('keeps the page number with the list shown when a page change fails', async () => {
    const good = service().list;
    const view = await open({
      'ktal/pro/mistake/list': (call) =>
        call.params.page === 2 ? refusal('服务繁忙', 1099) : good(call),
    });
    fireEvent.press(screen.getByText('下一页'));
    await advance(0);
    expect(view.toasts).toEqual(['服务繁忙']);
    expect(screen.getByTestId('pager-footer')).toHaveTextContent(/^1 \/ 3/);
    expect(screen.getByTestId('mistake-11')).toBeTruthy();
    // The next try counts from the page shown.
    fireEvent.press(screen.getByText('下一页'));
    await advance(0);
    expect(pages(view.calls())).toEqual([1, 2, 2]);
  });

  it('deletes a mistake on a long press and loads the same page again, also when it is now empty', async () => {
    const sandbox = service();
    // With 32 gone beforehand, 31 is the last mistake on page 3, and deleting it leaves that page
    // empty.
    sandbox.gone.add(32);
    const view = await open({
      'ktal/pro/mistake/list': sandbox.list,
      'ktal/pro/mistake/destroy': ({ params }) => {
        sandbox.gone.add(Number(params.id));
        return reply();
      },
    });
    fireEvent.press(screen.getByText('下一页'));
    await advance(0);
    fireEvent.press(screen.getByText('下一页'));
    await advance(0);
    // A short press must not bring up the question.
    fireEvent.press(screen.getByTestId('mistake-31'));
    expect(view.alerts).toEqual([]);

    fireEvent(screen.getByTestId('mistake-31'), 'longPress');
    const ask = view.lastAlert();
    expect([ask.title, ask.message, ask.buttons.map((b) => b.text)]).toEqual([
      '是否删除错题',
      item(31).title,
      ['取消', '删除'],
    ]);
    // Cancelling comes first, to show that the long press alone sends nothing.
    ask.press('取消');
    await advance(0);
    expect(view.calls().map((c) => c.method)).not.toContain('ktal/pro/mistake/destroy');

    fireEvent(screen.getByTestId('mistake-31'), 'longPress');
    view.lastAlert().press('删除');
    await advance(0);
    // The order matters: the list is asked for after the deletion was answered, and for page 3,
    // the page the mistake was on.
    expect(view.calls().slice(-2)).toEqual([
      { method: 'ktal/pro/mistake/destroy', version: '1.0', params: { id: 31 } },
      { method: 'ktal/pro/mistake/list', version: '1.0', params: { page: 3 } },
    ]);
    expect(screen.queryByTestId('mistake-31')).toBeNull();
    // The service still reports three pages, so the empty page keeps its number.
    expect(screen.getByTestId('pager-footer')).toHaveTextContent(/^3 \/ 3/);
    expect(view.loadingShown()).toBe(false);
  });

  it('keeps the page as it was when a deletion is refused, with the refusal in a toast', async () => {
    const view = await open({
      'ktal/pro/mistake/list': service().list,
      'ktal/pro/mistake/destroy': refusal('错题不存在', 1006),
    });
    fireEvent(screen.getByTestId('mistake-11'), 'longPress');
    view.lastAlert().press('删除');
    await advance(0);
    // A refused deletion is not followed by a second list request.
    expect(view.calls().map((c) => c.method)).toEqual([
      'ktal/pro/mistake/list',
      'ktal/pro/mistake/destroy',
    ]);
    expect(view.toasts).toEqual(['错题不存在']);
    expect(screen.getByTestId('mistake-11')).toBeTruthy();
    expect(view.loadingShown()).toBe(false);
  });

  // The same flag steers both the hint and the button, so the hint never points to a button that
  // isn't there. With 0 pages in total, page 1 already counts as the last one.
  it.each([
    ['with old history', false, ['暂无错题,旧版错题集请点击右上角->旧版'], true],
    ['without old history', true, [], false],
  ])('an empty collection %s', async (_, hideOld, toasts, button) => {
    const view = await open({
      'ktal/pro/mistake/list': reply({ items: [], total_pages: 0, hide_old: hideOld }),
    });
    expect(view.toasts).toEqual(toasts);
    expect(screen.queryByText('旧版') !== null).toBe(button);
    fireEvent.press(screen.getByText('下一页'));
    expect(view.lastAlert().title).toBe('已经到最后一页了');
  });

  it('opens sign-in on 1001 and shows its message as well', async () => {
    const view = await open({ 'ktal/pro/mistake/list': refusal('请先登录', 1001) });
    expect(view.opened().map((r) => r.name)).toEqual(['SignInScreen']);
    expect(view.toasts).toEqual(['请先登录']);
  });
});
