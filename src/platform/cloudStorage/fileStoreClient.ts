import { contentTypeOf, fileInFolder, fileNameOf } from '@/platform/fileSystem/paths';

import { FileStoreUnreachableError, type CloudStorage, type UploadRequest } from './types';

/** One local file as the sender posts it. @internal it types a test's fake or recording. */
export interface OutgoingFile {
  uri: string;
  name: string;
  contentType: string;
}

interface UploadReply {
  status: number;
  body: string;
}

/**
 * Posts one file to the store's upload address as the multipart field "file". Fails with
 * `FileStoreUnreachableError` when the request got no reply (refused, dropped), and with
 * another error when the file itself cannot be read.
 */
export type UploadSender = (file: OutgoingFile, uploadUrl: string) => Promise<UploadReply>;

/**
 * How long one upload may take. A request that never ends would otherwise hold
 * the upload queue's single loop until the app restarts; past this the store counts
 * as giving no reply and the file is tried again later.
 * @internal tests advance their fake clock by it.
 */
export const UPLOAD_TIMEOUT_MS = 120_000;

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new FileStoreUnreachableError({ cause: new Error('The file store did not answer in time') })), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

function addressOf(body: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed !== 'object' || parsed === null || !('url' in parsed)) return undefined;
    return typeof parsed.url === 'string' && parsed.url !== '' ? parsed.url : undefined;
  } catch (_notJson) {
    return undefined;
  }
}

/**
 * The file store of the app: uploads only files that lie in the app's files folder
 * (where pictures and signatures are written), since the paths it is given come from
 * answers and any other local file of the app must never leave the device.
 */
export class FileStoreClient implements CloudStorage {
  constructor(
    private readonly uploadUrl: string | null,
    private readonly filesDirectory: () => string,
    private readonly send: UploadSender,
    private readonly timeoutMs: number = UPLOAD_TIMEOUT_MS,
  ) {}

  async uploadFile({ filePath }: UploadRequest): Promise<string> {
    if (this.uploadUrl === null) throw new Error('No file store is configured');
    if (fileInFolder(filePath, this.filesDirectory()) === null) {
      throw new Error('Refused to upload a file outside the app files folder');
    }
    const reply = await withinTime(
      this.send({ uri: filePath, name: fileNameOf(filePath), contentType: contentTypeOf(filePath) }, this.uploadUrl),
      this.timeoutMs,
    );
    if (reply.status < 200 || reply.status > 299) throw new Error(`The file store answered ${reply.status}`);
    const address = addressOf(reply.body);
    if (address === undefined) throw new Error('The file store gave no address for the file');
    return address;
  }
}
