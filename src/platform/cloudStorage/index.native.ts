import { File, UploadType } from 'expo-file-system';

import { fileSystem } from '@/platform/fileSystem/index.native';

import { FileStoreClient, type UploadSender } from './fileStoreClient';
import { FileStoreUnreachableError, type CloudStorage, type CloudStorageOptions } from './types';

export { FileStoreUnreachableError, isFileStoreUnreachable, type CloudStorage, type CloudStorageOptions, type UploadRequest } from './types';

/** Devices: expo-file-system's multipart upload of the file. */
const deviceUploadSender: UploadSender = async (file, uploadUrl) => {
  const local = new File(file.uri);
  if (!local.exists) throw new Error(`No such file: ${file.uri}`);
  try {
    const reply = await local.upload(uploadUrl, {
      httpMethod: 'POST',
      uploadType: UploadType.MULTIPART,
      fieldName: 'file',
      mimeType: file.contentType,
    });
    return { status: reply.status, body: reply.body };
  } catch (noReply) {
    // The file is there: a failed request is the store (or the way to it) not answering.
    throw new FileStoreUnreachableError({ cause: noReply });
  }
};

export function createCloudStorage({ uploadUrl }: CloudStorageOptions): CloudStorage {
  // The folder is passed as a function, so it is looked up during an upload and not when the store
  // is created.
  return new FileStoreClient(uploadUrl, () => fileSystem.filesDirectory(), deviceUploadSender) satisfies CloudStorage;
}
