/*
 * Exercises the grid's state functions at two depths: the layout rule alone, then whole sequences
 * of loads, failures and presses. The sequences start from the initial grid and hand each returned
 * grid to the next function, since the functions return new objects and keep nothing between
 * calls. Results are compared as the visible titles joined by spaces, so a wrong flag shows up as
 * a wrong layout.
 */
import type { HomeEntry } from './home-entry';
import {
  INITIAL_TOP_GRID,
  gridLoadFailed,
  gridLoadStarted,
  gridLoaded,
  gridToggled,
  layoutTopGrid,
  type TopGrid,
} from './top-grid';

const entries = (count: number): HomeEntry[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `E${i + 1}`, scene: 'Exam' }));

const titles = (list: readonly HomeEntry[]) => list.map((entry) => entry.title).join(' ');

describe('layoutTopGrid', () => {
  it.each([
    [0, false, ''],
    [4, false, 'E1 E2 E3 E4'],
    [4, true, 'E1 E2 E3 E4'],
    [5, false, 'E1 E2 E3 更多'],
    [5, true, 'E1 E2 E3 E4 E5 收起'],
    [8, false, 'E1 E2 E3 更多'],
  ])('%i entries, expanded %s: %s', (count, expanded, shown) => {
    expect(titles(layoutTopGrid(entries(count), expanded))).toBe(shown);
  });

  it('gives the synthetic entries their icons and the toggle scene', () => {
    // Collapsed, the toggle follows three entries and sits at index 3; expanded, it follows all
    // five and sits at index 5.
    const [, , , more] = layoutTopGrid(entries(5), false);
    const less = layoutTopGrid(entries(5), true)[5];
    expect(more).toEqual({ icon: 'appstore-add', title: '更多', scene: '_' });
    expect(less).toEqual({ icon: 'arrow-up', title: '收起', scene: '_' });
  });
});

type Step = 'load' | 'fail' | 'toggle';

/** Plays a run of the screen: each load is a focus followed by its outcome. */
function play(steps: Step[], all: HomeEntry[]): TopGrid {
  // For load, toggle, load the flag goes true, false (start), true (loaded collapsed), false
  // (toggled to expanded), true (start), false (loaded expanded again).
  let grid = INITIAL_TOP_GRID;
  for (const step of steps) {
    if (step === 'toggle') grid = gridToggled(grid);
    else {
      grid = gridLoadStarted(grid);
      // A failure must invert the flag back: true becomes false at the start and true again here,
      // so the next load still lays out collapsed.
      grid = step === 'load' ? gridLoaded(grid, all) : gridLoadFailed(grid);
    }
  }
  return grid;
}

describe('the grid through focus, loads and presses', () => {
  it.each<[string, Step[], string]>([
    ['before any load: the two first entries', [], '旧版入口 行政通知'],
    ['after the first load: collapsed', ['load'], 'E1 E2 E3 更多'],
    ['"更多" expands', ['load', 'toggle'], 'E1 E2 E3 E4 E5 E6 收起'],
    ['"收起" collapses again', ['load', 'toggle', 'toggle'], 'E1 E2 E3 更多'],
    ['expanded survives re-entering the tab', ['load', 'toggle', 'load'], 'E1 E2 E3 E4 E5 E6 收起'],
    ['collapsed survives re-entering the tab', ['load', 'load', 'load'], 'E1 E2 E3 更多'],
    ['a failed first load keeps the first entries', ['fail'], '旧版入口 行政通知'],
    ['a failed load does not flip the next layout', ['fail', 'load'], 'E1 E2 E3 更多'],
    ['nor after a choice', ['load', 'toggle', 'fail', 'load'], 'E1 E2 E3 E4 E5 E6 收起'],
  ])('%s', (_, steps, shown) => {
    expect(titles(play(steps, entries(6)).top_subjects)).toBe(shown);
  });

  // Four entries is the largest count that gets no toggle cell.
  it('with four entries shows them all whatever the flag', () => {
    expect(titles(play(['load', 'toggle', 'load'], entries(4)).top_subjects)).toBe('E1 E2 E3 E4');
  });
});
