/*
 * Runs `useServiceLoad` inside small probe screens against a scripted service, and observes it
 * from outside: the requests sent, the text shown, the toasts, the indicator and the routes
 * opened. Each handler is keyed by method name and answers with a fixed reply or one computed from
 * the call. Time is faked, so a test has to advance it before a delayed load starts, and it also
 * advances by 0 to let pending replies settle before checking the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { refusal, renderScreen, reply, testServices } from '../../test/harness';
import { advance } from '../../test/timers';
import type { HttpReply } from '../platform/http/types';
import { FAILURE_RULES, type FailureRule } from './failure-rule';
import { useServiceLoad, type ServiceLoad } from './use-service-load';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds a probe component whose load declaration starts from defaults; `declared` is spread last,
 * so a test overrides just the members it is about.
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
    return <Text testID="value">{value ?? 'none'}</Text>;
  };
}

describe('a screen load', () => {
  it('asks after the start delay under the indicator and shows the reply', async () => {
    const env = testServices({ 'ktal/probe': reply({ name: '手卫生' }) });
    renderScreen(screenLoading({}), { services: env });
    // One millisecond short of the 392 ms start delay, so the request must not have gone out; the
    // next step of 1 reaches it exactly.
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
        // Printing `sent` shows which members the hook handed to `read`: the declared page 1 for
        // the first load, then the page 2 given to `load`.
        read: (r, sent) => `${String(r.data.name)} ${JSON.stringify(sent)}`,
      });
      return <Text onPress={() => void load({ params: { page: 2 } })}>{value ?? 'none'}</Text>;
    }
    renderScreen(Paged, { services: env });
    await advance(0);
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
    // The press comes at 100 ms, inside the 392 ms delay. It raises the request counter from 0 to
    // 1, so when the timer fires the delayed 'day' load sees a load has already run and sends
    // nothing.
    await advance(100);
    fireEvent.press(screen.getByText('none'));
    await advance(1000);
    expect(env.calls().map((c) => c.params.type)).toEqual(['year']);
    expect(screen.getByText('year')).toBeTruthy();
  });

  // The same 1001 refusal under three failure rules: sign-in and toast are decided independently,
  // so a rule may ask for either one or both.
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
    // The probe asks for the indicator, so this shows that it is dismissed after a failure too.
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
      // Replaced by the promise's resolver once the page 1 request reaches the handler, so the
      // test can hold that reply back until page 2 is on screen.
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
      expect(screen.getByTestId('value')).toHaveTextContent('第二页');
      // Page 1 holds ticket 1 while the latest is 2: 'latest' drops its reply and keeps 第二页,
      // whereas 'arrival' applies it over the newer value.
      releaseFirst(reply({ name: '第一页' }));
      await advance(0);
      expect(screen.getByTestId('value')).toHaveTextContent(shown);
    },
  );
});
