import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '../gs/theme';
import { LevelWindow } from './LevelWindow';
import { LOADING_TEXT } from './texts';

function IndicatorView() {
  return (
    <View style={styles.cover} testID="loading-indicator">
      <ActivityIndicator
        size="large"
        color={theme.primaryColor}
        accessibilityLabel={LOADING_TEXT}
      />
    </View>
  );
}

let creating: Promise<LevelWindow> | undefined;
// Whether the latest call was show; a dismiss that comes while the window is still being
// created must not leave the indicator up once the window arrives.
let wanted = false;

const present = async (window: LevelWindow): Promise<void> => {
  await (wanted ? window.update?.(<IndicatorView />) : window.clear?.());
};

/** The blocking loading indicator above every screen, its headers and the tab bar. */
export const LoadingIndicator: {
  window: LevelWindow | undefined;
  show(): Promise<void>;
  dismiss(): void;
} = {
  window: undefined,

  /** Completes once the indicator is on screen, so a request can start after it. */
  show() {
    wanted = true;
    const existing = LoadingIndicator.window;
    if (existing) return present(existing);
    creating ??= LevelWindow.create(LevelWindow.ENUM.LoadingIndicator).then((window) => {
      LoadingIndicator.window = window;
      creating = undefined;
      return window;
    });
    return creating.then(present);
  },

  /** Hides the indicator for every caller; the window stays for the next show. */
  dismiss() {
    wanted = false;
    void LoadingIndicator.window?.clear?.();
  },
};

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
