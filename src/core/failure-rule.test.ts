/*
 * Runs sample failures through failureOutcome under the named rules and compares the whole
 * outcome, sign-in flag and shown text together. The four shared failures stand for the cases the
 * rules tell apart: code 1001, another service code, a service failure without a message, and a
 * transport failure. The first table holds the rules that toast or show nothing, the second those
 * that use an alert or the low toast.
 */
import { ApiError, TransportError } from '../net/errors';
import { FAILURE_RULES, failureOutcome } from './failure-rule';

const notSignedIn = new ApiError('未登录', 1001);
const refused = new ApiError('试卷不存在', 4004);
/**
 * Its message reads as an empty text, so a wording falls through to its `otherwise` text.
 */
const unworded = new ApiError(undefined, 4004);
const offline = new TransportError('无可用网络，请检查网络设置！');

describe('failure rules', () => {
  it.each([
    ['message', notSignedIn, true, null],
    ['message', refused, false, '试卷不存在'],
    ['message', offline, false, '无可用网络，请检查网络设置！'],
    ['messageAlways', notSignedIn, true, '未登录'],
    ['messageNoSignIn', notSignedIn, false, '未登录'],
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
    ['categories', notSignedIn, true, null],
    ['categories', refused, false, '无法获取分类信息'],
    ['categories', offline, false, '无法获取分类信息'],
    ['errorReport', refused, false, '反馈失败: {"msg":"试卷不存在","code":4004}'],
    ['errorReport', offline, false, '反馈失败: {}'],
  ] as const)('%s: %p opens sign-in %p and toasts %p', (rule, error, signIn, toast) => {
    // A null toast means `shown` itself is null: 1001 under `message` is silenced because sign-in
    // opens instead, while `signInOnly` stays quiet for 4004 too because its surface is 'none'.
    expect(failureOutcome(error, FAILURE_RULES[rule])).toEqual({
      signIn,
      shown: toast === null ? null : { surface: 'toast', text: toast },
    });
  });

  it.each([
    ['signInCode', notSignedIn, '未登录', { alert: '确 定' }],
    ['signInCode', offline, '无可用网络，请检查网络设置！', { alert: '确 定' }],
    ['signIn', notSignedIn, '未登录', 'lowToast'],
    ['examCommit', refused, '试卷不存在', { alert: '确定' }],
    ['examCommit', notSignedIn, '未登录', { alert: '确定' }],
    ['examCommit', unworded, '提交失败，请稍等片刻重试！', { alert: '确定' }],
    ['examCommit', offline, '提交失败，请稍等片刻重试！', { alert: '确定' }],
    ['examCommitRetrying', offline, '提交失败，10秒后重试！', { alert: '确定' }],
  ] as const)('%s shows %p as %p on %p, never opening sign-in', (rule, error, text, surface) => {
    // Sign-in stays false even for 1001, since each rule listed here treats that code as
    // 'asOther'.
    expect(failureOutcome(error, FAILURE_RULES[rule])).toEqual({
      signIn: false,
      shown: { surface, text },
    });
  });

  it('shows no empty toast for a failure without a message', () => {
    expect(failureOutcome(unworded, FAILURE_RULES.message)).toEqual({
      signIn: false,
      shown: null,
    });
  });
});
