/*
 * Gives tests a key-value store over a `Map`, with switches its methods look up on every call, so
 * a test can change the outcome midway.
 */
import type { KeyValueStore } from '../src/platform/key-value-store/types';

/** An in-memory key-value store whose reads and writes can be made to fail or to wait. */
export function memoryStore(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  const control = {
    data,
    failWrites: false,
    failRemoves: false,
    failReads: false,
    /** While set, reads wait for `releaseReads`. */
    holdReads: false,
    pendingReads: [] as (() => void)[],
    releaseReads() {
      // `splice(0)` empties the list before the loop, so each waiting read is released once;
      // `holdReads` itself stays as it was.
      for (const release of control.pendingReads.splice(0)) release();
    },
  };
  const store: KeyValueStore = {
    async getItem(key) {
      // Waiting comes first, so a held read meets the failure flag and the value as they stand
      // after release.
      if (control.holdReads) await new Promise<void>((r) => control.pendingReads.push(r));
      if (control.failReads) throw new Error('store unavailable');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (control.failWrites) throw new Error('disk full');
      data.set(key, value);
    },
    async removeItem(key) {
      if (control.failRemoves) throw new Error('store unavailable');
      data.delete(key);
    },
    async getAllKeys() {
      if (control.failReads) throw new Error('store unavailable');
      return [...data.keys()];
    },
    async multiGet(keys) {
      if (control.failReads) throw new Error('store unavailable');
      return keys.map((key) => [key, data.get(key) ?? null] as const);
    },
  };
  // This is `control` itself, not a copy, so flags set on the result reach the store's methods.
  return Object.assign(control, { store });
}
