import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fetchedOnce } from '../fetched-once';

/**
 * A component whose code is fetched the first time one is drawn; until it has arrived a black
 * area of the same place stands in. A failed fetch is tried again the next time one is drawn.
 */
export function loadedOnFirstUse<P extends { style?: StyleProp<ViewStyle> }>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchCode = fetchedOnce(() => load().then((component) => (loaded = component)));

  return function LoadedOnFirstUse(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let shown = true;
      fetchCode().then(
        (component) => shown && setLoaded(() => component),
        () => undefined, // the stand-in stays; the next drawing tries again
      );
      return () => {
        shown = false;
      };
    }, [Loaded]);
    return Loaded ? (
      <Loaded {...props} />
    ) : (
      <View style={[styles.fill, props.style]} testID="camera-loading" />
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
