import { asFolder, bytesOfBase64, fileInFolder } from '../paths';
import type { FileSystem } from '../types';

/**
 * A file system in memory for tests: files by address, any "file://" address
 * allowed. `files` can be read and filled directly.
 */
export class FakeFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();

  constructor(
    private readonly folder = 'file:///fake/files/',
    private readonly cacheFolder = 'file:///fake/cache/',
  ) {}

  filesDirectory(): string {
    return asFolder(this.folder);
  }

  cacheDirectory(): string {
    return asFolder(this.cacheFolder);
  }

  /** An address in the files folder. */
  fileUri(name: string): string {
    return this.filesDirectory() + name;
  }

  /** Whether the address names a file inside the files folder. */
  isInFilesDirectory(uri: string): boolean {
    return fileInFolder(uri, this.folder) !== null;
  }

  async exists(uri: string): Promise<boolean> {
    return this.files.has(uri);
  }

  async writeBase64(uri: string, base64: string): Promise<void> {
    this.files.set(uri, bytesOfBase64(base64));
  }

  async writeBytes(uri: string, bytes: Uint8Array): Promise<void> {
    this.files.set(uri, new Uint8Array(bytes));
  }

  async readBytes(uri: string): Promise<Uint8Array> {
    const bytes = this.files.get(uri);
    if (bytes === undefined) throw new Error(`No such file: ${uri}`);
    return new Uint8Array(bytes);
  }

  async copy(from: string, to: string): Promise<void> {
    this.files.set(to, await this.readBytes(from));
  }

  async delete(uri: string): Promise<void> {
    this.files.delete(uri);
  }

  async displayUri(uri: string): Promise<string> {
    return uri;
  }
}
