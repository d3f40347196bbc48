/*
 * Builds the browser's file store by giving the shared client one file system for both its folder
 * check and its sender; a caller may pass another in place of the default.
 */
import { fileSystem as browserFiles } from '@/platform/fileSystem/index.web';
import type { WebFileSystem } from '@/platform/fileSystem/WebFileSystem';

import { FileStoreClient } from './fileStoreClient';
import type { CloudStorage, CloudStorageOptions } from './types';
import { webUploadSender } from './webUploadSender';

export { FileStoreUnreachableError, isFileStoreUnreachable, type CloudStorage, type CloudStorageOptions, type UploadRequest } from './types';

export function createCloudStorage(
  { uploadUrl }: CloudStorageOptions,
  files: Pick<WebFileSystem, 'readBlob' | 'filesDirectory'> = browserFiles,
): CloudStorage {
  // The folder is passed as a function, so it is asked for at each upload.
  return new FileStoreClient(uploadUrl, () => files.filesDirectory(), webUploadSender(files)) satisfies CloudStorage;
}
