import { createExternalStore } from '../platform/external-store';

/** One window of the overlay layer as drawn: its level and its view. */
export type WindowEntry<V> = { readonly level: number; readonly view: V };

/**
 * Levels in drawing order: ascending when compared as decimal texts, each later window
 * drawn over the earlier ones. The layer's levels all have eight digits, so this is also
 * their numeric order.
 */
export function sortLevels(levels: Iterable<number>): number[] {
  return [...levels].sort((a, b) => {
    const x = String(a);
    const y = String(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export type WindowRegistry<V> = {
  /** Puts `view` under `level`, replacing a view already there. */
  add(level: number, view: V): Promise<void>;
  /**
   * Takes the view under `level` away. With `only`, it is taken away only while it is still
   * that view, so a window replaced at its level cannot remove its successor.
   */
  remove(level: number, only?: V): Promise<void>;
  /** The window list as last rebuilt, in drawing order. */
  entries(): readonly WindowEntry<V>[];
  /** Called after every rebuild; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
};

/**
 * The registry of the overlay layer. Every change is queued on one serial chain, so that it
 * takes effect after the previous one in call order, and is followed by a rebuild of the
 * window list.
 */
export function createWindowRegistry<V>(): WindowRegistry<V> {
  const views = new Map<number, V>();
  const list = createExternalStore<readonly WindowEntry<V>[]>([]);
  let chain: Promise<void> = Promise.resolve();

  const rebuild = () =>
    list.set(sortLevels(views.keys()).map((level) => ({ level, view: views.get(level) as V })));

  const enqueue = (change: () => void): Promise<void> => {
    const step = chain.then(() => {
      change();
      rebuild();
    });
    chain = step.catch(() => {});
    return step;
  };

  return {
    add: (level, view) => enqueue(() => views.set(level, view)),
    remove: (level, only) =>
      enqueue(() => {
        if (only === undefined || views.get(level) === only) views.delete(level);
      }),
    entries: list.getSnapshot,
    subscribe: (listener) =>
      list.subscribe(() => {
        try {
          listener();
        } catch (error) {
          // A broken listener must not stop the chain for every later window.
          console.warn('window list listener failed', error);
        }
      }),
  };
}
