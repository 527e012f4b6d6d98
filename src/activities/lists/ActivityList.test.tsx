/*
 * Mounts the activity list screens against scripted service replies and checks what they draw, ask
 * for and open. Fake timers run throughout, so a test decides when a delayed first load or the
 * minute's recount happens by moving the clock. Most tests open a screen, advance past the start
 * delay, press tabs or pull the list, then read the rows and the calls, toasts and loading events
 * recorded by the services object. That record belongs to one services object, so each test builds
 * its own. The examination, practice, training and video screens share one component, and the
 * groups below cover where their settings differ.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { refusal, renderScreen, reply, testServices } from '../../../test/harness';
import { advance } from '../../../test/timers';
import { Examination, TeachOneself, Training, VideoClass } from './ActivityList';
import { ACTIVITY_COLORS } from './texts';

// Installed before anything renders, because the screen sets its timers and reads its clock as it
// mounts.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so a system time set in one test does not reach the next.
afterEach(() => jest.useRealTimers());

type Env = ReturnType<typeof testServices>;

/**
 * Moving the clock by 0 settles the mount without reaching the start delay. A caller that needs
 * the first entries of a delayed screen must still advance by 392 itself, while the video screen
 * has already made its call when this returns.
 */
async function open(Screen: () => React.JSX.Element, route: string, title: string, env: Env) {
  const view = renderScreen(Screen, {
    route,
    params: { title },
    routes: ['CommonWebview'],
    services: env,
  });
  await advance(0);
  return view;
}

/**
 * The press handler starts an async load and returns nothing to wait for, so the step of 0 gives
 * the reply time to reach the rows.
 */
const pressTab = async (title: string) => {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await advance(0);
};

/**
 * Calls the refresh handler straight from the list's props, in place of a drag gesture. It runs
 * inside act because it can change state, and the load it starts is settled by the step
 * afterwards.
 */
const pullDown = async () => {
  await act(async () => {
    screen.getByTestId('activity-list').props.refreshControl.props.onRefresh();
  });
  await advance(0);
};

/**
 * n is the entry's index, which counts from 1. The lookup runs afresh on every call and throws
 * when the row is not drawn, so a row that may be absent has to be looked up with queryByTestId.
 */
const row = (n: number) => screen.getByTestId(`activity-row-${n}`);

const EXAMS = [
  {
    title: '医院感染暴发识别与报告考核',
    start_time: '2025-03-05 08:30:00',
    end_time: '2025-03-05 17:00:00',
    location: '门诊楼三楼示教室',
    question_numb: 40,
    detail_url: 'https://svc.example/ktalpage/exam?id=11',
  },
];
/**
 * Records have a score and the name of the attempt, but no end time, place or question count, so
 * they fit only the history row.
 */
const EXAM_RECORDS = [
  {
    title: '手卫生规范考核',
    start_time: '2025-02-18 09:00:00',
    test_number_name: '第2次',
    score: 92,
    detail_url: 'https://svc.example/ktalpage/exam?id=12',
  },
];

