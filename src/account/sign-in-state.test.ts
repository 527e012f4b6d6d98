/*
 * Drives the sign-in reducer with plain action lists, without timers or rendering, and checks the
 * code button's label and remaining seconds. One `ticked` action stands for one second.
 */
import {
  countdownRuns,
  initialSignInState,
  signInReducer,
  type SignInAction,
} from './sign-in-state';

const run = (actions: SignInAction[]) => actions.reduce(signInReducer, initialSignInState);
const ticks = (n: number): SignInAction[] => Array.from({ length: n }, () => ({ type: 'ticked' }));
/**
 * Starting already spends one tick, so 60 seconds first show as "(59)".
 */
const started: SignInAction = { type: 'countdownStarted', seconds: 60 };

describe('code button countdown', () => {
  it('shows every second from (59) down to (1), then "验证码"', () => {
    const titles: string[] = [];
    let state = signInReducer(initialSignInState, started);
    titles.push(state.vertify_code.title);
    // Ends when `timeout` reaches 0; the tick that gets there also sets the closing label, so that
    // label is collected too.
    while (countdownRuns(state)) {
      state = signInReducer(state, { type: 'ticked' });
      titles.push(state.vertify_code.title);
    }
    const expected = Array.from({ length: 59 }, (_, i) => `(${59 - i})`);
    expect(titles).toEqual([...expected, '验证码']);
  });

  // After the start 59 remain: 58 ticks leave 1 and the 59th ends the countdown. Further ticks
  // return the code state unchanged, which is why a stray tick keeps the initial label.
  it.each([
    ['before any request', [], '获取验证码', 0],
    ['right after the request', [started], '(59)', 59],
    ['after 58 more seconds', [started, ...ticks(58)], '(1)', 1],
    ['at the end', [started, ...ticks(59)], '验证码', 0],
    ['with ticks left over after the end', [started, ...ticks(70)], '验证码', 0],
    ['with a stray tick and no countdown', ticks(1), '获取验证码', 0],
  ] as const)('%s the button reads %s', (_name, actions, title, timeout) => {
    const { vertify_code } = run([...actions]);
    expect(vertify_code).toMatchObject({ title, timeout });
  });

  it('keeps the typed code and the hint while it counts', () => {
    // 60 becomes 59 at the start, and three ticks bring it to 56.
    const state = run([
      { type: 'codeTyped', code: '48' },
      started,
      { type: 'codeSent', message: '验证码已发送至 138****0000' },
      ...ticks(3),
    ]);
    expect(state.vertify_code).toEqual({
      title: '(56)',
      timeout: 56,
      code: '48',
      placeholder: '验证码已发送至 138****0000',
    });
  });
});
