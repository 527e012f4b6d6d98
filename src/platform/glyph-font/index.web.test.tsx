/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { glyphFont } from './index.web';

const FILE = '/assets/assets/fonts/IoniconsCore.0123.ttf';

test('a font is declared once in the head, under its family, and its file named as built', () => {
  // The tests share one document head, so only the rules added after this count belong to this
  // font.
  const before = document.head.querySelectorAll('style').length;
  const Font = glyphFont({ home: 0xf1cf }, 'IoniconsCore', FILE);
  render(<Font name="home" testID="one" />);
  // The rule is added when the font is made, not when a glyph is drawn, so a second glyph adds
  // none.
  render(<Font name="home" testID="two" />);
  const rules = [...document.head.querySelectorAll('style')].slice(before);
  expect(rules.map((rule) => rule.textContent)).toEqual([
    `@font-face{font-family:"IoniconsCore";src:url("${FILE}") format("truetype");font-display:block}`,
  ]);
});

test("a glyph is its code point in the font's family, whatever family its style names", () => {
  const Font = glyphFont({ home: 0xf1cf, 'share-social': 0xf574 }, 'AntDesignCore', FILE);
  render(
    <Font
      name="share-social"
      size={20}
      color="#FFF"
      style={{ fontFamily: 'serif', fontWeight: 'bold', margin: 4 }}
      aria-hidden
      testID="glyph"
    />,
  );
  // The glyph is `aria-hidden`, and this option lets the query find hidden elements.
  const glyph = screen.getByTestId('glyph', { includeHiddenElements: true });
  expect(glyph.props.children).toBe('\uf574');
  // The font's family, weight and style come last in the style list, so they win over serif and
  // bold, while the margin passes through.
  expect(StyleSheet.flatten(glyph.props.style)).toEqual({
    fontSize: 20,
    color: '#FFF',
    margin: 4,
    fontFamily: 'AntDesignCore',
    fontWeight: 'normal',
    fontStyle: 'normal',
  });
});

test('fetching a font asks the page for its family, and fails when no face of it loaded', async () => {
  const load = jest.fn();
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  const Font = glyphFont({ home: 0xf1cf }, 'AntDesign', FILE);
  load.mockResolvedValueOnce([{ status: 'loaded' }]);
  await expect(Font.loadFont()).resolves.toBeUndefined();
  expect(load).toHaveBeenCalledWith('1em "AntDesign"');
  // The page can answer without any face and without an error; `loadFont` turns that into a
  // rejection naming the family. A rejection from the page itself, as below, passes through
  // unchanged.
  load.mockResolvedValueOnce([]);
  await expect(Font.loadFont()).rejects.toThrow('AntDesign');
  load.mockRejectedValueOnce(new Error('network'));
  await expect(Font.loadFont()).rejects.toThrow('network');
});
