import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useReducer, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { AppConfig } from '../core/app-config';
import { broadcast } from '../core/broadcast';
import type { RootStackParamList } from '../core/routes';
import { ApiRequest } from '../net/service';
import { STORAGE_KEYS } from '../net/storage-keys';
import { alert } from '../platform/alert';
import { keyValueStore } from '../platform/key-value-store';
import { permissions } from '../platform/permissions';
import { toast } from '../platform/toast';
import { failureText } from '../core/failure-toast';
import { withLoading } from '../ui/with-loading';
import { permissionSummary } from './permission-summary';
import { initialSignInState, signInReducer } from './sign-in-state';
import { isValidCode, isValidPhone } from './sign-in-rules';
import { AGREEMENT_TITLES, CONSENT_VALUES, SIGN_IN_TEXTS } from './texts';

export type SignInNavigation = Pick<
  StackNavigationProp<RootStackParamList, 'SignInScreen'>,
  'push' | 'goBack' | 'popToTop'
>;

export type Agreement = keyof typeof AGREEMENT_TITLES;

const LOGIN_METHOD = 'ktal/login';
const LOGIN_VERSION = '1.0';
/** Time the "登录成功" toast stays on the sign-in screen before the tab bar returns. */
export const SIGNED_IN_DELAY_MS = 1000;
const TICK_MS = 1000;

const login = (params: Record<string, string>) =>
  new ApiRequest(LOGIN_METHOD, LOGIN_VERSION).post<{ extra?: unknown }>(params);

/** Reads a stored text; a store that cannot be read counts as holding nothing. */
async function readStored(key: string): Promise<string | null | undefined> {
  try {
    return await keyValueStore.getItem(key);
  } catch {
    return undefined;
  }
}

/** Asks for the run-time permissions and tells the user what was granted. */
export async function requestMultiplePermission(): Promise<void> {
  try {
    const answers = await permissions.requestMultiple(['storage', 'camera', 'microphone']);
    if (answers) toast.show(permissionSummary(answers));
  } catch (error) {
    toast.show(failureText(error, 'text'));
  }
}

/** The sign-in screen's state and actions. */
export function useSignIn(navigation: SignInNavigation, codeInput: RefObject<TextInput | null>) {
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
      const value = await readStored(STORAGE_KEYS.knowsPrivacyNotice);
      if (mounted.current) {
        dispatch({ type: 'noticeRead', visible: value !== CONSENT_VALUES.knowsNotice });
      }
    };
    void readNotice();
    // The notice returns after an agreement opened from it was read without acknowledging.
    const release = broadcast.on('webview_state', () => void readNotice());
    return () => {
      mounted.current = false;
      release();
      clearTimeout(leaveTimer.current);
    };
  }, []);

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
    navigation.push('CommonWebview', {
      isShowNavBar: true,
      title: AGREEMENT_TITLES[agreement],
      source: { uri },
    });
  };

  const requestCode = async () => {
    if (codeBusy.current || timeout !== 0) return;
    const { phone } = state;
    if (!isValidPhone(phone)) {
      toast.show(SIGN_IN_TEXTS.invalidPhone);
      return;
    }
    codeBusy.current = true;
    const agreed = await readStored(STORAGE_KEYS.agreedPrivacy);
    // A store that cannot be read does not hold the request up; only a known refusal does.
    if (agreed !== undefined && agreed !== CONSENT_VALUES.agreedPrivacy) {
      codeBusy.current = false;
      navigation.push('Privacy', { source: { uri: AppConfig.PrivaryURL } });
      return;
    }
    if (!mounted.current) return;
    dispatch({ type: 'countdownStarted', seconds: AppConfig.SigninTimeout });
    try {
      const reply = await withLoading(() => login({ phone }));
      const extra = reply.data?.extra;
      const message = typeof extra === 'string' ? extra : '';
      if (!mounted.current) return;
      toast.show(message);
      if (message) dispatch({ type: 'codeSent', message });
      codeInput.current?.focus();
    } catch (error) {
      if (!mounted.current) return;
      alert.alert('', failureText(error, 'message'), [{ text: SIGN_IN_TEXTS.failureOk }]);
    }
  };

  const requestCall = () => {
    const { phone } = state;
    if (!isValidPhone(phone)) {
      toast.show(SIGN_IN_TEXTS.invalidPhone);
      return;
    }
    const call = () => {
      // The call is announced by the service itself; its outcome is not reported here.
      withLoading(() => login({ phone, sms: 'false' })).catch(() => undefined);
    };
    alert.alert('', SIGN_IN_TEXTS.callNotice, [
      { text: SIGN_IN_TEXTS.cancel, style: 'cancel' },
      { text: SIGN_IN_TEXTS.confirm, onPress: call },
    ]);
  };

  const signIn = async () => {
    const { phone, vertify_code } = state;
    if (signingIn.current || !isValidPhone(phone) || !isValidCode(vertify_code.code)) return;
    signingIn.current = true;
    const loading = toast.loading(SIGN_IN_TEXTS.signingIn);
    try {
      await login({ re_code: vertify_code.code, phone });
      loading.hide();
      toast.show(SIGN_IN_TEXTS.signedIn);
      if (mounted.current) {
        leaveTimer.current = setTimeout(() => navigation.popToTop(), SIGNED_IN_DELAY_MS);
      }
    } catch (error) {
      loading.hide();
      signingIn.current = false;
      toast.show(failureText(error, 'message'), { position: 'low' });
    }
  };

  const acknowledgeNotice = () => {
    keyValueStore.setItem(STORAGE_KEYS.knowsPrivacyNotice, CONSENT_VALUES.knowsNotice).catch(
      // Not stored: the notice simply shows again next time.
      () => undefined,
    );
    dispatch({ type: 'noticeHidden' });
    void requestMultiplePermission();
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
