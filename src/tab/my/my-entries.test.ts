/*
 * Pins the constant grid list and the two builders behind the about line, comparing literal
 * routes, captions and addresses.
 */
import { aboutEntry, aboutPageUri, PROMOTE_INFO } from './my-entries';

describe('me tab entries', () => {
  it('lists the four records in order with their routes and parameters', () => {
    // The icon is left out of the comparison. The last row expects undefined because that entry
    // has no options.
    expect(
      PROMOTE_INFO.map(({ name, title, scene, options }) => [name, title, scene, options]),
    ).toEqual([
      ['credit', '学分', 'CreditInfo', { title: '学分管理' }],
      ['integral', '积分', 'UserIntegral', { title: '积分管理' }],
      ['exercise_record', '错题', 'MistakeCollection', { title: '错题集' }],
      ['favorite', '收藏', 'MyCollection', undefined],
    ]);
  });

  // The second row shows that the version is inserted without URL encoding: its space and
  // ampersand survive. An empty version still leaves the parameter name in the address.
  it.each([
    ['1.0.0', 'http://127.0.0.1:8787/client/about_me?app_version=1.0.0'],
    ['2.3.1 beta&x=1', 'http://127.0.0.1:8787/client/about_me?app_version=2.3.1 beta&x=1'],
    ['', 'http://127.0.0.1:8787/client/about_me?app_version='],
  ])('puts version %p into the about address unchanged', (version, uri) => {
    expect(aboutPageUri('http://127.0.0.1:8787', version)).toBe(uri);
  });

  it('opens the about page as "联系我们" without a bar setting of its own', () => {
    const entry = aboutEntry('Sorvik', 'https://svc.example', '1.4.2');
    expect(entry.title).toBe('关于Sorvik');
    expect(entry.scene).toBe('CommonWebview');
    // Comparing the whole options object makes any additional defined option fail the test.
    expect(entry.options).toEqual({
      title: '联系我们',
      source: { uri: 'https://svc.example/client/about_me?app_version=1.4.2' },
    });
  });
});
