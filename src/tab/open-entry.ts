import type { RouteName } from '../core/routes';
import { sceneAction } from '../core/scene-action';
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

/** What a press on an entry does: the expand and collapse entries toggle the grid. */
export function entryAction(entry: HomeEntry): EntryAction {
  if (entry.scene === TOGGLE_SCENE) return { kind: 'toggle' };
  const action = sceneAction(entry);
  if (action.kind === 'unavailable') return action;
  const { name, params, openedSubject } = action;
  return {
    kind: 'route',
    name,
    params,
    opened: openedSubject !== undefined ? STORED.subjectBadge(openedSubject) : null,
  };
}
