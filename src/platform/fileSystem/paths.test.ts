/*
 * Pins down which addresses count as files inside a folder, and how names and base64 text are
 * turned into content types and bytes. The functions are pure, so each table row stands alone.
 */
import { bytesOfBase64, contentTypeOf, fileInFolder } from './paths';

const FOLDER = 'file:///data/user/0/app/files/';

describe('fileInFolder', () => {
  it.each([
    ['a file in the folder', `${FOLDER}photo.jpg`, 'photo.jpg'],
    ['a file in a sub-folder', `${FOLDER}signatures/a.png`, 'signatures/a.png'],
    ['the folder given without its last slash', `${FOLDER}b.png`, 'b.png'],
    ['an escaped but harmless name', `${FOLDER}my%20photo.jpg`, 'my%20photo.jpg'],
  ])('takes %s', (_case, uri, expected) => {
    expect(fileInFolder(uri, FOLDER)).toBe(expected);
    // Without its last slash the folder must give the same answer. The path comes back undecoded,
    // so "my%20photo.jpg" keeps its escape.
    expect(fileInFolder(uri, FOLDER.slice(0, -1))).toBe(expected);
  });

  it.each([
    ['the folder itself', FOLDER],
    ['a sibling folder sharing the prefix', 'file:///data/user/0/app/files2/x.jpg'],
    ['a climb out of the folder', `${FOLDER}../databases/app.db`],
    ['an escaped climb', `${FOLDER}%2e%2e/databases/app.db`],
    ['an escaped slash climbing out', `${FOLDER}x%2f..%2f..%2fshared_prefs.xml`],
    ['a dot segment', `${FOLDER}./a.jpg`],
    ['an empty segment', `${FOLDER}a//b.jpg`],
    ['a back-slash', `${FOLDER}..\\a.jpg`],
    ['a query', `${FOLDER}a.jpg?x=1`],
    ['a malformed escape', `${FOLDER}%E0%A4%A.jpg`],
    ['another app file', 'file:///data/user/0/app/databases/app.db'],
    ['a remote address', 'https://files.example/a.jpg'],
    ['a path without scheme', '/data/user/0/app/files/a.jpg'],
    ['the empty text', ''],
  ])('refuses %s', (_case, uri) => {
    // The "files2" row fails because the compared prefix ends in a slash. Escaped climbs pass that
    // prefix check and are caught only after decoding, when "%2e%2e" becomes a ".." segment. The
    // malformed escape makes decodeURIComponent throw, which also ends in null.
    expect(fileInFolder(uri, FOLDER)).toBeNull();
  });

  it('refuses everything when the folder is not a file address', () => {
    expect(fileInFolder('/tmp/a.jpg', '/tmp/')).toBeNull();
  });
});

describe('file helpers', () => {
  it.each([
    ['file:///f/a.JPG', 'image/jpeg'],
    ['file:///f/a.jpeg', 'image/jpeg'],
    ['file:///f/s.png', 'image/png'],
    ['file:///f/noext', 'application/octet-stream'],
  ])('gives %s the type %s', (uri, type) => {
    expect(contentTypeOf(uri)).toBe(type);
  });

  it('decodes base64 with or without padding and line breaks', () => {
    expect(Array.from(bytesOfBase64('AAEC/w=='))).toEqual([0, 1, 2, 255]);
    // Once the line break is stripped, "AAEC" gives 0, 1, 2 and the unpadded "/w" gives 255.
    expect(Array.from(bytesOfBase64('AAEC\n/w'))).toEqual([0, 1, 2, 255]);
  });
});
