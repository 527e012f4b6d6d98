import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Goes to a route, reusing an open copy: the stack returns to it if it is open anywhere,
 * instead of stacking another copy.
 */
export function navigateReusing(navigation: Navigation, name: string, params?: object): void {
  navigation.navigate(name, params, { pop: true });
}

/** Code 1001 from any screen leads here. */
export function goToSignIn(navigation: Navigation): void {
  navigateReusing(navigation, 'SignInScreen');
}
