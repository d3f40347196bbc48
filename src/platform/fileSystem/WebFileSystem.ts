import { IndexedDbBlobStore, type BlobStore } from './blobStore';
import { bytesOfBase64, contentTypeOf, fileInFolder } from './paths';
import type { FileSystem } from './types';

/**
 * The files folder of the web build: its files live in the browser, under these addresses.
 * @internal tests read what is kept under it.
 */
export const WEB_FILES_DIRECTORY = 'file:///varnel/files/';
/** The cache folder of the web build: nothing is kept there (the camera gives "data:" addresses). */
const WEB_CACHE_DIRECTORY = 'file:///varnel/cache/';

type ObjectUrls = Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;

/**
 * Web: files kept in the browser (IndexedDB) under "file://" addresses in the files
 * folder, so that the picture, signature and upload code handle the same addresses
 * as on devices. Only that folder exists; `copy` also reads "blob:" and "data:"
 * addresses, which is what the browser's camera and file inputs give.
 */
export class WebFileSystem implements FileSystem {
  private readonly shown = new Map<string, string>();

  constructor(
    private readonly store: BlobStore = new IndexedDbBlobStore(),
    private readonly objectUrls: ObjectUrls = URL,
  ) {}

  filesDirectory(): string {
    return WEB_FILES_DIRECTORY;
  }

  cacheDirectory(): string {
    return WEB_CACHE_DIRECTORY;
  }

  async exists(uri: string): Promise<boolean> {
    const key = fileInFolder(uri, WEB_FILES_DIRECTORY);
    return key !== null && (await this.store.get(key)) !== undefined;
  }

  async writeBase64(uri: string, base64: string): Promise<void> {
    await this.writeBytes(uri, bytesOfBase64(base64));
  }

  async writeBytes(uri: string, bytes: Uint8Array): Promise<void> {
    await this.put(uri, new Blob([new Uint8Array(bytes)], { type: contentTypeOf(uri) }));
  }

  async readBytes(uri: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.readBlob(uri)).arrayBuffer());
  }

  /** The file as the browser holds it; rejects when there is no such file. */
  async readBlob(uri: string): Promise<Blob> {
    const key = fileInFolder(uri, WEB_FILES_DIRECTORY);
    const blob = key === null ? undefined : await this.store.get(key);
    if (blob === undefined) throw new Error(`No such file: ${uri}`);
    return blob;
  }

  async copy(from: string, to: string): Promise<void> {
    if (/^(blob|data):/.test(from)) {
      const reply = await fetch(from);
      const blob = await reply.blob();
      await this.put(to, new Blob([blob], { type: contentTypeOf(to) }));
      return;
    }
    await this.put(to, await this.readBlob(from));
  }

  async delete(uri: string): Promise<void> {
    const key = fileInFolder(uri, WEB_FILES_DIRECTORY);
    if (key === null) return;
    this.forget(uri);
    await this.store.delete(key);
  }

  async displayUri(uri: string): Promise<string> {
    const known = this.shown.get(uri);
    if (known !== undefined) return known;
    const address = this.objectUrls.createObjectURL(await this.readBlob(uri));
    this.shown.set(uri, address);
    return address;
  }

  private async put(uri: string, blob: Blob): Promise<void> {
    const key = fileInFolder(uri, WEB_FILES_DIRECTORY);
    if (key === null) throw new Error(`Files can only be written in ${WEB_FILES_DIRECTORY}: ${uri}`);
    this.forget(uri);
    await this.store.put(key, blob);
  }

  private forget(uri: string): void {
    const address = this.shown.get(uri);
    if (address === undefined) return;
    this.shown.delete(uri);
    this.objectUrls.revokeObjectURL(address);
  }
}
