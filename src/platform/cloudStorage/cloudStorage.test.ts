/*
 * Checks uploads end to end for the web store, against a real HTTP server on the loopback address,
 * and with hand-made senders for the device's client. The server stores what it got in `received`
 * and replies from `answer`; both are reset before each test, so a null `received` proves that
 * nothing was sent. A file is first written to an in-memory file system, then uploaded by its
 * path, and the tests look at the request, the returned address or the kind of failure.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';


import { FileStoreClient, UPLOAD_TIMEOUT_MS, type OutgoingFile } from './fileStoreClient';
import { createCloudStorage, FileStoreUnreachableError, isFileStoreUnreachable } from './index.web';
import { MemoryBlobStore } from '../fileSystem/blobStore';
import { WEB_FILES_DIRECTORY, WebFileSystem } from '../fileSystem/WebFileSystem';

/** A file store on 127.0.0.1 that keeps the last request and answers as told. */
let server: Server;
let uploadUrl: string;
let received: { method: string; contentType: string; body: Buffer } | null;
/**
 * `'drop'` cuts the connection after the request has been read, which the client sees as no reply,
 * unlike an error status.
 */
let answer: { status: number; body: string } | 'drop';

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Recorded before the reply goes out, so a test can read it as soon as its upload settles.
      received = { method: request.method ?? '', contentType: request.headers['content-type'] ?? '', body: Buffer.concat(chunks) };
      if (answer === 'drop') {
        request.socket.destroy();
        return;
      }
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      response.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so the upload address can only be built once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  uploadUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/storage/upload`;
});
afterAll(async () => {
  // `close` waits for open connections to end, so kept-alive ones are cut first or the teardown
  // could hang.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(() => {
  received = null;
  answer = { status: 201, body: JSON.stringify({ url: 'http://files.test/stored.jpg' }) };
});

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const photo = `${WEB_FILES_DIRECTORY}photo.jpg`;

async function filesWithPhoto() {
  const files = new WebFileSystem(new MemoryBlobStore());
  await files.writeBytes(photo, jpeg);
  return files;
}

describe('the web file store', () => {
  it('posts the file kept in the browser as the multipart field "file" and gives the returned address', async () => {
    const storage = createCloudStorage({ uploadUrl }, await filesWithPhoto());
    await expect(storage.uploadFile({ filePath: photo })).resolves.toBe('http://files.test/stored.jpg');
    expect(received?.method).toBe('POST');
    expect(received?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const body = received?.body ?? Buffer.alloc(0);
    // Latin-1 maps each byte to one character, so the headers can be searched as text although the
    // body holds binary data; the file's bytes are compared as a buffer below.
    expect(body.toString('latin1')).toContain('Content-Disposition: form-data; name="file"; filename="photo.jpg"');
    expect(body.toString('latin1')).toContain('Content-Type: image/jpeg');
    expect(body.includes(Buffer.from(jpeg))).toBe(true);
  });

  it.each([
    ['a file outside the files folder', 'file:///data/app/databases/app.db', 'outside the app files folder'],
    ['a climb out of the folder', `${WEB_FILES_DIRECTORY}../secret.jpg`, 'outside the app files folder'],
    ['a remote address', 'https://files.example/photo.jpg', 'outside the app files folder'],
    ['a file that is not there', `${WEB_FILES_DIRECTORY}gone.jpg`, 'No such file'],
  ])('refuses %s without sending anything', async (_case, filePath, message) => {
    // The first three paths are stopped by the client's folder check. The last one lies inside the
    // folder, passes that check and fails only when the file is looked up.
    const storage = createCloudStorage({ uploadUrl }, await filesWithPhoto());
    await expect(storage.uploadFile({ filePath })).rejects.toThrow(message);
    expect(received).toBeNull();
  });

  it.each([
    ['a refusal of the store', { status: 500, body: '{"error":"down"}' }, 'The file store answered 500', false],
    ['a refusal of the file', { status: 413, body: '{"error":"too large"}' }, 'The file store answered 413', false],
    ['a reply without an address', { status: 201, body: '{"name":"x"}' }, 'gave no address', false],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, 'gave no address', false],
    ['no reply at all', 'drop' as const, 'The file store could not be reached', true],
  ])('fails on %s', async (_case, reply, message, unreachable) => {
    // The last column of the table tells whether the store counts as unreachable. A 500 or 413 is
    // still a reply, so it gives false; a 201 without `url` passes the status check and fails on
    // the missing address.
    answer = reply;
    const storage = createCloudStorage({ uploadUrl }, await filesWithPhoto());
    const failure: unknown = await storage.uploadFile({ filePath: photo }).catch((error: unknown) => error);
    expect(failure).toEqual(expect.objectContaining({ message: expect.stringContaining(message) }));
    // The failure is wrapped once to show that the check follows `cause`: the wrapper does not
    // match, the error below it may.
    expect(isFileStoreUnreachable(new Error('wrapped', { cause: failure }))).toBe(unreachable);
  });

  it('gives no reply for a store that refuses connections, and a file failure for a file that is not there', async () => {
    // Listening and then closing yields a port number that nothing listens on any more, so the
    // connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const storage = createCloudStorage({ uploadUrl: `http://127.0.0.1:${port}/storage/upload` }, await filesWithPhoto());
    const refused: unknown = await storage.uploadFile({ filePath: photo }).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(FileStoreUnreachableError);
    const missing: unknown = await storage.uploadFile({ filePath: `${WEB_FILES_DIRECTORY}gone.jpg` }).catch((error: unknown) => error);
    expect(isFileStoreUnreachable(missing)).toBe(false);
  });

  it('fails when no store is configured', async () => {
    // The missing address is checked before the file, so even a valid photo is rejected without a
    // request.
    const storage = createCloudStorage({ uploadUrl: null }, await filesWithPhoto());
    await expect(storage.uploadFile({ filePath: photo })).rejects.toThrow('No file store is configured');
    expect(received).toBeNull();
  });
});

