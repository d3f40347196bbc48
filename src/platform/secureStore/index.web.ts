/*
 * Gives the web build one secure store, made on import over the shared key-value store.
 */
import { createWebSecureStore } from './createWebSecureStore';
import type { SecureStore } from './types';
import { keyValueStore } from '../keyValueStore/index.web';

export type { SecureStore } from './types';
export { secureKeyName } from './keyName';

export const secureStore = createWebSecureStore(keyValueStore) satisfies SecureStore;
