import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FOCUS_TARGET } from './NavigationBar';
import { useArrivalFocus } from './use-arrival-focus';

/**
 * The main region of a screen whose header the navigator draws (the header holds its heading);
 * the region itself takes the focus when the screen is arrived at.
 */
export function ScreenMain({ children }: { children: ReactNode }) {
  const main = useRef<View>(null);
  useArrivalFocus([main], main);
  return (
    <View ref={main} style={styles.main} role="main" {...FOCUS_TARGET} testID="screen-main">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
