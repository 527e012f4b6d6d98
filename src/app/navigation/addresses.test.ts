/*
 * Checks both directions between a navigation state and the browser's address bar. Hand-built
 * states go through `addressOfState` and must come out as a path holding at most the top screen's
 * name, while assorted addresses go through `stateOfAddress` and must all give the home state.
 * Both functions are called directly, so no navigator is mounted.
 */
import type { PartialState, NavigationState } from '@react-navigation/native';

import { addressOfState, HOME_STATE, stateOfAddress } from './addresses';

type State = PartialState<NavigationState>;

/**
 * The nested tab state carries a token, so the '/' expected below also shows that parameters of
 * inner routes stay out of the address.
 */
const tabs: State = {
  routes: [{ name: 'Home', params: { token: 'tab-token' } }],
  index: 0,
};

describe('the browser address of a state', () => {
  it.each<[string, State, string]>([
    ['the tabs', { routes: [{ name: 'Tab', state: tabs }], index: 0 }, '/'],
    [
      'the screen on top, without its parameters',
      {
        index: 2,
        routes: [
          { name: 'Tab' },
          { name: 'SignInScreen', params: { code: '123456', phone: '13800000000' } },
          { name: 'Exam', params: { message: { project_id: 301, paper_id: 4101 } } },
        ],
      },
      '/Exam',
    ],
    [
      'a screen below the top, once the top is gone',
      {
        index: 1,
        routes: [
          { name: 'Tab' },
          { name: 'CommonWebview', params: { source: { uri: 'https://svc.example/p?t=1' } } },
          { name: 'Exam' },
        ],
      },
      '/CommonWebview',
    ],
    [
      'the last route of a state that names no index',
      { routes: [{ name: 'Tab' }, { name: 'Privacy' }] },
      '/Privacy',
    ],
    ['an empty state', { routes: [] }, '/'],
  ])('%s', (_name, state, address) => {
    // The state's index picks the route, not the array's length: index 1 of three routes gives
    // '/CommonWebview' although 'Exam' is still listed after it.
    expect(addressOfState(state)).toBe(address);
  });
});

describe('the state an address opens at load', () => {
  it.each([
    '/',
    '/Exam',
    '/CommonWebview?source=https%3A%2F%2Fevil.example',
    '/nowhere/at/all',
    '',
  ])('is the home for %j', (address) => {
    expect(stateOfAddress(address)).toEqual(HOME_STATE);
  });
});
