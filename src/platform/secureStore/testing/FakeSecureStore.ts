import { secureKeyName } from '../keyName';
import type { SecureStore } from '../types';

/**
 * An in-memory secure store for tests, holding values under their mapped
 * names like the device store. Changes are written to `journal` as
 * "secure:set:<key>" or "secure:delete:<key>" (the key as given).
 */
export class FakeSecureStore implements SecureStore {
  readonly data = new Map<string, string>();

  constructor(readonly journal: string[] = []) {}

  async getItem(key: string): Promise<string | null> {
    return this.data.get(secureKeyName(key)) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data.set(secureKeyName(key), value);
    this.journal.push(`secure:set:${key}`);
  }

  async deleteItem(key: string): Promise<void> {
    this.data.delete(secureKeyName(key));
    this.journal.push(`secure:delete:${key}`);
  }
}
