import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { usePlatform } from '../core/services';
import { theme } from '../gs/theme';

export const SCAN_LINE = { from: -2, to: 380, durationMs: 1500, thickness: 2 } as const;

/** The line running down the scan band, over and over, at constant speed. */
export function ScanLine({ width }: { width: number }) {
  const { nativeDriver } = usePlatform().animation;
  const [moveAnim] = useState(() => new Animated.Value(SCAN_LINE.from));

  useEffect(() => {
    // `startAnimation`: from the top to the bottom, then from the top again.
    const loop = Animated.loop(
      Animated.timing(moveAnim, {
        toValue: SCAN_LINE.to,
        duration: SCAN_LINE.durationMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    moveAnim.setValue(SCAN_LINE.from);
    loop.start();
    return () => loop.stop();
  }, [moveAnim, nativeDriver]);

  return (
    <Animated.View
      testID="scan-line"
      style={[styles.line, { width, transform: [{ translateY: moveAnim }] }]}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: SCAN_LINE.thickness, backgroundColor: theme.primaryColor },
});
