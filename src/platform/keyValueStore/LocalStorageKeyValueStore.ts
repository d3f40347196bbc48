import type { KeyValueStore } from './types';

/**
 * The browser's localStorage behind the key-value contract. The storage is
 * looked up at each call, so importing this module outside a browser is safe.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async getItem(key: string): Promise<string | null> {
    return this.storage().getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage().setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.storage().removeItem(key);
  }

  async multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>> {
    const storage = this.storage();
    return keys.map((key): [string, string | null] => [key, storage.getItem(key)]);
  }

  async multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void> {
    const storage = this.storage();
    pairs.forEach(([key, value]) => storage.setItem(key, value));
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    const storage = this.storage();
    keys.forEach((key) => storage.removeItem(key));
  }
}
