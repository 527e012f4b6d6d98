import { gs } from '../gs/gs';
import { BundledPicture } from '../platform/bundled-picture';
import type { PictureBox } from '../platform/bundled-picture/types';

/** The small grey right arrow at the end of a row that opens something. */
export function RowArrow({ style }: { style: PictureBox }) {
  return <BundledPicture source={gs.imgs.arrow_right_gray} style={style} />;
}
