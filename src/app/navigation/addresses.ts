import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList } from '../../core/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The stack as the client starts it: the tabs alone. */
export const HOME_STATE: PartialState<NavigationState<RootStackParamList>> = {
  routes: [{ name: 'Tab' }],
};

/**
 * The browser's address of a state: the name of the screen on top, "/" for the tabs. Nothing of
 * its parameters goes into it, so no token, code, answer or page address ends up in the
 * browser's history, its bar or a shared link.
 */
export function addressOfState(state: AnyState): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  return !top || top.name === 'Tab' ? '/' : `/${top.name}`;
}

/**
 * The state an address opens when the client loads there (a reload, a typed or shared
 * address): the home. A screen's parameters lived only in the page that was left, and a
 * screen opened from an address alone would run without them or with whatever the address
 * claims.
 */
export const stateOfAddress = (
  _address: string,
): PartialState<NavigationState<RootStackParamList>> => HOME_STATE;
