/**
 * The device's file system as the app uses it: the app's own files folder, where
 * pictures and signatures are written, and whole-file reads and writes by "file://"
 * address.
 */
export interface FileSystem {
  /** The app's files folder: a "file://" address ending in "/". */
  filesDirectory(): string;
  /** The app's cache folder, where the camera and the image tools leave their files: a "file://" address ending in "/". */
  cacheDirectory(): string;
  /** Whether a file exists at the address (false for anything that is not a readable local file). */
  exists(uri: string): Promise<boolean>;
  /** Writes the file from base64 text, replacing any earlier content. */
  writeBase64(uri: string, base64: string): Promise<void>;
  /** Writes the file from bytes, replacing any earlier content. */
  writeBytes(uri: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes; rejects when there is no such file. */
  readBytes(uri: string): Promise<Uint8Array>;
  /** Copies a file to a new address; rejects when the source cannot be read. */
  copy(from: string, to: string): Promise<void>;
  /** Deletes the file; nothing happens when there is none. */
  delete(uri: string): Promise<void>;
  /** An address that an image view can show for the file (on devices the address itself). */
  displayUri(uri: string): Promise<string>;
}
