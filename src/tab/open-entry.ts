import { isRouteName, type RouteName } from '../core/routes';
import { subjectBadgeKey } from '../net/storage-keys';
import type { HomeEntry } from './home-entry';
import { TOGGLE_SCENE } from './top-grid';

export type EntryAction =
  | { kind: 'unavailable' }
  | { kind: 'toggle' }
  | {
      kind: 'route';
      name: RouteName;
      params: Record<string, unknown>;
      /** Marks the subject as opened before the route is pushed. */
      badgeKey: string | null;
    };

/**
 * What a press on an entry does. A scene that names no route of this client is treated
 * like a missing one: the service may announce screens a newer client has.
 */
export function entryAction(entry: HomeEntry): EntryAction {
  const { scene } = entry;
  if (scene === TOGGLE_SCENE) return { kind: 'toggle' };
  if (!scene || !isRouteName(scene)) return { kind: 'unavailable' };
  return {
    kind: 'route',
    name: scene,
    // A member of the options with the same name wins over the entry's own.
    params: { title: entry.title, id: entry.id, ...entry.options },
    badgeKey: scene === 'Subject' && entry.id !== undefined ? subjectBadgeKey(entry.id) : null,
  };
}
