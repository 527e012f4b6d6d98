import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { gs } from '../gs/gs';
import { theme } from '../gs/theme';
import { NavigationBar, type NavigationBarProps } from './NavigationBar';

export type ScreenFrameProps = Pick<
  NavigationBarProps,
  'title' | 'titleView' | 'leftButton' | 'rightButton'
> & {
  /** Drawn under the bar on the primary colour (a grid, a search header). */
  below?: ReactNode;
  /** Keeps the content clear of the home indicator too. */
  bottomInset?: boolean;
  children?: ReactNode;
};

const CONTENT_EDGES: Edge[] = ['left', 'right'];
const CONTENT_EDGES_BOTTOM: Edge[] = ['left', 'right', 'bottom'];

/**
 * The standard frame of a screen: the status strip and navigation bar on the primary colour,
 * then the content on the page background.
 */
export function ScreenFrame({ below, bottomInset, children, ...bar }: ScreenFrameProps) {
  return (
    <View style={gs.css.root}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.bar}>
        <NavigationBar
          {...bar}
          style={styles.bar}
          statusBar={{ backgroundColor: theme.primaryColor }}
        />
        {below}
      </SafeAreaView>
      <SafeAreaView edges={bottomInset ? CONTENT_EDGES_BOTTOM : CONTENT_EDGES} style={gs.css.root}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: theme.primaryColor } });
