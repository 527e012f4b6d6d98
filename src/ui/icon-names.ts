/**
 * The icon fonts the client ships: the kit's own and the two its name table draws from. Each
 * font weighs hundreds of kilobytes, so a set the service's menu records name beyond these is
 * drawn from these (see `resolveIcon`).
 */
export const ICON_SETS = ['AntDesign', 'FontAwesome', 'Ionicons'] as const;

export type IconSetName = (typeof ICON_SETS)[number];

export type IconGlyph = { set: IconSetName; glyph: string };

/** The kit's own icon set, used for every name not listed below. */
export const DEFAULT_ICON_SET: IconSetName = 'AntDesign';

/**
 * Names the screens use that are not glyphs of the kit's set: the old names of the first
 * icon font, whose glyphs were renamed, and the two glyphs taken from the second font.
 */
export const ICON_NAME_TABLE: Readonly<Record<string, IconGlyph>> = {
  'ios-arrow-back': { set: 'Ionicons', glyph: 'chevron-back' },
  'ios-arrow-forward': { set: 'Ionicons', glyph: 'chevron-forward' },
  'md-share': { set: 'Ionicons', glyph: 'share-social' },
  refresh: { set: 'FontAwesome', glyph: 'refresh' },
  search: { set: 'FontAwesome', glyph: 'search' },
};

export function isIconSetName(value: unknown): value is IconSetName {
  return typeof value === 'string' && (ICON_SETS as readonly string[]).includes(value);
}

/** Drawn for a name no shipped font has: a neutral tile rather than a box with a question mark. */
export const FALLBACK_GLYPH: IconGlyph = { set: DEFAULT_ICON_SET, glyph: 'appstore' };

/**
 * The glyph to draw for `name`. An explicit set the client ships wins, except for the old names
 * of the table, which no longer exist in any font under that name. A set it does not ship is
 * taken as no set. A glyph its font lacks (`has` says which exist) becomes the fallback glyph.
 */
export function resolveIcon(
  name: string,
  set: string | null | undefined,
  has: (glyph: IconGlyph) => boolean,
): IconGlyph {
  const listed = ICON_NAME_TABLE[name];
  const chosen =
    isIconSetName(set) && !(listed && /^(ios|md)-/.test(name))
      ? { set, glyph: name }
      : (listed ?? { set: DEFAULT_ICON_SET, glyph: name });
  return has(chosen) ? chosen : FALLBACK_GLYPH;
}
