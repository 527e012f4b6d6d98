/**
 * One value that views read with `useSyncExternalStore`: `getSnapshot` hands back the value
 * as last set, and each `set` of a new value tells every subscriber.
 */
export interface ExternalStore<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
  set(value: T): void;
}

export function createExternalStore<T>(start: T): ExternalStore<T> {
  let value = start;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      // Those told are the subscribers at the change: one that comes or goes meanwhile does
      // not shift the others.
      for (const listener of [...listeners]) listener();
    },
  };
}
