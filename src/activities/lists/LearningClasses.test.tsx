/*
 * Checks both learning class screens by rendering them against canned service replies under fake
 * timers. Each test builds its services, renders a screen, advances the clock past the start
 * delay, and then looks at the requests made, the routes opened, the toasts and the drawn rows.
 * The two groups differ most in failure handling: the overview screen reports failures, the group
 * screen stays quiet.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { refusal, renderScreen, reply, testServices } from '../../../test/harness';
import { advance } from '../../../test/timers';
import { ClassifiedList, SuperClass } from './LearningClasses';

// The screens load after a delay, so the clock must already be fake when a test renders one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Jest lifts jest.mock calls above the other statements and rejects factories that use outer
 * variables such as this one, so the address is written out again in the factory below. The two
 * must stay equal.
 */
const FALLBACK = 'https://img.example/fallback.png';
jest.mock('../../settings', () => ({
  settings: {
    ...jest.requireActual('../../settings').settings,
    fallbackImage: 'https://img.example/fallback.png',
  },
}));

/**
 * The banners cover an empty text, an address and null, and the credits 2, 3 and 1.5 add up to the
 * 6.5 expected as total further down.
 */
const CLASSES = [
  {
    title: '医院感染管理岗位培训班',
    banner: '',
    credit: 2,
    credit_unit: 'Ⅰ类',
    hospital: { name: '江城市第一人民医院' },
    detail_url: 'https://svc.example/outer-train?id=1',
  },
  {
    title: '消毒供应中心规范化管理',
    banner: 'https://img.example/b.png',
    credit: 3,
    credit_unit: 'Ⅱ类',
    hospital: { name: '江城市中心医院' },
    detail_url: 'https://svc.example/outer-train?id=2',
  },
  {
    title: '重症监护感染防控进阶',
    banner: null,
    credit: 1.5,
    credit_unit: 'Ⅱ类',
    hospital: { name: '江城医科大学附属医院' },
    detail_url: 'https://svc.example/outer-train?id=3',
  },
];

/**
 * The picture addresses in row order, so a test can compare them with the banners one by one.
 */
const pictures = () => screen.getAllByTestId('class-picture').map((p) => p.props.source.uri);

describe('the learning classes', () => {
  it('lists the classes after the start delay, with the fallback picture and both counters', async () => {
    const env = testServices({
      'ktal/outer_train/list': reply({ list: CLASSES, signup_number: 3, history_signup_number: 0 }),
    });
    const view = renderScreen(SuperClass, {
      route: 'SuperClass',
      params: { title: '学习班' },
      routes: ['ClassifiedList', 'CommonWebview'],
      services: env,
    });
    // Equals the delay of a 'delayed' start; a shorter advance would find no request yet.
    await advance(392);
    expect(env.calls()).toEqual([{ method: 'ktal/outer_train/list', version: '2.0', params: {} }]);
    expect(env.loading).toEqual(['show', 'dismiss']);
    expect(screen.getByTestId('class-row-1')).toHaveTextContent(
      '医院感染管理岗位培训班2学分    Ⅰ类江城市第一人民医院',
    );
    // The first and third classes have no usable banner and get the fallback; the second keeps its
    // own.
    expect(pictures()).toEqual([FALLBACK, 'https://img.example/b.png', FALLBACK]);
    expect(screen.getByTestId('class-counter-1')).toHaveTextContent('3已报名');
    expect(screen.getByTestId('class-counter-2')).toHaveTextContent('0已完成');

    fireEvent.press(screen.getByTestId('class-row-2'));
    await advance(0);
    expect(view.opened()).toEqual([
      {
        name: 'CommonWebview',
        params: { header: null, source: { uri: 'https://svc.example/outer-train?id=2' } },
      },
    ]);
  });

  // Each case gives the reply, the routes it should open and the toasts it should raise. Code 1001
  // leads to sign-in without a toast, another refusal is toasted with its code, and an HTTP 500 is
  // toasted as an error.
  it.each([
    [refusal('请先登录', 1001), ['SignInScreen'], []],
    [refusal('服务繁忙', 1099), [], ['服务繁忙 [1099]']],
    [{ status: 500, text: 'down' }, [], [expect.stringMatching(/^Error: /)]],
  ])(
    'a failure (%#) opens %p or toasts %p, the counters stay at 0',
    async (answer, routes, toasts) => {
      const env = testServices({ 'ktal/outer_train/list': answer });
      const view = renderScreen(SuperClass, { route: 'SuperClass', services: env });
      await advance(392);
      expect(view.opened().map((r) => r.name)).toEqual(routes);
      expect(env.toasts).toEqual(toasts);
      // When sign-in was opened it has to be left first, so that the counters are looked up on the
      // class screen again.
      if (routes.length) await view.back();
      expect(screen.getByTestId('class-counter-1')).toHaveTextContent('0已报名');
      expect(screen.queryByTestId('class-row-1')).toBeNull();
    },
  );

  it.each([
    ['1', '已报名'],
    ['2', '已完成'],
  ])('the counter of group %p opens it, also at a count of 0', async (classifyBy, title) => {
    // The reply carries no counts at all, so both counters fall back to 0 and must still respond
    // to a press.
    const env = testServices({ 'ktal/outer_train/list': reply({ list: [] }) });
    const view = renderScreen(SuperClass, {
      route: 'SuperClass',
      routes: ['ClassifiedList'],
      services: env,
    });
    await advance(392);
    fireEvent.press(screen.getByTestId(`class-counter-${classifyBy}`));
    await advance(0);
    expect(view.opened()).toEqual([{ name: 'ClassifiedList', params: { classifyBy, title } }]);
  });
});

describe('a group of learning classes', () => {
  // Renders the group screen and waits out the start delay, so callers can check results straight
  // away.
  const open = async (classifyBy: string, answer = reply({ list: CLASSES })) => {
    const env = testServices({ 'ktal/outer_train/list': answer });
    const view = renderScreen(ClassifiedList, {
      route: 'ClassifiedList',
      params: { classifyBy, title: classifyBy === '2' ? '已完成' : '已报名' },
      services: env,
    });
    await advance(392);
    return { env, view };
  };

  it('totals the completed classes’ credits and uses the pictures as sent', async () => {
    const { env } = await open('2');
    expect(env.calls()).toEqual([
      { method: 'ktal/outer_train/list', version: '2.0', params: { type: '2' } },
    ]);
    expect(screen.getByTestId('class-total')).toHaveTextContent('我的累计学分：6.5分');
    // This screen puts the hospital before the credit and the unit before the number, unlike the
    // overview screen's rows.
    expect(screen.getByTestId('class-row-3')).toHaveTextContent(
      '重症监护感染防控进阶江城医科大学附属医院Ⅱ类 1.5分',
    );
    // The null banner arrives as an empty text, and no fallback is substituted on this screen.
    expect(pictures()).toEqual(['', 'https://img.example/b.png', '']);
  });

  it('shows no total for the classes signed up for', async () => {
    const { env } = await open('1');
    expect(env.calls()[0].params).toEqual({ type: '1' });
    expect(screen.getByTestId('class-row-1')).toBeTruthy();
    expect(screen.queryByTestId('class-total')).toBeNull();
  });

  it('reports no failure, not even 1001: the list stays empty', async () => {
    const { env, view } = await open('2', refusal('请先登录', 1001));
    expect(view.opened()).toEqual([]);
    expect(env.toasts).toEqual([]);
    expect(screen.queryByTestId('class-row-1')).toBeNull();
    // The indicator has to be gone after a failed load too, since nothing else tells the user that
    // it ended.
    expect(env.loadingShown()).toBe(false);
  });
});
