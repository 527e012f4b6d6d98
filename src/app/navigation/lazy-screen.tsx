import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { gs } from '../../gs/gs';
import { theme } from '../../gs/theme';
import { NET_TEXTS } from '../../net/errors';
import { fetchedOnce } from '../../platform/fetched-once';
import { toast } from '../../platform/toast';
import { LOADING_TEXT } from '../../ui/texts';

/**
 * A screen whose code is fetched the first time it is opened, so the start of the client
 * carries only the tabs. Until the code has arrived the screen shows the loading indicator; a
 * failed fetch says so and is tried again the next time the screen is opened. A screen that
 * nearly every run opens soon (sign-in) can have its code fetched at start, beside the tabs'
 * first requests, and still run only when it is opened.
 */
export function lazyScreen(
  load: () => Promise<ComponentType>,
  options: { fetchAtStart?: boolean } = {},
): ComponentType {
  let loaded: ComponentType | undefined;
  const fetchCode = fetchedOnce(() => load().then((component) => (loaded = component)));
  if (options.fetchAtStart) fetchCode().catch(() => undefined);

  return function LazyScreen(props: object) {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let shown = true;
      fetchCode().then(
        (component) => shown && setScreen(() => component),
        () => {
          if (shown) toast.show(NET_TEXTS.connection);
        },
      );
      return () => {
        shown = false;
      };
    }, [Screen]);
    if (Screen) return <Screen {...props} />;
    return (
      <View style={styles.fill}>
        <ActivityIndicator
          size="large"
          color={theme.primaryColor}
          accessibilityLabel={LOADING_TEXT}
        />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  fill: { ...gs.css.root, alignItems: 'center', justifyContent: 'center' },
});
