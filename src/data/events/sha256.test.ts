/*
 * Checks `sha256Hex` against two digests written out in full and against Node's own `crypto`,
 * which serves as an independent second implementation for longer and less regular texts.
 */
import { createHash } from 'crypto';

import { sha256Hex } from './sha256';

const reference = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('sha256Hex', () => {
  it('gives the published digests of the standard test texts', () => {
    expect(sha256Hex('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
    expect(sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  // The lengths sit around the 64-byte block: padding takes at least 9 bytes (one marker, eight of
  // length), so 55 + 9 = 64 fills one block exactly and 56 + 9 = 65 needs a second.
  it.each([
    ['a resource-id text', '12Schedule2026-01-05'],
    ['55 bytes (one block with its length)', 'x'.repeat(55)],
    ['56 bytes (the length spills into a second block)', 'x'.repeat(56)],
    ['63 bytes', 'y'.repeat(63)],
    ['64 bytes', 'y'.repeat(64)],
    ['65 bytes', 'y'.repeat(65)],
    ['many blocks', 'Inspeção '.repeat(300)],
    ['two- and three-byte characters', 'São Paulo – ação'],
    ['a character outside the basic plane', 'check ✅ 𝄞'],
    ['a lone surrogate', 'a\ud800b'],
  ])('agrees with a reference digest for %s', (_name, text) => {
    expect(sha256Hex(text)).toBe(reference(text));
  });
});
