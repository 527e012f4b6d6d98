import { fireEvent, screen, within } from '@testing-library/react-native';

import { refusal, renderScreen, reply, testServices, type SentCall } from '../../../test/harness';
import { advance } from '../../../test/timers';
import type { HttpReply } from '../../platform/http/types';
import { IntegralInfo } from './IntegralInfo';

// The clock is faked so the start delay passes without waiting, and given back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Covers each picture, with row numbers following this order: 100 and 95 are green, 85 yellow, 72
 * brown, 60 red, 59 and 0 plain. 110 lies above a full percentage and gets no picture.
 */
const RATES = [100, 95, 85, 72, 60, 59, 0, 110];

function history({ params }: SentCall): HttpReply {
  // The daily reply has no total at all, which is how the "0 分" default gets tested.
  if (params.range === 'daily') return reply({ list: [] });
  return reply({
    total: params.range === 'all' ? 128 : 20,
    list: RATES.map((rate, n) => ({
      name: `${String(params.range)} 练习${n + 1}`,
      rate,
      integral: 4,
    })),
  });
}

async function open(answer: (call: SentCall) => HttpReply = history) {
  const view = renderScreen(IntegralInfo, {
    route: 'IntegralInfo',
    params: { title: '' },
    services: testServices({ 'ktal/integral/history': answer }),
  });
  await advance(392);
  return view;
}

// The pictures repeat the figures beside them, so screen readers do not see them.
const picture = (row: number) =>
  within(screen.getByTestId(`rated-${row}`))
    .queryAllByTestId(/^rate-picture-/, { includeHiddenElements: true })
    .map((p) => p.props.testID as string);

describe('the older points screen', () => {
  it('loads the year after the start delay, with each rate’s picture and the diamond', async () => {
    const view = await open();
    expect(view.calls()).toEqual([
      { method: 'ktal/integral/history', version: '2.0', params: { range: 'all' } },
    ]);
    expect(screen.getByRole('tab', { name: '今年' })).toBeSelected();
    expect(screen.getByTestId('period-total')).toHaveTextContent('128 分');
    // Text content is joined without gaps: number 2, name "all 练习2", rate 95%, points 4.
    expect(screen.getByTestId('rated-2')).toHaveTextContent('2all 练习295%4');
    expect(RATES.map((_, n) => picture(n + 1))).toEqual([
      ['rate-picture-green'],
      ['rate-picture-green'],
      ['rate-picture-yellow'],
      ['rate-picture-brown'],
      ['rate-picture-red'],
      ['rate-picture-plain'],
      ['rate-picture-plain'],
      [],
    ]);
    // Row 8 has no rate picture, yet the diamond is still drawn, as it does not depend on the
    // rate.
    expect(
      within(screen.getByTestId('rated-8')).getByTestId('diamond-picture', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });

  it('loads a chosen period, numbered anew, and shows 0 分 for a period without points', async () => {
    const view = await open();
    fireEvent.press(screen.getByRole('tab', { name: '本周' }));
    await advance(0);
    expect(screen.getByTestId('rated-1')).toHaveTextContent(/weekly 练习1/);
    fireEvent.press(screen.getByRole('tab', { name: '今日' }));
    await advance(0);
    expect(screen.getByTestId('period-total')).toHaveTextContent('0 分');
    expect(screen.queryByTestId('rated-1')).toBeNull();
    expect(view.calls().map((c) => c.params.range)).toEqual(['all', 'weekly', 'daily']);
  });

  it('keeps the period and the list shown when a change fails', async () => {
    // Refuses the monthly range alone, so the first load succeeds and there is something to keep.
    const view = await open((call) =>
      call.params.range === 'monthly' ? refusal('网络繁忙', 1099) : history(call),
    );
    fireEvent.press(screen.getByRole('tab', { name: '本月' }));
    await advance(0);
    expect(view.toasts).toEqual(['网络繁忙']);
    expect(screen.getByRole('tab', { name: '今年' })).toBeSelected();
    expect(screen.getByTestId('period-total')).toHaveTextContent('128 分');
  });

  it('sends 1001 to sign-in with the message', async () => {
    const view = await open(() => refusal('请先登录', 1001));
    expect(view.toasts).toEqual(['请先登录']);
    expect(view.opened().map((r) => r.name)).toEqual(['SignInScreen']);
  });
});
