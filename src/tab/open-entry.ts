import { isRouteName, type RouteName } from '../core/routes';
import { STORED, type StoredValue } from '../net/stored-values';
import type { HomeEntry } from './home-entry';
import { TOGGLE_SCENE } from './top-grid';

export type EntryAction =
  | { kind: 'unavailable' }
  | { kind: 'toggle' }
  | {
      kind: 'route';
      name: RouteName;
      params: Record<string, unknown>;
      /** Set before the route is pushed: the subject was opened here. */
      opened: StoredValue<boolean> | null;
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
    opened: scene === 'Subject' && entry.id !== undefined ? STORED.subjectBadge(entry.id) : null,
  };
}
