import type { KeyValueStore } from '../platform/key-value-store/types';
import { isClientKey, pageBudgetRefusal } from './stored-values';

export const LOCAL_STORE_TEXTS = { saveFailed: '保存失败' } as const;

export interface LocalStore {
  /**
   * Never fails: a failed write is reported to the user once and otherwise ignored; a value
   * over the pages' budget is not kept, and the log says so.
   */
  _storeData(key: string, value: string): Promise<void>;
  /** A failed read is indistinguishable from a missing key. */
  _retrieveData(key: string): Promise<string | undefined>;
}

type Store = Pick<KeyValueStore, 'getItem' | 'setItem' | 'getAllKeys' | 'multiGet'>;

/** The characters the pages' values take now, keys included, leaving out the one under `key`. */
async function keptByPages(store: Store, key: string): Promise<number> {
  const keys = (await store.getAllKeys()).filter((k) => k !== key && !isClientKey(k));
  if (keys.length === 0) return 0;
  const pairs = await store.multiGet(keys);
  return pairs.reduce((sum, [k, text]) => sum + k.length + (text?.length ?? 0), 0);
}

/** The store of values kept under keys chosen by the service's pages. */
export function createLocalStore(
  store: Store,
  showToast: (text: string) => void,
  log: (line: string) => void,
): LocalStore {
  // One write at a time, so that two values posted together cannot both fit a budget that
  // holds only one of them.
  let writes = Promise.resolve();
  const write = async (key: string, value: string) => {
    try {
      const size = key.length + value.length;
      // A value too large on its own is refused before the others are read.
      const refusal =
        pageBudgetRefusal(size, 0) ?? pageBudgetRefusal(size, await keptByPages(store, key));
      if (refusal !== null) {
        log(`local store: a page's value was not kept: ${refusal}`);
        return;
      }
      await store.setItem(key, value);
    } catch {
      showToast(LOCAL_STORE_TEXTS.saveFailed);
    }
  };
  return {
    _storeData(key, value) {
      writes = writes.then(() => write(key, value));
      return writes;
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
