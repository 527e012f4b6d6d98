import type { KeyValueStore } from '../platform/key-value-store/types';

export const LOCAL_STORE_TEXTS = { saveFailed: '保存失败' } as const;

export interface LocalStore {
  /** Never fails: a failed write is reported to the user once and otherwise ignored. */
  _storeData(key: string, value: string): Promise<void>;
  /** A failed read is indistinguishable from a missing key. */
  _retrieveData(key: string): Promise<string | undefined>;
}

export function createLocalStore(
  store: Pick<KeyValueStore, 'getItem' | 'setItem'>,
  showToast: (text: string) => void,
): LocalStore {
  return {
    async _storeData(key, value) {
      try {
        await store.setItem(key, value);
      } catch {
        showToast(LOCAL_STORE_TEXTS.saveFailed);
      }
    },
    async _retrieveData(key) {
      try {
        return (await store.getItem(key)) ?? undefined;
      } catch {
        return undefined;
      }
    },
  };
}
