import { randomUUID } from 'expo-crypto';

/** Random UUID version 4 in canonical lower-case form. */
export function randomUuid(): string {
  const webCrypto = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  const uuid = typeof webCrypto?.randomUUID === 'function' ? webCrypto.randomUUID() : randomUUID();
  return uuid.toLowerCase();
}
