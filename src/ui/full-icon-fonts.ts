import antDesign from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { glyphFont } from '../platform/glyph-font';
import type { GlyphComponent } from '../platform/glyph-font/types';
import type { IconSetName } from './icon-names';

/** A whole font: its glyphs by name, its table of names, and the fetch of its file. */
export type IconFont = GlyphComponent & { glyphMap: Readonly<Record<string, number>> };

// Metro hands out assets by require.
const FILES: Record<IconSetName, number | string> = {
  AntDesign: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
};

// Drawn as the core copies are, each under its set's name (on the web without the icon kit's
// font-loading code).
const font = (set: IconSetName, glyphMap: Readonly<Record<string, number>>) =>
  Object.assign(glyphFont(glyphMap, set, FILES[set]), { glyphMap });

/**
 * The whole fonts with their tables of names: their code is fetched a second after start-up,
 * or sooner when a name outside the core is drawn; each font's file when one of its glyphs is.
 */
export const FULL_FONTS: Record<IconSetName, IconFont> = {
  AntDesign: font('AntDesign', antDesign),
  FontAwesome: font('FontAwesome', fontAwesome),
  Ionicons: font('Ionicons', ionicons),
};
