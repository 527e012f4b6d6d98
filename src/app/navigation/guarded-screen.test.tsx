import { useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { methodRegistry } from '../../../sandbox/methods';
import '../../../sandbox/methods/index';
import { loadConfig } from '../../../sandbox/config';
import { seedUsers } from '../../../sandbox/data/users';
import { FaultStore } from '../../../sandbox/faults';
import { RequestLog } from '../../../sandbox/request-log';
import { createState } from '../../../sandbox/state';
import { TokenStore } from '../../../sandbox/tokens';
import { renderScreen, testServices } from '../../../test/harness';
import { advance } from '../../../test/timers';
import { ACTIVITY_TEXTS } from '../../activities/lists/texts';
import type { RouteName } from '../../core/routes';
import { PAGE_FAILED_TEXT } from '../../ui/texts';
import { guardedScreen } from './guarded-screen';
import { STACK_SCREENS } from './screens';

// The player's own kit is native; the screens draw the harness's player.
jest.mock('../../platform/video', () => ({ loadVideoKit: () => Promise.resolve() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FAILURE = PAGE_FAILED_TEXT;

describe('a screen that fails while drawing', () => {
  // Kept outside the component so the test can change it between two draws; state inside `Flaky`
  // would be lost when the boundary replaces it.
  let fails = true;
  function Flaky() {
    if (fails) throw new Error('drawn from a value of the wrong kind');
    return <Text>已显示</Text>;
  }

  it('shows the failure with its back button, draws again on a tap and can be left', async () => {
    // React reports the failure it caught.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { back, openRoutes } = renderScreen(guardedScreen(Flaky), {
      route: 'NotificationList',
      below: ['Tab'],
    });
    await advance(0);
    expect(screen.getByText(FAILURE)).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();

    // The flag must change before the press: the tap resets the boundary, which draws `Flaky`
    // again at once, and a flag still true would bring the failure straight back.
    fails = false;
    fireEvent.press(screen.getByText(FAILURE));
    await advance(0);
    expect(screen.getByText('已显示')).toBeTruthy();

    await back();
    expect(openRoutes()).toEqual([{ name: 'Tab' }]);
    reported.mockRestore();
  });
});

it('hands the screen its route parameters read by their declared types', async () => {
  function Shown() {
    return <Text>{JSON.stringify(useRoute().params)}</Text>;
  }
  // `project_id` arrives as an object and is read as an empty string, while `from` is already a
  // string and passes through unchanged. The screen sees this through `useRoute`, because the
  // guard provides the cleaned route in the context.
  renderScreen(guardedScreen(Shown), {
    route: 'VideoPlay',
    params: { project_id: { toString: 1 }, from: 'page' },
  });
  await advance(0);
  expect(screen.getByText('{"project_id":"","from":"page"}')).toBeTruthy();
});

// The seeded service's replies, as the sandbox gives them to the demo nurse.
const sandbox = createState({
  config: loadConfig(),
  demo: false,
  tokens: new TokenStore(3600),
  users: seedUsers,
  faults: new FaultStore(),
  requests: new RequestLog(),
  log: () => undefined,
  emit: () => 0,
});

/**
 * Calls the method's handler directly, with no request in between. An unknown method or version
 * throws, so a wrong row in the table fails loudly instead of feeding the screen an empty reply.
 */
async function seededReply(method: string, version: string, params: Record<string, unknown>) {
  const found = methodRegistry.lookup(method, version);
  if (!found.ok) throw found.error;
  const context = { params, token: 't', userId: '10001', state: sandbox, method, version };
  return (await found.entry.handler(context)) as Record<string, unknown>;
}

/** JSON that cannot be drawn as text: no usable "toString", or objects within objects. */
const POISONS: unknown[] = [{ toString: 1 }, { zh: { text: { value: '考试' } } }];

/**
 * The reply with every member of the first entry of its first list replaced by a poison; a
 * reply without a list has its own members poisoned.
 */
function poisonFirstEntry(data: Record<string, unknown>): Record<string, unknown> {
  // The handler may return objects that belong to the shared sandbox state; poisoning a copy keeps
  // one case from spoiling the next.
  const copy = structuredClone(data);
  // Searches depth first, in member order. An array ends its own branch: it yields its first entry
  // if that is a plain object, otherwise nothing, and the search goes on with the next member. An
  // empty list is therefore passed over in favour of a later one that has entries.
  const firstList = (value: unknown): Record<string, unknown> | undefined => {
    if (Array.isArray(value)) {
      const [entry] = value;
      return entry && typeof entry === 'object' && !Array.isArray(entry) ? entry : undefined;
    }
    if (value && typeof value === 'object') {
      for (const member of Object.values(value)) {
        const found = firstList(member);
        if (found) return found;
      }
    }
    return undefined;
  };
  const entry = firstList(copy) ?? copy;
  // The poisons alternate by position: members 0 and 2 get `{ toString: 1 }`, member 1 gets the
  // nested object. The two fail differently: turning the first into a string throws, while the
  // second becomes "[object Object]" as a string but is refused by React as a child.
  Object.keys(entry).forEach((name, n) => (entry[name] = POISONS[n % POISONS.length]));
  return copy;
}

type Call = [method: string, version: string, params: Record<string, unknown>];

/**
 * Each row holds the route, its parameters, the calls whose replies are prepared and, where given,
 * the text of a tab to press after the first load. Methods must differ within a row, since the
 * answers are keyed by method name alone.
 */
const SCREENS: [RouteName, Record<string, unknown>, Call[], string?][] = [
  ['ClassifiedList', { classifyBy: '2' }, [['ktal/outer_train/list', '2.0', { type: '2' }]]],
  ['SuperClass', {}, [['ktal/outer_train/list', '2.0', {}]]],
  ['CreditInfo', {}, [['ktal/user/credit', '2.0', {}]]],
  ['IntegralInfo', {}, [['ktal/integral/history', '2.0', { range: 'all' }]]],
  ['Data', {}, [['ktal/pro/subjects/history', '1.0', {}]]],
  ['SubjectHistory', {}, [['ktal/pro/subjects/history', '1.0', { type: 'all' }]]],
  ['TeachOneself', {}, [['ktal/practice/list', '2.0', { type: 'all' }]]],
  [
    'TeachOneself',
    {},
    [
      ['ktal/practice/list', '2.0', { type: 'all' }],
      ['ktal/practice/history', '2.0', {}],
    ],
    ACTIVITY_TEXTS.tabs.exerciseHistory,
  ],
  [
    'Examination',
    {},
    [['ktal/exam/list', '2.0', { type: 2 }]],
    ACTIVITY_TEXTS.tabs.examinationHistory,
  ],
  ['Training', {}, [['ktal/inner_train/list', '2.0', { type: 0 }]]],
  ['VideoClass', {}, [['ktal/video_study/list', '2.0', {}]]],
  ['NotificationList', {}, [['ktal/notice/list', '2.0', {}]]],
  [
    'OldHome',
    {},
    [
      ['ktal/user_info', '2.0', {}],
      ['ktal/user_info/gosetting', '2.0', {}],
    ],
  ],
  ['SubItem', { mainid: 1 }, [['ktal/pro/subjects', '1.0', { mainid: 1 }]]],
  ['Subject', { id: 1 }, [['ktal/pro/plans', '1.0', { item_id: 1 }]]],
  [
    'ExaminationItemList',
    { options: { subject: { toString: 1 } } },
    [['ktal/train_wrong_detail', '2.0', { id: 'paper-11', type: 'paper' }]],
  ],
  ['VideoPlay', { project_id: 301 }, [['ktal/video_study/detail', '2.0', { project_id: 301 }]]],
];

describe.each(SCREENS)('%s', (route, params, calls, secondTab) => {
  // One case runs per reply, so a row with two calls runs twice: with index 0 the first reply is
  // poisoned and the second intact, with index 1 the other way round. A failure then points at a
  // single reply.
  it.each(calls.map((_, n) => n))(
    'with a poisoned title and the first entry of reply %i poisoned, draws without the failure',
    async (poisoned) => {
      // A handler that waits on a timer would never finish under the fake clock, so the replies
      // are gathered on the real one. The fake clock returns before the screen is drawn, because
      // `advance` drives it from there.
      jest.useRealTimers();
      const replies = await Promise.all(calls.map((call) => seededReply(...call)));
      jest.useFakeTimers();
      const answers = Object.fromEntries(
        calls.map(([method], n) => {
          const data = n === poisoned ? poisonFirstEntry(replies[n]) : replies[n];
          return [
            method,
            { status: 200, text: JSON.stringify({ data: { status: 'success', ...data } }) },
          ];
        }),
      );
      const env = testServices(answers);
      renderScreen(STACK_SCREENS[route as Exclude<RouteName, 'Tab'>], {
        route,
        params: { ...params, title: POISONS[0] },
        services: env,
      });
      // The screen's code comes first, then its first load.
      for (let step = 0; step < 10; step++) await advance(0);
      await advance(1000);
      // The second tab's call is expected only after its tab is pressed, so it needs a further
      // stretch of time before the calls are checked.
      if (secondTab) {
        fireEvent.press(screen.getByText(secondTab));
        await advance(1000);
      }
      // Without this check the last expectation could pass on a screen that never asked for its
      // data and so never met the poison.
      expect(env.calls().map((call) => call.method)).toEqual(
        expect.arrayContaining(calls.map(([method]) => method)),
      );
      expect(screen.queryByText(FAILURE)).toBeNull();
    },
  );
});
