type Step = () => Promise<void> | void;

export type Holders = { hold(): Promise<void>; release(): Promise<void> };

/**
 * A service of the whole window held by each open web view: the first holder starts it and it
 * stops only when the last one lets go, so closing an upper web view leaves a lower one
 * covered. A release without a holder does nothing.
 */
export function createHolders(start: Step, stop: Step): Holders {
  let count = 0;
  return {
    async hold() {
      count += 1;
      if (count === 1) await start();
    },
    async release() {
      if (count === 0) return;
      count -= 1;
      if (count === 0) await stop();
    },
  };
}
