import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { resolveIcon, type IconSetName } from './icon-names';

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
const FONTS = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} as unknown as Record<IconSetName, ComponentType<GlyphProps>>;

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
  const glyph = resolveIcon(name, set);
  const Font = FONTS[glyph.set];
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
