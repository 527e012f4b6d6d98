/*
 * Checks the side margin of the notice box over its full range, from the upper limit to the lower
 * one.
 */
import { noticeSide } from './PrivacyNotice';

describe('the notice box', () => {
  // 360 is the turning point, as (360 - 260) / 2 is exactly 50. At 195 the formula gives -32.5, so
  // the floor of 16 applies.
  it.each([
    // [window width, space either side]
    [430, 50],
    [390, 50],
    [360, 50],
    [320, 30],
    [195, 16],
  ])('in a window %i wide keeps %i points either side', (width, side) => {
    expect(noticeSide(width)).toBe(side);
  });
});
