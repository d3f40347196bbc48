// Device identity in the browser: an id kept in local storage, the navigator's user agent.
import { randomUuid } from '@/platform/uuid';

import { DEVICE_ID_KEY, KeptDeviceId, type IdStore } from './keptDeviceId';
import type { DeviceIdService, UserAgentSource } from './types';

export type * from './types';

// Read when the id is first asked for, not at import: where the page may not use storage,
// reading `localStorage` itself throws, and the id is then one for this run only.
const browserStorage = (): Storage | undefined => (globalThis as { localStorage?: Storage }).localStorage;

const localStore: IdStore = {
  read: () => browserStorage()?.getItem(DEVICE_ID_KEY) ?? null,
  write: (id) => browserStorage()?.setItem(DEVICE_ID_KEY, id),
};

export const GetDeviceID = new KeptDeviceId(localStore, randomUuid) satisfies DeviceIdService;

export const deviceUserAgent = {
  request: async () => {
    const agent = (globalThis as { navigator?: { userAgent?: unknown } }).navigator?.userAgent;
    return typeof agent === 'string' ? agent : '';
  },
} satisfies UserAgentSource;
