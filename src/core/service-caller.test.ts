/*
 * Runs one request through the caller with fakes that all write to one list, so the order between
 * indicator and failure report is checked as well as their presence.
 */
import { ApiError } from '../net/errors';
import { FAILURE_RULES } from './failure-rule';
import { createServiceCaller } from './service-caller';

function caller(post: () => Promise<unknown>) {
  const shown: string[] = [];
  const service = createServiceCaller({
    request: () => ({ post: post as never }),
    loading: {
      show: async () => void shown.push('indicator up'),
      dismiss: () => void shown.push('indicator down'),
    },
    toast: { show: (text) => void shown.push(`toast ${text}`) },
    alert: { alert: (_, text) => void shown.push(`alert ${text}`) },
    navigation: { navigate: (name) => void shown.push(`open ${name}`) },
  });
  return { service, shown };
}

const refused = () => Promise.reject(new ApiError('试卷不存在', 4004));

describe('the plain caller', () => {
  it.each([
    [
      'a reply, under the indicator',
      () => Promise.resolve({ data: {} }),
      true,
      ['indicator up', 'indicator down'],
    ],
    [
      'a failure, under the indicator',
      refused,
      true,
      ['indicator up', 'toast 试卷不存在', 'indicator down'],
    ],
    ['a failure, replaced meanwhile', refused, false, ['indicator up', 'indicator down']],
  ])('reports %s by the rule', async (_name, post, current, shown) => {
    const rig = caller(post);
    const outcome = await rig.service.call(
      { method: 'ktal/probe', version: '1.0', indicator: true, failure: FAILURE_RULES.message },
      () => current,
    );
    // The expected result follows from the identity of `post`: both refused rows give `ok: false`,
    // even the replaced one whose failure is not shown.
    expect(outcome.ok).toBe(post !== refused);
    // The toast comes before 'indicator down' because the report runs in `catch` and the dismissal
    // in `finally`.
    expect(rig.shown).toEqual(shown);
  });
});
