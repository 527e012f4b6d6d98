import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gs } from '../gs/gs';
import { theme } from '../gs/theme';
import { KeyboardFrame } from './KeyboardFrame';
import { NavigationBar, type NavigationBarProps } from './NavigationBar';

export type ScreenFrameProps = Pick<
  NavigationBarProps,
  'title' | 'titleView' | 'leftButton' | 'rightButton' | 'hide'
> & {
  /** Drawn under the bar on the primary colour (a grid, a search header). */
  below?: ReactNode;
  /** Keeps the content clear of the home indicator too. */
  bottomInset?: boolean;
  /** The screen holds a field: its content gives way to the on-screen keyboard. */
  keyboard?: boolean;
  children?: ReactNode;
};

/**
 * The standard frame of a screen: the status strip and navigation bar on the primary colour,
 * clear of the notch, then the content on the page background, clear of the rounded corners
 * (and of the home indicator when asked). A hidden bar still keeps the page off the status bar.
 */
export function ScreenFrame({ below, bottomInset, keyboard, children, ...bar }: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const sides = { paddingLeft: insets.left, paddingRight: insets.right };
  const Root = keyboard ? KeyboardFrame : View;
  return (
    <Root style={gs.css.root}>
      <View style={[styles.bar, sides, { paddingTop: insets.top }]} testID="screen-frame-bar">
        <NavigationBar
          {...bar}
          style={styles.bar}
          statusBar={{ backgroundColor: theme.primaryColor }}
        />
        {below}
      </View>
      <View
        style={[gs.css.root, sides, bottomInset && { paddingBottom: insets.bottom }]}
        testID="screen-frame-content"
      >
        {children}
      </View>
    </Root>
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: theme.primaryColor } });
