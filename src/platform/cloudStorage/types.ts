/** A file to upload: `filePath` is its local "file://" address. */
export interface UploadRequest {
  filePath: string;
}

/** The cloud file store. */
export interface CloudStorage {
  /** Uploads the local file and resolves to the file's remote address; rejects when the upload fails. */
  uploadFile(request: UploadRequest): Promise<string>;
}

export interface CloudStorageOptions {
  /**
   * The store's upload address: a POST of the file (multipart field "file") answered
   * with JSON `{url}`. Null when the build names no store; every upload then fails.
   */
  uploadUrl: string | null;
}

/**
 * The file store gave no reply at all: the connection was refused or dropped, or no
 * answer came in time. Nothing is wrong with the file; it is to be sent again later, like
 * a file that waits for the device to be online.
 */
export class FileStoreUnreachableError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('The file store could not be reached', options);
    this.name = 'FileStoreUnreachableError';
  }
}

/** Whether the failure, or one it was made for (`cause`), is a file store giving no reply. */
export function isFileStoreUnreachable(failure: unknown): boolean {
  for (let current = failure, depth = 0; current instanceof Error && depth < 10; current = current.cause, depth += 1) {
    if (current instanceof FileStoreUnreachableError) return true;
  }
  return false;
}
