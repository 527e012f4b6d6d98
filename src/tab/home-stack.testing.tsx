import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { render } from '../../test/render';
import { advance } from '../../test/timers';
import { HomeScreen } from './HomeScreen';

const Stack = createStackNavigator<ParamListBase>();

function Opened() {
  return <Text>opened</Text>;
}

/**
 * The home screen as the first route of a stack holding stubs of the routes it opens, so a
 * test sees what is pushed and can make the tab lose and regain focus. Needs fake timers.
 */
export function renderHome(routes: readonly string[]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tab" component={HomeScreen} />
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    ...utils,
    /** The routes on the stack above the tab, with their parameters. */
    opened: () =>
      (ref.getRootState()?.routes ?? []).slice(1).map(({ name, params }) => ({ name, params })),
    back: async () => {
      act(() => ref.goBack());
      await advance(0);
    },
    /** Leaves the tab for another route and comes back to it. */
    leave: async () => {
      act(() => ref.navigate(routes[0]));
      await advance(0);
    },
  };
}
