import type { LocalStore } from '../net/local-store';
import type { BridgeEffect, BridgeRoute } from './bridge';
import { checkinStatusMessage, postCheckinMessage } from './client-messages';

export interface BridgeDeps {
  goBack(): void;
  push(route: BridgeRoute, params: Record<string, unknown>): void;
  store: LocalStore;
  /** Posts into the page while its web view exists; otherwise the text is dropped. */
  post(text: string): void;
}

/**
 * Carries out the effects of one page message. Each answer is posted when its own read
 * completes, so answers to several requests may reach the page in any order.
 */
export async function runBridgeEffects(
  effects: readonly BridgeEffect[],
  deps: BridgeDeps,
): Promise<void> {
  const pending: Promise<void>[] = [];
  for (const effect of effects) {
    switch (effect.kind) {
      case 'goBack':
        deps.goBack();
        break;
      case 'push':
        deps.push(effect.route, effect.params);
        break;
      case 'answerCheckinStatus':
        pending.push(
          deps.store._retrieveData(effect.key).then((stored) => {
            deps.post(checkinStatusMessage(stored));
          }),
        );
        break;
      case 'answerPostCheckin':
        pending.push(
          deps.store._retrieveData(effect.key).then((stored) => {
            deps.post(postCheckinMessage(stored, effect.echo));
          }),
        );
        break;
      case 'store':
        pending.push(deps.store._storeData(effect.key, effect.text));
        break;
      default:
        // The type check fails here on a kind of effect left out above.
        effect satisfies never;
    }
  }
  await Promise.all(pending);
}
