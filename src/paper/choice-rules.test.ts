/*
 * Pins down the pure rules behind the choice views: stem labels, how a tap changes the answer,
 * when a commit is possible, and the letters and colours of a result. The functions are called
 * directly, without rendering.
 */
import {
  chooseSingle,
  chosenLetters,
  hasChoice,
  markFills,
  toggleMulti,
  typeLabel,
  yourAnswerColor,
} from './choice-rules';

// Null and undefined both mean no topic. A number or a string relabels the choice types, while the
// written type keeps its own label.
describe('type label', () => {
  it.each([
    ['choice', undefined, '单选题'],
    ['multi-choice', null, '多选题'],
    ['jquiz', undefined, '简答题'],
    ['choice', 7, '题干题'],
    ['multi-choice', 't1', '题干题'],
    ['jquiz', 7, '简答题'],
  ])('%s with topic %p is %s', (type, topicId, label) => {
    expect(typeLabel({ type, topicId })).toBe(label);
  });
});

describe('choosing options', () => {
  // The function gets the option count and the tapped index but no earlier answer, so a repeated
  // tap cannot clear the choice.
  it('single choice keeps only the last tapped option, and a second tap keeps it', () => {
    let usr = chooseSingle(4, 1);
    usr = chooseSingle(4, 3);
    expect(usr).toEqual([false, false, false, true]);
    expect(chooseSingle(4, 3)).toEqual(usr);
  });

  // Taps on 0, 2 and 0 again leave index 2 alone.
  it('multiple choice flips the tapped option only; clearing all disables the commit', () => {
    let usr = [false, false, false, false];
    for (const k of [0, 2, 0]) usr = toggleMulti(usr, k) as boolean[];
    expect(usr).toEqual([false, false, true, false]);
    expect(hasChoice(usr)).toBe(true);
    expect(hasChoice(toggleMulti(usr, 2))).toBe(false);
  });
});

describe('result', () => {
  it('lists letters in row order joined by commas', () => {
    expect(chosenLetters([true, false, true, false])).toBe('A,C');
    expect(chosenLetters([false, false])).toBe('');
  });

  // In the last row the first two entries agree, but the extra third one still makes the answer
  // count as wrong.
  it.each([
    [[true, false], [true, false], '#3ECC39'],
    [[true, false], [false, true], '#ff3313'],
    [[true, false], [true, false, false], '#ff3313'],
  ])('std %p against %p is %s', (std, usr, color) => {
    expect(yourAnswerColor(std, usr)).toBe(color);
  });

  // Standard A,C and given A,B: A green, B red, C half green half red, D grey.
  it.each([
    ['A', true, true, true, '#3ECC39', '#3ECC39'],
    ['B', true, false, true, '#FF3313', '#FF3313'],
    ['C', true, true, false, '#3ECC39', '#FF3313'],
    ['D', true, false, false, '#CCC', '#CCC'],
    ['chosen, no result', false, false, true, '#3ECC39', '#3ECC39'],
    ['not chosen, no result', false, true, false, '#CCC', '#CCC'],
  ])('mark %s', (_name, shown, inStd, chosen, left, right) => {
    // Among these rows, the missed option C alone has two different halves. Without a result, the
    // standard answer has no effect on the colours.
    expect(markFills(shown, inStd, chosen)).toEqual({ left, right });
  });
});
