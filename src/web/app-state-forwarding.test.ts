/*
 * Replays timed lists of application states through forwardAppState and checks which of them would
 * be posted into the page. The helper hands the memory returned by one step to the next, so a case
 * tests the rule over a whole sequence and not on a single change.
 */
import type { AppStateName } from '../platform/app-state/types';
import { forwardAppState, startAppStateMemory } from './app-state-forwarding';

/** Runs changes (state, ms since the screen was shown) and lists the states posted. */
function posted(changes: readonly (readonly [AppStateName, number])[]): AppStateName[] {
  // The screen counts as shown at 0, which is why a lone `active` at 1500 is held back and one at
  // 2500 is posted.
  let memory = startAppStateMemory(0);
  const out: AppStateName[] = [];
  for (const [state, at] of changes) {
    const step = forwardAppState(memory, state, at);
    // Only `inactive` moves the noted time. With inactive at 5000, background at 5100 and active
    // at 6500, the gap is 6500 - 5000 = 1500, below 2000, so `active` is not posted.
    memory = step.memory;
    if (step.post) out.push(state);
  }
  return out;
}

describe('forwarding application states into the page', () => {
  it.each([
    [
      'back within 1999 ms: only inactive',
      [
        ['inactive', 5000],
        ['active', 6999],
      ],
      ['inactive'],
    ],
    [
      'back after exactly 2000 ms: both',
      [
        ['inactive', 5000],
        ['active', 7000],
      ],
      ['inactive', 'active'],
    ],
    [
      'background and back: the background counts from the last inactive',
      [
        ['inactive', 5000],
        ['background', 5100],
        ['active', 6500],
      ],
      ['inactive', 'background'],
    ],
    [
      'background and back later',
      [
        ['inactive', 5000],
        ['background', 5100],
        ['active', 9000],
      ],
      ['inactive', 'background', 'active'],
    ],
    ['active soon after the screen is shown is not posted', [['active', 1500]], []],
    ['active long after the screen is shown is posted', [['active', 2500]], ['active']],
    [
      'a second inactive restarts the count',
      [
        ['inactive', 1000],
        ['active', 4000],
        ['inactive', 10_000],
        ['active', 11_000],
      ],
      ['inactive', 'active', 'inactive'],
    ],
    [
      'other states are always posted',
      [
        ['unknown', 10],
        ['extension', 20],
      ],
      ['unknown', 'extension'],
    ],
  ] as const)('%s', (_name, changes, expected) => {
    expect(posted(changes)).toEqual(expected);
  });
});
