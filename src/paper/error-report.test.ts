/*
 * Checks the report length limit: four characters fall short and five pass.
 */
import { isReportLongEnough } from './error-report';

describe('error report', () => {
  it.each([
    ['四个字符', false],
    ['五个字符啊', true],
    ['', false],
  ])('%p long enough: %p', (text, ok) => {
    expect(isReportLongEnough(text)).toBe(ok);
  });
});
