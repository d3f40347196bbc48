/*
 * Shares one key-value store backed by the browser's localStorage.
 */
import { LocalStorageKeyValueStore } from './LocalStorageKeyValueStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export const keyValueStore = new LocalStorageKeyValueStore() satisfies KeyValueStore;
