import { createElement } from 'react';
import { PixelRatio, StyleSheet, type ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { BundledPictureProps } from './types';

/**
 * The web's Image loads its picture anew for every element it draws (an image object, a decode
 * and two more renders), and a flick through a long list of rows, each ending in the same small
 * arrow, spent most of its frames on that. A picture shipped with the client is at hand: a plain
 * image element shows it, hidden from screen readers as the rows' own Image was.
 */
export function BundledPicture({ source, style }: BundledPictureProps) {
  return createElement('img', {
    src: addressOf(source),
    alt: '',
    draggable: false,
    style: { display: 'block', flexShrink: 0, ...StyleSheet.flatten(style) },
  });
}

/** The picture's address, at the scale nearest the screen's as the web's Image picks it. */
export function addressOf(source: ImageSourcePropType): string {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) throw new Error(`no picture ${source} in the bundle`);
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((best, next) =>
      Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best,
    );
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  const uri = Array.isArray(source) ? source[0]?.uri : source.uri;
  if (!uri) throw new Error('a picture without an address');
  return uri;
}
