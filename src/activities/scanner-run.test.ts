/*
 * Checks the scanner's run memory as a pure state machine, without camera, store or real clock. A
 * small driver passes the run returned by one read into the next, so a case reads as a timeline of
 * moments and texts with one short outcome word per read. Cases that need the device and service
 * clocks to disagree call the step function directly. The last group takes an acceptance back and
 * then goes on reading from the resulting run.
 */
import {
  acceptanceLost,
  codeRead,
  EMPTY_RUN,
  type ReadOutcome,
  type ScannerRun,
} from './scanner-run';

const SERVICE = 1_700_000_000_000;
/**
 * The identity is the part before "&" and the rest is the service time the code was made, so a
 * larger second argument gives an older code with the same identity but a different raw text.
 */
const code = (id: number, madeAgoMs = 0) => `ktal_${id}&${SERVICE - madeAgoMs}`;

/** Feeds texts at device moments (ms from the start); the service clock runs along with them. */
function feed(reads: [atMs: number, text: string][], start: ScannerRun = EMPTY_RUN) {
  let run = start;
  const outcomes: string[] = [];
  for (const [at, text] of reads) {
    // The device clock starts at 10,000 because an empty run holds 0 as its last toast moment: the
    // first refusal then sees a gap of 10,000 ms, well past 350, and shows its toast.
    const step = codeRead(run, { text, deviceNow: 10_000 + at, serviceNow: SERVICE + at });
    run = step.run;
    outcomes.push(describeOutcome(step.outcome));
  }
  return { run, outcomes };
}

function describeOutcome(outcome: ReadOutcome): string {
  if (outcome.kind === 'ignored') return 'ignored';
  if (outcome.kind === 'refused') return `${outcome.refusal}${outcome.toast ? '+toast' : ''}`;
  return `accepted ${outcome.identity}`;
}

