/*
 * Runs the recorder against a fake clock, a scripted service and a device store held in memory.
 * Tests feed it progress events through `play`, end a stretch with `time_change()` without a
 * position, then `flush` the pending promises before looking at what was sent and kept. Together
 * they pin down when a report leaves, which flag it carries, and that watched time survives a
 * missing answer or a closed client.
 */
import type { Report } from './report';
import { StudyRecorder, type SendOutcome } from './study-recorder';

/**
 * Decides the service's outcome for each report; a promise that never settles stands for a report
 * still on its way.
 */
type Answer = (report: Report) => SendOutcome | Promise<SendOutcome>;

/**
 * A refusal (`ok` false) is still an answer, unlike `noAnswer`: only the latter makes the recorder
 * hold on to the report.
 */
const answered = (ok = true): SendOutcome => ({ answered: true, ok, reply: { ranges: [] } });
const noAnswer: SendOutcome = { answered: false };

function setUp(answer: Answer = () => answered(), stored: Report[] = []) {
  const sent: Report[] = [];
  // The first element is what the device held beforehand and each write adds one, so the last is
  // the present content and the number of writes is the length less one.
  const kept: Report[][] = [stored];
  const onKept = jest.fn();
  const log = jest.fn();
  const recorder = new StudyRecorder({
    projectId: 'p1',
    now: () => Date.now(),
    send: async (report) => {
      // Copied at the moment of sending, since ranges are widened in place and a later change
      // would otherwise show up in the expectation.
      sent.push(structuredClone(report));
      return answer(report);
    },
    onKept,
    kept: {
      read: async () => kept.at(-1) ?? [],
      write: async (reports) => void kept.push(structuredClone(reports)),
    },
    log,
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  });
  recorder.vid = 7;
  /** Plays from `from` for `seconds`, one progress event every 250 ms, as the player does. */
  const play = (from: number, seconds: number) => {
    // Both ends are included: `play(3, 0.25)` gives two events, at 3 and 3.25. The first comes
    // without moving the clock, so a second `play` straight after another is a jump in position
    // with no time passed.
    for (let i = 0; i * 0.25 <= seconds; i++) {
      if (i > 0) jest.advanceTimersByTime(250);
      recorder.time_change(from + i * 0.25);
    }
  };
  const flush = async () => {
    // Lets chained awaits settle without moving the clock; a longer chain in the recorder may need
    // more rounds.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return {
    recorder,
    sent,
    kept: () => kept.at(-1),
    /** Every write, in order. */
    written: () => kept.slice(1),
    writes: () => kept.length - 1,
    onKept,
    log,
    play,
    flush,
  };
}

const total = (report: Report) => report.rngs.reduce((sum, r) => sum + r.e - r.s, 0);

// Fakes `Date` together with the timers, so `now()` moves by exactly the time a test advances.
beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('reports while playing', () => {
  test('three minutes of playing report about every 50 s without a flag, then "t2" at pause', async () => {
    const { recorder, sent, play, flush, log } = setUp();
    play(0, 180);
    recorder.time_change();
    await flush();
    expect(sent.map((r) => r.flag)).toEqual([undefined, undefined, undefined, 't2']);
    // Precision 0 allows a difference of less than half a second. Three reports cover 150 s, and
    // the pause sends the remaining 30 s.
    for (const report of sent.slice(0, 3)) expect(total(report)).toBeCloseTo(50, 0);
    expect(sent.map((r) => Math.round(r.last_et))).toEqual([50, 100, 150, 180]);
    expect(log).toHaveBeenCalledWith('挂载定时器');
    expect(log).toHaveBeenCalledWith('关闭定时器');
  });

  test('less than 0.3 s and a pause send nothing; those ranges go with the next report', async () => {
    const { recorder, sent, play, flush } = setUp();
    // Watches 0.25 s, below the floor of 0.3; with the 2 s played next the sum is 2.25 s and both
    // ranges go out.
    play(3, 0.25);
    recorder.time_change();
    await flush();
    expect(sent).toEqual([]);
    play(20, 2);
    recorder.time_change();
    await flush();
    expect(sent).toEqual([
      {
        id: 'p1',
        vid: 7,
        last_et: 22,
        rngs: [
          { s: 3, e: 3.25 },
          { s: 20, e: 22 },
        ],
        flag: 't2',
      },
    ]);
  });

  test('a jump starts a new range where playing resumes', async () => {
    const { recorder, sent, play, flush } = setUp();
    play(0, 5);
    play(40, 2);
    recorder.time_change();
    await flush();
    expect(sent[0].rngs).toEqual([
      { s: 0, e: 5 },
      { s: 40, e: 42 },
    ]);
  });
});

