/*
 * Reads and writes the device's files through expo-file-system, building a new File from the
 * address at each call and keeping no state in between.
 */
import { File, Paths } from 'expo-file-system';

import { asFolder } from './paths';
import type { FileSystem } from './types';

export type { FileSystem } from './types';
export { contentTypeOf, fileInFolder } from './paths';

/**
 * Devices: expo-file-system. The files folder is the app's document directory (the
 * app's private files directory on Android, the documents directory on iOS).
 */
class DeviceFileSystem implements FileSystem {
  filesDirectory(): string {
    return asFolder(Paths.document.uri);
  }

  cacheDirectory(): string {
    return asFolder(Paths.cache.uri);
  }

  async exists(uri: string): Promise<boolean> {
    try {
      // An address that makes File throw is answered with false, so callers need no check of their
      // own.
      return new File(uri).exists;
    } catch (_notAFile) {
      return false;
    }
  }

  async writeBase64(uri: string, base64: string): Promise<void> {
    new File(uri).write(base64, { encoding: 'base64' });
  }

  async writeBytes(uri: string, bytes: Uint8Array): Promise<void> {
    new File(uri).write(bytes);
  }

  async readBytes(uri: string): Promise<Uint8Array> {
    return new File(uri).bytes();
  }

  async copy(from: string, to: string): Promise<void> {
    const target = new File(to);
    // An existing target is removed first, so that the copy replaces it.
    if (target.exists) target.delete();
    await new File(from).copy(target);
  }

  async delete(uri: string): Promise<void> {
    const file = new File(uri);
    // The check makes deleting a missing file do nothing, as the contract asks.
    if (file.exists) file.delete();
  }

  async displayUri(uri: string): Promise<string> {
    // Image views on devices can show the file's own address, so nothing has to be made or
    // released.
    return uri;
  }
}

export const fileSystem = new DeviceFileSystem() satisfies FileSystem;
