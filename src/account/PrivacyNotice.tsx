/*
 * Draws the personal-information notice as a transparent modal: a dimmed backdrop, a box with
 * scrolling text and two agreement links, and a button to acknowledge it. It keeps no state and
 * stores nothing; each action goes to the caller through a callback, and the caller decides
 * whether the notice stays visible. The box is placed by the window's size, with its side margin
 * worked out by noticeSide.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { theme } from '../gs/theme';
import { LabelledModal } from '../ui/LabelledModal';
import { AGREEMENT_LINK } from './colors';
import { NOTICE_TEXTS } from './texts';
import type { Agreement } from './use-sign-in';

/**
 * A callback does not hide the notice by itself: it stays up until the caller passes visible as
 * false.
 */
export type PrivacyNoticeProps = {
  visible: boolean;
  /**
   * Called with 'user' or 'privacy', depending on the link pressed. A modal lies above the
   * screens, so the caller has to hide the notice for the opened page to be seen.
   */
  onOpenAgreement: (agreement: Agreement) => void;
  onAcknowledge: () => void;
  /** The system back button: hidden for now, nothing stored. */
  onDismiss: () => void;
};

/** The personal-information notice shown over the sign-in screen until it is acknowledged. */
export function PrivacyNotice({
  visible,
  onOpenAgreement,
  onAcknowledge,
  onDismiss,
}: PrivacyNoticeProps) {
  // The hook renders again when the window changes, so the box follows a rotation or a resize.
  const { width, height } = useWindowDimensions();
  const side = noticeSide(width);
  // The box is held by its four edges instead of a height: in a window 900 high it starts at 225
  // and ends 300 above the bottom, which leaves 375. The button sits outside the ScrollView, so it
  // stays in reach however long the text is. Paragraphs are keyed by their own text and must
  // therefore differ from each other.
  return (
    <LabelledModal
      label={NOTICE_TEXTS.title}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.box, { top: height / 4, bottom: height / 3, left: side, right: side }]}
          testID="privacy-notice"
        >
          <Text style={styles.title} role="heading" nativeID="privacy-notice-title">
            {NOTICE_TEXTS.title}
          </Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <Text style={styles.text}>
              {NOTICE_TEXTS.lead}
              <Text
                style={styles.link}
                role="link"
                onPress={() => onOpenAgreement('user')}
                testID="privacy-notice-user-link"
              >
                {NOTICE_TEXTS.userLink}
              </Text>
              {NOTICE_TEXTS.and}
              <Text
                style={styles.link}
                role="link"
                onPress={() => onOpenAgreement('privacy')}
                testID="privacy-notice-privacy-link"
              >
                {NOTICE_TEXTS.privacyLink}
              </Text>
              {NOTICE_TEXTS.tail}
            </Text>
            {NOTICE_TEXTS.paragraphs.map((paragraph) => (
              <Text key={paragraph} style={[styles.text, styles.paragraph]}>
                {paragraph}
              </Text>
            ))}
          </ScrollView>
          <Pressable
            onPress={onAcknowledge}
            role="button"
            style={({ pressed }) => [styles.ok, pressed && styles.pressed]}
            testID="privacy-notice-ok"
          >
            <Text style={styles.okText} allowFontScaling={false}>
              {NOTICE_TEXTS.ok}
            </Text>
          </Pressable>
        </View>
      </View>
    </LabelledModal>
  );
}

/**
 * The box keeps 50 points either side where the window has room; on a narrow window the
 * sides give way first, so that the box stays wide enough to read.
 */
export function noticeSide(windowWidth: number): number {
  // The box stays 260 wide between windows of 292 and 360: at 320 each side gets (320 - 260) / 2 =
  // 30. Wider windows stop at 50 a side; below 292 the floor of 16 holds and the box itself
  // shrinks, to 163 at 195.
  return Math.max(16, Math.min(50, (windowWidth - 260) / 2));
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: {
    position: 'absolute',
    backgroundColor: theme.color.surface,
    borderRadius: 8,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 16,
    color: theme.color.text,
  },
  scroll: { flex: 1 },
  content: { padding: 16 },
  text: { fontSize: 14, lineHeight: 22, color: theme.color.text },
  paragraph: { marginTop: 8 },
  link: { color: AGREEMENT_LINK },
  ok: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primaryColor,
  },
  pressed: { opacity: 0.7 },
  okText: { color: theme.color.onColour, fontSize: 16 },
});
