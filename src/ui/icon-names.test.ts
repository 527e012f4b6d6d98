import { resolveIcon } from './icon-names';

describe('resolveIcon', () => {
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
    // an explicit set from a menu record
    ['star', 'Feather', 'Feather', 'star'],
    ['search', 'AntDesign', 'AntDesign', 'search'],
    ['ios-arrow-forward', 'Ionicons', 'Ionicons', 'chevron-forward'],
    ['md-share', 'AntDesign', 'Ionicons', 'share-social'],
    // an unknown set falls back to the name table
    ['home', 'NoSuchFont', 'AntDesign', 'home'],
    ['refresh', '', 'FontAwesome', 'refresh'],
  ])('%s in %p draws %s %s', (name, set, expectedSet, glyph) => {
    expect(resolveIcon(name, set)).toEqual({ set: expectedSet, glyph });
  });
});
