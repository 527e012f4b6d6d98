/*
 * Renders the sign-in form and the personal-information notice from the model's state and sends
 * typing and presses back to the model. It holds no form state of its own, so a change shows up
 * once the model has taken it in and the screen renders again. What it works out itself is the
 * colour of the buttons and the scrolling that keeps the form in reach of the keyboard.
 */
import { useRef, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '../gs/theme';
import { BarButtons } from '../ui/BarButtons';
import { ScreenFrame } from '../ui/ScreenFrame';
import { useKeyboardReveal } from '../ui/use-keyboard-reveal';
import { AGREEMENT_LINK, buttonColor } from './colors';
import { PrivacyNotice } from './PrivacyNotice';
import { countdownRuns } from './sign-in-state';
import { isValidCode, isValidPhone } from './sign-in-rules';
import { SIGN_IN_TEXTS } from './texts';
import type { Agreement, SignInModel } from './use-sign-in';

/** The two agreements the sign-in line links to, in the order they are named. */
const AGREEMENT_LINKS: readonly { kind: Agreement; text: string }[] = [
  { kind: 'privacy', text: SIGN_IN_TEXTS.privacyLink },
  { kind: 'user', text: SIGN_IN_TEXTS.userLink },
];

/**
 * The cell at the right end of each row, for the code and for the call. ready changes the colour
 * and nothing else, so onPress has to cope with a press at any time.
 */
function CellButton(props: { label: string; ready: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      role="button"
      style={[styles.cell, { backgroundColor: buttonColor(props.ready) }]}
      testID={props.testID}
    >
      <Text style={styles.cellText} allowFontScaling={false}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** Draws the sign-in screen; every action comes from the screen's model. */
export function SignInView({
  model,
  codeInput,
}: {
  /**
   * Owned by the screen, which hands the same ref to the model; the view only attaches it to the
   * code field.
   */
  model: SignInModel;
  codeInput: RefObject<TextInput | null>;
}) {
  // Both inputs are controlled: the model must write typed text back into its state, or the field
  // falls back to the old value.
  const { state } = model;
  const phoneValid = isValidPhone(state.phone);
  // The colours only signal: every control stays pressable and checks its own conditions.
  const cellsReady = phoneValid && !countdownRuns(state);
  // Independent of the countdown, since the code is typed while it runs. With 13800000000 and the
  // code 12345 both cells look ready while the sign-in button does not; a sixth digit turns it
  // ready too.
  const submitReady = phoneValid && isValidCode(state.vertify_code.code);
  // The fields and the sign-in button stay above the keyboard.
  const submit = useRef<View>(null);
  // The ref marks the sign-in button as the lowest part to keep in view. The result is spread onto
  // the ScrollView, so a prop written before the spread there could be overridden by it.
  const keyboardReveal = useKeyboardReveal(submit);

  // The code button's label and the code field's placeholder come from the state, because the
  // countdown and the service message change them. The accessibility label stays fixed, so the
  // field keeps its name when the placeholder changes. Promises from the model are discarded with
  // void: no result is used here, and failures are for the model to report. The notice stays
  // mounted and is shown or hidden by the state alone.
  return (
    <ScreenFrame
      title={SIGN_IN_TEXTS.title}
      leftButton={BarButtons.getLeftBackButton(model.close)}
      bottomInset
      keyboard
    >
      {/* On a small phone or with large text the form scrolls rather than losing its buttons. */}
      <ScrollView {...keyboardReveal} testID="sign-in-form">
        <Text style={styles.slogan} allowFontScaling={false}>
          {SIGN_IN_TEXTS.slogan}
        </Text>
        <View style={styles.row}>
          <TextInput
            style={styles.field}
            value={state.phone}
            onChangeText={model.phoneTyped}
            placeholder={SIGN_IN_TEXTS.phonePlaceholder}
            accessibilityLabel={SIGN_IN_TEXTS.phonePlaceholder}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            numberOfLines={1}
            autoFocus
            testID="sign-in-phone"
          />
          <CellButton
            label={state.vertify_code.title}
            ready={cellsReady}
            onPress={() => void model.requestCode()}
            testID="sign-in-code-button"
          />
        </View>
        <View style={styles.row}>
          <TextInput
            ref={codeInput}
            style={styles.field}
            value={state.vertify_code.code}
            onChangeText={model.codeTyped}
            placeholder={state.vertify_code.placeholder}
            accessibilityLabel={SIGN_IN_TEXTS.codePlaceholder}
            keyboardType="numeric"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            numberOfLines={1}
            testID="sign-in-code"
          />
          <CellButton
            label={SIGN_IN_TEXTS.call}
            ready={cellsReady}
            onPress={model.requestCall}
            testID="sign-in-call-button"
          />
        </View>
        <Pressable
          ref={submit}
          onPress={() => void model.signIn()}
          role="button"
          style={[styles.submit, { backgroundColor: buttonColor(submitReady) }]}
          testID="sign-in-submit"
        >
          <Text style={styles.submitText} allowFontScaling={false}>
            {SIGN_IN_TEXTS.submit}
          </Text>
        </Pressable>
        <Text style={styles.agreement}>
          {SIGN_IN_TEXTS.agreeLead}
          {AGREEMENT_LINKS.map(({ kind, text }) => (
            <Text
              key={kind}
              style={styles.link}
              role="link"
              onPress={() => model.openAgreement(kind)}
              testID={`sign-in-${kind}-link`}
            >
              {text}
            </Text>
          ))}
        </Text>
      </ScrollView>
      <PrivacyNotice
        visible={state.is_modal_visible}
        onOpenAgreement={model.openAgreementFromNotice}
        onAcknowledge={model.acknowledgeNotice}
        onDismiss={model.hideNotice}
      />
    </ScreenFrame>
  );
}

/**
 * Field and cell read as one box: the field rounds its left corners, the cell its right ones, and
 * neither sets a height, so both stretch to the row's 60. The cell keeps its 110 whatever the
 * label, so the row does not shift as the countdown changes. minWidth 0 lets the field shrink
 * below the width of its content.
 */
const styles = StyleSheet.create({
  slogan: {
    color: theme.secondaryTextColor,
    fontSize: 14,
    textAlign: 'center',
    marginVertical: 20,
  },
  row: { height: 60, flexDirection: 'row', marginHorizontal: 15, marginBottom: 10 },
  // The field gives way to its button's cell on a narrow screen.
  field: {
    flex: 1,
    minWidth: 0,
    backgroundColor: theme.color.surface,
    paddingHorizontal: 10,
    fontSize: 16,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  cell: {
    width: 110,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  cellText: { color: theme.color.onColour, fontSize: 16 },
  submit: {
    height: 48,
    marginHorizontal: 15,
    marginTop: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: theme.color.onColour, fontSize: 20 },
  agreement: { marginTop: 16, textAlign: 'center', fontSize: 14, color: theme.color.textMuted },
  link: { color: AGREEMENT_LINK },
});
