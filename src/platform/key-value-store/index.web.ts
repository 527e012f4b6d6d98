import type { KeyValueStore } from './types';

// The browser's localStorage, as AsyncStorage keeps it on the web (same keys, same texts), without
// that library's merge helpers on the first screen's path. A refused write rejects.
const local = () => globalThis.localStorage;

export const keyValueStore = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async (key) => local().removeItem(key),
  getAllKeys: async () => Array.from({ length: local().length }, (_, i) => local().key(i) ?? ''),
  multiGet: async (keys) => keys.map((key) => [key, local().getItem(key)] as const),
} satisfies KeyValueStore;
