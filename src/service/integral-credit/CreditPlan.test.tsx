/*
 * Checks the credit plan screen from a service reply to the drawn summary, note, target rows and
 * progress bars. The shared `open` helper mounts the screen and waits out the start delay, so the
 * tests begin with the answer already handled. They cover a plan with one target behind and one
 * met, a plan without targets, and a refusal.
 */
import { screen } from '@testing-library/react-native';

import { refusal, renderScreen, reply, testServices } from '../../../test/harness';
import { advance } from '../../../test/timers';
import type { HttpReply } from '../../platform/http/types';
import { CreditPlan } from './CreditPlan';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing 392 ms here lets the delayed request go out and its answer be drawn before the view is
 * returned; the tests then need no timing of their own.
 */
async function open(answer: HttpReply) {
  const view = renderScreen(CreditPlan, {
    route: 'CreditPlan',
    services: testServices({ 'ktal/user/credit_plan': answer }),
  });
  await advance(392);
  return view;
}

const INFO = { name: '周雨桐', undone_count: 1, nengji: 'N3', sicks: '感染管理科' };
/**
 * Written out rather than read from the theme, so a change of the theme's danger colour makes
 * these tests fail.
 */
const RED = '#C62828';

describe('the credit plan', () => {
  it('shows the summary, the note and each target, red while behind the month', async () => {
    const view = await open(
      reply({
        info: INFO,
        tips: '学分每月1日统计上月完成情况，请及时参加院内培训。',
        credit_plans: [
          { name: '院内业务学习', value: 12, month_value: 5, current_value: 4 },
          { name: '院感专项培训', value: 8, month_value: 3, current_value: 3 },
        ],
      }),
    );
    expect(view.calls()).toEqual([{ method: 'ktal/user/credit_plan', version: '1.0', params: {} }]);
    expect(screen.getByText('学分计划')).toBeTruthy();
    expect(screen.getByTestId('plan-summary')).toHaveTextContent(
      '姓名：周雨桐目标未达标的有: 1 项能级：N3科室：感染管理科',
    );
    expect(screen.getByText('学分每月1日统计上月完成情况，请及时参加院内培训。')).toBeTruthy();
    // The month's target decides the state, not the full one: 4 of 5 is behind, although the row
    // also shows the overall 12. In the next row 3 of 3 is not behind, because being equal counts
    // as met.
    expect(screen.getByTestId('plan-1')).toHaveTextContent('院内业务学习4 / 5 共12');
    expect(screen.getByText('院内业务学习')).toHaveStyle({ color: RED });
    expect(screen.getByTestId('plan-2')).toHaveTextContent('院感专项培训3 / 3 共8');
    expect(screen.getByText('院感专项培训')).not.toHaveStyle({ color: RED });
    // The bar of the month's target: four fifths reached and red, then full in the theme's colour.
    expect(screen.getByTestId('plan-1-bar')).toHaveStyle({ width: '80%', backgroundColor: RED });
    expect(screen.getByTestId('plan-2-bar')).toHaveStyle({ width: '100%' });
    expect(screen.getByTestId('plan-2-bar')).not.toHaveStyle({ backgroundColor: RED });
  });

  it('shows 0 in red and no rows for a plan with nothing to do', async () => {
    await open(reply({ info: { ...INFO, undone_count: 0 }, credit_plans: [] }));
    expect(screen.getByTestId('plan-summary')).toHaveTextContent(/目标未达标的有: 0 项/);
    // The count sits in a text element of its own, so it can be found as exactly "0" and its
    // colour checked apart from the words around it.
    expect(screen.getByText('0')).toHaveStyle({ color: RED });
    expect(screen.queryByTestId('plan-1')).toBeNull();
  });

  it('keeps its empty summary and toasts the message when the plan fails', async () => {
    const view = await open(refusal('计划未配置', 1099));
    expect(view.toasts).toEqual(['计划未配置']);
    // The labels stay while their values are blank: after a failed first load the screen still
    // draws from `EMPTY_PLAN`.
    expect(screen.getByTestId('plan-summary')).toHaveTextContent(
      '姓名：目标未达标的有:  项能级：科室：',
    );
  });
});
