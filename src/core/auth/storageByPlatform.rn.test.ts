// The stored login on a native build's configuration (iOS and Android resolve the same
// ".native" files): the token goes to the device's secure store (keychain or keystore)
// and never to the key-value store, which is plain files on the device.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { AuthDataStorage, AuthStorageKeys, type AuthData } from '@/core/auth';
import { secureKeyName } from '@/platform/secureStore';

const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockKeychain.set(key, value),
  deleteItemAsync: async (key: string) => void mockKeychain.delete(key),
}));

const login: AuthData = {
  token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhbmEifQ.c2lnbmF0dXJl',
  user: { id: 7, username: 'ana', email: 'ana@example.com', full_name: 'Ana Lima' },
  workspace: 'acme',
};

async function keyValueContents() {
  return AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
}

beforeEach(async () => {
  mockKeychain.clear();
  await AsyncStorage.clear();
});

describe('the stored login on a native build', () => {
  test('keeps the token in the secure store only; the user and the workspace in the key-value store', async () => {
    expect(Platform.OS).not.toBe('web');
    await AuthDataStorage.saveAuthData(login);

    expect([...mockKeychain]).toEqual([[secureKeyName(AuthStorageKeys.token), login.token]]);
    const stored = await keyValueContents();
    expect(stored.map(([key]) => key).sort()).toEqual([AuthStorageKeys.user, AuthStorageKeys.workspace].sort());
    expect(stored.filter(([, value]) => value?.includes(login.token))).toEqual([]);
    await expect(AuthDataStorage.getAuthData()).resolves.toEqual(login);
  });

  test('a sign-out removes the token from the secure store and keeps none in the key-value store', async () => {
    await AuthDataStorage.saveAuthData(login);
    await AuthDataStorage.clear();

    expect([...mockKeychain]).toEqual([]);
    expect(await keyValueContents()).toEqual([[AuthStorageKeys.workspace, 'acme']]);
    await expect(AuthDataStorage.getAuthData()).resolves.toBeUndefined();
  });
});
