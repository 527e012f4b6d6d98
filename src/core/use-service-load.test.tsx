/*
 * Renders small probe components around `useServiceLoad` with a faked service and faked time, then
 * checks the requests sent, the value shown and the order of steps. The first group covers when a
 * load starts and how failures surface, the second replies that overtake each other, the third the
 * `then` step. Presses start further loads, and `advance` must follow each one so that timers and
 * promises settle before anything is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { refusal, renderScreen, reply, testServices } from '../../test/harness';
import { advance } from '../../test/timers';
import type { HttpReply } from '../platform/http/types';
import { FAILURE_RULES, type FailureRule } from './failure-rule';
import { useServiceLoad, type ServiceLoad } from './use-service-load';

// The start delay is a `setTimeout`, so faked time is what lets a test stop one millisecond before
// it ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds a component because hooks run only inside one. `declared` is spread last, so a test can
 * replace any default, such as the delayed start.
 */
function screenLoading(declared: Partial<ServiceLoad<string>>) {
  return function Probe() {
    const { value } = useServiceLoad<string>({
      method: 'ktal/probe',
      version: '2.0',
      params: { type: 'all' },
      start: 'delayed',
      indicator: true,
      failure: FAILURE_RULES.message,
      read: (r) => String((r.data as { name?: string }).name),
      ...declared,
    });
    // 'none' means that no load has succeeded yet, since `value` is undefined until then.
    return <Text testID="value">{value ?? 'none'}</Text>;
  };
}

describe('a screen load', () => {
  it('asks after the start delay under the indicator and shows the reply', async () => {
    const env = testServices({ 'ktal/probe': reply({ name: '手卫生' }) });
    renderScreen(screenLoading({}), { services: env });
    // One millisecond short of the 392 ms start delay: nothing may have been asked yet.
    await advance(391);
    expect(env.calls()).toEqual([]);
    await advance(1);
    expect(env.calls()).toEqual([
      { method: 'ktal/probe', version: '2.0', params: { type: 'all' } },
    ]);
    expect(screen.getByTestId('value')).toHaveTextContent('手卫生');
    expect(env.loading).toEqual(['show', 'dismiss']);
  });

  it('reads each reply with the members that were sent for it', async () => {
    const env = testServices({
      'ktal/probe': (call) => reply({ name: `第${call.params.page}页` }),
    });
    function Paged() {
      const { value, load } = useServiceLoad({
        method: 'ktal/probe',
        version: '1.0',
        params: { page: 1 },
        start: 'mount',
        failure: FAILURE_RULES.message,
        // Puts the members given to `read` into the value itself, so the screen shows which
        // request each reply was matched with.
        read: (r, sent) => `${String(r.data.name)} ${JSON.stringify(sent)}`,
      });
      return <Text onPress={() => void load({ params: { page: 2 } })}>{value ?? 'none'}</Text>;
    }
    renderScreen(Paged, { services: env });
    await advance(0);
    // The press sends `{ page: 2 }`, which replaces the declared params for that load only; they
    // are not merged.
    fireEvent.press(screen.getByText('第1页 {"page":1}'));
    await advance(0);
    expect(screen.getByText('第2页 {"page":2}')).toBeTruthy();
  });

  it('leaves out the delayed first load once the screen loaded within the delay', async () => {
    const env = testServices({ 'ktal/probe': (call) => reply({ name: String(call.params.type) }) });
    function Tabs() {
      const { value, load } = useServiceLoad({
        method: 'ktal/probe',
        version: '1.0',
        params: { type: 'day' },
        start: 'delayed',
        failure: FAILURE_RULES.message,
        read: (r) => String(r.data.name),
      });
      return <Text onPress={() => void load({ params: { type: 'year' } })}>{value ?? 'none'}</Text>;
    }
    renderScreen(Tabs, { services: env });
    await advance(100);
    // At 100 ms this press takes ticket 1. When the timer fires at 392 ms it finds the ticket
    // counter no longer 0 and skips the first load, so 'day' is never asked for.
    fireEvent.press(screen.getByText('none'));
    await advance(1000);
    expect(env.calls().map((c) => c.params.type)).toEqual(['year']);
    expect(screen.getByText('year')).toBeTruthy();
  });

  it.each<[string, FailureRule, string[], boolean]>([
    ['1001 silently to sign-in', FAILURE_RULES.message, [], true],
    ['1001 to sign-in with a toast', FAILURE_RULES.messageAlways, ['未登录'], true],
    ['1001 as a coded toast', FAILURE_RULES.codedNoSignIn, ['未登录 [1001]'], false],
  ])('%s', async (_, failure, toasts, signIn) => {
    const env = testServices({ 'ktal/probe': refusal('未登录', 1001) });
    const { opened } = renderScreen(screenLoading({ failure, start: 'mount' }), {
      services: env,
    });
    await advance(0);
    expect(env.toasts).toEqual(toasts);
    expect(opened().map((r) => r.name)).toEqual(signIn ? ['SignInScreen'] : []);
    // The probe loads under the indicator, which must be gone after a refusal too, whichever way
    // the failure was reported.
    expect(env.loadingShown()).toBe(false);
  });
});

