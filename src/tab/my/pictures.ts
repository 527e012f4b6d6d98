import type { ImageSourcePropType } from 'react-native';

/** Pictures the me tab ships with the client. */
export const MY_PICTURES: Record<
  'avatar' | 'credit' | 'integral' | 'exercise_record' | 'favorite' | 'aboutus',
  ImageSourcePropType
> = {
  avatar: require('../../../assets/images/avatar_nurse_female.png'),
  credit: require('../../../assets/images/icon_credit.png'),
  integral: require('../../../assets/images/icon_integral.png'),
  exercise_record: require('../../../assets/images/icon_exercise_record.png'),
  favorite: require('../../../assets/images/icon_favorite.png'),
  aboutus: require('../../../assets/images/icon_aboutus.png'),
};
