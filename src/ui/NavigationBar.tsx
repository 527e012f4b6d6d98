import type { ReactNode, Ref } from 'react';
import {
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../gs/theme';
import { navigationBarMetrics } from '../platform/navigation-bar';
import { OneLineText } from './OneLineText';

export type NavigationBarStatus = {
  barStyle?: 'light-content' | 'default';
  hidden?: boolean;
  backgroundColor?: ColorValue;
};

export type NavigationBarProps = {
  title?: string;
  titleView?: ReactNode;
  titleLayoutStyle?: StyleProp<ViewStyle>;
  leftButton?: ReactNode;
  rightButton?: ReactNode;
  hide?: boolean;
  statusBar?: NavigationBarStatus;
  style?: StyleProp<ViewStyle>;
  /** The title's heading, for the focus to land on when the screen is arrived at. */
  headingRef?: Ref<Text>;
};

export const DEFAULT_BAR_COLOR = theme.color.bar;

/** Takes the focus when told, in a browser, but is no stop of the Tab key. */
export const FOCUS_TARGET = { tabIndex: -1 } as TextProps;

/** A screen's own title bar: status strip, then a row with left slot, title and right slot. */
export function NavigationBar({
  title,
  titleView,
  titleLayoutStyle,
  leftButton,
  rightButton,
  hide = false,
  statusBar,
  style,
  headingRef,
}: NavigationBarProps) {
  const insets = useSafeAreaInsets();
  const { statusHeight, barHeight } = navigationBarMetrics(insets.top);
  const status = { barStyle: 'light-content' as const, hidden: false, ...statusBar };
  return (
    <View style={[styles.bar, style]} testID="navigation-bar">
      <StatusBar
        barStyle={status.barStyle}
        hidden={status.hidden}
        backgroundColor={status.backgroundColor}
      />
      {status.hidden ? null : <View style={{ height: statusHeight }} testID="status-strip" />}
      {hide ? null : (
        <View style={[styles.row, { height: barHeight }]} testID="navigation-bar-row">
          {/* The title lies under the slots, so buttons wider than its margin stay pressable. */}
          <View style={[styles.titleArea, titleLayoutStyle]} pointerEvents="box-none">
            {titleView ?? (
              <OneLineText
                ref={headingRef}
                style={styles.title}
                ellipsizeMode="head"
                role="heading"
                {...FOCUS_TARGET}
              >
                {title}
              </OneLineText>
            )}
          </View>
          <View style={styles.slot}>{leftButton}</View>
          <View style={styles.slot}>{rightButton}</View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: DEFAULT_BAR_COLOR },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'stretch' },
  slot: { justifyContent: 'center', alignItems: 'center' },
  titleArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 40,
    right: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: theme.color.onColour, fontSize: 20 },
});