describe('the examinations list', () => {
  // A function rather than a shared value, so the calls and loading events start empty in each
  // test. The reply depends on the type parameter: 0 gets the open exams, any other value the
  // records.
  const env = () =>
    testServices({
      'ktal/exam/list': ({ params }) => reply({ list: params.type === 0 ? EXAMS : EXAM_RECORDS }),
    });

  it('loads after the start delay, then holds each tab: shown again or pulled, it asks nothing', async () => {
    const services = env();
    await open(Examination, 'Examination', '理论考试', services);
    expect(services.calls()).toEqual([]);
    // No call was recorded at 0 and one is by 392, which places the first load inside that
    // interval.
    await advance(392);
    const first = { method: 'ktal/exam/list', version: '2.0', params: { type: 0 } };
    const history = { method: 'ktal/exam/list', version: '2.0', params: { type: 2 } };
    expect(services.calls()).toEqual([first]);
    // The row's parts run together in drawing order: position, title, time range, address,
    // question count. The year and the seconds are dropped, so 2025-03-05 08:30:00 reads 03月05日
    // 08:30.
    expect(row(1)).toHaveTextContent(
      '1医院感染暴发识别与报告考核03月05日 08:30-03月05日 17:00地址：门诊楼三楼示教室40 题',
    );

    await pressTab('考试记录');
    expect(row(1)).toHaveTextContent('1手卫生规范考核02月18日  第2次92');
    expect(screen.getByRole('tab', { name: '考试记录' })).toBeSelected();
    // Going back and pulling both pass through the same tab handler, which finds the first tab's
    // reply held. The calls therefore stay at two, while the indicator runs four times: two loads
    // and two flashes.
    await pressTab('理论考试');
    await pullDown();
    expect(row(1)).toHaveTextContent(/^1医院感染暴发识别与报告考核/);
    expect(services.calls()).toEqual([first, history]);
    // The indicator covers each call, and flashes for a tab shown from its held reply too.
    expect(services.loading).toEqual([
      'show',
      'dismiss',
      'show',
      'dismiss',
      'show',
      'dismiss',
      'show',
      'dismiss',
    ]);
  });

  it('opens an entry’s page without a bar of the client', async () => {
    const view = await open(Examination, 'Examination', '理论考试', env());
    await advance(392);
    fireEvent.press(row(1));
    await advance(0);
    expect(view.opened()).toEqual([
      {
        name: 'CommonWebview',
        params: { header: null, source: { uri: 'https://svc.example/ktalpage/exam?id=11' } },
      },
    ]);
  });

  it('keeps the list and the tab shown when a tab fails; 1001 opens sign-in without a word', async () => {
    const services = testServices({
      'ktal/exam/list': ({ params }) =>
        params.type === 0 ? reply({ list: EXAMS }) : refusal('请先登录', 1001),
    });
    const view = await open(Examination, 'Examination', '理论考试', services);
    await advance(392);
    await pressTab('考试记录');
    // The refused call was for the second tab, whose failure setting leads to sign-in. The
    // selected tab changes only once entries arrive, so after going back the first tab and its
    // rows are still there.
    expect(view.opened().map((r) => r.name)).toEqual(['SignInScreen']);
    expect(services.toasts).toEqual([]);
    await view.back();
    expect(screen.getByRole('tab', { name: '理论考试' })).toBeSelected();
    expect(row(1)).toHaveTextContent(/医院感染暴发识别与报告考核/);
    // A refused call has to take the indicator down as well, or it would stay over the list.
    expect(services.loadingShown()).toBe(false);
  });
});

describe('the practice list', () => {
  // The same refusal is answered differently by tab: the practice list shows the service's message
  // and stays put, the history opens sign-in and shows no message. The columns are tab title,
  // method, params, routes opened and toasts.
  it.each([
    ['练习题', 'ktal/practice/list', { type: 'all' }, [], ['请先登录']],
    ['练习题记录', 'ktal/practice/history', {}, ['SignInScreen'], []],
  ])('a 1001 on "%s" (%s)', async (title, method, params, routes, toasts) => {
    const services = testServices({
      'ktal/practice/list': refusal('请先登录', 1001),
      'ktal/practice/history': refusal('请先登录', 1001),
    });
    const view = await open(TeachOneself, 'TeachOneself', '练习题', services);
    // The first tab loads by itself after the delay. For the history the tab is pressed before
    // that delay has passed, so its call is the only one recorded.
    if (title === '练习题') await advance(392);
    else await pressTab(title);
    expect(services.calls()).toEqual([{ method, version: '2.0', params }]);
    expect(view.opened().map((r) => r.name)).toEqual(routes);
    expect(services.toasts).toEqual(toasts);
  });

  it('shows a result with its rating and points, and a result cannot be tapped', async () => {
    const services = testServices({
      'ktal/practice/list': reply({ list: [] }),
      'ktal/practice/history': reply({
        list: [
          {
            title: '职业暴露防护练习',
            answer_time: '2025-03-05 08:30:12',
            score: 85,
            integral: 6,
            detail_url: 'https://svc.example/x',
          },
          { title: '消毒隔离练习', answer_time: '2025-03-01 19:02:00', score: 100, integral: 10 },
        ],
      }),
    });
    const view = await open(TeachOneself, 'TeachOneself', '练习题', services);
    await advance(392);
    await pressTab('练习题记录');
    expect(row(1)).toHaveTextContent('1职业暴露防护练习03月05日    08:3085%6');
    // The rate pictures of the points records, decorative beside the figure: yellow for the
    // 80s, green from 90.
    const pictures = (n: number) =>
      within(row(n))
        .getAllByTestId(/-picture/, { includeHiddenElements: true })
        .map((picture) => picture.props.testID);
    expect(pictures(1)).toEqual(['rate-picture-yellow', 'diamond-picture']);
    expect(pictures(2)).toEqual(['rate-picture-green', 'diamond-picture']);
    // This entry does have a detail address, so it is the row's kind, not a lack of somewhere to
    // go, that keeps it from opening.
    fireEvent.press(row(1));
    await advance(0);
    expect(view.opened()).toEqual([]);
  });
});

