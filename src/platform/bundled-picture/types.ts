import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type BundledPictureProps = {
  /** A picture shipped with the client (a `require` of its file). */
  source: ImageSourcePropType;
  /** Its size and margins. */
  style?: StyleProp<ImageStyle>;
};
