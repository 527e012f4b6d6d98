import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type ViewProps } from 'react-native';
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

/**
 * A tab's label in one of the two layers the bar fades between, told apart by their colours. A
 * swipe can come to rest a hair short of its tab, leaving the layer of the other state all but
 * invisible yet read: that layer is hidden outright, so the label reads once.
 */
function TabLabel({
  chosen,
  color,
  children,
}: {
  chosen: boolean;
  color: string;
  children: string;
}) {
  const chosenLayer = color === theme.primaryColor;
  return (
    <Text
      style={[styles.label, { color }, chosenLayer !== chosen && styles.otherLayer]}
      allowFontScaling={false}
    >
      {children}
    </Text>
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
        tabBarStyle: { backgroundColor: theme.color.surface, paddingBottom: bottom },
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
            tabBarLabel: ({ focused, color, children }) => (
              <TabLabel chosen={focused} color={color}>
                {children}
              </TabLabel>
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  label: { fontSize: 12, margin: 0, textAlign: 'center' },
  otherLayer: { opacity: 0 },
});