describe('replies that arrive late', () => {
  function paged(apply: 'latest' | 'arrival') {
    return function Paged() {
      const { value, load } = useServiceLoad<string>({
        method: 'ktal/probe',
        version: '1.0',
        start: 'manual',
        failure: FAILURE_RULES.message,
        apply,
        read: (r) => String((r.data as { name?: string }).name),
      });
      return (
        <>
          <Text testID="value">{value ?? 'none'}</Text>
          <Text onPress={() => void load({ params: { page: 1 } })}>page 1</Text>
          <Text onPress={() => void load({ params: { page: 2 } })}>page 2</Text>
        </>
      );
    };
  }

  it.each([
    ['latest', '第二页'],
    ['arrival', '第一页'],
  ] as const)(
    'with %s, a slow first page overtaken by the second ends as %s',
    async (apply, shown) => {
      // The no-op only gives the variable a value to start with; the real resolver is stored when
      // page 1 is requested, so it must not be called before that press.
      let releaseFirst: (r: HttpReply) => void = () => undefined;
      const env = testServices({
        'ktal/probe': (call) =>
          call.params.page === 2
            ? reply({ name: '第二页' })
            : new Promise<HttpReply>((resolve) => (releaseFirst = resolve)),
      });
      renderScreen(paged(apply), { services: env });
      fireEvent.press(screen.getByText('page 1'));
      await advance(0);
      fireEvent.press(screen.getByText('page 2'));
      await advance(0);
      // Holds in both modes: page 2 has answered while page 1 is still pending.
      expect(screen.getByTestId('value')).toHaveTextContent('第二页');
      // Page 1 holds ticket 1 while the latest is 2. Under 'latest' its reply is therefore dropped
      // and 第二页 stays; under 'arrival' tickets are not compared, so the late reply replaces it.
      releaseFirst(reply({ name: '第一页' }));
      await advance(0);
      expect(screen.getByTestId('value')).toHaveTextContent(shown);
    },
  );
});

