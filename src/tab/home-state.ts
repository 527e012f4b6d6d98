/*
 * Holds what the home shows as one immutable value and computes the next value from an action,
 * with no timers or requests of its own. A focus ends a search and may start a grid load, which a
 * reply or a failure then settles; a reply with a notice to show also sets up a countdown, whose
 * steps arrive as further actions. Grid, button, badge and search rules come from helpers, and the
 * reducer merges their results into the state.
 */
import type { HomeEntry, SubjectsReply } from './home-entry';
import { MODAL_COUNTDOWN_SECONDS, modalButton } from './modal-countdown';
import { searchVisibility, type SubjectVisibility } from './subject-search';
import { withBadges } from './subject-badges';
import {
  INITIAL_TOP_GRID,
  gridLoadFailed,
  gridLoadStarted,
  gridLoaded,
  gridToggled,
  type TopGrid,
} from './top-grid';
import { HOME_TEXTS } from './texts';

export type HomeState = TopGrid & {
  title: string;
  /** The notice has been confirmed during this run of the client. */
  isVisited: boolean;
  is_modal_visible: boolean;
  modal_button_text: string;
  modal_button_ok: boolean;
  modal_url: string;
  /** Counts the notices shown, so that each one starts its own countdown. */
  modal_shown_count: number;
  /**
   * Goes to false with the first reply and is not set back by a later focus or failure.
   */
  is_placeholder: boolean;
  /** The search header replaces the top grid. */
  hide_nav: boolean;
  subjects: readonly HomeEntry[];
  /** Which of `subjects` are shown. */
  visibility: SubjectVisibility;
};

export type HomeAction =
  | { type: 'focused'; loadStarts: boolean }
  | { type: 'subjectsLoaded'; reply: SubjectsReply }
  | { type: 'subjectsFailed' }
  | { type: 'badgesRead'; opened: ReadonlyMap<string | number, boolean> }
  | { type: 'countdownStepped'; seconds: number }
  | { type: 'modalConfirmed' }
  | { type: 'gridToggled' }
  | { type: 'searchOpened' }
  | { type: 'searched'; text: string }
  | { type: 'searchCancelled' };

/** Three empty records draw the three skeleton cards until the first load. */
const PLACEHOLDER_SUBJECTS: readonly HomeEntry[] = [{}, {}, {}];

export const initialHomeState = (modalUrl: string): HomeState => ({
  ...INITIAL_TOP_GRID,
  title: HOME_TEXTS.title,
  isVisited: false,
  is_modal_visible: false,
  modal_button_text: HOME_TEXTS.modalButton,
  modal_button_ok: false,
  modal_url: modalUrl,
  modal_shown_count: 0,
  is_placeholder: true,
  hide_nav: false,
  subjects: PLACEHOLDER_SUBJECTS,
  visibility: 'delivered',
});

/**
 * The home as first drawn when its subjects came before it: as after its first focus and the
 * load that focus starts.
 */
export const homeStateAtStart = (modalUrl: string, drawn: SubjectsReply | null): HomeState => {
  const initial = initialHomeState(modalUrl);
  if (!drawn) return initial;
  // Goes through the reducer instead of building the state by hand, so an early reply follows the
  // same title, grid and notice rules as a later one.
  const focused = homeReducer(initial, { type: 'focused', loadStarts: true });
  return homeReducer(focused, { type: 'subjectsLoaded', reply: drawn });
};

/**
 * Gives the grid helpers just their three members; their result is spread back over the state,
 * which leaves the others as they were.
 */
const grid = ({ is_top_subject_all, top_subjects, all_top_subjects }: HomeState): TopGrid => ({
  is_top_subject_all,
  top_subjects,
  all_top_subjects,
});

function loaded(state: HomeState, reply: SubjectsReply): HomeState {
  const next: HomeState = {
    ...state,
    ...gridLoaded(grid(state), reply.top_subjects),
    is_placeholder: false,
    subjects: reply.subjects,
    visibility: 'delivered',
    title: reply.title ?? state.title,
  };
  // Without an address the notice members stay as `state` had them, so a notice already on screen
  // remains there. Title, grid and subjects are still taken from the reply.
  if (reply.modal_url === undefined) return next;
  const show = reply.is_modal_visible && !state.isVisited;
  if (!show) return { ...next, modal_url: reply.modal_url, is_modal_visible: false };
  // The button starts again at 3 seconds, and the count rises even if a notice was already
  // visible, for example from 1 to 2 on a second load without a confirmation between.
  const button = modalButton(MODAL_COUNTDOWN_SECONDS);
  return {
    ...next,
    modal_url: reply.modal_url,
    is_modal_visible: true,
    modal_button_text: button.text,
    modal_button_ok: button.ok,
    modal_shown_count: state.modal_shown_count + 1,
  };
}

export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'focused': {
      // Coming back to the tab cancels a search left open.
      const cancelled: HomeState = { ...state, hide_nav: false, visibility: 'all' };
      // `all` also shows subjects delivered with `is_show: false`, until the next reply sets
      // `delivered` again. The grid can be read from the old `state` because cancelling a search
      // changes none of its members.
      return action.loadStarts ? { ...cancelled, ...gridLoadStarted(grid(state)) } : cancelled;
    }
    case 'subjectsLoaded':
      return loaded(state, action.reply);
    case 'subjectsFailed':
      // `subjects` and `is_placeholder` are kept: a failed first load leaves the skeleton cards, a
      // later one the subjects already loaded.
      return { ...state, ...gridLoadFailed(grid(state)) };
    case 'badgesRead':
      return { ...state, subjects: withBadges(state.subjects, action.opened) };
    case 'countdownStepped': {
      const button = modalButton(action.seconds);
      return { ...state, modal_button_text: button.text, modal_button_ok: button.ok };
    }
    case 'modalConfirmed':
      // A confirmation that comes too early returns the same object, so a comparison by identity
      // sees no change.
      return state.modal_button_ok ? { ...state, is_modal_visible: false, isVisited: true } : state;
    case 'gridToggled':
      return { ...state, ...gridToggled(grid(state)) };
    case 'searchOpened':
      return { ...state, hide_nav: true };
    case 'searched':
      return { ...state, visibility: searchVisibility(state.subjects, action.text) };
    case 'searchCancelled':
      return { ...state, hide_nav: false, visibility: 'all' };
  }
}
