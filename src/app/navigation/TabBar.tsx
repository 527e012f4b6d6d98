/*
 * Builds the bottom tabs from the TABS list, which gives each tab its name, icon and screen. The
 * window width and the bottom inset come from hooks, so a rotation or a changed inset lays the bar
 * out again.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../../gs/theme';
import { Icon } from '../../ui/icons';
import type { TabParamList } from '../../core/routes';
import { TABS } from './screens';

const Tabs = createMaterialTopTabNavigator<TabParamList>();

/** The bottom tab bar: tabs are created when first chosen, and the bar swipes. */
export function TabBar() {
  // Each tab gets an equal share of this width: 390 across three tabs gives 130 each. A scrollable
  // bar does not divide the width among its tabs by itself.
  const { width } = useWindowDimensions();
  // The bar's white runs down to the screen's edge, its tabs stay above the home indicator.
  const { bottom } = useSafeAreaInsets();
  // An indicator height of 0 hides the line under the active tab.
  return (
    <Tabs.Navigator
      initialRouteName={TABS[0].name}
      tabBarPosition="bottom"
      screenOptions={{
        lazy: true,
        swipeEnabled: true,
        tabBarScrollEnabled: true,
        tabBarShowIcon: true,
        tabBarAllowFontScaling: false,
        tabBarActiveTintColor: theme.primaryColor,
        tabBarInactiveTintColor: theme.secondaryTextColor,
        tabBarItemStyle: { width: width / TABS.length, paddingVertical: 4 },
        tabBarIndicatorStyle: { height: 0 },
        tabBarLabelStyle: { fontSize: 12, margin: 0 },
        tabBarStyle: { backgroundColor: '#FFFFFF', paddingBottom: bottom },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.screen}
          options={{
            // The navigator passes the active or inactive tint as color, so icon and label change
            // together.
            tabBarIcon: ({ color }) => <Icon name={tab.icon} size={22} color={color} />,
            tabBarAccessibilityLabel: tab.name,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
