import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useReducer, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { AppConfig } from '../core/app-config';
import { broadcast } from '../core/broadcast';
import { FAILURE_RULES, type FailureRule } from '../core/failure-rule';
import { failureText } from '../core/failure-toast';
import { webPageParams, type RootStackParamList } from '../core/routes';
import { usePlatform, useServices, type PlatformAdapters } from '../core/services';
import { useServiceCaller, type ServiceCall } from '../core/use-service-call';
import { STORED } from '../net/stored-values';
import { permissionSummary } from './permission-summary';
import { initialSignInState, signInReducer } from './sign-in-state';
import { isValidCode, isValidPhone } from './sign-in-rules';
import { AGREEMENT_TITLES, SIGN_IN_TEXTS } from './texts';

export type SignInNavigation = Pick<
  StackNavigationProp<RootStackParamList, 'SignInScreen'>,
  'push' | 'goBack' | 'popToTop'
>;

export type Agreement = keyof typeof AGREEMENT_TITLES;

/** Time the "登录成功" toast stays on the sign-in screen before the tab bar returns. */
export const SIGNED_IN_DELAY_MS = 1000;
const TICK_MS = 1000;

/** Every sign-in request goes to "ktal/login"; each action has its own failure rule. */
const login = (
  params: Record<string, string>,
  indicator: boolean,
  failure: FailureRule,
): ServiceCall => ({
  method: 'ktal/login',
  version: '1.0',
  params,
  indicator,
  failure,
});

/** Asks for the run-time permissions and tells the user what was granted. */
export async function requestMultiplePermission({
  permissions,
  toast,
}: Pick<PlatformAdapters, 'permissions' | 'toast'>): Promise<void> {
  try {
    const answers = await permissions.requestMultiple(['storage', 'camera', 'microphone']);
    if (answers) toast.show(permissionSummary(answers));
  } catch (error) {
    toast.show(failureText(error, 'text'));
  }
}

/** The sign-in screen's state and actions. */
export function useSignIn(navigation: SignInNavigation, codeInput: RefObject<TextInput | null>) {
  const { stored } = useServices();
  const platform = usePlatform();
  const { alert, toast } = platform;
  const { call, report } = useServiceCaller();
  const [state, dispatch] = useReducer(signInReducer, initialSignInState);
  const mounted = useRef(true);
  // Held from a press of the code button until its countdown is over, so that a second
  // press before the screen shows the countdown cannot send another request.
  const codeBusy = useRef(false);
  const signingIn = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    const readNotice = async () => {
      const knows = await stored.read(STORED.knowsPrivacyNotice);
      if (mounted.current) dispatch({ type: 'noticeRead', visible: !knows });
    };
    void readNotice();
    // The notice returns after an agreement opened from it was read without acknowledging.
    const release = broadcast.on('webview_state', () => void readNotice());
    return () => {
      mounted.current = false;
      release();
      clearTimeout(leaveTimer.current);
    };
  }, [stored]);

  const { timeout } = state.vertify_code;
  useEffect(() => {
    if (timeout <= 0) {
      codeBusy.current = false;
      return;
    }
    const timer = setTimeout(() => dispatch({ type: 'ticked' }), TICK_MS);
    return () => clearTimeout(timer);
  }, [timeout]);

  const openAgreement = (agreement: Agreement) => {
    const uri = agreement === 'privacy' ? AppConfig.PrivaryURL : AppConfig.UserURL;
    navigation.push('CommonWebview', webPageParams(AGREEMENT_TITLES[agreement], uri));
  };

  const requestCode = async () => {
    if (codeBusy.current || timeout !== 0) return;
    const { phone } = state;
    if (!isValidPhone(phone)) {
      toast.show(SIGN_IN_TEXTS.invalidPhone);
      return;
    }
    codeBusy.current = true;
    if (!(await stored.read(STORED.agreedPrivacy))) {
      codeBusy.current = false;
      navigation.push('Privacy', { source: { uri: AppConfig.PrivaryURL } });
      return;
    }
    if (!mounted.current) return;
    dispatch({ type: 'countdownStarted', seconds: AppConfig.SigninTimeout });
    const outcome = await call(
      login({ phone }, true, FAILURE_RULES.signInCode),
      () => mounted.current,
    );
    if (!mounted.current || !outcome.ok) return;
    const { extra } = outcome.reply.data;
    const message = typeof extra === 'string' ? extra : '';
    if (message) {
      toast.show(message);
      dispatch({ type: 'codeSent', message });
    }
    codeInput.current?.focus();
  };

  const requestCall = () => {
    const { phone } = state;
    if (!isValidPhone(phone)) {
      toast.show(SIGN_IN_TEXTS.invalidPhone);
      return;
    }
    // The call is announced by the service itself; its outcome is not reported here.
    const askForCall = () => void call(login({ phone, sms: 'false' }, true, FAILURE_RULES.silent));
    alert.alert('', SIGN_IN_TEXTS.callNotice, [
      { text: SIGN_IN_TEXTS.cancel, style: 'cancel' },
      { text: SIGN_IN_TEXTS.confirm, onPress: askForCall },
    ]);
  };

  const signIn = async () => {
    const { phone, vertify_code } = state;
    if (signingIn.current || !isValidPhone(phone) || !isValidCode(vertify_code.code)) return;
    signingIn.current = true;
    const loading = toast.loading(SIGN_IN_TEXTS.signingIn);
    // Told once the loading toast is gone, so that the two are never shown together.
    const outcome = await call(
      login({ re_code: vertify_code.code, phone }, false, FAILURE_RULES.silent),
    );
    loading.hide();
    if (!outcome.ok) {
      signingIn.current = false;
      report(outcome.error, FAILURE_RULES.signIn);
      return;
    }
    toast.show(SIGN_IN_TEXTS.signedIn);
    if (mounted.current) {
      leaveTimer.current = setTimeout(() => navigation.popToTop(), SIGNED_IN_DELAY_MS);
    }
  };

  const acknowledgeNotice = () => {
    // A write that fails is not reported: the notice simply shows again next time.
    void stored.write(STORED.knowsPrivacyNotice, true);
    dispatch({ type: 'noticeHidden' });
    void requestMultiplePermission(platform);
  };

  return {
    state,
    phoneTyped: (phone: string) => dispatch({ type: 'phoneTyped', phone }),
    codeTyped: (code: string) => dispatch({ type: 'codeTyped', code }),
    requestCode,
    requestCall,
    signIn,
    close: () => navigation.goBack(),
    openAgreement,
    openAgreementFromNotice: (agreement: Agreement) => {
      dispatch({ type: 'noticeHidden' });
      openAgreement(agreement);
    },
    acknowledgeNotice,
    hideNotice: () => dispatch({ type: 'noticeHidden' }),
  };
}

export type SignInModel = ReturnType<typeof useSignIn>;
