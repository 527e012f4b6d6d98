/*
 * Draws a web page with one button beneath it in a fading modal, entirely from its props. It keeps
 * no state: the home screen's reducer supplies the visibility, address, button text and button
 * state, and a press goes back through the callback as an action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../gs/theme';
import { LabelledModal } from '../ui/LabelledModal';
import { WebPage } from '../ui/WebPage';
import { HOME_TEXTS } from './texts';

export type NoticeModalProps = {
  /**
   * Hiding goes through this flag rather than unmounting, so the fade-out can play.
   */
  visible: boolean;
  url: string;
  buttonText: string;
  /**
   * While false, presses never reach onConfirm, the label turns to the secondary colour and screen
   * readers hear a disabled button. The label's wording comes separately in buttonText, so the
   * caller must change both together.
   */
  buttonOk: boolean;
  /**
   * A press does not hide the modal by itself; the caller has to set visible to false.
   */
  onConfirm: () => void;
};

// The notice must be confirmed: the back button and the backdrop do not close it.
const stayOpen = () => undefined;

/** The service's notice page over the whole screen, closed only by its button. */
export function NoticeModal({ visible, url, buttonText, buttonOk, onConfirm }: NoticeModalProps) {
  return (
    <LabelledModal
      label={HOME_TEXTS.modalPage}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={stayOpen}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="home-modal">
          <WebPage source={{ uri: url }} title={HOME_TEXTS.modalPage} testID="home-modal-page" />
          <Pressable
            onPress={onConfirm}
            disabled={!buttonOk}
            accessibilityRole="button"
            accessibilityState={{ disabled: !buttonOk }}
            style={styles.button}
            testID="home-modal-button"
          >
            <Text style={[styles.buttonText, !buttonOk && styles.buttonTextOff]}>{buttonText}</Text>
          </Pressable>
        </View>
      </View>
    </LabelledModal>
  );
}

/**
 * The box is sized by its insets: on a 400 by 800 backdrop it measures 370 by 690. Its hidden
 * overflow clips the page to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: {
    position: 'absolute',
    left: 15,
    right: 15,
    top: 50,
    bottom: 60,
    backgroundColor: theme.color.surface,
    borderRadius: 6,
    overflow: 'hidden',
  },
  button: { marginTop: 30, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontSize: 18, color: theme.primaryColor },
  buttonTextOff: { color: theme.secondaryTextColor },
});
