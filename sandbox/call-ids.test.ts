/*
 * Tests that a repeated call_id is refused per caller and method, and only within the kept time,
 * using a clock moved by hand.
 */
import { UsedCallIds } from './call-ids';

describe('used call_ids', () => {
  it('refuses a call_id once used by the same caller for the same method', () => {
    const used = new UsedCallIds();
    expect(used.claim('c1', 'ktal/tips', 'token-a')).toBe(true);
    expect(used.claim('c1', 'ktal/tips', 'token-a')).toBe(false);
    // Another device's or another method's call may draw the same call_id by chance.
    expect(used.claim('c1', 'ktal/tips', 'token-b')).toBe(true);
    expect(used.claim('c1', 'ktal/home', 'token-a')).toBe(true);
  });

  it('forgets a call_id after the kept time, and only then', () => {
    let now = 0;
    const used = new UsedCallIds(1000, () => now);
    used.claim('c1', 'm', 't');
    now = 500;
    used.claim('c2', 'm', 't');
    now = 999;
    expect(used.claim('c1', 'm', 't')).toBe(false);
    // The refusal at 999 did not renew c1, so its age is now 1000 and it is dropped; c2, aged 500,
    // stays.
    now = 1000;
    expect(used.claim('c1', 'm', 't')).toBe(true);
    expect(used.claim('c2', 'm', 't')).toBe(false);
  });
});
