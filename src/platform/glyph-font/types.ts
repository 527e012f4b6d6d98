import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

export type GlyphProps = {
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  'aria-hidden'?: boolean;
  accessible?: boolean;
  testID?: string;
};

/** A font's glyphs drawn by name. */
export type GlyphComponent = ComponentType<GlyphProps> & {
  /** Fetches the font's file; rejects when it cannot be had. */
  loadFont(): Promise<void>;
};

/**
 * Draws the glyphs of one font file by name: `glyphs` gives each name's code point, `family`
 * the font's family name and `file` the font file as bundled (an asset's address on the web).
 */
export type GlyphFont = (
  glyphs: Readonly<Record<string, number>>,
  family: string,
  file: number | string,
) => GlyphComponent;
