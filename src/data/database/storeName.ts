/** Tags made of letters, digits, "@" and "_", in dot-separated runs, name their store as they are. */
const ORDINARY_TAG = /^[A-Za-z0-9@_]+(\.[A-Za-z0-9@_]+)*$/;
const KEPT_CHARACTER = /^[A-Za-z0-9@_]$/;

/**
 * The name of a tag's store: its SQLite file (in the app's database folder)
 * or its IndexedDB database. The tag carries the typed workspace, so it must
 * never name a path: ordinary tags ("12@demo") map to themselves, any other
 * is percent-encoded byte by byte, leaving no "/", "\\", ":", "..", "?" or
 * leading "." and never colliding with an ordinary tag (those hold no "%").
 */
export function storeNameFor(tag: string): string {
  if (tag === '') throw new Error('A database needs a non-empty tag.');
  if (ORDINARY_TAG.test(tag)) return tag;
  let name = '';
  for (const character of tag) {
    if (KEPT_CHARACTER.test(character)) {
      name += character;
    } else {
      for (const byte of new TextEncoder().encode(character)) {
        name += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
      }
    }
  }
  return name;
}
