/*
 * Runs WebFileSystem over a store in memory and a recording pair of object-address functions, so
 * no IndexedDB is needed. Each test builds its own set with makeFiles, works through the public
 * methods, and then looks at the bytes read back, the store's keys or the addresses revoked.
 */
import { MemoryBlobStore } from './blobStore';
import { WEB_FILES_DIRECTORY, WebFileSystem } from './WebFileSystem';

function makeFiles() {
  const store = new MemoryBlobStore();
  const urls = { made: [] as Blob[], revoked: [] as string[] };
  const objectUrls = {
    createObjectURL: (blob: Blob) => {
      urls.made.push(blob);
      // Numbered by count, so every call gives a different address and a reused one can be told
      // from a new one.
      return `blob:test/${urls.made.length}`;
    },
    revokeObjectURL: (address: string) => {
      urls.revoked.push(address);
    },
  };
  return { files: new WebFileSystem(store, objectUrls), store, urls };
}

const uri = (name: string) => WEB_FILES_DIRECTORY + name;

describe('WebFileSystem', () => {
  it('keeps written files under their addresses in the files folder', async () => {
    const { files, store } = makeFiles();
    await files.writeBase64(uri('sig.png'), 'iVBORw0K');
    await files.writeBytes(uri('pictures/p.jpg'), new Uint8Array([1, 2, 3]));
    expect(await files.exists(uri('sig.png'))).toBe(true);
    // Eight base64 characters carry six bytes (4 to 3, twice).
    expect(Array.from(await files.readBytes(uri('sig.png')))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
    expect(Array.from(await files.readBytes(uri('pictures/p.jpg')))).toEqual([1, 2, 3]);
    // The type comes from the ".png" in the address, not from the bytes.
    expect((await files.readBlob(uri('sig.png'))).type).toBe('image/png');
    expect([...store.blobs.keys()]).toEqual(['sig.png', 'pictures/p.jpg']);
  });

  it('knows no file outside its folder and refuses to write one there', async () => {
    const { files } = makeFiles();
    await files.writeBytes(uri('a.jpg'), new Uint8Array([1]));
    // The ".." address does start with the files folder and is refused for its segment; the others
    // fail already at the prefix.
    for (const outside of ['file:///elsewhere/a.jpg', `${WEB_FILES_DIRECTORY}../a.jpg`, 'https://x.test/a.jpg', '']) {
      expect(await files.exists(outside)).toBe(false);
      await expect(files.readBytes(outside)).rejects.toThrow('No such file');
    }
    await expect(files.writeBytes('file:///elsewhere/a.jpg', new Uint8Array([1]))).rejects.toThrow('can only be written');
  });

  it('copies files, also from a data address, and deletes them', async () => {
    const { files } = makeFiles();
    await files.writeBytes(uri('a.jpg'), new Uint8Array([7, 8]));
    await files.copy(uri('a.jpg'), uri('b.jpg'));
    // A data address is read with fetch rather than from the store; "AAEC" decodes to 0, 1, 2.
    await files.copy('data:image/png;base64,AAEC', uri('c.png'));
    expect(Array.from(await files.readBytes(uri('b.jpg')))).toEqual([7, 8]);
    expect(Array.from(await files.readBytes(uri('c.png')))).toEqual([0, 1, 2]);
    await files.delete(uri('a.jpg'));
    // Must resolve although nothing is stored under that key.
    await files.delete(uri('missing.jpg'));
    expect(await files.exists(uri('a.jpg'))).toBe(false);
    expect(await files.exists(uri('b.jpg'))).toBe(true);
    await expect(files.copy(uri('a.jpg'), uri('d.jpg'))).rejects.toThrow('No such file');
  });

  it('shows a file through one object address until the file changes or goes', async () => {
    const { files, urls } = makeFiles();
    await files.writeBytes(uri('a.jpg'), new Uint8Array([1]));
    const first = await files.displayUri(uri('a.jpg'));
    expect(await files.displayUri(uri('a.jpg'))).toBe(first);
    // Overwriting drops the remembered address, so the next displayUri has to make a new one for
    // the new content.
    await files.writeBytes(uri('a.jpg'), new Uint8Array([2]));
    const second = await files.displayUri(uri('a.jpg'));
    expect(second).not.toBe(first);
    await files.delete(uri('a.jpg'));
    // The write revoked the first address and the delete the second, each once and in that order.
    expect(urls.revoked).toEqual([first, second]);
    await expect(files.displayUri(uri('a.jpg'))).rejects.toThrow('No such file');
  });
});
