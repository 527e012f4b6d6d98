import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { CORE_GLYPHS, coreFamily } from './icon-core';
import { ICON_SETS, resolveIcon, type IconGlyph, type IconSetName } from './icon-names';

type GlyphProps = {
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  'aria-hidden'?: boolean;
  accessible?: boolean;
  testID?: string;
};

// Each font types its own glyph names; names reach us as texts from screens and the
// service, so the fonts are used through one loose prop type.
type Font = ComponentType<GlyphProps> & { glyphMap: Readonly<Record<string, unknown>> };
const FONTS = { AntDesign, FontAwesome, Ionicons } as unknown as Record<IconSetName, Font>;

const CORE_FILES: Record<IconSetName, number> = {
  AntDesign: require('../../assets/fonts/AntDesignCore.ttf'),
  FontAwesome: require('../../assets/fonts/FontAwesomeCore.ttf'),
  Ionicons: require('../../assets/fonts/IoniconsCore.ttf'),
};

/** The small copy of each font, with the glyphs of the client's own screens at their places. */
const CORE_FONTS = Object.fromEntries(
  ICON_SETS.map((set) => {
    const glyphs = Object.fromEntries(
      CORE_GLYPHS[set].map((glyph) => [glyph, FONTS[set].glyphMap[glyph] as number]),
    );
    return [set, createIconSet(glyphs, coreFamily(set), CORE_FILES[set]) as unknown as Font];
  }),
) as Record<IconSetName, Font>;

/** A glyph is drawn from the font's small copy when it is there, else from the full font. */
const inCore = ({ set, glyph }: IconGlyph) =>
  Object.prototype.hasOwnProperty.call(CORE_FONTS[set].glyphMap, glyph);

const hasGlyph = ({ set, glyph }: IconGlyph) =>
  Object.prototype.hasOwnProperty.call(FONTS[set].glyphMap, glyph);

export type IconProps = {
  /** An icon name as screens use it ("ios-arrow-back", "home", "search", ...). */
  name: string;
  /** An icon font by name ("AntDesign", "Ionicons", ...); the name table decides without it. */
  set?: string | null;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One icon by name. Icons are decoration: the control that holds one carries the label.
 */
export function Icon({ name, set, size = 16, color = '#000', style, testID }: IconProps) {
  const glyph = resolveIcon(name, set, hasGlyph);
  const Font = (inCore(glyph) ? CORE_FONTS : FONTS)[glyph.set];
  return (
    <Font
      name={glyph.glyph}
      size={size}
      color={color}
      style={style}
      testID={testID ?? `icon-${name}`}
      aria-hidden
      accessible={false}
    />
  );
}
