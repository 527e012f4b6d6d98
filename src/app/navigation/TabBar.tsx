import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../../gs/theme';
import { Icon } from '../../ui/icons';
import type { TabParamList } from '../../core/routes';
import { TABS } from './screens';

const Tabs = createMaterialTopTabNavigator<TabParamList>();

// The pager keeps the pages of the other tabs drawn beside the chosen one; neither the keyboard
// (inert, in a browser) nor a screen reader may walk into them.
const AWAY = {
  inert: true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as ViewProps;

function TabPage({ children }: { children: ReactNode }) {
  const chosen = useIsFocused();
  return (
    <View style={styles.page} {...(chosen ? null : AWAY)} testID="tab-page">
      {children}
    </View>
  );
}

/** The bottom tab bar: tabs are created when first chosen, and the bar swipes. */
export function TabBar() {
  const { width } = useWindowDimensions();
  // The bar's white runs down to the screen's edge, its tabs stay above the home indicator.
  const { bottom } = useSafeAreaInsets();
  return (
    <Tabs.Navigator
      initialRouteName={TABS[0].name}
      tabBarPosition="bottom"
      screenLayout={({ children }) => <TabPage>{children}</TabPage>}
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
            tabBarIcon: ({ color }) => <Icon name={tab.icon} size={22} color={color} />,
            tabBarAccessibilityLabel: tab.name,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
