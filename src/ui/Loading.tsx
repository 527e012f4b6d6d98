/*
 * Shows a modal with a spinner and a text that any code can open and close without props or
 * context. A mounted `Loading` puts a control into the module's `views` array, and `EasyLoading`
 * forwards its calls to the last one, which sets that component's state. With no `Loading`
 * mounted, both calls do nothing and nothing is queued for later.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '../gs/theme';
import { alert } from '../platform/alert';
import { LabelledModal } from './LabelledModal';

import { LOADING_TEXT } from './texts';
/** A time limit of −1 keeps the modal up until it is dismissed. */
export const NO_TIME_LIMIT = -1;

type LoadingControl = { show(text: string, timeout: number): void; dismiss(): void };

// Views in creation order; the controller acts on the newest one still on screen.
const views: LoadingControl[] = [];

export const EasyLoading = {
  show(text: string = LOADING_TEXT, timeout: number = NO_TIME_LIMIT): void {
    views.at(-1)?.show(text, timeout);
  },
  dismiss(): void {
    views.at(-1)?.dismiss();
  },
};

export type LoadingProps = {
  /** Colour of the activity indicator, white (`theme.color.onColour`) when not given. */
  color?: ColorValue;
  textStyle?: StyleProp<TextStyle>;
  loadingStyle?: StyleProp<ViewStyle>;
};

type LoadingState = { isShow: boolean; text: string; timeout: number };

/**
 * Zero counts as a limit and hides the modal on the next timer turn; −1, NaN and Infinity start no
 * timer.
 */
const hasLimit = (timeout: number) => Number.isFinite(timeout) && timeout >= 0;

/** A self-contained loading modal with a text, driven through `EasyLoading`. */
export function Loading({ color = theme.color.onColour, textStyle, loadingStyle }: LoadingProps) {
  const [state, setState] = useState<LoadingState>({
    isShow: false,
    text: LOADING_TEXT,
    timeout: NO_TIME_LIMIT,
  });
  const limit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopLimit = useCallback(() => {
    if (limit.current !== undefined) clearTimeout(limit.current);
    limit.current = undefined;
  }, []);

  useEffect(() => {
    const control: LoadingControl = {
      show(text, timeout) {
        // Without this, show('A', 1000) followed 800 ms later by show('B', 5000) would hide B
        // after only 200 ms, when A's timer fires.
        stopLimit();
        setState({ isShow: true, text, timeout });
        if (hasLimit(timeout)) {
          limit.current = setTimeout(() => {
            limit.current = undefined;
            // Only `isShow` changes, so the text stays in place while the modal fades out.
            setState((s) => ({ ...s, isShow: false }));
          }, timeout);
        }
      },
      dismiss() {
        stopLimit();
        setState((s) => ({ ...s, isShow: false }));
      },
    };
    views.push(control);
    return () => {
      stopLimit();
      // Removes this control by identity, since views may unmount in any order; the newest one
      // left then takes the calls. `stopLimit` never changes, so the effect runs once per mount
      // and a redraw does not move the control to the end.
      views.splice(views.indexOf(control), 1);
    };
  }, [stopLimit]);

  return (
    <LabelledModal
      label={state.text}
      transparent
      animationType="fade"
      visible={state.isShow}
      onRequestClose={() => alert.alert('', 'Modal has been closed.')}
    >
      <View style={styles.dim}>
        <View style={[styles.box, loadingStyle]} testID="easy-loading-box">
          <ActivityIndicator size="large" color={color} style={styles.indicator} />
          <Text style={[styles.text, textStyle]}>{state.text}</Text>
        </View>
      </View>
    </LabelledModal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(178,178,178,0.8)',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: theme.color.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: { width: 50, height: 50 },
  text: { color: theme.color.onColour },
});
