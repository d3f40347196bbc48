import * as ExpoSecureStore from 'expo-secure-store';

import { secureKeyName } from './keyName';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { secureKeyName } from './keyName';

// Readable after the first unlock since boot, so that commands that arrive by
// push while the phone is locked can still use the stored values.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK,
};

export const secureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(secureKeyName(key), options),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(secureKeyName(key), value, options),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(secureKeyName(key), options),
} satisfies SecureStore;
