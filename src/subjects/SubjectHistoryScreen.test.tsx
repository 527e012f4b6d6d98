/*
 * Exercises two screens fed by the same history service: one filters it through three tabs, the
 * other loads it unfiltered and opens a subject's page from a row. Each test builds services with
 * canned answers, renders a screen on them and advances the fake clock, so that pending promises
 * settle before anything is asserted. The recorded calls, toasts, alerts, loading events and
 * opened routes are then compared with what the screen should have caused. Answers are keyed by
 * service method, and one may be a function of the call's parameters, which lets the same method
 * reply differently for each tab.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { refusal, renderScreen, reply, testServices, type SentCall } from '../../test/harness';
import { advance } from '../../test/timers';
import { LearningDataScreen } from './LearningDataScreen';
import { SubjectHistoryScreen } from './SubjectHistoryScreen';

// The fake clock has to be in place before a screen renders, since its load starts on mount; the
// real one is restored after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Keyed by the type parameter the screen sends, so a fake answer can look its rows up directly.
 * The done and undo lists split the two rows of all between them, so the row count alone tells a
 * filtered list (1) from the full one (2).
 */
const HISTORY: Record<
  string,
  { title: string; sub_title1: string; sub_title2: string; options?: object }[]
> = {
  all: [
    { title: '手卫生规范与依从性监测', sub_title1: '已完成 6/8 学时', sub_title2: '进行中' },
    { title: '医疗废物分类与处置', sub_title1: '未参与', sub_title2: '长期有效' },
  ],
  done: [{ title: '手卫生规范与依从性监测', sub_title1: '已完成 6/8 学时', sub_title2: '进行中' }],
  undo: [{ title: '医疗废物分类与处置', sub_title1: '未参与', sub_title2: '长期有效' }],
};

/**
 * Spells out the whole call expected for one type. Comparing the full list of calls with it also
 * catches a repeated or additional request.
 */
const history = (type: string): SentCall => ({
  method: 'ktal/pro/subjects/history',
  version: '1.0',
  params: { type },
});

/**
 * The queryAll form gives an empty array where getAll would throw, so zero rows can be asserted
 * too.
 */
const rowCount = () => screen.queryAllByTestId('history-row').length;

