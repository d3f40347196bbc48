// `sha256Hex` lives here.
// SHA-256 of a text, synchronous: resource ids are made while rendering and inside
// database actions, where an asynchronous digest does not fit.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The lower-case hexadecimal SHA-256 of the UTF-8 bytes of a text (64 characters); a lone surrogate counts as U+FFFD. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}
