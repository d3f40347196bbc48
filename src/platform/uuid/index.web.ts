// Random UUIDs in browsers and in Node, from the Web Crypto API.
import type { RandomUuid } from './types';

export type * from './types';

/** Version 4 from 16 random bytes, for pages where `randomUUID` is missing. */
function fromRandomBytes(crypto: Crypto): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const randomUuid = (() => {
  const { crypto } = globalThis;
  // randomUUID exists only in secure contexts (https, localhost): a page served over
  // plain http on another name has getRandomValues alone
  return typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : fromRandomBytes(crypto);
}) satisfies RandomUuid;
