/** The device's key-value store: text values under text keys, kept across runs. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Reads several keys at once; each key comes back with its value or null. */
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  /** Writes several keys in one call. */
  multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void>;
  /** Removes several keys in one call. */
  multiRemove(keys: readonly string[]): Promise<void>;
}
