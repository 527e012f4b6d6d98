/*
 * Feeds errors and rules to `reportFailure` and reads from mocks which surface was used and with
 * what arguments. A transport error serves where only the display matters, an `ApiError` with code
 * 1001 where sign-in does.
 */
import { ApiError, TransportError } from '../net/errors';
import { FAILURE_RULES, type FailureRule } from './failure-rule';
import { reportFailure } from './service-failure';

function surfaces() {
  return {
    navigation: { navigate: jest.fn() },
    toast: { show: jest.fn() },
    alert: { alert: jest.fn() },
  };
}

const offline = new TransportError('网络连接错误');

describe('a failure on its surface', () => {
  it.each<[string, FailureRule, (s: ReturnType<typeof surfaces>) => jest.Mock, unknown[]]>([
    ['a toast', FAILURE_RULES.message, (s) => s.toast.show, ['网络连接错误']],
    [
      'a low toast',
      FAILURE_RULES.signIn,
      (s) => s.toast.show,
      ['网络连接错误', { position: 'low' }],
    ],
    [
      'an alert with its one button',
      FAILURE_RULES.signInCode,
      (s) => s.alert.alert,
      ['', '网络连接错误', [{ text: '确 定' }]],
    ],
  ])('shows %s and nothing else', (_name, rule, surface, shown) => {
    const given = surfaces();
    reportFailure(given, offline, rule);
    const all = [given.toast.show, given.alert.alert, given.navigation.navigate];
    // Each row's `surface` picks one mock by identity: that one must have exactly one call with
    // the `shown` arguments and the other two none, so a second report elsewhere fails the row.
    expect(all.map((called) => called.mock.calls)).toEqual(
      all.map((called) => (called === surface(given) ? [shown] : [])),
    );
  });

  it('runs the acknowledgement when the alert is closed, not before', () => {
    const given = surfaces();
    const acknowledged = jest.fn();
    reportFailure(given, offline, FAILURE_RULES.examCommitRetrying, acknowledged);
    expect(acknowledged).not.toHaveBeenCalled();
    // Takes the first call's arguments and skips the empty title. The text is the rule's own, not
    // the error's 网络连接错误.
    const [[, text, buttons]] = given.alert.alert.mock.calls as [
      [string, string, { onPress(): void }[]],
    ];
    expect(text).toBe('提交失败，10秒后重试！');
    buttons[0]?.onPress();
    expect(acknowledged).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['silently', FAILURE_RULES.message, []],
    ['with its toast', FAILURE_RULES.messageAlways, [['未登录']]],
  ])('opens sign-in on 1001 %s', (_name, rule, toasts) => {
    const given = surfaces();
    reportFailure(given, new ApiError('未登录', 1001), rule);
    expect(given.navigation.navigate).toHaveBeenCalledWith('SignInScreen', undefined, {
      pop: true,
    });
    // Sign-in opens under both rules; they differ only in whether the toast appears too.
    expect(given.toast.show.mock.calls).toEqual(toasts);
  });

  it('shows nothing anywhere for a silent rule', () => {
    const given = surfaces();
    reportFailure(given, offline, FAILURE_RULES.silent);
    expect([given.toast.show, given.alert.alert].map((f) => f.mock.calls)).toEqual([[], []]);
  });
});
