import { useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyboardAvoidance } from '../platform/keyboard';

export type KeyboardFrameProps = {
  style?: StyleProp<ViewStyle>;
  /** The inner view, the one that gives way, which lays out the children. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Names the frame's outer view, for tests. */
  testID?: string;
  children?: ReactNode;
};

/**
 * A frame whose bottom gives way to the on-screen keyboard: what it holds (a field and the
 * button that confirms it) is laid out above the keyboard's top. It fills its parent; the
 * keyboard is measured against the frame's place in the window, wherever it lies.
 */
export function KeyboardFrame({ style, contentStyle, testID, children }: KeyboardFrameProps) {
  const outer = useRef<View>(null);
  const [windowTop, setWindowTop] = useState(0);
  return (
    <View
      ref={outer}
      style={[styles.fill, style]}
      testID={testID}
      onLayout={() => outer.current?.measureInWindow((_x, y) => setWindowTop(y))}
    >
      <KeyboardAvoidingView
        behavior={keyboardAvoidance}
        keyboardVerticalOffset={windowTop}
        style={[styles.fill, contentStyle]}
        testID={testID && `${testID}-avoiding`}
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

// Touches on its empty parts reach what lies beneath, as a dimmed backdrop.
const styles = StyleSheet.create({ fill: { flex: 1, pointerEvents: 'box-none' } });
