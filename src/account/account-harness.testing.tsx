/*
 * Mounts the real sign-in and privacy screens in a stack navigator for tests, with a plain screen
 * in place of the other routes. A test calls `renderStack`, acts on the screens, then reads the
 * resulting stack with `openRoutes`. Both use one module-level navigation ref, so the helpers
 * describe one rendered container at a time.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import { render } from '../../test/render';
import type { RootStackParamList, RouteName } from '../core/routes';
import { Privacy } from './Privacy';
import { SignInScreen } from './SignInScreen';

const Stack = createStackNavigator<RootStackParamList>();
export const navigation = createNavigationContainerRef<RootStackParamList>();

/** Stands in for the screens sign-in leads to or comes from. */
function OtherScreen() {
  // The route name goes into the testID, so one component serves several routes and a test can
  // look for `screen-Tab`.
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

type OpenRoute = { name: RouteName; params?: object };

/** Renders a stack holding `routes`, the last one on top. */
export function renderStack(routes: OpenRoute[]) {
  // Pass at least one route: two routes give index 1, an empty list would give -1.
  return render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: routes.length - 1, routes: routes as never }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tab" component={OtherScreen} />
        <Stack.Screen name="Subject" component={OtherScreen} />
        <Stack.Screen name="CommonWebview" component={OtherScreen} />
        <Stack.Screen name="SignInScreen" component={SignInScreen} />
        <Stack.Screen name="Privacy" component={Privacy} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The open routes, bottom first, with their parameters. */
export const openRoutes = () =>
  (navigation.getRootState()?.routes ?? []).map(({ name, params }) =>
    params ? { name, params } : { name },
  );
