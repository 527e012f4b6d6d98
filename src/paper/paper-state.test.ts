/*
 * Exercises the paper's pure state functions without rendering anything: settings, the access
 * rule, the position after a commit, the derived queries, the stored text and the reducer. Many
 * cases are table rows of inputs with an expected result. The resume cases run a round trip:
 * reducer actions build a state, the codec turns its stored form into text, a memory store hands
 * that text back, and a 'restored' action makes a state from it again.
 */
import { memoryStore } from '../../test/memory-store';
import { createStoredValues, STORED } from '../net/stored-values';
import { choice, written } from './paper.fixtures.testing';
import {
  canGotoIndex,
  indexAfterCommit,
  initialPaperState,
  moveOutcome,
  paperQueries,
  paperReducer,
  paperSettings,
  paperProgressCodec,
  restoreAnswer,
  storedPaperOf,
  type AccessMode,
  type PaperState,
} from './paper-state';
import type { Answers } from './question';

const a = [true, false]; // an answered choice question of two options
/**
 * Each 1 becomes the same array `a`, so these lists suit only code that leaves answers unmodified.
 * answersOf(1, 0) gives [[true, false], null].
 */
const answersOf = (...marks: (0 | 1)[]): Answers => marks.map((m) => (m ? a : null));
const at = (index: number, answers: Answers) => ({ index, answers });

describe('paper settings', () => {
  it('gives every absent or unknown setting its default', () => {
    expect(paperSettings({})).toEqual({
      showResultOnNext: false,
      showErrorOnNext: false,
      showExplanation: false,
      accessMode: 'random',
    });
    // 'yes' is truthy but not a boolean, so the flag falls back to false instead of being
    // converted.
    expect(paperSettings({ accessMode: 'nonsense', showResultOnNext: 'yes' })).toEqual(
      paperSettings({}),
    );
    expect(paperSettings({ accessMode: 'serial', showErrorOnNext: true })).toMatchObject({
      accessMode: 'serial',
      showErrorOnNext: true,
    });
  });
});

describe('access rule', () => {
  // Five questions; 1 and 2 (positions 0 and 1) answered, 3 not.
  const answers = answersOf(1, 1, 0, 0, 0);
  // Serial mode checks the positions from the current one up to, but not including, the target.
  // From 1 to 2 only position 1 is checked, so the move is allowed though 2 is unanswered; from 1
  // to 3 position 2 is checked too and refuses it. Moves backward or to the same place skip the
  // check, and the range check (0 to 4, whole numbers) comes first in every mode.
  it.each<[AccessMode, number, number, boolean]>([
    ['serial', 1, 2, true],
    ['serial', 1, 3, false],
    ['serial', 2, 3, false],
    ['serial', 2, 0, true],
    ['serial', 2, 1, true],
    ['serial', 2, 2, true],
    ['serial', 0, 2, true],
    ['serial', 0, 5, false],
    ['random', 0, 4, true],
    ['random', 4, 0, true],
    ['timelimit', 0, 4, true],
    ['random', 0, -1, false],
    ['random', 0, 5, false],
    ['random', 0, 1.5, false],
  ])('%s mode from %i to %i: %p', (mode, from, to, allowed) => {
    expect(canGotoIndex(at(from, answers), mode, 5, to)).toBe(allowed);
  });

  it('counts an empty list as unanswered but a written answer with nothing typed as answered', () => {
    // An empty list has length 0 and blocks the move; [null] has length 1 and lets it through, so
    // a user may leave a written question blank and still go on.
    expect(canGotoIndex(at(0, [[], null]), 'serial', 2, 1)).toBe(false);
    expect(canGotoIndex(at(0, [[null], null]), 'serial', 2, 1)).toBe(true);
  });

  // 'submit' needs a refused move to exactly the total. Position 5 of a paper of 5 is out of range
  // and so completes the paper, even in serial mode with nothing answered; position 6 is refused
  // as well but matches no total and gives 'none'.
  it.each<[AccessMode, number, Answers, number, string]>([
    ['random', 4, answersOf(0, 0, 0, 0, 0), 5, 'submit'],
    ['serial', 4, answersOf(0, 0, 0, 0, 0), 5, 'submit'],
    ['random', 2, answersOf(0, 0, 0, 0, 0), 6, 'none'],
    ['serial', 1, answersOf(0, 0, 0, 0, 0), 3, 'none'],
    ['random', 1, answersOf(0, 0, 0, 0, 0), 3, 'move'],
  ])('%s mode from %i: move to %i of a paper of 5 gives %s', (mode, from, answers, to, out) => {
    expect(moveOutcome(at(from, answers), mode, 5, to)).toBe(out);
  });
});

