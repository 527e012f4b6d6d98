import type { ImageSourcePropType } from 'react-native';

/** Pictures the old mistake tree ships with the client. */
export const MISTAKE_PICTURES: Record<'training' | 'kind', ImageSourcePropType> = {
  /** A first-level group the service gives no picture of its own. */
  training: require('./images/training.png'),
  /** The ground of an inner level's numeral. */
  kind: require('./images/kind.png'),
};
