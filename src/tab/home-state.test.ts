/*
 * Checks the home reducer by folding lists of actions over the start state and looking at what
 * comes out; nothing is rendered and no timer runs, so countdown steps are passed in as actions.
 * The cases cover the start, a load, the notice with its countdown, a search and a failed load.
 */
import type { SubjectsReply } from './home-entry';
import { shownSubjects } from './subject-search';
import {
  homeReducer,
  homeStateAtStart,
  initialHomeState,
  type HomeAction,
  type HomeState,
} from './home-state';

/**
 * `over` is spread last, so an explicit `modal_url: undefined` removes the default address instead
 * of falling back to it; the case without an address relies on this. The second subject has
 * `is_show: false` to tell the `delivered` and `all` visibilities apart.
 */
const reply = (over: Partial<SubjectsReply> = {}): SubjectsReply => ({
  top_subjects: [],
  subjects: [
    { id: 1, title: '手卫生' },
    { id: 2, title: '隔离技术', is_show: false },
  ],
  title: '院感培训',
  modal_url: 'http://127.0.0.1:8787/client/home-modal',
  is_modal_visible: true,
  ...over,
});

/**
 * With no actions, `reduce` returns the start state itself, so `run()` is the home before its
 * first focus.
 */
const run = (...actions: HomeAction[]): HomeState =>
  actions.reduce(homeReducer, initialHomeState('http://svc.example/'));

const load = (over?: Partial<SubjectsReply>): HomeAction[] => [
  { type: 'focused', loadStarts: true },
  { type: 'subjectsLoaded', reply: reply(over) },
];

describe('home state', () => {
  it('starts with three skeleton cards, the default title and modal address', () => {
    const state = run();
    expect(state).toMatchObject({
      title: '首页',
      is_placeholder: true,
      modal_url: 'http://svc.example/',
      is_modal_visible: false,
      modal_button_text: '确定',
      modal_button_ok: false,
    });
    expect(state.subjects).toHaveLength(3);
  });

  it('drawn with subjects that came at start-up, is as after its first focus and load', () => {
    expect(homeStateAtStart('http://svc.example/', reply())).toEqual(run(...load()));
    expect(homeStateAtStart('http://svc.example/', null)).toEqual(run());
  });

  it('takes the reply and starts the countdown of a notice to show', () => {
    const state = run(...load());
    expect(state).toMatchObject({
      title: '院感培训',
      is_placeholder: false,
      is_modal_visible: true,
      modal_url: 'http://127.0.0.1:8787/client/home-modal',
      modal_button_text: '确定 (3s)',
      modal_button_ok: false,
      modal_shown_count: 1,
    });
  });

  it.each<[string, HomeAction[], Partial<HomeState>]>([
    ['not shown when the service says so', load({ is_modal_visible: false }), {}],
    [
      'not shown again once confirmed in this run',
      [...load(), { type: 'countdownStepped', seconds: 0 }, { type: 'modalConfirmed' }, ...load()],
      { isVisited: true },
    ],
    [
      'without an address nothing about the notice changes',
      load({ modal_url: undefined }),
      { modal_url: 'http://svc.example/' },
    ],
  ])('the notice is %s', (_, actions, expected) => {
    expect(run(...actions)).toMatchObject({ is_modal_visible: false, ...expected });
  });

  it('ignores a confirmation before the countdown has ended', () => {
    // One second left still leaves the button disabled. The `toBe` below demands the same object
    // back, not just an equal one.
    const counting = run(...load(), { type: 'countdownStepped', seconds: 1 });
    expect(counting.modal_button_text).toBe('确定 (1s)');
    expect(homeReducer(counting, { type: 'modalConfirmed' })).toBe(counting);
  });

  it('a focus cancels a search left open, also during a running load', () => {
    const searching = run(
      ...load(),
      { type: 'searchOpened' },
      { type: 'searched', text: '手卫生' },
    );
    expect(shownSubjects(searching.subjects, searching.visibility)).toEqual([
      searching.subjects[0],
    ]);
    // `loadStarts: false` leaves the grid members alone. The visibility becomes `all`, so both
    // subjects are expected, including the one delivered with `is_show: false`.
    const back = homeReducer(searching, { type: 'focused', loadStarts: false });
    expect(back.hide_nav).toBe(false);
    expect(shownSubjects(back.subjects, back.visibility)).toEqual(back.subjects);
    expect(back.is_top_subject_all).toBe(searching.is_top_subject_all);
  });

  it('keeps the skeleton cards after a failed first load', () => {
    const state = run({ type: 'focused', loadStarts: true }, { type: 'subjectsFailed' });
    expect(state.is_placeholder).toBe(true);
    // No reply was given here, so these two titles come from the grid's own handling of a failed
    // load.
    expect(state.top_subjects.map((e) => e.title)).toEqual(['旧版入口', '行政通知']);
  });
});
