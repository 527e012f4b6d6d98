import createIconSet from '@expo/vector-icons/createIconSet';
import { useEffect, useState } from 'react';
import { View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { fetchedOnce } from '../platform/fetched-once';
import type { IconFont } from './full-icon-fonts';
import { CORE_GLYPHS, coreFamily } from './icon-core';
import {
  FALLBACK_GLYPH,
  ICON_SETS,
  resolveIcon,
  type IconGlyph,
  type IconSetName,
} from './icon-names';

type Fonts = Record<IconSetName, IconFont>;

const CORE_FILES: Record<IconSetName, number> = {
  AntDesign: require('../../assets/fonts/AntDesignCore.ttf'),
  FontAwesome: require('../../assets/fonts/FontAwesomeCore.ttf'),
  Ionicons: require('../../assets/fonts/IoniconsCore.ttf'),
};

/** The small copy of each font, with the glyphs of the client's own screens at their places. */
const CORE_FONTS = Object.fromEntries(
  ICON_SETS.map((set) => [
    set,
    createIconSet(CORE_GLYPHS[set], coreFamily(set), CORE_FILES[set]) as unknown as IconFont,
  ]),
) as Fonts;

const has = (table: Readonly<Record<string, unknown>>, glyph: string) =>
  Object.prototype.hasOwnProperty.call(table, glyph);

const inCore = ({ set, glyph }: IconGlyph) => has(CORE_GLYPHS[set], glyph);

let fullFonts: Fonts | undefined;
const fetchFullFonts = fetchedOnce(() =>
  import('./full-icon-fonts').then((module) => (fullFonts = module.FULL_FONTS)),
);

/**
 * Fetches the full fonts' code ahead of need, so that an icon the service names is drawn at
 * once; a failure is left for the first icon that needs them to try again.
 */
export function prefetchFullFonts(): Promise<void> {
  return fetchFullFonts().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The full fonts once `needed`: undefined while they are fetched, null when the fetch failed
 * (tried again the next time an icon that needs them is drawn).
 */
function useFullFonts(needed: boolean): Fonts | null | undefined {
  const [fonts, setFonts] = useState<Fonts | null | undefined>(() => fullFonts);
  useEffect(() => {
    if (!needed || fonts !== undefined) return;
    let shown = true;
    fetchFullFonts().then(
      (fetched) => shown && setFonts(fetched),
      () => shown && setFonts(null),
    );
    return () => {
      shown = false;
    };
  }, [needed, fonts]);
  return fonts;
}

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
 * One icon by name. Icons are decoration: the control that holds one carries the label. A
 * glyph of the client's own screens is drawn at once from the fonts' small copies; another
 * takes its place once the full fonts have arrived, or is the fallback glyph if they cannot.
 */
export function Icon({ name, set, size = 16, color = '#000', style, testID }: IconProps) {
  const named = resolveIcon(name, set, () => true);
  const core = inCore(named);
  const fonts = useFullFonts(!core);
  const id = testID ?? `icon-${name}`;

  let glyph = named;
  if (!core) {
    if (fonts === undefined) {
      return <View style={[{ width: size, height: size }, style]} testID={id} aria-hidden />;
    }
    glyph =
      fonts === null
        ? FALLBACK_GLYPH
        : resolveIcon(name, set, (g) => has(fonts[g.set].glyphMap, g.glyph));
  }
  const Font = (inCore(glyph) || !fonts ? CORE_FONTS : fonts)[glyph.set];
  return (
    <Font
      name={glyph.glyph}
      size={size}
      color={color}
      style={style}
      testID={id}
      aria-hidden
      accessible={false}
    />
  );
}
