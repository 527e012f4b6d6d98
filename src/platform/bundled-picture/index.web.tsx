import { createElement } from 'react';

import type { BundledPictureProps } from './types';

/**
 * The web's Image loads its picture anew for every element it draws (an image object, a decode
 * and two more renders), and a flick through a long list of rows, each ending in the same small
 * arrow, spent most of its frames on that. A picture shipped with the client is at hand: a plain
 * image element shows it, hidden from screen readers as the rows' own Image was.
 */
export function BundledPicture({ source, style }: BundledPictureProps) {
  const address = addressOf(source);
  if (address === undefined) return null;
  return createElement('img', {
    src: address,
    alt: '',
    draggable: false,
    style: { display: 'block', flexShrink: 0, ...style },
  });
}

/** The web build hands out a shipped picture as its address, or as an object holding it. */
export function addressOf(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}
