import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../gs/theme';
import type { CameraRefusal } from '../platform/camera/types';
import { SCANNER_TEXTS } from './texts';

type Props = {
  refusal: CameraRefusal;
  /** The system's settings of the app; null where there are none to open. */
  openSettings: (() => Promise<void>) | null;
};

/** What the scanner shows in the camera's place until the camera may be used. */
export function CameraPermissionPrompt({ refusal, openSettings }: Props) {
  let allow: (() => void) | undefined;
  if (refusal.kind === 'refused') allow = refusal.askAgain;
  // The system asks no more: the camera can only be allowed in its settings.
  else if (refusal.kind === 'refusedForGood' && openSettings) {
    allow = () => void openSettings().catch(() => undefined);
  }
  return (
    <View style={styles.message}>
      <Text style={styles.text} role="alert">
        {refusal.kind === 'asking' ? SCANNER_TEXTS.cameraAsking : SCANNER_TEXTS.cameraRefused}
      </Text>
      {allow ? (
        <Pressable role="button" onPress={allow} style={styles.button}>
          <Text style={styles.text}>{SCANNER_TEXTS.cameraAskAgain}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  message: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: theme.color.dark,
  },
  text: { color: theme.color.onColour, fontSize: 16, textAlign: 'center', lineHeight: 24 },
  button: {
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: theme.color.onColour,
    borderRadius: 4,
  },
});
