/**
 * A store for secrets. On devices the values live in the system's keychain or
 * keystore; on web there is no such store and the values live in the
 * browser's localStorage (readable by any script of the page's origin).
 *
 * Keys may be given in any form: they pass through `secureKeyName` first,
 * since the device stores accept only letters, digits, ".", "-" and "_".
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
