import type { KeyValueStore } from '../keyValueStore';
import type { SecureStore } from './types';

/**
 * Browsers offer no secret store to a page: on web the values live in the
 * key-value store (localStorage) under the key as given, readable by any
 * script of the page's origin. This is the web build's known limit; the
 * native builds keep them in the keychain or keystore.
 */
export function createWebSecureStore(store: KeyValueStore): SecureStore {
  return {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => store.setItem(key, value),
    deleteItem: (key) => store.removeItem(key),
  };
}
