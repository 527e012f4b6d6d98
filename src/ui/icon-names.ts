/** Icon fonts the screens may name (the service's menu records name them too). */
export const ICON_SETS = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
] as const;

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

/**
 * The glyph to draw for `name`. An explicit icon set wins, except for the old names of
 * the table, which no longer exist in any font under that name.
 */
export function resolveIcon(name: string, set?: string | null): IconGlyph {
  const listed = ICON_NAME_TABLE[name];
  if (isIconSetName(set) && !(listed && /^(ios|md)-/.test(name))) {
    return { set, glyph: name };
  }
  return listed ?? { set: DEFAULT_ICON_SET, glyph: name };
}
