import type { ImageSourcePropType } from 'react-native';

/** Pictures the discover tab ships; only the hospital one has an entry for now. */
export const DISCOVER_PICTURES: Record<
  'hospital' | 'medicine_query' | 'add_more',
  ImageSourcePropType
> = {
  hospital: require('../../../assets/images/discover_hospital.png'),
  medicine_query: require('../../../assets/images/discover_medicine_query.png'),
  add_more: require('../../../assets/images/discover_add_more.png'),
};