// An ignored read does not renew the moment its text was taken up. A code taken at 0 is therefore
// ignored at 1999, passes at 2000 and is held off again until 4000, even though the camera never
// lost it. The toast gap works alike: after a toast at 0, the silent refusals at 100 and 349 do
// not push back the next one at 350.
describe('codeRead', () => {
  it.each<[string, [number, string][], string[]]>([
    [
      'the same code held in view: once, then "已扫描" every 2 s',
      [
        [0, code(1)],
        [100, code(1)],
        [1999, code(1)],
        [2000, code(1)],
        [3000, code(1)],
        [4000, code(1)],
      ],
      [
        'accepted ktal_1',
        'ignored',
        'ignored',
        'alreadyScanned+toast',
        'ignored',
        'alreadyScanned+toast',
      ],
    ],
    [
      'the same identity with another time stamp is already scanned',
      [
        [0, code(1)],
        [500, code(1, 5000)],
      ],
      ['accepted ktal_1', 'alreadyScanned+toast'],
    ],
    [
      'three different codes are all accepted',
      [
        [0, code(1)],
        [10, code(2)],
        [20, code(3)],
      ],
      ['accepted ktal_1', 'accepted ktal_2', 'accepted ktal_3'],
    ],
    [
      'refusals within 350 ms share one toast',
      [
        [0, 'hello'],
        [100, 'ktal_1'],
        [349, code(2, 100_000)],
        [350, 'other'],
        [600, 'more'],
      ],
      ['invalid+toast', 'outdatedVersion', 'expired', 'invalid+toast', 'invalid'],
    ],
    [
      'an invalid text is also held off for 2 s',
      [
        [0, 'hello'],
        [1000, 'hello'],
        [2000, 'hello'],
      ],
      ['invalid+toast', 'ignored', 'invalid+toast'],
    ],
    [
      'a code refused as expired does not count as accepted',
      [
        [0, code(1, 90_001)],
        [10, code(1)],
      ],
      ['expired+toast', 'accepted ktal_1'],
    ],
    [
      'the age limit includes its boundary',
      [
        [0, code(1, 90_000)],
        [1, code(2, 90_002)],
      ],
      ['accepted ktal_1', 'expired+toast'],
    ],
  ])('%s', (_name, reads, expected) => {
    expect(feed(reads).outcomes).toEqual(expected);
  });

  // A refused text is remembered for the repeat filter but leaves the accepted identities and the
  // last accepted text alone, so "nonsense" shows up in takenUp only.
  it('remembers accepted identities and the last accepted text', () => {
    const { run } = feed([
      [0, code(1)],
      [5, 'nonsense'],
      [10, code(2)],
    ]);
    expect(run.acceptedIdentities).toEqual(['ktal_1', 'ktal_2']);
    expect(run.lastAccepted).toBe(code(2));
    expect(Object.keys(run.takenUp)).toEqual([code(1), 'nonsense', code(2)]);
  });

  it('stamps the acceptance with the service clock, not the device clock', () => {
    const step = codeRead(EMPTY_RUN, { text: code(1), deviceNow: 5, serviceNow: SERVICE + 42 });
    expect(step.outcome).toEqual({ kind: 'accepted', identity: 'ktal_1', at: SERVICE + 42 });
  });

  it('judges the age on the service clock', () => {
    const step = codeRead(EMPTY_RUN, {
      text: code(1),
      deviceNow: SERVICE,
      serviceNow: SERVICE + 90_001,
    });
    expect(step.outcome).toMatchObject({ kind: 'refused', refusal: 'expired' });
  });

  it('starts a new run with nothing accepted: a code of an earlier run is accepted again', () => {
    feed([[0, code(1)]]);
    expect(feed([[0, code(1)]]).outcomes).toEqual(['accepted ktal_1']);
  });

  it('does not hold a text off when the device clock was set back', () => {
    const first = codeRead(EMPTY_RUN, { text: 'x', deviceNow: 50_000, serviceNow: SERVICE });
    // The second read lies 49,000 ms before the first. A negative distance must count as elapsed
    // for both the filter and the toast gap, or the scanner would stay mute until the clock caught
    // up.
    const again = codeRead(first.run, { text: 'x', deviceNow: 1000, serviceNow: SERVICE });
    expect(again.outcome).toEqual({ kind: 'refused', refusal: 'invalid', toast: true });
  });

  it('treats texts naming object members as plain texts', () => {
    // The filter looks up own properties only, so names that an object inherits are not mistaken
    // for texts taken up earlier.
    expect(feed([[0, 'constructor']]).outcomes).toEqual(['invalid+toast']);
    expect(feed([[0, '__proto__']]).outcomes).toEqual(['invalid+toast']);
  });
});

describe('acceptanceLost', () => {
  it('lets a code that could not be kept be taken again once the repeat filter passes it', () => {
    const { run } = feed([
      [0, code(1)],
      [10, code(2)],
    ]);
    const lost = acceptanceLost(run, { text: code(2), identity: 'ktal_2' });
    expect(lost.acceptedIdentities).toEqual(['ktal_1']);
    expect(lost.lastAccepted).toBeNull();
    // Losing the acceptance does not clear the text's moment, which stays at 10: at 1000 only 990
    // ms have passed, at 2010 exactly 2000. The other code is still accepted and is refused as
    // before.
    expect(
      feed(
        [
          [1000, code(2)],
          [2010, code(2)],
          [2020, code(1)],
        ],
        lost,
      ).outcomes,
    ).toEqual(['ignored', 'accepted ktal_2', 'alreadyScanned+toast']);
  });

  it('leaves the last accepted text when an earlier code is lost', () => {
    const { run } = feed([
      [0, code(1)],
      [10, code(2)],
    ]);
    const lost = acceptanceLost(run, { text: code(1), identity: 'ktal_1' });
    expect(lost).toMatchObject({ lastAccepted: code(2), acceptedIdentities: ['ktal_2'] });
  });
});
