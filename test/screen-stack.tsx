import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { render } from './render';
import { advance } from './timers';

const Stack = createStackNavigator<ParamListBase>();

function Opened() {
  return <Text>opened</Text>;
}

/**
 * Renders a tab's screen as the first route of a stack that also holds `routes` (drawn as
 * stubs), so a test can see what the screen pushes and make it lose and regain focus.
 * Needs fake timers: the stack's transitions run on them inside `act`.
 */
export function renderInStack(Screen: ComponentType, routes: readonly string[]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tab" component={Screen} />
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    ...utils,
    /** The routes on the stack after the tab, with their parameters. */
    opened: () =>
      (ref.getRootState()?.routes ?? []).slice(1).map(({ name, params }) => ({ name, params })),
    back: async () => {
      act(() => ref.goBack());
      await advance(0);
    },
    /** Leaves the tab for the first of `routes`. */
    leave: async () => {
      act(() => ref.navigate(routes[0]));
      await advance(0);
    },
    /** Leaves the tab for another route and comes back to it. */
    refocus: async () => {
      act(() => ref.navigate(routes[0]));
      await advance(1000);
      act(() => ref.goBack());
      await advance(1000);
    },
  };
}
