import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { refusal, renderScreen, reply, testServices } from '../../test/harness';
import { advance } from '../../test/timers';
import { FAILURE_RULES, type FailureRule } from './failure-rule';
import { useServiceLoad, type LoadSpec } from './use-service-load';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function screenLoading(spec: Partial<LoadSpec<string>>) {
  return function Probe() {
    const { value } = useServiceLoad<string>({
      method: 'ktal/probe',
      version: '2.0',
      params: { type: 'all' },
      start: 'delayed',
      indicator: true,
      failure: FAILURE_RULES.message,
      read: (r) => String((r.data as { name?: string }).name),
      ...spec,
    });
    return <Text testID="value">{value ?? 'none'}</Text>;
  };
}

describe('a screen load', () => {
  it('asks after the start delay under the indicator and shows the reply', async () => {
    const env = testServices({ 'ktal/probe': reply({ name: '手卫生' }) });
    renderScreen(screenLoading({}), { services: env });
    await advance(391);
    expect(env.calls()).toEqual([]);
    await advance(1);
    expect(env.calls()).toEqual([
      { method: 'ktal/probe', version: '2.0', params: { type: 'all' } },
    ]);
    expect(screen.getByTestId('value')).toHaveTextContent('手卫生');
    expect(env.loading).toEqual(['show', 'dismiss']);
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
    expect(env.loadingShown()).toBe(false);
  });
});
