import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gs } from '../../../gs/gs';
import { theme } from '../../../gs/theme';
import { KeyboardFrame } from '../../../ui/KeyboardFrame';
import { useBackCloses } from '../../../ui/use-back-closes';
import { USER_CENTER_COLORS, USER_CENTER_TEXTS } from './texts';

export type EditorLayerProps = {
  /** The choice editor shares the height with the confirm area; the text editor takes its box. */
  half: boolean;
  onConfirm(): void;
  onDismiss(): void;
  children: ReactNode;
};

/** The dimmed layer over the whole screen holding an editor and, beneath it, the confirm area. */
export function EditorLayer({ half, onConfirm, onDismiss, children }: EditorLayerProps) {
  useBackCloses(true, onDismiss);
  return (
    <KeyboardFrame style={StyleSheet.absoluteFill} testID="profile-editor-layer">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={USER_CENTER_TEXTS.dismiss}
        testID="profile-editor-dim"
      />
      <View style={styles.column}>
        <View style={[half ? styles.half : null, styles.editor]}>{children}</View>
        <Pressable
          style={styles.confirmArea}
          onPress={onConfirm}
          accessibilityRole="button"
          accessibilityLabel={USER_CENTER_TEXTS.confirm}
          testID="profile-editor-confirm"
        >
          <View style={styles.button}>
            <Text style={styles.buttonText}>{USER_CENTER_TEXTS.confirm}</Text>
          </View>
        </Pressable>
      </View>
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: USER_CENTER_COLORS.dim },
  // Taps on the empty parts of the column fall through to the dimmed area.
  column: { flex: 1, pointerEvents: 'box-none' },
  half: { flex: 1, justifyContent: 'flex-end' },
  editor: { pointerEvents: 'box-none' },
  confirmArea: { flex: 1 },
  button: {
    height: 44,
    backgroundColor: theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.color.onColour, fontSize: gs.font.text },
});
