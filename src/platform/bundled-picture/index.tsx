import { Image } from 'react-native';

import type { BundledPictureProps } from './types';

/** A decorative picture shipped with the client, such as the arrow at the end of a row. */
export function BundledPicture({ source, style }: BundledPictureProps) {
  return <Image source={source} style={style} alt="" />;
}
