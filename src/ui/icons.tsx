import { useEffect, useReducer, useState, type ComponentType } from 'react';
import { View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { theme } from '../gs/theme';
import { fetchedOnce } from '../platform/fetched-once';
import { glyphFont, type GlyphProps } from '../platform/glyph-font';
import type { GlyphComponent } from '../platform/glyph-font/types';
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

const CORE_FILES: Record<IconSetName, number | string> = {
  AntDesign: require('../../assets/fonts/AntDesignCore.ttf'),
  FontAwesome: require('../../assets/fonts/FontAwesomeCore.ttf'),
  Ionicons: require('../../assets/fonts/IoniconsCore.ttf'),
};

/** The small copy of each font, with the glyphs of the client's own screens at their places. */
const CORE_FONTS = Object.fromEntries(
  ICON_SETS.map((set) => [set, glyphFont(CORE_GLYPHS[set], coreFamily(set), CORE_FILES[set])]),
) as Record<IconSetName, GlyphComponent>;

const has = (table: Readonly<Record<string, unknown>>, glyph: string) =>
  Object.prototype.hasOwnProperty.call(table, glyph);

const inCore = ({ set, glyph }: IconGlyph) => has(CORE_GLYPHS[set], glyph);

let fullFonts: Fonts | undefined;
const fetchFullFonts = fetchedOnce(() =>
  import('./full-icon-fonts').then((module) => (fullFonts = module.FULL_FONTS)),
);

// A full font's file is fetched the first time one of its glyphs is to be drawn.
const loadedFiles = new Set<IconSetName>();
const fontFiles = Object.fromEntries(
  ICON_SETS.map((set) => [
    set,
    fetchedOnce(() =>
      fetchFullFonts()
        .then((fonts) => fonts[set].loadFont())
        .then(() => void loadedFiles.add(set)),
    ),
  ]),
) as Record<IconSetName, () => Promise<void>>;

/**
 * Fetches the full fonts' code ahead of need (not their files, which are large); a failure is
 * left for the first icon that needs them to try again.
 */
export function prefetchFullFonts(): Promise<void> {
  return fetchFullFonts().then(
    () => undefined,
    () => undefined,
  );
}

type Drawing = { Font: ComponentType<GlyphProps>; glyph: string };

const coreDrawing = ({ set, glyph }: IconGlyph): Drawing => ({ Font: CORE_FONTS[set], glyph });

/** The glyph for a name, as the full fonts' tables decide. */
const fullGlyph = (fonts: Fonts, name: string, set: string | null | undefined): IconGlyph =>
  resolveIcon(name, set, (g) => has(fonts[g.set].glyphMap, g.glyph));

/** How a name outside the core is drawn, once the code and the file it needs are here. */
function fullDrawing(name: string, set: string | null | undefined): Drawing | undefined {
  if (!fullFonts) return undefined;
  const glyph = fullGlyph(fullFonts, name, set);
  if (inCore(glyph)) return coreDrawing(glyph);
  return loadedFiles.has(glyph.set)
    ? { Font: fullFonts[glyph.set], glyph: glyph.glyph }
    : undefined;
}

/** Fetches what `fullDrawing` needs for this name. */
function prepareFullDrawing(name: string, set: string | null | undefined): Promise<void> {
  return fetchFullFonts().then((fonts) => {
    const glyph = fullGlyph(fonts, name, set);
    return inCore(glyph) ? undefined : fontFiles[glyph.set]();
  });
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

type DrawnProps = Omit<IconProps, 'name' | 'set' | 'testID'> & { testID: string };

function Glyph({
  drawing: { Font, glyph },
  size,
  color,
  style,
  testID,
}: DrawnProps & { drawing: Drawing }) {
  return (
    <Font
      name={glyph}
      size={size}
      color={color}
      style={style}
      testID={testID}
      aria-hidden
      accessible={false}
    />
  );
}

/**
 * A name outside the core: its place is kept empty while what it needs is fetched, and it is
 * the fallback glyph when that failed (tried again the next time such an icon is drawn).
 */
function FullIcon({ name, set, ...props }: DrawnProps & Pick<IconProps, 'name' | 'set'>) {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const [failed, setFailed] = useState(false);
  const drawing = fullDrawing(name, set) ?? (failed ? coreDrawing(FALLBACK_GLYPH) : undefined);
  const waiting = drawing === undefined;
  useEffect(() => {
    if (!waiting) return;
    let shown = true;
    prepareFullDrawing(name, set).then(
      () => shown && arrived(),
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, [waiting, name, set]);
  if (drawing) return <Glyph drawing={drawing} {...props} />;
  const { size, style, testID } = props;
  return <View style={[{ width: size, height: size }, style]} testID={testID} aria-hidden />;
}

/**
 * One icon by name. Icons are decoration: the control that holds one carries the label. A
 * glyph of the client's own screens is drawn at once from the fonts' small copies. Another
 * keeps its place empty until the full font's code and file have arrived, or becomes the
 * fallback glyph if they cannot.
 */
export function Icon({
  name,
  set,
  size = 16,
  color = theme.color.textStrong,
  style,
  testID,
}: IconProps) {
  const named = resolveIcon(name, set, () => true);
  const props = { size, color, style, testID: testID ?? `icon-${name}` };
  return inCore(named) ? (
    <Glyph drawing={coreDrawing(named)} {...props} />
  ) : (
    <FullIcon name={name} set={set} {...props} />
  );
}
