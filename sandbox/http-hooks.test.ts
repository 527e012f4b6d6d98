/*
 * Checks that a shown path loses its query and stays on one line, CR LF becoming \x0d\x0a, while
 * non-ASCII letters pass unchanged.
 */
import { shownPath } from './http-hooks';

describe('the path a console line shows', () => {
  it.each([
    ['/api/2.0/ktal/home?token=x', '/api/2.0/ktal/home'],
    ['/a\u001b[2Jb', '/a\\x1b[2Jb'],
    ['/a\r\nPOST /forged', '/a\\x0d\\x0aPOST /forged'],
    ['/a\u0000\u007f\u009bz', '/a\\x00\\x7f\\x9bz'],
    ['/页面/é', '/页面/é'],
  ])('%j shows as %j', (url, shown) => {
    expect(shownPath(url)).toBe(shown);
  });
});
