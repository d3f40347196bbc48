// Device identity in the browser: an id kept in local storage, the navigator's user agent.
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

function randomId(): string {
  const crypto = globalThis.crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  // Pages served over plain http on a non-loopback name have no randomUUID.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const GetDeviceID = new KeptDeviceId(localStore, randomId) satisfies DeviceIdService;

export const deviceUserAgent = {
  request: async () => {
    const agent = (globalThis as { navigator?: { userAgent?: unknown } }).navigator?.userAgent;
    return typeof agent === 'string' ? agent : '';
  },
} satisfies UserAgentSource;
