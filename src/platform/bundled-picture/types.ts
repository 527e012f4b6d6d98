import type { ImageSourcePropType } from 'react-native';

/** Where a small picture sits: its size and the room beside it. */
export type PictureBox = {
  width: number;
  height: number;
  marginLeft?: number;
  marginRight?: number;
};

export type BundledPictureProps = {
  /** A picture shipped with the client (a `require` of its file). */
  source: ImageSourcePropType;
  style: PictureBox;
};
