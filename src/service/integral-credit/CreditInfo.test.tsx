/*
 * Checks the credit records screen through a harness that answers its one service call and records
 * calls, toasts, the loading indicator and opened screens. The load starts from a timer, so each
 * test mounts the screen under fake timers and then moves the clock to 392 ms before it looks at
 * the outcome. The cases cover filled rows, an empty list and two kinds of refusal.
 */
import { screen } from '@testing-library/react-native';

import { refusal, renderScreen, reply, testServices } from '../../../test/harness';
import { advance } from '../../../test/timers';
import type { HttpReply } from '../../platform/http/types';
import { CreditInfo } from './CreditInfo';

// Fake timers must be in place before the screen mounts, or its start delay would run on the real
// clock, out of reach of `advance`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open(answer: HttpReply) {
  return renderScreen(CreditInfo, {
    route: 'CreditInfo',
    params: { title: '学分管理' },
    services: testServices({ 'ktal/user/credit': answer }),
  });
}

/**
 * The two records differ on purpose: one credit is a number and the other a string, and the times
 * include single-digit and zero minutes.
 */
const CREDITS = [
  {
    credit_name: 'Ⅱ类学分',
    from_type: '院内培训',
    name: '多重耐药菌感染防控专题培训',
    created_at: '2025-03-05 09:05:00',
    credit: 0.5,
  },
  {
    credit_name: 'Ⅰ类学分',
    from_type: '继续医学教育',
    name: '省级医院感染管理学术年会',
    created_at: '2025-04-30 00:00:00',
    credit: '2',
  },
];

describe('the credit records', () => {
  it('load once after the start delay and show numbered rows with their time lines', async () => {
    const view = open(reply({ list: CREDITS }));
    // At 391 ms nothing has been sent; one more millisecond sends the request, which pins the
    // delay at 392 ms.
    await advance(391);
    expect(view.calls()).toEqual([]);
    await advance(1);
    expect(view.calls()).toEqual([{ method: 'ktal/user/credit', version: '2.0', params: {} }]);
    expect(screen.getByText('学分管理')).toBeTruthy();
    // Text of neighbouring elements is joined without a gap: "9:50.5" is the time "9:5", its
    // minutes not padded, followed by the credit 0.5.
    expect(screen.getByTestId('credit-1')).toHaveTextContent(
      '1Ⅱ类学分-院内培训多重耐药菌感染防控专题培训3月5日 9:50.5',
    );
    expect(screen.getByTestId('credit-2')).toHaveTextContent(
      '2Ⅰ类学分-继续医学教育省级医院感染管理学术年会4月30日 0:02',
    );
    expect(view.loading).toEqual(['show', 'dismiss']);
    expect(view.toasts).toEqual([]);
  });

  it('tell the user when there are none', async () => {
    const view = open(reply({ list: [] }));
    await advance(392);
    expect(view.toasts).toEqual(['暂无学分']);
    expect(screen.queryByTestId('credit-1')).toBeNull();
  });

  it.each([
    ['1001 opens sign-in without a word', refusal('请先登录', 1001), [], ['SignInScreen']],
    ['another failure shows its message', refusal('学分服务繁忙', 1099), ['学分服务繁忙'], []],
  ])('%s', async (_, answer, toasts, opened) => {
    const view = open(answer);
    await advance(392);
    expect(view.toasts).toEqual(toasts);
    expect(view.opened().map((r) => r.name)).toEqual(opened);
    expect(view.loadingShown()).toBe(false);
  });
});
