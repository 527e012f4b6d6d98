import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, useWindowDimensions } from 'react-native';

import { usePlatform } from '../../../core/services';
import { gs } from '../../../gs/gs';
import { theme } from '../../../gs/theme';

/** The editor slides in from the right and out to the left, at constant speed. */
const SLIDE_MS = 192;

export type TextEditorProps = {
  /** The field's caption, as the input's accessible name. */
  label: string;
  /** Set once the editor is to close: the input lets the keyboard go and slides out. */
  closing: boolean;
  onChangeText(text: string): void;
  /** The slide out has ended; a stable function, so that a render does not restart the slide. */
  onClosed(): void;
};

/** One line of text input in a white box, empty when it opens; it takes the focus once slid in. */
export function TextEditor({ label, closing, onChangeText, onClosed }: TextEditorProps) {
  const { width } = useWindowDimensions();
  const { nativeDriver } = usePlatform().animation;
  const input = useRef<TextInput>(null);
  const [offset] = useState(() => new Animated.Value(width));

  useEffect(() => {
    const slide = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
    if (!closing) {
      // Focused once in place: a browser would scroll the box into view from off-screen and
      // shift the whole screen sideways.
      slide(0).start(({ finished }) => {
        if (finished) input.current?.focus();
      });
      return;
    }
    input.current?.blur();
    slide(-width).start(() => onClosed());
  }, [closing, nativeDriver, offset, onClosed, width]);

  return (
    <Animated.View style={[styles.box, { transform: [{ translateX: offset }] }]}>
      <TextInput
        ref={input}
        style={styles.input}
        accessibilityLabel={label}
        onChangeText={onChangeText}
        testID="profile-text-editor"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 66,
    margin: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: theme.color.surface,
    justifyContent: 'center',
  },
  input: { fontSize: gs.font.text, color: theme.color.textStrong, paddingVertical: 8 },
});
