import { isRecord } from './reply-values';
import { isRouteName, type RouteName, type RouteOptions } from './routes';

/** A delivered card that names the screen a press opens. */
export interface SceneCard {
  id?: string | number;
  title?: string;
  scene?: string;
  options?: RouteOptions;
}

export type SceneAction =
  | { kind: 'unavailable' }
  | {
      kind: 'route';
      name: RouteName;
      params: RouteOptions;
      /** The subject to mark as opened before its plans are shown. */
      openedSubject?: string | number;
    };

/**
 * What a press on a card does. A scene that names no route of this client is treated like a
 * missing one: the service may announce screens a newer client has. The route gets the card's
 * title and id, then the `passed` values, then the card's options; a later member wins on the
 * same name. Options that are no object of members add nothing; the navigator reads each
 * value the route declares by its type.
 */
export function sceneAction(card: SceneCard, passed: RouteOptions = {}): SceneAction {
  const { scene } = card;
  if (!scene || !isRouteName(scene)) return { kind: 'unavailable' };
  return {
    kind: 'route',
    name: scene,
    params: {
      title: card.title,
      id: card.id,
      ...passed,
      ...(isRecord(card.options) ? card.options : {}),
    },
    openedSubject: scene === 'Subject' ? card.id : undefined,
  };
}