describe('the step after a reply', () => {
  /** A load of pages whose step records what it saw, once before and once after a wait. */
  function stepped(steps: string[], hold = false, wait = () => Promise.resolve()) {
    // `wait` resolves at once by default; a test that needs a step to stay open passes its own.
    return function Stepped() {
      const { value, load } = useServiceLoad<string>({
        method: 'ktal/probe',
        version: '1.0',
        start: 'manual',
        failure: FAILURE_RULES.message,
        hold,
        read: (r) => String((r.data as { name?: string }).name),
        then: async (name, step) => {
          steps.push(`${name} ${step.key} ${JSON.stringify(step.params)}`);
          await wait();
          // Asked after the wait on purpose: a request started in the meantime turns the answer to
          // false.
          if (step.isLatest()) steps.push(`${name} still latest`);
        },
      });
      // `load` resolves only after the step has finished, so 'resolved' follows the step's own
      // entries. An undefined result, from a failure or a replaced request, is written as
      // 'nothing'.
      const ask = (page: number) => () =>
        void load({ key: String(page), params: { page } }).then((v) =>
          steps.push(`resolved ${v ?? 'nothing'}`),
        );
      return (
        <>
          <Text testID="value">{value ?? 'none'}</Text>
          <Text onPress={ask(1)}>page 1</Text>
          <Text onPress={ask(2)}>page 2</Text>
        </>
      );
    };
  }

  // How the service answers a page: with this reply, with a reply held back until released, or
  // with a refusal.
  type Answer = HttpReply | 'slow' | 'refused';
  it.each<[string, Answer, Answer, string[], string]>([
    [
      'each reply in turn has its step, the load resolving after it',
      reply({ name: '一' }),
      reply({ name: '二' }),
      [
        '一 1 {"page":1}',
        '一 still latest',
        'resolved 一',
        '二 2 {"page":2}',
        '二 still latest',
        'resolved 二',
      ],
      '二',
    ],
    [
      'a page overtaken before its reply has no step',
      'slow',
      reply({ name: '二' }),
      ['二 2 {"page":2}', '二 still latest', 'resolved 二', 'resolved nothing'],
      '二',
    ],
    [
      'a failure has no step and keeps the value',
      reply({ name: '一' }),
      'refused',
      ['一 1 {"page":1}', '一 still latest', 'resolved 一', 'resolved nothing'],
      '一',
    ],
  ])('%s', async (_name, first, second, steps, shown) => {
    // Filled only by a 'slow' answer; in the other rows it stays empty and releasing does nothing.
    const releases: (() => void)[] = [];
    const answer = (given: Answer) =>
      given === 'slow'
        ? new Promise<HttpReply>((resolve) => releases.push(() => resolve(reply({ name: '一' }))))
        : given === 'refused'
          ? refusal('失败', 4000)
          : given;
    const env = testServices({
      'ktal/probe': (call) => answer(call.params.page === 1 ? first : second),
    });
    const seen: string[] = [];
    renderScreen(stepped(seen), { services: env });
    fireEvent.press(screen.getByText('page 1'));
    await advance(0);
    fireEvent.press(screen.getByText('page 2'));
    await advance(0);
    // Page 2 is finished by now, so a slow page 1 finds itself replaced: it gets no step, and its
    // 'resolved nothing' comes last.
    releases.forEach((release) => release());
    await advance(0);
    expect(seen).toEqual(steps);
    // In the failure row this is still 一, because a failed load sets `failed` and leaves `value`
    // alone.
    expect(screen.getByTestId('value')).toHaveTextContent(shown);
  });

  it('tells a step that waits that a later request has replaced it', async () => {
    const env = testServices({
      'ktal/probe': (call) => reply({ name: `第${call.params.page}页` }),
    });
    const seen: string[] = [];
    const waiting: (() => void)[] = [];
    // Each step parks its resolver here, so both steps stay open until the test releases them.
    const wait = () => new Promise<void>((resolve) => waiting.push(resolve));
    renderScreen(stepped(seen, false, wait), { services: env });
    fireEvent.press(screen.getByText('page 1'));
    await advance(0);
    // The second page is asked for while the first page's step still waits.
    fireEvent.press(screen.getByText('page 2'));
    await advance(0);
    waiting.forEach((release) => release());
    await advance(0);
    // Page 1's step had begun before page 2 was asked for, so its load still resolves with 第1页;
    // only its `isLatest` turned false, which is why '第1页 still latest' is absent.
    expect(seen).toEqual([
      '第1页 1 {"page":1}',
      '第2页 2 {"page":2}',
      '第2页 still latest',
      'resolved 第1页',
      'resolved 第2页',
    ]);
  });

  it('runs for a held reply shown again, without asking', async () => {
    const env = testServices({
      'ktal/probe': (call) => reply({ name: `第${call.params.page}页` }),
    });
    const seen: string[] = [];
    renderScreen(stepped(seen, true), { services: env });
    // The third press finds key '1' held, as `ask` uses the page number as key, and applies that
    // value without a request.
    for (const page of ['page 1', 'page 2', 'page 1']) {
      fireEvent.press(screen.getByText(page));
      await advance(0);
    }
    expect(env.calls()).toHaveLength(2);
    // Three steps for two requests. The held value also takes a new ticket, 3, so its step counts
    // as the latest.
    expect(seen.filter((step) => step.endsWith('still latest'))).toEqual([
      '第1页 still latest',
      '第2页 still latest',
      '第1页 still latest',
    ]);
    expect(screen.getByTestId('value')).toHaveTextContent('第1页');
  });
});
