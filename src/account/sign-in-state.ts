import { SIGN_IN_TEXTS } from './texts';

export type VertifyCode = {
  /** Label of the code button. */
  title: string;
  /** Seconds left of the countdown; 0 when none runs. */
  timeout: number;
  /** The code typed. */
  code: string;
  placeholder: string;
};

export type SignInState = {
  phone: string;
  vertify_code: VertifyCode;
  /** The personal-information notice is shown. */
  is_modal_visible: boolean;
};

export type SignInAction =
  | { type: 'phoneTyped'; phone: string }
  | { type: 'codeTyped'; code: string }
  /** A code was requested: the countdown starts and its first tick runs at once. */
  | { type: 'countdownStarted'; seconds: number }
  | { type: 'ticked' }
  /** The service's message about the code it sent becomes the field's hint. */
  | { type: 'codeSent'; message: string }
  | { type: 'noticeRead'; visible: boolean }
  | { type: 'noticeHidden' };

export const initialSignInState: SignInState = {
  phone: '',
  vertify_code: {
    title: SIGN_IN_TEXTS.requestCode,
    timeout: 0,
    code: '',
    placeholder: SIGN_IN_TEXTS.codePlaceholder,
  },
  is_modal_visible: false,
};

/** One second of the countdown: "(n)" while seconds remain, "验证码" once it is over. */
export function tick(code: VertifyCode): VertifyCode {
  if (code.timeout <= 0) return code;
  const timeout = code.timeout - 1;
  return { ...code, timeout, title: timeout > 0 ? `(${timeout})` : SIGN_IN_TEXTS.codeAgain };
}

export const countdownRuns = (state: SignInState): boolean => state.vertify_code.timeout !== 0;

export function signInReducer(state: SignInState, action: SignInAction): SignInState {
  switch (action.type) {
    case 'phoneTyped':
      return { ...state, phone: action.phone };
    case 'codeTyped':
      return { ...state, vertify_code: { ...state.vertify_code, code: action.code } };
    case 'countdownStarted':
      return {
        ...state,
        vertify_code: tick({ ...state.vertify_code, timeout: action.seconds }),
      };
    case 'ticked':
      return { ...state, vertify_code: tick(state.vertify_code) };
    case 'codeSent':
      return { ...state, vertify_code: { ...state.vertify_code, placeholder: action.message } };
    case 'noticeRead':
      return { ...state, is_modal_visible: action.visible };
    case 'noticeHidden':
      return { ...state, is_modal_visible: false };
  }
}
