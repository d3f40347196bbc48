/*
 * Exercises the file store over HTTP: accepted uploads are read back by the address the server
 * returns, refused ones must give the right status and an error text, and unknown names must give
 * 404. The small upload limit set here lets the size cases work with small buffers.
 */
import { useTestServer } from '../testing/testServer';

/**
 * The limit is 65536 bytes; the oversized cases send 65 * 1024 = 66560.
 */
const t = useTestServer({ maxUploadBytes: 64 * 1024 });

/**
 * The same bytes are sent under .jpg and .png names: the store goes by name and declared type and
 * does not look at the content.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 0xff, 0xd9]);

/**
 * The field name can be changed so that a test can send a form lacking the "file" field the server
 * asks for.
 */
function multipart(name: string, data: Buffer, field = 'file'): FormData {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(data)], { type: 'image/jpeg' }), name);
  return form;
}

/** Fetches a returned address through 127.0.0.1 (the address itself names localhost). */
const download = (url: string) => fetch(url.replace(/^http:\/\/localhost:/, 'http://127.0.0.1:'));

describe('file store', () => {
  // Each upload is a function, so its request goes out when the test runs and not while the table
  // is built. The PNG case shows that the extension of a name outranks the content type sent. The
  // "..\\..\\evil.jpg" case passes because the form parser hands on only the last part of the
  // path; the store itself refuses backslashes.
  it.each([
    ['a multipart upload', () => fetch(`${t.base}/storage/upload`, { method: 'POST', body: multipart('photo.JPG', jpeg) }), '.jpg', 'image/jpeg'],
    [
      'a raw upload named in the query',
      () => fetch(`${t.base}/storage/upload?name=signature.png`, { method: 'POST', headers: { 'content-type': 'application/octet-stream' }, body: jpeg }),
      '.png',
      'image/png',
    ],
    [
      'a raw upload without a name',
      () => fetch(`${t.base}/storage/upload`, { method: 'POST', headers: { 'content-type': 'image/jpeg' }, body: jpeg }),
      '.jpg',
      'image/jpeg',
    ],
    ['a multipart upload whose name climbs out of the store', () => fetch(`${t.base}/storage/upload`, { method: 'POST', body: multipart('..\\..\\evil.jpg', jpeg) }), '.jpg', 'image/jpeg'],
    ['an upload on a workspace address', () => fetch(`${t.base}/ws/demo/storage/upload`, { method: 'POST', body: multipart('a.jpeg', jpeg) }), '.jpeg', 'image/jpeg'],
  ])('keeps %s and serves it back', async (_case, upload, extension, type) => {
    const reply = await upload();
    expect(reply.status).toBe(201);
    const { url } = (await reply.json()) as { url: string };
    // The 36 characters are the generated UUID. The doubled backslash ends up before the dot of
    // the extension, so the dot is matched literally.
    expect(url).toMatch(new RegExp(`^http://localhost:${t.server.port}/storage/files/[0-9a-f-]{36}\\${extension}$`));
    const file = await download(url);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await file.arrayBuffer())).toEqual(jpeg);
  });

  it.each([
    ['a name that climbs out of the store', () => fetch(`${t.base}/storage/upload?name=${encodeURIComponent('../../etc/passwd')}`, { method: 'POST', headers: { 'content-type': 'application/octet-stream' }, body: jpeg }), 400],
    ['a kind of file the store does not take', () => fetch(`${t.base}/storage/upload`, { method: 'POST', body: multipart('script.html', jpeg) }), 415],
    ['a file over the size limit', () => fetch(`${t.base}/storage/upload`, { method: 'POST', body: multipart('big.jpg', Buffer.alloc(65 * 1024)) }), 413],
    ['a raw body over the size limit', () => fetch(`${t.base}/storage/upload?name=big.jpg`, { method: 'POST', headers: { 'content-type': 'image/jpeg' }, body: Buffer.alloc(65 * 1024) }), 413],
    ['a form without the file field', () => fetch(`${t.base}/storage/upload`, { method: 'POST', body: multipart('a.jpg', jpeg, 'picture') }), 400],
    ['an empty file', () => fetch(`${t.base}/storage/upload?name=a.jpg`, { method: 'POST', headers: { 'content-type': 'image/jpeg' }, body: Buffer.alloc(0) }), 400],
  ])('refuses %s', async (_case, upload, status) => {
    const reply = await upload();
    expect(reply.status).toBe(status);
    expect(typeof ((await reply.json()) as { error: unknown }).error).toBe('string');
  });

  // The first two names fail the pattern of stored names; the third fits it but was not stored, so
  // it is the one that reaches the database.
  it.each(['/storage/files/none.jpg', '/storage/files/..%2F..%2Fpackage.json', '/storage/files/00000000-0000-4000-8000-0000000000ff.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(`${t.base}${path}`)).status).toBe(404);
    },
  );
});
