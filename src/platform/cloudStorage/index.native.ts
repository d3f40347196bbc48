/*
 * Builds the device's file store by joining FileStoreClient, which checks the path, the reply and
 * the time taken, to a sender that uploads through expo-file-system.
 */
import { File, UploadType } from 'expo-file-system';

import { fileSystem } from '@/platform/fileSystem/index.native';

import { FileStoreClient, type UploadSender } from './fileStoreClient';
import type { CloudStorage, CloudStorageOptions } from './types';

export type { CloudStorage, CloudStorageOptions, UploadRequest } from './types';

/** Devices: expo-file-system's multipart upload of the file. */
const deviceUploadSender: UploadSender = async (file, uploadUrl) => {
  const reply = await new File(file.uri).upload(uploadUrl, {
    httpMethod: 'POST',
    uploadType: UploadType.MULTIPART,
    fieldName: 'file',
    mimeType: file.contentType,
  });
  return { status: reply.status, body: reply.body };
};

export function createCloudStorage({ uploadUrl }: CloudStorageOptions): CloudStorage {
  // The folder is passed as a function, so it is looked up during an upload and not when the store
  // is created.
  return new FileStoreClient(uploadUrl, () => fileSystem.filesDirectory(), deviceUploadSender) satisfies CloudStorage;
}
