/*
 * Checks the web UUID source on both its paths, with the browser's randomUUID and without it.
 */
import { randomUuid } from './index.web';

/**
 * The third group starts with the version, 4; the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  const { crypto } = globalThis;

  it('gives distinct canonical version 4 UUIDs', () => {
    const ids = Array.from({ length: 200 }, randomUuid);
    ids.forEach((id) => expect(id).toMatch(UUID_V4));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('builds them from random bytes where randomUUID is missing (pages outside a secure context)', () => {
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const ids = Array.from({ length: 200 }, randomUuid);
      ids.forEach((id) => expect(id).toMatch(UUID_V4));
      expect(new Set(ids).size).toBe(ids.length);
    } finally {
      // Deleting the overriding property uncovers the inherited randomUUID again for later tests.
      delete (crypto as Partial<Crypto>).randomUUID;
    }
  });
});
