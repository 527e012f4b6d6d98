import { act, screen } from '@testing-library/react-native';

import { testServices } from '../../../test/harness';
import { render } from '../../../test/render';
import { settle } from '../../../test/timers';
import { goToSignIn } from '../../core/open-route';
import { ROUTE_NAMES } from '../../core/routes';
import { ServicesProvider } from '../../core/services';
import { navigationRef, RootNavigator } from './RootNavigator';

jest.mock('react-native-pager-view', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View };
});

const stackNames = () => navigationRef.current?.getRootState()?.routes.map((r) => r.name);

/** The whole navigation map; the tab screens' requests never answer. */
async function renderApp() {
  const env = testServices();
  render(
    <ServicesProvider value={{ services: env.services, platform: env.platform }}>
      <RootNavigator />
    </ServicesProvider>,
  );
  await settle();
  return env;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('navigation map', () => {
  it('has 33 routes and opens on the tab bar with its three tabs', async () => {
    expect(ROUTE_NAMES).toHaveLength(33);
    await renderApp();
    expect(screen.getByLabelText('首页')).toBeTruthy();
    expect(screen.getByLabelText('发现')).toBeTruthy();
    expect(screen.getByLabelText('我的')).toBeTruthy();
    expect(stackNames()).toEqual(['Tab']);
  });

  it('stacks a pushed route twice but reuses an open route when navigating', async () => {
    await renderApp();
    act(() => goToSignIn(navigationRef.current!));
    act(() => navigationRef.current?.dispatch({ type: 'PUSH', payload: { name: 'Subject' } }));
    act(() => navigationRef.current?.dispatch({ type: 'PUSH', payload: { name: 'Subject' } }));
    expect(stackNames()).toEqual(['Tab', 'SignInScreen', 'Subject', 'Subject']);
    act(() => goToSignIn(navigationRef.current!));
    expect(stackNames()).toEqual(['Tab', 'SignInScreen']);
    // Sign-in reads whether its notice was acknowledged; that read ends inside the test.
    await settle();
  });
});
