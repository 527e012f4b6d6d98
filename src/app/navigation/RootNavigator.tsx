import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { createRef, type ReactNode } from 'react';

import {
  ROUTE_HEADERS,
  routeParams,
  type RootStackParamList,
  type RouteName,
} from '../../core/routes';
import { theme } from '../../gs/theme';
import { ScreenMain } from '../../ui/ScreenMain';
import { BAR_BUTTON_LABELS } from '../../ui/texts';
import { linking } from './linking';
import { STACK_SCREENS } from './screens';
import { TabBar } from './TabBar';

const Stack = createStackNavigator<RootStackParamList>();

/** For the few places outside a screen that must open a route. */
export const navigationRef = createRef<NavigationContainerRef<RootStackParamList>>();

const DEFAULT_HEADER: StackNavigationOptions = {
  headerStyle: { backgroundColor: theme.primaryColor },
  headerTintColor: theme.color.onColour,
  headerTitleStyle: { color: theme.color.onColour },
  headerBackButtonDisplayMode: 'minimal',
  headerBackAccessibilityLabel: BAR_BUTTON_LABELS.back,
};

const SCREEN_OPTIONS: StackNavigationOptions = {
  headerMode: 'screen',
  // In a browser the stack otherwise lets a tall page grow past the window and scroll the
  // whole document, pushing the bars off screen; each screen scrolls its own content.
  cardStyle: { flex: 1, overflow: 'hidden' },
};

type RouteProps = { route: { params?: object } };

/** The route's header setting; it wins over the screen's own. */
function headerOptions(
  name: RouteName,
): StackNavigationOptions | ((p: RouteProps) => StackNavigationOptions) {
  const kind = ROUTE_HEADERS[name];
  if (kind === 'none') return { headerShown: false };
  if (kind === 'default') return DEFAULT_HEADER;
  if (kind === 'param-title') {
    return ({ route }) => ({
      ...DEFAULT_HEADER,
      title: (routeParams(name, route.params) as { title?: string } | undefined)?.title ?? '',
    });
  }
  return { ...DEFAULT_HEADER, title: kind.title };
}

// Below the header the navigator draws, the screen's content is its main region.
const mainRegion = ({ children }: { children: ReactNode }) => <ScreenMain>{children}</ScreenMain>;

export function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      <Stack.Navigator initialRouteName="Tab" screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name="Tab" component={TabBar} options={{ headerShown: false }} />
        {(Object.keys(STACK_SCREENS) as Exclude<RouteName, 'Tab'>[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={STACK_SCREENS[name]}
            options={headerOptions(name)}
            layout={ROUTE_HEADERS[name] === 'none' ? undefined : mainRegion}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
