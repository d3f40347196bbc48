/*
 * Checks which addresses count as files the app may delete, and that deleteOwnFile keeps to the
 * same rule. Both parts run on an in-memory file system, so nothing on disk is touched.
 */
import { FakeFileSystem } from '@/platform/fileSystem/testing/FakeFileSystem';

import { deleteOwnFile, isDeletableFile } from './localFiles';

describe('isDeletableFile', () => {
  const files = new FakeFileSystem('file:///data/app/files/', 'file:///data/app/cache/');
  it.each([
    ['a signature in the files folder', 'file:///data/app/files/3f1c.png', true],
    ['a picture deeper in the files folder', 'file:///data/app/files/pictures/a.jpg', true],
    ['a camera photo in the cache folder', 'file:///data/app/cache/Camera/photo.jpg', true],
    ['an uploaded picture', 'https://host/x', false],
    ['the seven characters cut off an uploaded picture', '/host/x', false],
    ['a file outside both folders', 'file:///sdcard/DCIM/photo.jpg', false],
    ['a path climbing out of the files folder', 'file:///data/app/files/../databases/app.db', false],
    ['an escaped climb', 'file:///data/app/files/%2e%2e/databases/app.db', false],
    ['the folder itself', 'file:///data/app/files/', false],
    ['a library photo', 'ph://photo-1', false],
    ['the empty text', '', false],
  ])('%s', (_name, uri, deletable) => {
    expect(isDeletableFile(uri, files)).toBe(deletable);
  });
});

describe('deleteOwnFile', () => {
  it('deletes an own file, and leaves a file outside the folders alone', async () => {
    const files = new FakeFileSystem();
    const own = files.fileUri('sig.png');
    const outside = 'file:///elsewhere/sig.png';
    await files.writeBytes(own, new Uint8Array([1]));
    await files.writeBytes(outside, new Uint8Array([1]));
    expect(await deleteOwnFile(own, files)).toBe(true);
    expect(await deleteOwnFile(outside, files)).toBe(false);
    // The first call removed the file, so this one stops at the exists check and gives false
    // instead of deleting again.
    expect(await deleteOwnFile(own, files)).toBe(false);
    expect([...files.files.keys()]).toEqual([outside]);
  });
});
