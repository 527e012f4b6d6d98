/*
 * Checks which font and glyph resolveIcon picks for a name and an optional set. The glyph tables
 * are replaced by short lists here, passed in through a lookup function, so the outcome depends on
 * these lists and not on the real fonts. One table holds names that resolve, the other those that
 * end at the fallback glyph.
 */
import { FALLBACK_GLYPH, resolveIcon, type IconGlyph } from './icon-names';

// The glyphs of the shipped fonts that the cases below name.
const GLYPHS: Record<string, readonly string[]> = {
  AntDesign: [
    'home',
    'compass',
    'user',
    'right',
    'block',
    'message',
    'arrow-up',
    'appstore-add',
    'setting',
    'search',
    'star',
    'appstore',
  ],
  FontAwesome: ['refresh', 'search', 'bar-chart-o'],
  Ionicons: ['chevron-back', 'chevron-forward', 'share-social', 'checkmark-circle'],
};
/**
 * The lists cover three sets; asking about another would throw, so an unknown set has to be
 * dropped before this lookup is called.
 */
const has = ({ set, glyph }: IconGlyph) => GLYPHS[set].includes(glyph);

describe('resolveIcon', () => {
  // 'search' is in two lists: without a set it comes from FontAwesome, with AntDesign given it
  // stays there. 'md-share' goes to Ionicons even when AntDesign is asked for.
  it.each([
    ['ios-arrow-back', undefined, 'Ionicons', 'chevron-back'],
    ['ios-arrow-forward', undefined, 'Ionicons', 'chevron-forward'],
    ['md-share', undefined, 'Ionicons', 'share-social'],
    ['refresh', undefined, 'FontAwesome', 'refresh'],
    ['search', undefined, 'FontAwesome', 'search'],
    ['home', undefined, 'AntDesign', 'home'],
    ['compass', undefined, 'AntDesign', 'compass'],
    ['user', undefined, 'AntDesign', 'user'],
    ['right', undefined, 'AntDesign', 'right'],
    ['block', undefined, 'AntDesign', 'block'],
    ['message', undefined, 'AntDesign', 'message'],
    ['arrow-up', undefined, 'AntDesign', 'arrow-up'],
    ['appstore-add', undefined, 'AntDesign', 'appstore-add'],
    ['setting', undefined, 'AntDesign', 'setting'],
    // an explicit set from a screen or a menu record
    ['bar-chart-o', 'FontAwesome', 'FontAwesome', 'bar-chart-o'],
    ['checkmark-circle', 'Ionicons', 'Ionicons', 'checkmark-circle'],
    ['search', 'AntDesign', 'AntDesign', 'search'],
    ['ios-arrow-forward', 'Ionicons', 'Ionicons', 'chevron-forward'],
    ['md-share', 'AntDesign', 'Ionicons', 'share-social'],
    // a set the client does not ship, or none it knows, counts as no set
    ['star', 'Feather', 'AntDesign', 'star'],
    ['refresh', 'MaterialIcons', 'FontAwesome', 'refresh'],
    ['home', 'NoSuchFont', 'AntDesign', 'home'],
    ['refresh', '', 'FontAwesome', 'refresh'],
  ])('%s in %p draws %s %s', (name, set, expectedSet, glyph) => {
    expect(resolveIcon(name, set, has)).toEqual({ set: expectedSet, glyph });
  });

  // Being in some list is not enough: 'bar-chart-o' without a set and 'checkmark-circle' under
  // FontAwesome fall back, though FontAwesome and Ionicons list them.
  it.each([
    ['award', 'Feather'],
    ['bar-chart-o', undefined],
    ['checkmark-circle', 'FontAwesome'],
    ['', undefined],
  ])('draws the fallback glyph for %p in %p, which no shipped font has', (name, set) => {
    expect(resolveIcon(name, set, has)).toEqual(FALLBACK_GLYPH);
  });
});
