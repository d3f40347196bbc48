import { fileSystem as browserFiles, type WebFileSystem } from '@/platform/fileSystem/index.web';

import { FileStoreClient, type UploadSender } from './fileStoreClient';
import { FileStoreUnreachableError, type CloudStorage, type CloudStorageOptions } from './types';

export { FileStoreUnreachableError, isFileStoreUnreachable, type CloudStorage, type CloudStorageOptions, type UploadRequest } from './types';

/** Web: reads the file's blob from the browser's file store and posts it with fetch. */
export function webUploadSender(files: Pick<WebFileSystem, 'readBlob'>): UploadSender {
  return async (file, uploadUrl) => {
    const blob = await files.readBlob(file.uri);
    const form = new FormData();
    form.append('file', new Blob([blob], { type: file.contentType }), file.name);
    try {
      const reply = await fetch(uploadUrl, { method: 'POST', body: form });
      return { status: reply.status, body: await reply.text() };
    } catch (noReply) {
      // fetch fails only when no reply came (refused, dropped, no network).
      throw new FileStoreUnreachableError({ cause: noReply });
    }
  };
}

export function createCloudStorage(
  { uploadUrl }: CloudStorageOptions,
  files: Pick<WebFileSystem, 'readBlob' | 'filesDirectory'> = browserFiles,
): CloudStorage {
  return new FileStoreClient(uploadUrl, () => files.filesDirectory(), webUploadSender(files)) satisfies CloudStorage;
}