describe('switching videos', () => {
  test('leaving a video reports it with "t1" and drops the open stretch; the same video sends nothing', async () => {
    const { recorder, sent, play, flush } = setUp();
    play(0, 4);
    recorder.video_id_vaild('7');
    await flush();
    expect(sent).toEqual([]);
    // The open stretch is gone, yet the four seconds already recorded stay and leave with the
    // switch to video 8.
    expect(recorder.start_time).toBe(0);
    recorder.video_id_vaild(8);
    await flush();
    expect(sent).toEqual([{ id: 'p1', vid: 7, last_et: 4, rngs: [{ s: 0, e: 4 }], flag: 't1' }]);
  });

  // The 0.25 s of video 7 are given up: range times mean nothing without their video.
  test('ranges too short to report are not sent under the next video', async () => {
    const { recorder, sent, play, flush } = setUp();
    play(3, 0.25);
    recorder.video_id_vaild(8);
    recorder.setVideo(8);
    play(10, 2);
    recorder.time_change();
    await flush();
    expect(sent).toEqual([{ id: 'p1', vid: 8, last_et: 12, rngs: [{ s: 10, e: 12 }], flag: 't2' }]);
  });
});

describe('a report that gets no answer', () => {
  test('waits, on the device too, and rides behind the next report of the same video', async () => {
    let fail = true;
    const { recorder, sent, play, flush, kept } = setUp(() => (fail ? noAnswer : answered()));
    play(0, 2);
    recorder.time_change();
    await flush();
    expect(kept()).toEqual([sent[0]]);
    fail = false;
    play(10, 1);
    recorder.time_change();
    await flush();
    // New ranges come first, then those of the failed report; they are not sorted by time.
    expect(sent[1].rngs).toEqual([
      { s: 10, e: 11 },
      { s: 0, e: 2 },
    ]);
    expect(kept()).toEqual([]);
  });

  test('of another video is sent on its own, not dropped', async () => {
    let fail = true;
    const { recorder, sent, play, flush, kept } = setUp(() => (fail ? noAnswer : answered()));
    play(0, 2);
    recorder.time_change();
    await flush();
    fail = false;
    recorder.vid = 8;
    play(5, 1);
    recorder.time_change();
    await flush();
    // The current video's report goes first and the waiting one follows under its own id, since
    // one report names one video.
    expect(sent.slice(1).map((r) => [r.vid, r.rngs])).toEqual([
      [8, [{ s: 5, e: 6 }]],
      [7, [{ s: 0, e: 2 }]],
    ]);
    expect(kept()).toEqual([]);
  });

  test('is not kept when the service refused it (ok false)', async () => {
    const { recorder, sent, play, flush, kept, onKept } = setUp(() => answered(false));
    play(0, 2);
    recorder.time_change();
    await flush();
    play(10, 1);
    recorder.time_change();
    await flush();
    expect(sent[1].rngs).toEqual([{ s: 10, e: 11 }]);
    expect(kept()).toEqual([]);
    // `onKept` belongs to kept reports that get through later, as in the resend test below, not to
    // a first sending.
    expect(onKept).not.toHaveBeenCalled();
  });

  // The promise never settles, so what is in the store must have been written before any answer.
  test('is kept while it is on its way, so closing the client then loses nothing', async () => {
    const { recorder, play, flush, kept } = setUp(() => new Promise<SendOutcome>(() => undefined));
    play(0, 2);
    recorder.time_change();
    await flush();
    expect(kept()).toEqual([expect.objectContaining({ vid: 7, rngs: [{ s: 0, e: 2 }] })]);
  });

  test('left by an earlier visit is sent on its own, per video, when the class opens', async () => {
    const stored: Report[] = [
      { id: 'p1', vid: 7, last_et: 9, rngs: [{ s: 0, e: 9 }], flag: 't2' },
      { id: 'p1', vid: 8, last_et: 4, rngs: [{ s: 1, e: 4 }] },
    ];
    const { recorder, sent, kept, onKept } = setUp(undefined, stored);
    await recorder.resendKept();
    expect(sent).toEqual(stored);
    expect(kept()).toEqual([]);
    expect(onKept.mock.calls.map(([vid]) => vid)).toEqual([7, 8]);
  });
});

