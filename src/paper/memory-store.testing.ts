import type { KeyValueStore } from '../platform/key-value-store/types';

/** An in-memory key-value store whose writes can be made to fail or to wait. */
export function memoryStore(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  const control = {
    data,
    failWrites: false,
    /** While set, reads wait for `releaseReads`. */
    holdReads: false,
    pendingReads: [] as (() => void)[],
    releaseReads() {
      for (const release of control.pendingReads.splice(0)) release();
    },
  };
  const store: KeyValueStore = {
    async getItem(key) {
      if (control.holdReads) await new Promise<void>((r) => control.pendingReads.push(r));
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (control.failWrites) throw new Error('disk full');
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
    async multiGet(keys) {
      return keys.map((key) => [key, data.get(key) ?? null] as const);
    },
  };
  return Object.assign(control, { store });
}
