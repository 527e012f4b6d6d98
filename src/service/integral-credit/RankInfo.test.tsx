/*
 * Checks the ranking screen: its first load, a switch of order, a failed switch and a refusal for
 * a missing sign-in. The fake service answers according to the `order_type` of each call, so a
 * test can tell which request produced the rows on screen. This screen loads on mounting, so
 * `open` advances the clock by 0 ms rather than waiting out a delay. Tab presses are followed by
 * the same zero step.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { refusal, renderScreen, reply, testServices, type SentCall } from '../../../test/harness';
import { advance } from '../../../test/timers';
import type { HttpReply } from '../../platform/http/types';
import { RankInfo } from './RankInfo';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each colleague has both a points and an accuracy figure, so a row that shows the wrong one for
 * the chosen order is noticed. The id 0 checks that such a record is still listed as a colleague.
 */
const COLLEAGUES = [
  { id: 21, name: '陈静', dep_name: '重症医学科', integral: 52, score: 98 },
  { id: 0, name: '李娜', dep_name: '新生儿科', integral: 47, score: 95.5 },
];

/**
 * The own figures differ between the orders, 30 and rank 6 by points, 91 and rank 4 by accuracy,
 * and the note is present only by points.
 */
function rank({ params }: SentCall): HttpReply {
  const byScore = params.order_type === 'score';
  return reply({
    list: COLLEAGUES,
    my_value: byScore ? 91 : 30,
    my_rank: byScore ? 4 : 6,
    ...(byScore ? {} : { tips: '积分每日24时清零，排名每10分钟更新一次' }),
  });
}

/**
 * A test may pass its own answer function to refuse some calls; by default `rank` answers them.
 */
async function open(answer: (call: SentCall) => HttpReply = rank) {
  const view = renderScreen(RankInfo, {
    route: 'RankInfo',
    services: testServices({ 'ktal/integral/rank': answer }),
  });
  await advance(0);
  return view;
}

describe('the ranking', () => {
  it('loads by points at once, the own row first and every record as a colleague', async () => {
    const view = await open();
    expect(view.calls()).toEqual([
      {
        method: 'ktal/integral/rank',
        version: '2.0',
        params: { top: 32, range: 'daily', order_type: 'integral' },
      },
    ]);
    expect(screen.getByText('今日排名')).toBeTruthy();
    // The joined text reads as caption, value 30 with its unit, then rank 6.
    expect(screen.getByTestId('rank-own')).toHaveTextContent('我的积分30分6');
    expect(screen.getAllByTestId('rank-own')).toHaveLength(1);
    expect(screen.getAllByTestId('rank-colleague')).toHaveLength(2);
    expect(screen.getAllByTestId('rank-colleague')[1]).toHaveTextContent('李娜  新生儿科47分');
    // 42 points where the tips fit; larger text lets the box grow.
    expect(screen.getByTestId('rank-tips')).toHaveStyle({ minHeight: 42 });
    expect(screen.getByText('积分每日24时清零，排名每10分钟更新一次')).toBeTruthy();
  });

  it('by accuracy uses the full-width sign in the own row and % in the list, without a note', async () => {
    const view = await open();
    fireEvent.press(screen.getByRole('tab', { name: '按正确率' }));
    await advance(0);
    expect(view.calls().at(-1)?.params).toEqual({ top: 32, range: 'daily', order_type: 'score' });
    expect(screen.getByRole('tab', { name: '按正确率' })).toBeSelected();
    expect(screen.getByTestId('rank-own')).toHaveTextContent('我的正确率91％4');
    expect(screen.getAllByTestId('rank-colleague')[0]).toHaveTextContent('陈静  重症医学科98%');
    // This reply has no note, so the box that was at least 42 high before falls back to 0 and
    // leaves no gap.
    expect(screen.getByTestId('rank-tips')).toHaveStyle({ minHeight: 0 });
  });

  // Only the accuracy call is refused, so the points ranking loads first and there is something to
  // keep. The selected tab must go on naming the order of the rows still shown, not the one that
  // was pressed.
  it('keeps the rows and the tab they belong to when a change fails', async () => {
    const view = await open((call) =>
      call.params.order_type === 'score' ? refusal('排名统计中', 1099) : rank(call),
    );
    fireEvent.press(screen.getByRole('tab', { name: '按正确率' }));
    await advance(0);
    expect(view.toasts).toEqual(['排名统计中']);
    expect(screen.getByRole('tab', { name: '按积分' })).toBeSelected();
    expect(screen.getByTestId('rank-own')).toHaveTextContent('我的积分30分6');
  });

  it('sends 1001 to sign-in with the message', async () => {
    const view = await open(() => refusal('请先登录', 1001));
    // Here code 1001 shows its message as well as opening sign-in, unlike the credit records
    // screen, where the same code is silent.
    expect(view.toasts).toEqual(['请先登录']);
    expect(view.opened().map((r) => r.name)).toEqual(['SignInScreen']);
  });
});
