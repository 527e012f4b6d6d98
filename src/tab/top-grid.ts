import type { HomeEntry } from './home-entry';
import { HOME_TEXTS } from './texts';

/** The scene of the synthetic expand and collapse entries. */
export const TOGGLE_SCENE = '_';

export const EXPAND_ENTRY: HomeEntry = {
  icon: 'appstore-add',
  title: HOME_TEXTS.expand,
  scene: TOGGLE_SCENE,
};
export const COLLAPSE_ENTRY: HomeEntry = {
  icon: 'arrow-up',
  title: HOME_TEXTS.collapse,
  scene: TOGGLE_SCENE,
};

/** Shown only until the first load has completed. */
export const INITIAL_TOP_ENTRIES: readonly HomeEntry[] = [
  { icon: 'block', title: HOME_TEXTS.oldHome, scene: 'OldHome' },
  { icon: 'message', title: HOME_TEXTS.notices, scene: 'NotificationList' },
];

const FITS_WITHOUT_TOGGLE = 4;
const COLLAPSED_COUNT = 3;

/** The cells of the grid for all delivered entries in the given layout. */
export function layoutTopGrid(all: readonly HomeEntry[], expanded: boolean): HomeEntry[] {
  if (all.length <= FITS_WITHOUT_TOGGLE) return [...all];
  if (expanded) return [...all, COLLAPSE_ENTRY];
  return [...all.slice(0, COLLAPSED_COUNT), EXPAND_ENTRY];
}

export type TopGrid = {
  /** Which layout the next expand/collapse press produces. */
  is_top_subject_all: boolean;
  top_subjects: readonly HomeEntry[];
  all_top_subjects: readonly HomeEntry[];
};

export const INITIAL_TOP_GRID: TopGrid = {
  is_top_subject_all: true,
  top_subjects: INITIAL_TOP_ENTRIES,
  all_top_subjects: [],
};

/*
 * The flag is inverted once when a load starts and once when it ends, so that a reload
 * lays the grid out the way the user left it. Both inversions belong to a load that
 * really runs: a focus during a running load, or a load that fails, would otherwise leave
 * the flag one step out and flip the user's chosen layout at the next load.
 */

export const gridLoadStarted = (grid: TopGrid): TopGrid => ({
  ...grid,
  is_top_subject_all: !grid.is_top_subject_all,
});

export const gridLoaded = (grid: TopGrid, all: readonly HomeEntry[]): TopGrid => ({
  all_top_subjects: all,
  top_subjects: layoutTopGrid(all, grid.is_top_subject_all),
  is_top_subject_all: !grid.is_top_subject_all,
});

/** The grid keeps what it showed; only the flag is set back for the next load. */
export const gridLoadFailed = (grid: TopGrid): TopGrid => ({
  ...grid,
  is_top_subject_all: !grid.is_top_subject_all,
});

/** A press on "更多" or "收起". */
export const gridToggled = (grid: TopGrid): TopGrid => ({
  ...grid,
  top_subjects: layoutTopGrid(grid.all_top_subjects, grid.is_top_subject_all),
  is_top_subject_all: !grid.is_top_subject_all,
});
