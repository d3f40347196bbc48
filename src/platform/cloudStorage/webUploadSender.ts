import type { WebFileSystem } from '@/platform/fileSystem/WebFileSystem';

import type { UploadSender } from './fileStoreClient';
import { FileStoreUnreachableError } from './types';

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
