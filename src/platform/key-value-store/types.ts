/** The device's persistent store of texts under text keys. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key that holds a text. */
  getAllKeys(): Promise<readonly string[]>;
  /** Pairs in the order of the keys asked for; the text is null where none is stored. */
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
}
