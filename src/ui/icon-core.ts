import type { IconSetName } from './icon-names';

/**
 * The glyphs the client's own screens draw, by font. Each font's full file weighs tens to
 * hundreds of kilobytes; these glyphs come from a small copy of it (assets/fonts, made by
 * scripts/icon-core-fonts.ts), so the first screens fetch a few kilobytes of fonts. A glyph the
 * service names beyond these is drawn from the full font, fetched when first needed.
 */
export const CORE_GLYPHS: Readonly<Record<IconSetName, readonly string[]>> = {
  AntDesign: [
    'appstore',
    'appstore-add',
    'arrow-up',
    'block',
    'book',
    'compass',
    'form',
    'fullscreen',
    'home',
    'message',
    'notification',
    'pause-circle',
    'play-circle',
    'profile',
    'right',
    'star',
    'team',
    'user',
    'video-camera',
  ],
  FontAwesome: ['bar-chart-o', 'diamond', 'refresh', 'search'],
  Ionicons: [
    'checkmark-circle',
    'chevron-back',
    'chevron-forward',
    'ellipse-outline',
    'share-social',
  ],
};

/** The family name of a font's small copy. */
export const coreFamily = (set: IconSetName): string => `${set}Core`;