describe('the device file store', () => {
  const folder = 'file:///data/user/0/com.corvanth.varnel/files/';

  it('hands only files of the app files folder to the upload, named and typed by their name', async () => {
    const sent: OutgoingFile[] = [];
    // This sender records what it is handed and never touches a file, so the made-up device paths
    // need not exist.
    const client = new FileStoreClient(uploadUrl, () => folder, async (file) => {
      sent.push(file);
      return { status: 201, body: JSON.stringify({ url: 'https://files.example/x.png' }) };
    });
    await expect(client.uploadFile({ filePath: `${folder}sig.png` })).resolves.toBe('https://files.example/x.png');
    for (const filePath of [
      'file:///data/user/0/com.corvanth.varnel/databases/db.sqlite',
      'file:///data/user/0/com.corvanth.varnel/cache/Camera/x.jpg',
      `${folder}%2e%2e/shared_prefs/auth.xml`,
      'content://media/external/images/1',
    ]) {
      await expect(client.uploadFile({ filePath })).rejects.toThrow('outside the app files folder');
    }
    // Still one entry after the four refusals: the folder check comes before the sender is called.
    // The `%2e%2e` path is refused too, since it decodes to a climb out of the folder.
    expect(sent).toEqual([{ uri: `${folder}sig.png`, name: 'sig.png', contentType: 'image/png' }]);
  });

  it('gives up on an upload that does not answer in time, so the queue can go on', async () => {
    jest.useFakeTimers();
    try {
      // The sender's promise never settles, so only the client's own time limit can end the
      // upload.
      const client = new FileStoreClient(uploadUrl, () => folder, () => new Promise(() => undefined));
      const upload = client.uploadFile({ filePath: `${folder}sig.png` });
      // The expectation is attached before the clock moves; otherwise the rejection would happen
      // with no handler on it.
      const settled = expect(upload).rejects.toEqual(
        expect.objectContaining({ name: 'FileStoreUnreachableError', cause: new Error('The file store did not answer in time') }),
      );
      await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS);
      await settled;
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });
});
