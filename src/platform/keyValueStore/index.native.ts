/*
 * Passes the key-value contract on to AsyncStorage, reshaping only the pair lists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiGet: async (keys) => {
    const pairs = await AsyncStorage.multiGet(keys);
    // Rebuilds each pair as a mutable tuple, the type the contract promises; order and nulls stay.
    return pairs.map(([key, value]): [string, string | null] => [key, value]);
  },
  // Copies the contract's readonly pairs into mutable ones.
  multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([key, value]): [string, string] => [key, value])),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
} satisfies KeyValueStore;
