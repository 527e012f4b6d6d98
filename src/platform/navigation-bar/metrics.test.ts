/*
 * Checks the bar heights per platform; on iOS a top inset of 47 drops the 20-high strip to 0.
 */
import { navigationBarMetrics } from './metrics';

describe('navigationBarMetrics', () => {
  it.each([
    ['android', 24, 0, 56],
    ['ios', 20, 0, 44],
    ['ios', 0, 20, 44],
    ['ios', 47, 0, 44],
    ['web', 0, 0, 44],
  ])('%s with a top inset of %d', (os, inset, statusHeight, barHeight) => {
    expect(navigationBarMetrics(os, inset)).toEqual({ statusHeight, barHeight });
  });
});