describe('the subject history', () => {
  it('loads "all" at once, and a tab replaces the list with its own reply', async () => {
    const env = testServices({
      'ktal/pro/subjects/history': ({ params }) =>
        reply({ subjects: HISTORY[String(params.type)] }),
    });
    renderScreen(SubjectHistoryScreen, {
      route: 'SubjectHistory',
      params: { title: '培训记录' },
      services: env,
    });
    await advance(0);
    expect(env.calls()).toEqual([history('all')]);
    expect(env.loading).toEqual(['show', 'dismiss']);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
    ]);
    expect(rowCount()).toBe(2);

    // This is the third tab, whose key is undo; hence the type in the second call and index 2 in
    // the selection check.
    fireEvent.press(screen.getByRole('tab', { name: '未参与' }));
    await advance(0);
    expect(env.calls()).toEqual([history('all'), history('undo')]);
    expect(screen.getAllByTestId('history-row')).toHaveLength(1);
    // The texts of a row are joined in drawing order without separators: title, sub_title1,
    // sub_title2.
    expect(screen.getByTestId('history-row')).toHaveTextContent('医疗废物分类与处置未参与长期有效');
    expect(screen.getAllByRole('tab')[2].props.accessibilityState.selected).toBe(true);
  });

  it('applies only the latest tab’s reply when an earlier one answers late', async () => {
    // Collects the resolvers of the done requests, so the test decides when that reply arrives,
    // while the other types answer at once.
    const late: ((value: ReturnType<typeof reply>) => void)[] = [];
    const env = testServices({
      'ktal/pro/subjects/history': ({ params }) =>
        params.type === 'done'
          ? new Promise((resolve) => late.push(resolve))
          : reply({ subjects: HISTORY[String(params.type)] }),
    });
    renderScreen(SubjectHistoryScreen, { route: 'SubjectHistory', services: env });
    await advance(0);
    // Both tabs are pressed without a wait between them, so the done request is still open when
    // undo is sent.
    fireEvent.press(screen.getByRole('tab', { name: '已参与' }));
    fireEvent.press(screen.getByRole('tab', { name: '未参与' }));
    await advance(0);
    // The older request answers last. Were its reply applied, the row would carry the other
    // subject's title, which the anchored pattern below rules out.
    late[0](reply({ subjects: HISTORY.done }));
    await advance(0);
    expect(screen.getByTestId('history-row')).toHaveTextContent(/^医疗废物分类与处置/);
    expect(screen.getAllByRole('tab')[2].props.accessibilityState.selected).toBe(true);
  });

  it('only says the page is being made when a row is tapped', async () => {
    const env = testServices({ 'ktal/pro/subjects/history': reply({ subjects: HISTORY.all }) });
    const view = renderScreen(SubjectHistoryScreen, { route: 'SubjectHistory', services: env });
    await advance(0);
    fireEvent.press(screen.getAllByTestId('history-row')[0]);
    expect(env.lastAlert().message).toBe('正在制作中');
    expect(env.lastAlert().buttons.map((b) => b.text)).toEqual(['确定']);
    // The tap may cause neither a route nor a request; the single call counted below is the load
    // on mount.
    expect(view.opened()).toEqual([]);
    expect(env.calls()).toHaveLength(1);
  });

  it('keeps the list and the tab when a tab’s load fails; 1001 opens sign-in', async () => {
    // One screen meets three outcomes: all succeeds, done is refused with 1099 and undo with 1001.
    // The good load comes first, so there is something to keep.
    const env = testServices({
      'ktal/pro/subjects/history': ({ params }) =>
        params.type === 'all'
          ? reply({ subjects: HISTORY.all })
          : params.type === 'done'
            ? refusal('服务繁忙', 1099)
            : refusal('请先登录', 1001),
    });
    const view = renderScreen(SubjectHistoryScreen, {
      route: 'SubjectHistory',
      routes: ['SignInScreen'],
      services: env,
    });
    await advance(0);
    fireEvent.press(screen.getByRole('tab', { name: '已参与' }));
    await advance(0);
    expect(env.toasts).toEqual(['服务繁忙']);
    expect(rowCount()).toBe(2);
    // The selection moves only after a successful load, so the first tab stays marked and still
    // matches the two rows kept.
    expect(screen.getAllByRole('tab')[0].props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByRole('tab', { name: '未参与' }));
    await advance(0);
    // Still only the earlier message: the 1001 refusal led to the sign-in route instead of adding
    // a toast.
    expect(env.toasts).toEqual(['服务繁忙']);
    expect(view.opened()).toEqual([{ name: 'SignInScreen' }]);
  });

  it('shows the tabs over an empty list without a message', async () => {
    const env = testServices({ 'ktal/pro/subjects/history': reply({ subjects: [] }) });
    renderScreen(SubjectHistoryScreen, { route: 'SubjectHistory', services: env });
    await advance(0);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(rowCount()).toBe(0);
    expect(env.toasts).toEqual([]);
  });
});

describe('the learning data', () => {
  it('loads the history without a type and opens each subject’s page with its options', async () => {
    // These options are route parameters. The opened page must receive them unchanged beside the
    // row's title.
    const page = {
      source: { uri: 'https://svc.example/ktalpage/plan?subject=101' },
      isShowNavBar: true,
    };
    const env = testServices({
      'ktal/pro/subjects/history': reply({ subjects: [{ ...HISTORY.all[0], options: page }] }),
    });
    const view = renderScreen(LearningDataScreen, {
      route: 'Data',
      params: { title: '学习数据' },
      routes: ['CommonWebview'],
      services: env,
    });
    await advance(0);
    // The parameters are an empty object here, whereas the tabbed screen sends type "all" for its
    // first load.
    expect(env.calls()).toEqual([
      { method: 'ktal/pro/subjects/history', version: '1.0', params: {} },
    ]);
    expect(env.loading).toEqual(['show', 'dismiss']);
    fireEvent.press(screen.getByTestId('history-row'));
    await advance(0);
    expect(view.opened()).toEqual([
      { name: 'CommonWebview', params: { title: '手卫生规范与依从性监测', ...page } },
    ]);
  });

  it('toasts a failure’s message', async () => {
    const env = testServices({ 'ktal/pro/subjects/history': refusal('服务繁忙', 1099) });
    renderScreen(LearningDataScreen, { route: 'Data', services: env });
    await advance(0);
    expect(env.toasts).toEqual(['服务繁忙']);
    // The indicator has to come down after a refusal as well, not only after a reply.
    expect(env.loadingShown()).toBe(false);
  });
});
