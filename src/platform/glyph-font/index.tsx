import createIconSet from '@expo/vector-icons/createIconSet';

import type { GlyphFont, GlyphProps } from './types';

export type { GlyphProps };

// Phones register the file through the icon kit, which loads it before its glyphs are drawn.
export const glyphFont: GlyphFont = (glyphs, family, file) =>
  createIconSet(glyphs, family, file) as unknown as ReturnType<GlyphFont>;
