/*
 * Pins down the exact phone and code formats, including near misses in length and characters.
 */
import { isValidCode, isValidPhone } from './sign-in-rules';

describe('isValidPhone', () => {
  // Full-width digits fail because the pattern lists 0-9 only, and a trailing newline fails
  // because `$` without the `m` flag matches only at the very end in JavaScript.
  it.each([
    ['13800000000', true],
    ['19999999999', true],
    ['10000000000', true],
    ['23800000000', false],
    ['138000000001', false],
    ['1380000000', false],
    ['', false],
    ['1380000000a', false],
    ['+8613800000', false],
    [' 13800000000', false],
    ['13800000000\n', false],
    ['1３８00000000', false],
    ['１3800000000', false],
  ])('%j is valid: %p', (phone, valid) => {
    expect(isValidPhone(phone)).toBe(valid);
  });
});

describe('isValidCode', () => {
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['12 456', false],
    ['', false],
    ['１２３４５６', false],
    ['123456\n', false],
  ])('%j is valid: %p', (code, valid) => {
    expect(isValidCode(code)).toBe(valid);
  });
});
