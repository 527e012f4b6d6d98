import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentType } from 'react';

import type { GlyphProps } from '../platform/glyph-font/types';
import type { IconSetName } from './icon-names';

// Each font types its own glyph names; names reach us as texts from screens and the
// service, so the fonts are used through one loose prop type.
export type IconFont = ComponentType<GlyphProps> & {
  glyphMap: Readonly<Record<string, unknown>>;
  /** Fetches the font's file; its glyphs draw nothing until it is here. */
  loadFont(): Promise<void>;
};

/**
 * The whole fonts with their tables of names: their code is fetched a second after start-up,
 * or sooner when a name outside the core is drawn; each font's file when one of its glyphs is.
 */
export const FULL_FONTS = { AntDesign, FontAwesome, Ionicons } as unknown as Record<
  IconSetName,
  IconFont
>;
