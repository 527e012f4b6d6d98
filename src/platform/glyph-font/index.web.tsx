import { Text } from 'react-native';

import type { GlyphFont, GlyphProps } from './types';

export type { GlyphProps };

/** The rule that names a font file under a family; its glyphs stay unseen until it is here. */
export const fontFaceRule = (family: string, file: string): string =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(file)}) format("truetype");font-display:block}`;

// The page fetches a font file the first time text in its family is drawn, so a rule in the
// head is all a font needs here: none of the icon kit's loading code comes to the start.
export const glyphFont: GlyphFont = (glyphs, family, file) => {
  const style = document.createElement('style');
  style.textContent = fontFaceRule(family, String(file));
  document.head.appendChild(style);
  function Glyph({ name, size = 12, color, style: drawn, ...props }: GlyphProps) {
    return (
      <Text
        selectable={false}
        {...props}
        style={[
          { fontSize: size, color },
          drawn,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  }
  Glyph.displayName = family;
  // The rule above names the file; asking for the family fetches it.
  Glyph.loadFont = () =>
    document.fonts.load(`1em ${JSON.stringify(family)}`).then((faces) => {
      if (!faces.some((face) => face.status === 'loaded')) throw new Error(`${family} not loaded`);
    });
  return Glyph;
};
