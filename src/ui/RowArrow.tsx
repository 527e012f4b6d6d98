import type { ImageStyle, StyleProp } from 'react-native';

import { gs } from '../gs/gs';
import { BundledPicture } from '../platform/bundled-picture';

/** The small grey right arrow at the end of a row that opens something. */
export function RowArrow({ style }: { style: StyleProp<ImageStyle> }) {
  return <BundledPicture source={gs.imgs.arrow_right_gray} style={style} />;
}
