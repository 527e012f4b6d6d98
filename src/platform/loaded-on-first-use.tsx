import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { codeOnFirstUse, useCodeOnFirstUse } from '../code-on-first-use';

/**
 * A component whose code is fetched the first time one is drawn; until it has arrived a black
 * area of the same place stands in. A failed fetch is tried again the next time one is drawn.
 */
export function loadedOnFirstUse<P extends { style?: StyleProp<ViewStyle> }>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const code = codeOnFirstUse(load);

  return function LoadedOnFirstUse(props: P) {
    // After a failed fetch the stand-in stays; the next drawing tries again.
    const Loaded = useCodeOnFirstUse(code);
    return Loaded ? (
      <Loaded {...props} />
    ) : (
      <View style={[styles.fill, props.style]} testID="camera-loading" />
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
