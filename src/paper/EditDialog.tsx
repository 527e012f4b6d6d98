/*
 * Shows a modal card with a text field, which the parent opens through a ref and which reports the
 * confirmed text by callback. `show` resets the text and starts the entry animation; cancel, a tap
 * on the backdrop and confirm all go through `_close`, which hides the card and rewinds the
 * animation. Visibility and the draft share one state object, so opening replaces both together.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { theme } from '../gs/theme';
import { KeyboardFrame } from '../ui/KeyboardFrame';
import { useBackCloses } from '../ui/use-back-closes';
import { PAPER_TEXTS } from './texts';
import { palette } from '../gs/color';

export interface EditDialogHandle {
  show(): void;
  _close(): void;
}

/** The error-report card: opens on `show` with the initial text, hands back the confirmed text. */
export function EditDialog({
  inputText: initialText,
  ensureCallback,
  ref,
}: {
  inputText: string;
  ensureCallback(text: string): void;
  ref?: Ref<EditDialogHandle>;
}) {
  const { width } = useWindowDimensions();
  // While the card is open the draft lives here; a changed `inputText` prop takes effect at the
  // next `show`, not in the middle of typing.
  const [state, setState] = useState({ isShow: false, inputText: initialText });
  // The initializer function keeps one `Animated.Value` for the component's whole life; a new one
  // per render would cut the running animation off from the view.
  const [fade] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0));

  const show = () => {
    setState({ isShow: true, inputText: initialText });
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }),
      Animated.spring(scale, { toValue: 1, friction: 5, useNativeDriver: false }),
    ]).start();
  };
  // Both values return to 0 so that the next `show` animates from the start; `setValue` also stops
  // an animation still under way. The draft stays in state until `show` overwrites it.
  const _close = () => {
    setState((current) => ({ ...current, isShow: false }));
    fade.setValue(0);
    scale.setValue(0);
  };
  // Without a dependency list the handle is renewed after each render, so `show` uses the latest
  // `initialText`.
  useImperativeHandle(ref, () => ({ show, _close }));
  useBackCloses(state.isShow, _close);

  // Has to stay below every hook, since React needs the same hooks on each render. Returning null
  // also unmounts the input, so `autoFocus` works again at the next opening.
  if (!state.isShow) return null;
  // Closes first, then hands the text over exactly as typed, an empty one included.
  const confirm = () => {
    const text = state.inputText;
    _close();
    ensureCallback(text);
  };
  return (
    <Animated.View style={[styles.backdrop, { opacity: fade }]} testID="edit-dialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={_close}
        testID="edit-dialog-backdrop"
        accessible={false}
      />
      <KeyboardFrame style={StyleSheet.absoluteFill} contentStyle={styles.column}>
        {/* The gap above the card gives way first when the keyboard leaves little room. */}
        <View style={styles.gap} />
        <Animated.View style={[styles.card, { width: width * 0.75, transform: [{ scale }] }]}>
          <Text style={styles.title}>{PAPER_TEXTS.dialogTitle}</Text>
          <Text style={styles.prompt}>{PAPER_TEXTS.dialogPrompt}</Text>
          <TextInput
            testID="edit-dialog-input"
            style={[styles.input, { width: width * 0.7 - 12 }]}
            multiline
            autoFocus
            placeholder={PAPER_TEXTS.dialogPlaceholder}
            value={state.inputText}
            onChangeText={(inputText) => setState((current) => ({ ...current, inputText }))}
          />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={_close} accessibilityRole="button">
              <Text style={styles.buttonText}>{PAPER_TEXTS.dialogCancel}</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable style={styles.button} onPress={confirm} accessibilityRole="button">
              <Text style={styles.buttonText}>{PAPER_TEXTS.dialogConfirm}</Text>
            </Pressable>
          </View>
        </Animated.View>
      </KeyboardFrame>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(1, 1, 1, 0.5)',
  },
  column: { alignItems: 'center' },
  gap: { height: 40, flexShrink: 1 },
  card: {
    height: 240,
    backgroundColor: theme.color.surface,
    borderRadius: 8,
    alignItems: 'center',
    paddingTop: 12,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: 'bold', color: theme.color.text },
  prompt: { fontSize: 13, color: theme.color.textMuted, marginHorizontal: 12, marginTop: 8 },
  input: {
    height: 95,
    marginTop: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.color.border,
    padding: 6,
    textAlignVertical: 'top',
  },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: theme.color.border,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: palette.tint },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: theme.color.border },
});
