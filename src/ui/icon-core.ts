import type { IconSetName } from './icon-names';

/**
 * The glyphs the client's own screens draw, by font, with their code points in the full font.
 * Each font's full file weighs tens to hundreds of kilobytes, and its table of names tens; these
 * glyphs come from a small copy of it (assets/fonts, made by scripts/icon-core-fonts.ts, which
 * also checks the code points), so the first screens fetch a few kilobytes of fonts and no
 * table. A glyph the service names beyond these is drawn from the full font: its code and
 * table come a second after start-up, its file when one of its glyphs is first drawn.
 */
export const CORE_GLYPHS: Readonly<Record<IconSetName, Readonly<Record<string, number>>>> = {
  AntDesign: {
    appstore: 0xf406,
    'appstore-add': 0xf407,
    'arrow-up': 0xf118,
    block: 0xf126,
    book: 0xf128,
    compass: 0xf15a,
    form: 0xf48c,
    fullscreen: 0xf48f,
    home: 0xf1cf,
    message: 0xf1fd,
    notification: 0xf208,
    'pause-circle': 0xf4d2,
    'play-circle': 0xf4d9,
    profile: 0xf4e1,
    right: 0xf4f6,
    star: 0xf261,
    team: 0xf527,
    user: 0xf287,
    'video-camera': 0xf293,
  },
  FontAwesome: { 'bar-chart-o': 0xf080, diamond: 0xf219, refresh: 0xf021, search: 0xf002 },
  Ionicons: {
    'checkmark-circle': 0xf21e,
    'chevron-back': 0xf229,
    'chevron-forward': 0xf23b,
    'ellipse-outline': 0xf2cc,
    'share-social': 0xf574,
  },
};

/** The family name of a font's small copy. */
export const coreFamily = (set: IconSetName): string => `${set}Core`;
