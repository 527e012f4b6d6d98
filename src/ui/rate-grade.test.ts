import { rateGrade, rateTone, scoreGrade } from './rate-grade';

describe('the rate picture of a record', () => {
  it.each([
    [100, 'green'],
    [109, 'green'],
    [95, 'green'],
    [90, 'green'],
    [89.9, 'yellow'],
    [85, 'yellow'],
    [72, 'brown'],
    [60, 'red'],
    [59, 'plain'],
    [9, 'plain'],
    [0, 'plain'],
    ['95.5', 'green'],
    ['85%', 'yellow'],
    ['072', 'brown'],
    [110, null],
    [250, null],
    [-1, null],
    [-0.5, null],
    ['-5', null],
    ['约95', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
  ])('%p shows %p', (rate, tone) => {
    expect(rateTone(rate)).toBe(tone);
  });

  it.each([
    [100, 10],
    [99.99, 9],
    [5, 0],
    ['abc', null],
  ])('the grade of %p is %p', (rate, grade) => {
    expect(rateGrade(rate)).toBe(grade);
  });
});

describe('the rating grade of a practice score', () => {
  it.each([
    [0, 0],
    [9, 0],
    [10, 1],
    [59, 5],
    ['85', 8],
    ['92.5', 9],
    [100, 10],
    // Out of range or unreadable scores still pick one of the eleven pictures.
    [120, 10],
    [-5, 0],
    ['', 0],
    [null, 0],
    [{ toString: 1 }, 0],
  ])('score %p picks picture %p', (score, grade) => {
    expect(scoreGrade(score)).toBe(grade);
  });
});
