/*
 * Runs `createClock` with a scripted time server and a settable clock. Timers are only collected,
 * so a retry happens when the test calls it. A test starts `sync`, waits with `settle` and then
 * reads `offset` and the recorded request times.
 */
import { createClock } from './clock';

type Reply = { status: number; text: string } | 'network';

function clockWith(replies: Reply[], times: number[]) {
  const timers: (() => void)[] = [];
  const asked: number[] = [];
  let now = times[0];
  const clock = createClock({
    timeServer: 'https://time.example/t',
    timeoutMs: 30_000,
    log: jest.fn(),
    now: () => now,
    setTimeout: (action) => timers.push(action),
    http: {
      get: async () => {
        asked.push(now);
        const reply = replies.shift() ?? 'network';
        // `times` alternates start and arrival: the first reply arrives at `times[1]`, a second at
        // `times[3]`; without an entry the clock stands still.
        now = times[asked.length * 2 - 1] ?? now; // the moment the reply arrives
        if (reply === 'network') throw new Error('offline');
        return reply;
      },
    },
  });
  // A real zero timer fires after the pending promise callbacks, so the reading has been applied
  // by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { clock, timers, asked, settle, setNow: (t: number) => (now = t) };
}

const at = (t: unknown) => ({ status: 200, text: JSON.stringify({ data: { t } }) });

describe('clock offset', () => {
  it('is the service time minus the midpoint of the exchange, rounded down', async () => {
    const { clock, settle } = clockWith([at('10000')], [1000, 1003]);
    expect(clock.sTimeInterval()).toBe(1000);
    clock.sync();
    await settle();
    // The midpoint is 1001.5, and 10000 - 1001.5 = 8998.5 gives 8998.
    expect(clock.offset()).toBe(Math.floor(10000 - 2003 / 2));
  });

  // The 502 row carries a usable time, yet the status is checked first.
  it.each<[string, Reply]>([
    ['no connection', 'network'],
    ['a bad status', { status: 502, text: '{"data":{"t":"5"}}' }],
    ['a body that is not JSON', { status: 200, text: 'oops' }],
    ['no data', { status: 200, text: '{}' }],
  ])('retries after 1000 ms with a new start time on %s', async (_, failure) => {
    const { clock, timers, asked, settle, setNow } = clockWith([failure, at(9000)], [100, 120]);
    clock.sync();
    await settle();
    expect(clock.offset()).toBe(0);
    expect(timers).toHaveLength(1);
    setNow(2000);
    timers[0]();
    await settle();
    expect(asked).toEqual([100, 2000]);
    expect(clock.offset()).not.toBe(0);
  });

  // An unreadable time schedules no retry, hence the empty timer list.
  it('keeps the device clock when the time server answers without a numeric time', async () => {
    const { clock, timers, settle } = clockWith([at('soon')], [100, 100]);
    clock.sync();
    await settle();
    expect(clock.offset()).toBe(0);
    expect(timers).toHaveLength(0);
  });

  it('is measured once per run', async () => {
    const { clock, asked, settle } = clockWith([at(1), at(2)], [0, 0]);
    clock.sync();
    clock.sync();
    await settle();
    expect(asked).toHaveLength(1);
  });
});