describe('move after a commit', () => {
  const std = [true, false, false];
  const right = [true, false, false];
  const wrong = [false, true, false];
  // The commit happens at position 2, so an expected 2 means the paper stays and 3 means it moves
  // on. In the last row two flags stand against three: a differing length is not counted as wrong,
  // so the paper goes on.
  it.each([
    ['no result shown', {}, right, 3],
    ['no result shown, wrong', {}, wrong, 3],
    ['result on next', { showResultOnNext: true }, right, 2],
    ['result on next wins over error', { showResultOnNext: true, showErrorOnNext: true }, right, 2],
    ['error on next, right', { showErrorOnNext: true }, right, 3],
    ['error on next, wrong', { showErrorOnNext: true }, wrong, 2],
    ['error on next, length differs', { showErrorOnNext: true }, [false, true], 3],
  ])('%s', (_name, given, answer, next) => {
    expect(indexAfterCommit(paperSettings(given), 2, std, answer)).toBe(next);
  });

  it('always moves on from a written answer with error-on-next', () => {
    // The standard answer of a written question has length 0 and the user's has length 1, so the
    // length comparison already rules out a wrong answer, whatever was typed.
    expect(indexAfterCommit(paperSettings({ showErrorOnNext: true }), 0, [], ['x'])).toBe(1);
    expect(indexAfterCommit(paperSettings({ showErrorOnNext: true }), 0, [], [null])).toBe(1);
  });
});

describe('queries', () => {
  const questions = [choice(1, [0]), written(2)];
  // The two-flag answer `a` is shorter than the four options of the first question. That does no
  // harm here, because the queries test only whether an answer is present and never compare it.
  const state = (answers: Answers, index = 0): PaperState => ({
    ...initialPaperState(2),
    ready: true,
    answers,
    index,
  });
  it.each([
    ['nothing committed', {}, [null, null], false],
    ['committed, no result setting', {}, [a, null], false],
    ['committed with result on next', { showResultOnNext: true }, [a, null], true],
    ['committed with error on next', { showErrorOnNext: true }, [a, null], true],
  ])('%s: showAnswer %p', (_name, given, answers, shown) => {
    const q = paperQueries(state(answers as Answers), questions, paperSettings(given));
    expect(q.showAnswer).toBe(shown);
    expect(q.showExplanation).toBe(false);
  });

  it('shows the explanation only with a shown result and the setting', () => {
    const given = { showResultOnNext: true, showExplanation: true };
    expect(paperQueries(state([a, null]), questions, paperSettings(given)).showExplanation).toBe(
      true,
    );
    // The standard answer is handed out even before a commit, so its presence does not mean that a
    // result may be shown; showAnswer decides that, and showExplanation follows it.
    expect(paperQueries(state([null, null]), questions, paperSettings(given))).toMatchObject({
      showExplanation: false,
      answer: { std: [true, false, false, false], usr: null },
      total: 2,
      index: 0,
    });
  });
});

