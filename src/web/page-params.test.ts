/*
 * Runs `initParams` over a table of route parameters and compares the whole result, so each row
 * states all four members, defaults included.
 */
import { initParams } from './page-params';

describe('initParams', () => {
  // A row holds its test name, which fills `%s`, then the input and the expected state.
  it.each([
    [
      'every parameter',
      { source: { uri: 'http://127.0.0.1:8787/a' }, title: '考试', isShowNavBar: true, from: 'x' },
      { uri: 'http://127.0.0.1:8787/a', title: '考试', from: 'x', isShowNavBar: true },
    ],
    [
      'absent from counts as the empty text; absent bar is no bar',
      { source: { uri: 'https://pages.example.com/a' } },
      { uri: 'https://pages.example.com/a', title: '', from: '', isShowNavBar: false },
    ],
    [
      'a bar flag that is not true is no bar',
      { source: { uri: 'http://h/a' }, isShowNavBar: 'true' },
      { uri: 'http://h/a', title: '', from: '', isShowNavBar: false },
    ],
    ['no parameters', undefined, { uri: null, title: '', from: '', isShowNavBar: false }],
    [
      'a script address is never loaded',
      { source: { uri: 'javascript:parent.localStorage' }, isShowNavBar: true },
      { uri: null, title: '', from: '', isShowNavBar: true },
    ],
    [
      'nor an inline document',
      { source: { uri: 'data:text/html,<script>1</script>' } },
      { uri: null, title: '', from: '', isShowNavBar: false },
    ],
  ])('%s', (_name, params, expected) => {
    // The cast lets ill-typed rows past the compiler, such as the text 'true' as a flag, which the
    // strict `=== true` in `initParams` turns into false.
    expect(initParams(params as never)).toEqual(expected);
  });
});
