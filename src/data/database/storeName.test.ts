/*
 * Checks that a tag becomes a usable store name, first on `storeNameFor` alone and then on real
 * SQLite files made by `createDatabase` in temporary folders. The two tag lists drive both parts:
 * ordinary tags must come through unchanged, the others must be encoded.
 */
import { mkdirSync, readdirSync } from 'fs';
import { dirname, join, resolve } from 'path';

import { createDatabase } from './database';
import type { Event } from './models';
import { storeFilePath } from './storeFilePath';
import { storeNameFor } from './storeName';
import { makeStoreDirectory } from './testing/sqliteTestDatabase';

const ordinary = ['12@demo', '7f3a9c@acme', '42@acme.eu', 'user_1@work_space.sub.domain'];
/**
 * Each of these fails the ordinary-tag pattern, some only by a detail such as a trailing dot, an
 * empty run between dots or a non-ASCII letter. The first five hold path separators and are reused
 * below by position, so new entries belong after them.
 */
const hostile = [
  '../../etc/passwd',
  '12@../../outside',
  '/absolute/path',
  '12@demo/../../x',
  '12@demo\\..\\x',
  'file:evil',
  'x?mode=memory&cache=shared',
  ':memory:',
  '.hidden',
  '12@demo.',
  '12@a..b',
  '12@démo',
  '12 @demo',
  '12@demo%2F',
  '12%40demo',
];

describe('storeNameFor', () => {
  it.each(ordinary)('keeps the ordinary tag %j as it is', (tag) => {
    expect(storeNameFor(tag)).toBe(tag);
  });

  // Dots are encoded as well once a tag is not ordinary: "12@a..b" becomes "12@a%2E%2Eb".
  it.each(hostile)('turns %j into a plain file name', (tag) => {
    const name = storeNameFor(tag);
    expect(name).toMatch(/^[A-Za-z0-9@_%][A-Za-z0-9@_%.]*$/);
    expect(name).not.toMatch(/\.\./);
    expect(resolve('/stores', `${name}.db`)).toBe(`/stores/${name}.db`);
  });

  it('never gives two tags the same name', () => {
    const tags = [...ordinary, ...hostile, '12@demo.db', '12@demo%2Edb', '12@demo_', '12@Demo'];
    expect(new Set(tags.map(storeNameFor)).size).toBe(tags.length);
  });

  it('refuses an empty tag', () => {
    expect(() => storeNameFor('')).toThrow();
  });
});

describe('createDatabase in Node', () => {
  it('keeps every store inside its folder, whatever the tag', async () => {
    // deep enough that a "../.." in a name would land in a folder of the test's own
    const root = makeStoreDirectory();
    const directory = join(root, 'a', 'b', 'stores');
    mkdirSync(directory, { recursive: true });
    for (const tag of hostile.slice(0, 5)) {
      const database = createDatabase(tag, { directory });
      await database.write(() => database.get<Event>('events').create(() => undefined));
      expect(dirname(storeFilePath(tag, directory))).toBe(directory);
    }
    // Listing from `root` also catches a file that landed above `directory`. Five files for five
    // tags shows that no two tags shared one.
    const files = readdirSync(root, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
    expect(files).toHaveLength(5);
    expect(files.every((file) => file.parentPath === directory)).toBe(true);
  });

  it('opens the same rows again for the same tag, and other rows for another tag', async () => {
    const directory = makeStoreDirectory();
    const first = createDatabase('12@demo', { directory });
    const event = await first.write(() => first.get<Event>('events').create((row) => (row.rID = 'r-1')));

    // The first database is still open, so the row must be read back from the file both instances
    // share.
    const again = createDatabase('12@demo', { directory });
    expect((await again.get<Event>('events').find(event.id)).rID).toBe('r-1');
    const other = createDatabase('13@demo', { directory });
    expect(await other.get('events').query().fetchCount()).toBe(0);
    expect(readdirSync(directory).sort()).toEqual(['12@demo.db', '13@demo.db']);
    expect(join(directory, '12@demo.db')).toBe(storeFilePath('12@demo', directory));
  });
});
