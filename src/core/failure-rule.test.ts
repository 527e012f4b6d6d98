/*
 * Runs failures through the named rules and checks both results, whether sign-in opens and which
 * text is toasted. Three sample errors cover the cases the rules tell apart: code 1001, another
 * service code and a transport failure.
 */
import { ApiError, TransportError } from '../net/errors';
import { FAILURE_RULES, failureOutcome } from './failure-rule';

const notSignedIn = new ApiError('未登录', 1001);
const refused = new ApiError('试卷不存在', 4004);
const offline = new TransportError('无可用网络，请检查网络设置！');

describe('failure rules', () => {
  // Columns are rule, error, sign-in and toast. The same 1001 error gives null under `message` but
  // its text under `messageAlways`.
  it.each([
    ['message', notSignedIn, true, null],
    ['message', refused, false, '试卷不存在'],
    ['message', offline, false, '无可用网络，请检查网络设置！'],
    ['messageAlways', notSignedIn, true, '未登录'],
    ['coded', notSignedIn, true, null],
    ['coded', refused, false, '试卷不存在 [4004]'],
    ['coded', offline, false, '无可用网络，请检查网络设置！'],
    ['codedNoSignIn', notSignedIn, false, '未登录 [1001]'],
    ['text', offline, false, 'Error: 无可用网络，请检查网络设置！'],
    ['textAlways', notSignedIn, true, '未登录 [1001]'],
    ['signInOnly', notSignedIn, true, null],
    ['signInOnly', refused, false, null],
    ['silent', notSignedIn, false, null],
    ['silent', offline, false, null],
  ] as const)('%s: %p opens sign-in %p and toasts %p', (rule, error, signIn, toast) => {
    expect(failureOutcome(error, FAILURE_RULES[rule])).toEqual({ signIn, toast });
  });

  // An empty text becomes null, so callers need not test for ''.
  it('shows no empty toast for a failure without a message', () => {
    expect(failureOutcome(new ApiError(undefined, 5), FAILURE_RULES.message)).toEqual({
      signIn: false,
      toast: null,
    });
  });
});
