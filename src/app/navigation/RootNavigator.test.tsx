import { act, screen } from '@testing-library/react-native';

import { render } from '../../../test/render';
import { ROUTE_NAMES } from '../../core/routes';
import { goToSignIn } from '../../core/open-route';
import { navigationRef, RootNavigator } from './RootNavigator';

// The tab screens load on focus; here their requests never answer.
jest.mock('../../net/service', () => ({
  ApiRequest: jest.fn(() => ({ post: () => new Promise(() => undefined) })),
  readAccessToken: async () => null,
  sTimeInterval: () => Date.now(),
}));

jest.mock('react-native-pager-view', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View };
});

const stackNames = () => navigationRef.current?.getRootState()?.routes.map((r) => r.name);

describe('navigation map', () => {
  it('has 33 routes and opens on the tab bar with its three tabs', async () => {
    expect(ROUTE_NAMES).toHaveLength(33);
    render(<RootNavigator />);
    expect(await screen.findByLabelText('首页')).toBeTruthy();
    expect(screen.getByLabelText('发现')).toBeTruthy();
    expect(screen.getByLabelText('我的')).toBeTruthy();
    expect(stackNames()).toEqual(['Tab']);
  });

  it('stacks a pushed route twice but reuses an open route when navigating', async () => {
    render(<RootNavigator />);
    await screen.findByLabelText('首页');
    act(() => goToSignIn(navigationRef.current!));
    act(() => navigationRef.current?.dispatch({ type: 'PUSH', payload: { name: 'Subject' } }));
    act(() => navigationRef.current?.dispatch({ type: 'PUSH', payload: { name: 'Subject' } }));
    expect(stackNames()).toEqual(['Tab', 'SignInScreen', 'Subject', 'Subject']);
    act(() => goToSignIn(navigationRef.current!));
    expect(stackNames()).toEqual(['Tab', 'SignInScreen']);
  });
});
