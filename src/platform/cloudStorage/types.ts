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
