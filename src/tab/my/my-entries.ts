import type { ImageSourcePropType } from 'react-native';

import type { RouteName, RouteOptions } from '../../core/routes';
import { MY_PICTURES } from './pictures';
import { MY_TEXTS } from './texts';

export type MyEntry = {
  name: string;
  /** The caption under or beside the icon. */
  title: string;
  icon: ImageSourcePropType;
  scene: RouteName;
  options?: RouteOptions;
};

/** The user's own records, in the order of the grid. */
export const PROMOTE_INFO: readonly MyEntry[] = [
  {
    name: 'credit',
    title: MY_TEXTS.credit,
    icon: MY_PICTURES.credit,
    scene: 'CreditInfo',
    options: { title: MY_TEXTS.creditTitle },
  },
  {
    name: 'integral',
    title: MY_TEXTS.integral,
    icon: MY_PICTURES.integral,
    scene: 'UserIntegral',
    options: { title: MY_TEXTS.integralTitle },
  },
  {
    name: 'exercise_record',
    title: MY_TEXTS.mistakes,
    icon: MY_PICTURES.exercise_record,
    scene: 'MistakeCollection',
    options: { title: MY_TEXTS.mistakesTitle },
  },
  { name: 'favorite', title: MY_TEXTS.favorite, icon: MY_PICTURES.favorite, scene: 'MyCollection' },
];

/** The address of the about page, carrying the version exactly as the device reports it. */
export function aboutPageUri(apiServer: string, appVersion: string): string {
  return `${apiServer}/client/about_me?app_version=${appVersion}`;
}

/** The about line; its page has no navigation bar of its own. */
export function aboutEntry(platform: string, apiServer: string, appVersion: string): MyEntry {
  return {
    name: 'aboutus',
    title: MY_TEXTS.about(platform),
    icon: MY_PICTURES.aboutus,
    scene: 'CommonWebview',
    options: {
      title: MY_TEXTS.aboutPageTitle,
      source: { uri: aboutPageUri(apiServer, appVersion) },
    },
  };
}
