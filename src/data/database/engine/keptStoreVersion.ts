import type { KeyValueStore } from '@/platform/keyValueStore';

/**
 * The schema version the app last opened a store with, kept outside the store: on
 * SQLite the store's own version is read only by an opening, which wipes a store of a
 * newer schema.
 */
export interface KeptStoreVersion {
  /** The version kept; undefined when none is (a new store, or one opened before versions were kept). */
  read(): Promise<number | undefined>;
  write(version: number): Promise<void>;
}

/** @internal tests read what is kept under it. */
export const STORE_VERSION_KEY = '@Corvanth.Varnel:storeSchemaVersion';

/** The version of the store `storeName`, in the device's key-value store. */
export function keptStoreVersion(store: KeyValueStore, storeName: string): KeptStoreVersion {
  const key = `${STORE_VERSION_KEY}:${storeName}`;
  return {
    async read() {
      const text = await store.getItem(key);
      const version = text === null ? Number.NaN : Number(text);
      return Number.isInteger(version) && version > 0 ? version : undefined;
    },
    write: (version) => store.setItem(key, String(version)),
  };
}