test('closing while playing sends the open stretch with the unreported ranges as "t2"', async () => {
  const { recorder, sent, play, flush } = setUp();
  play(0, 10);
  // No progress event falls in these 200 ms: the end at 10.2 comes from the last position, 10,
  // plus the time elapsed on the clock.
  jest.advanceTimersByTime(200);
  await recorder.close();
  await flush();
  expect(sent).toEqual([
    { id: 'p1', vid: 7, last_et: 10.2, rngs: [{ s: 0, e: 10.2 }], flag: 't2' },
  ]);
  // A minute is longer than the report interval, so a timer left running would show here as a
  // second report.
  jest.advanceTimersByTime(60_000);
  expect(sent).toHaveLength(1);
});

describe('what is watched and not yet reported', () => {
  test('is kept on the device as the stretch grows, at most every 3 s, until it is reported', async () => {
    const { recorder, play, flush, kept, writes } = setUp();
    play(0, 10);
    await flush();
    // The last of the four writes was made at 9 s, so the tenth second is not on the device yet.
    expect(writes()).toBe(4);
    expect(kept()).toEqual([{ id: 'p1', vid: 7, last_et: 9, rngs: [{ s: 0, e: 9 }], flag: 't2' }]);
    // Going to the background keeps it up to that moment.
    jest.advanceTimersByTime(200);
    await recorder.keep();
    expect(kept()).toEqual([
      { id: 'p1', vid: 7, last_et: 10.2, rngs: [{ s: 0, e: 10.2 }], flag: 't2' },
    ]);
    recorder.time_change();
    await flush();
    expect(kept()).toEqual([]);
  });

  test('left by a client closed mid-stretch is sent when the class opens again', async () => {
    const first = setUp(() => new Promise<SendOutcome>(() => undefined));
    first.play(30, 7);
    await first.flush();
    const { recorder, sent, kept } = setUp(undefined, first.kept());
    await recorder.resendKept();
    // Played up to 37 but last kept at 36: a client closed without warning loses at most the time
    // since the last write.
    expect(sent).toEqual([{ id: 'p1', vid: 7, last_et: 36, rngs: [{ s: 30, e: 36 }], flag: 't2' }]);
    expect(kept()).toEqual([]);
  });

  test('does not overwrite what an earlier visit left before that is sent', async () => {
    const earlier: Report = { id: 'p1', vid: 8, last_et: 4, rngs: [{ s: 1, e: 4 }] };
    const { recorder, play, flush, kept, sent } = setUp(undefined, [earlier]);
    play(0, 4);
    await flush();
    // The earlier report stays in front of the growing stretch, as a write replaces the whole
    // stored list.
    expect(kept()).toEqual([earlier, expect.objectContaining({ vid: 7, rngs: [{ s: 0, e: 3 }] })]);
    await recorder.resendKept();
    // Only the earlier visit's report is resent; the stretch still playing waits for its own.
    expect(sent).toEqual([earlier]);
  });

  test("keeps an earlier visit's reports in a write queued before they are taken for sending", async () => {
    const earlier: Report = { id: 'p1', vid: 8, last_et: 4, rngs: [{ s: 1, e: 4 }] };
    // The service never answers: the earlier report stays on its way.
    const { recorder, flush, written } = setUp(() => new Promise(() => undefined), [earlier]);
    // Not awaited, so that the writes overlap with the taking of the stored reports.
    void recorder.keep();
    void recorder.keep();
    void recorder.resendKept();
    await flush();
    expect(written().length).toBeGreaterThan(2);
    // Checks each write and not just the last, since the client may be closed after any of them.
    for (const write of written()) expect(write).toContainEqual(earlier);
  });

  test('a start that failed leaves nothing to keep', async () => {
    const { recorder, flush, kept } = setUp();
    recorder.time_change(5);
    jest.advanceTimersByTime(4000);
    await recorder.keep();
    // With no event after the start, the clock alone makes the stretch 5 to 9, which was never
    // really played; `dropStretch` has to take it off the device too.
    expect(kept()).toEqual([expect.objectContaining({ rngs: [{ s: 5, e: 9 }] })]);
    recorder.dropStretch();
    await flush();
    expect(kept()).toEqual([]);
  });
});