describe('the trainings list', () => {
  // The three entries cover checked in but not answered, both done, and neither done. Their
  // credits of 2, 0 and -1 cover earned, none and negative.
  const TRAININGS = [
    {
      title: '院感防控全员培训',
      start_month: '03',
      start_time: '2025-03-12 14:00:00',
      end_time: '2025-03-12 16:00:00',
      checkin_time: '2025-03-12 13:55:02',
      answer_time: '',
      got_credit: 2,
      detail_url: 'https://svc.example/t/1',
    },
    {
      title: '多重耐药菌防控培训',
      start_month: '02',
      start_time: '2025-02-20 14:00:00',
      end_time: '2025-02-20 16:00:00',
      checkin_time: '2025-02-20 13:50:00',
      answer_time: '2025-02-20 16:10:00',
      got_credit: 0,
    },
    {
      title: '导管相关感染培训',
      start_month: '01',
      start_time: '2025-01-09 14:00:00',
      end_time: '2025-01-09 16:00:00',
      got_credit: -1,
    },
  ];
  const services = () => testServices({ 'ktal/inner_train/list': reply({ list: TRAININGS }) });

  it('draws each status in its colour; credits only on the history tab and only when earned', async () => {
    await open(Training, 'Training', '培  训', services());
    await advance(392);
    expect(screen.getByRole('tab', { name: '培  训' })).toBeSelected();
    expect(within(row(1)).getByText('已签到')).toHaveStyle({ color: '#5fb629' });
    expect(within(row(1)).getByText('未答题')).toHaveStyle({ color: ACTIVITY_COLORS.pending });
    expect(within(row(3)).getByText('未签到')).toHaveStyle({ color: ACTIVITY_COLORS.pending });
    expect(row(1)).toHaveTextContent(
      '03月院感防控全员培训03月12日 14:00-03月12日 16:00已签到 / 未答题',
    );

    await pressTab('培训记录');
    expect(within(row(1)).getByTestId('training-status')).toHaveTextContent(
      '已签到 / 未答题  2 学分',
    );
    // Credits of 0 and -1 add nothing after the status, even on the history tab.
    expect(within(row(2)).getByTestId('training-status')).toHaveTextContent('已签到 / 已答题');
    expect(within(row(3)).getByTestId('training-status')).toHaveTextContent('未签到 / 未答题');
  });
});

