/*
 * Checks how a target's standing and bar are worked out from two figures, and how a whole reply is
 * turned into the plan the screen draws.
 */
import { readCreditPlan, targetState } from './credit-plan';

describe('a target of the plan', () => {
  // The bar is earned divided by due and stops at 1, so 8 of 5 gives 1, not 1.6. Nothing due
  // counts as reached, with a full bar. Figures sent as strings are calculated as numbers: "2.5"
  // of "5" gives 0.5. A missing figure gives an empty bar but is not marked as behind.
  it.each([
    // earned, due this month, behind, bar
    [3, 5, true, 0.6],
    [4, 5, true, 0.8],
    [5, 5, false, 1],
    [8, 5, false, 1],
    [0, 0, false, 1],
    ['2.5', '5', true, 0.5],
    [undefined, 5, false, 0],
  ])('%p of %p: behind %p, bar %p', (current, month, behind, progress) => {
    expect(targetState(current, month)).toEqual({ behind, progress });
  });
});

describe('the plan as read', () => {
  it('keeps the summary, the note and the targets in order', () => {
    const plan = readCreditPlan({
      data: {
        info: { name: '周雨桐', undone_count: 0, nengji: 'N3', sicks: '感染管理科' },
        tips: '每月底统计',
        credit_plans: [{ name: '院内培训', value: 12, month_value: 5, current_value: 3 }],
      },
    });
    // Figures become strings for display, and an undone count of 0 must stay "0", not turn blank.
    // Targets are numbered from 1.
    expect(plan).toEqual({
      info: { name: '周雨桐', undone_count: '0', nengji: 'N3', sicks: '感染管理科' },
      tips: '每月底统计',
      list: [
        {
          index: 1,
          name: '院内培训',
          value: '12',
          month_value: '5',
          current_value: '3',
          behind: true,
          progress: 0.6,
        },
      ],
    });
  });

  it('shows nothing for what the reply leaves out', () => {
    expect(readCreditPlan({ data: { credit_plans: [] } })).toEqual({
      info: { name: '', undone_count: '', nengji: '', sicks: '' },
      tips: '',
      list: [],
    });
  });
});
