// Device identity on the phone: the Android id; on iOS an id generated once and kept in
// the keychain. The user agent is the system web view's.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';


import { randomUuid } from '@/platform/uuid';

import { DEVICE_ID_KEY, KeptDeviceId, type IdStore } from './keptDeviceId';
import type { DeviceIdService, UserAgentSource } from './types';

export type * from './types';

const keychain: IdStore = {
  read: () => SecureStore.getItem(DEVICE_ID_KEY),
  write: (id) => SecureStore.setItem(DEVICE_ID_KEY, id),
};

export const GetDeviceID = new KeptDeviceId(keychain, randomUuid, () =>
  Platform.OS === 'android' ? Application.getAndroidId() : null,
) satisfies DeviceIdService;

export const deviceUserAgent = {
  request: async () => (await Constants.getWebViewUserAgentAsync()) ?? '',
} satisfies UserAgentSource;