describe('the video classes list', () => {
  const CLASSES = [
    {
      title: '穿脱防护服操作规范',
      banner: '',
      user_number: 128,
      finish_percent: 0,
      end_time: '2025-06-10 18:00:00',
      detail_url: 'https://svc.example/v/1',
    },
    {
      title: '医疗废物分类处置',
      banner: 'https://img.example/b.png',
      user_number: 64,
      finish_percent: 45,
      end_time: '2025-06-12 18:00:00',
    },
  ];
  const HISTORY = [
    { title: '环境清洁与消毒', banner: 'https://img.example/c.png', user_number: 12, score: -1 },
    { title: '标准预防', banner: 'https://img.example/d.png', user_number: 30, score: 88 },
  ];
  const services = () =>
    testServices({
      'ktal/video_study/list': reply({ list: CLASSES }),
      'ktal/video_study/history': reply({ list: HISTORY }),
    });

  // The first class ends on 10 June, whose midnight is 30 seconds away, so it shows 0 days; the
  // second, ending on 12 June, shows 2. The 18:00 in the end times plays no part.
  it('loads at once, counts days to midnight UTC of the end date, and recounts after a minute', async () => {
    // Half a minute before midnight UTC of the first class's end date.
    jest.setSystemTime(Date.parse('2025-06-09T23:59:30Z'));
    const env = services();
    await open(VideoClass, 'VideoClass', '视频课堂', env);
    expect(env.calls()).toEqual([{ method: 'ktal/video_study/list', version: '2.0', params: {} }]);
    expect(row(1)).toHaveTextContent('128人在学穿脱防护服操作规范进度：0%剩余：0天');
    expect(row(2)).toHaveTextContent(/剩余：2天$/);
    expect(screen.getAllByTestId('video-progress')[0]).toHaveStyle({
      color: ACTIVITY_COLORS.pending,
    });
    expect(screen.getAllByTestId('video-progress')[1]).toHaveStyle({ color: '#3d9a0e' });
    expect(screen.getAllByTestId('video-banner')[0].props.source).toEqual({
      uri: expect.stringMatching(/\S/),
    });
    // The clock now stands at 00:00:29, past midnight, yet the row still says 0: the days come
    // from the time read at opening, not from the moment of drawing.
    await advance(59_000);
    expect(row(1)).toHaveTextContent(/剩余：0天$/);
    // The minute is up and the clock is read again at 00:00:30. Half a minute past midnight rounds
    // down to -1, and the second class, a little under two days away, falls to 1.
    await advance(1_000);
    expect(row(1)).toHaveTextContent(/剩余：-1天$/);
    expect(row(2)).toHaveTextContent(/剩余：1天$/);
  });

  it('hides a result line without a score, and shows a held tab without the indicator', async () => {
    const env = services();
    await open(VideoClass, 'VideoClass', '视频课堂', env);
    await pressTab('视频学习记录');
    // The pattern is anchored at both ends, so a result line for the score of -1 would break the
    // match.
    expect(row(1)).toHaveTextContent(/^12人在学环境清洁与消毒$/);
    expect(row(2)).toHaveTextContent(/标准预防成绩：88分$/);
    await pressTab('视频学习');
    await pullDown();
    expect(env.calls().map((c) => c.method)).toEqual([
      'ktal/video_study/list',
      'ktal/video_study/history',
    ]);
    // Two pairs for two loads. Unlike the examinations, this screen does not flash the indicator
    // for the held tab or the pull.
    expect(env.loading).toEqual(['show', 'dismiss', 'show', 'dismiss']);
  });
});

describe('a long list', () => {
  // All thousand entries are in the reply, so a low row count shows that the list draws a window
  // of them. The limit of 100 is loose on purpose of the check: it does not depend on the exact
  // window size.
  it('draws only the rows near the screen of a thousand', async () => {
    const list = Array.from({ length: 1000 }, (_, i) => ({
      ...EXAMS[0],
      title: `第${i + 1}期院感知识考核`,
    }));
    await open(
      Examination,
      'Examination',
      '理论考试',
      testServices({ 'ktal/exam/list': reply({ list }) }),
    );
    await advance(392);
    expect(row(1)).toBeTruthy();
    expect(screen.queryByTestId('activity-row-1000')).toBeNull();
    expect(screen.getAllByTestId(/^activity-row-/).length).toBeLessThan(100);
  });
});
