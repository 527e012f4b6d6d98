/**
 * One load at a time for every open copy of a screen. A copy that asks while a load is under
 * way does not start another: it waits for the running one and takes its result, so a second
 * dashboard opened during the first load does not stay at its empty values for good.
 */
export function createSingleLoad<T>() {
  let running: Promise<T> | null = null;
  return {
    /** `joined` tells a copy that another one started the load (and reports its failures). */
    run(load: () => Promise<T>): { result: Promise<T>; joined: boolean } {
      if (running) return { result: running, joined: true };
      const result = load().finally(() => {
        running = null;
      });
      running = result;
      return { result, joined: false };
    },
  };
}
