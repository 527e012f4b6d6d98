import type { ImageSourcePropType } from 'react-native';

import type { RouteName, RouteOptions } from '../../core/routes';
import { DISCOVER_PICTURES } from './pictures';
import { DISCOVER_TEXTS } from './texts';

export type DiscoverEntry = {
  name: string;
  title: string;
  icon: ImageSourcePropType;
  /** Kept with the entry but not drawn. */
  badge?: number;
  scene?: RouteName;
  options?: RouteOptions;
};

/** The fixed entries of the tab, in their order. */
export const DISCOVER_ENTRIES: readonly DiscoverEntry[] = [
  {
    name: 'hospital',
    title: DISCOVER_TEXTS.hospital,
    icon: DISCOVER_PICTURES.hospital,
    badge: 0,
    scene: 'Topic',
    options: { id: 0, name: DISCOVER_TEXTS.hospital, unfollow: false, unread: 0 },
  },
];

export type EntryRoute = { name: RouteName; params: { props: RouteOptions | undefined } };

/** The route an entry opens: its scene, with its options as the one parameter `props`. */
export function entryRoute(entry: Pick<DiscoverEntry, 'scene' | 'options'>): EntryRoute | null {
  if (!entry.scene) return null;
  // A copy, so that a screen that changes its parameters cannot change the entry.
  return { name: entry.scene, params: { props: entry.options && { ...entry.options } } };
}