describe('stored form and resume', () => {
  const questions = [choice(1, [0]), choice(2, [1]), written(3), choice(4, [2])];
  const committed = (): PaperState => {
    let state = paperReducer(initialPaperState(4), {
      type: 'restored',
      stored: null,
      questions,
    });
    // The commits come in the order 0, 2, 1 so that the saved index is the last committed question
    // and not the furthest one. Position 3 is left out to keep one absent answer.
    for (const [index, answer] of [
      [0, [true, false, false, false]],
      [2, [null]],
      [1, [false, true, false, false]],
    ] as const) {
      // A commit writes at the current index and does not advance it, so the move has to come
      // first; without it all three answers would land on position 0.
      state = paperReducer(state, { type: 'moved', index });
      state = paperReducer(state, { type: 'committed', answer: [...answer] });
    }
    return state;
  };

  // Each call builds a new state but passes the same `questions` array, which is the key under
  // which the letters are cached.
  const storedText = () => paperProgressCodec.encode(storedPaperOf(committed(), questions));
  /** The progress read back through the table, as the paper reads it. */
  const readBack = (text: string | null) =>
    createStoredValues(memoryStore(text === null ? {} : { K$PaperState: text }).store).read(
      STORED.paperState('K', paperProgressCodec),
    );

  it('writes nulls for absent answers and for an untyped written text', () => {
    // The very text devices already hold.
    expect(storedText()).toBe(
      '{"ready":true,"index":1,"timeout":0,' +
        '"answers":[[true,false,false,false],[false,true,false,false],[null],null],' +
        '"optionLetters":[["A","B","C","D"],["A","B","C","D"],null,["A","B","C","D"]]}',
    );
  });

  // The rows cover the ways the text is made: joined member by member, handed whole to
  // JSON.stringify when a member is missing, and the plain 'null'. NaN must come out as null, as
  // JSON writes it.
  it.each([
    ['each commit, the letters written once', () => storedPaperOf(committed(), questions)],
    ['a progress of no question', () => storedPaperOf(initialPaperState(0), [])],
    ['a progress with members missing', () => ({ index: 2, answers: [[true], null] })],
    [
      'a number JSON cannot write',
      () => ({ ...storedPaperOf(committed(), questions), timeout: NaN }),
    ],
    ['no progress', () => null],
  ])('writes %s as JSON.stringify would', (_name, progress) => {
    const value = progress();
    expect(paperProgressCodec.encode(value)).toBe(JSON.stringify(value));
    // The second call takes the letters' text from the cache instead of making it, and must still
    // give the same result.
    expect(paperProgressCodec.encode(value)).toBe(JSON.stringify(value));
  });

  it('resumes on the last committed question with its answers, absent ones still absent', async () => {
    const resumed = paperReducer(initialPaperState(4), {
      type: 'restored',
      stored: await readBack(storedText()),
      questions,
    });
    expect(resumed).toMatchObject({ ready: true, index: 1, answers: committed().answers });
    // From 1 to 3 the rule checks positions 1 and 2. The stored [null] at 2 must come back as
    // [null]; if it returned as null, this move would be refused.
    expect(canGotoIndex(resumed, 'serial', 4, 3)).toBe(true);
    expect(canGotoIndex({ ...resumed, index: 3 }, 'serial', 4, 3)).toBe(true);
    expect(resumed.answers[3]).toBeNull();
  });

  // Once the progress reads as null, index and timeout stay those of the initial state, and with
  // no fallback answers given each question starts at null.
  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['not JSON', '{"ready":'],
    ['a list', '[1,2]'],
    ['a wrong member type', '{"index":"2"}'],
    ['answers of the wrong form', '{"answers":[{"a":1}]}'],
  ])('starts afresh from %s', async (_name, text) => {
    const started = paperReducer(initialPaperState(4), {
      type: 'restored',
      stored: await readBack(text),
      questions,
    });
    expect(started).toMatchObject({ ready: true, index: 0, timeout: 0 });
    expect(started.answers).toEqual([null, null, null, null]);
  });

  // Index 9 is clamped to the last position, min(9, 4 - 1) = 3. The missing answers are taken from
  // the current state, which holds four nulls.
  it('replaces only the members that are stored, and keeps the index inside the paper', async () => {
    const restored = paperReducer(initialPaperState(4), {
      type: 'restored',
      stored: await readBack('{"index":9,"timeout":30}'),
      questions,
    });
    expect(restored).toMatchObject({ index: 3, timeout: 30, answers: [null, null, null, null] });
  });

  it('starts from the owner’s answers only when nothing is stored', async () => {
    const fallbackAnswers: Answers = [[true, false, false, false], null, ['甲'], null];
    const fresh = paperReducer(initialPaperState(4), {
      type: 'restored',
      stored: null,
      questions,
      fallbackAnswers,
    });
    expect(fresh.answers).toEqual(fallbackAnswers);
    // Stored answers that are all null are still a stored list, so they win over the fallback.
    const stored = paperReducer(initialPaperState(4), {
      type: 'restored',
      stored: await readBack('{"index":0,"answers":[null,null,null,null]}'),
      questions,
      fallbackAnswers,
    });
    expect(stored.answers).toEqual([null, null, null, null]);
  });
});

describe('a stored answer follows its option when the options come in a new order', () => {
  // Stored when shown as C, A, B; the user chose the first shown option (service's C).
  const storedLetters = ['C', 'A', 'B'];
  const chosenC = [true, false, false];
  // The flags are rebuilt by looking up each letter shown now in the stored order. For B, C, A the
  // stored positions are 2, 0, 1, which pick false, true, false out of [true, false, false].
  it.each([
    ['the same order', ['C', 'A', 'B'], [true, false, false]],
    ['a new order', ['B', 'C', 'A'], [false, true, false]],
    ['the service order', ['A', 'B', 'C'], [false, false, true]],
  ])('%s', (_name, shownNow, expected) => {
    const question = choice(1, [0], 3, { transform: shownNow });
    expect(restoreAnswer(chosenC, question, storedLetters)).toEqual(expected);
  });

  // The first row has the right length but a different set of letters, the second fails on length
  // (3 flags for 4 options), and a written answer must hold exactly one text.
  it.each([
    ['other letters', choice(1, [0], 3, { transform: ['A', 'B', 'D'] }), chosenC, storedLetters],
    ['another length', choice(1, [0], 4), chosenC, storedLetters],
    ['a written answer of two texts', written(1), ['a', 'b'], null],
  ])('drops an answer that no longer fits: %s', (_name, question, answer, letters) => {
    expect(restoreAnswer(answer, question, letters)).toBeNull();
  });

  // With no stored letters there is nothing to match by, so the flags keep their positions as long
  // as the length fits.
  it('keeps an answer stored without letters as it stands', () => {
    expect(restoreAnswer(chosenC, choice(1, [0], 3), undefined)).toEqual(chosenC);
  });
});

describe('change of the question list', () => {
  it('goes to the first question with no answers and keeps ready', () => {
    const state: PaperState = {
      ready: true,
      index: 3,
      timeout: 0,
      answers: answersOf(1, 1, 1, 1),
      revision: 4,
    };
    // Index 3 would lie outside the new paper of two. The revision rises from 4 to 5 so that the
    // question view drops its working answer.
    expect(paperReducer(state, { type: 'questionsChanged', total: 2 })).toEqual({
      ready: true,
      index: 0,
      timeout: 0,
      answers: [null, null],
      revision: 5,
    });
  });

  it('commits a copy, replacing what was there', () => {
    const answer = [false, true];
    const state = paperReducer(
      { ...initialPaperState(2), ready: true, answers: [[true, false], null] },
      { type: 'committed', answer },
    );
    // Changes the caller's array after the commit; had the reducer kept that array, the state
    // would now read [true, true].
    answer[0] = true;
    expect(state.answers).toEqual([[false, true], null]);
  });
});
