// The web store as two tabs of one worker see it: the saves of the browser (one kept
// copy, here LokiJS's memory persistence) shared, a lock across the tabs.
import { Database } from '@nozbe/watermelondb';
import { LokiMemoryAdapter } from 'lokijs';

import { FakeStoreLock } from '@/platform/storeLock/testing/FakeStoreLock';

import { migrations } from '../migrations';
import { modelClasses, type Answer } from '../models';
import { schema } from '../schema';
import { HeldStorePersistence, storedSchemaVersion } from './heldStorePersistence';
import { IndexedDBLokiAdapter } from './indexedDBLokiAdapter';
import { closeLokiStore, saveLokiStore } from './lokiPersistence';
import { NewerStoreError } from './newerStoreError';

const NAME = 'varnel-usrana@demo';

/** What the browser keeps of the store, as text. */
const keptCopy = (browser: LokiMemoryAdapter) =>
  (browser as unknown as { hashStore: Record<string, { value: string } | undefined> }).hashStore[NAME]?.value ?? '';

/** One tab: its own engine and persistence on the browser's saves. */
function openTab(browser: LokiMemoryAdapter, lock: FakeStoreLock) {
  const persistence = new HeldStorePersistence(browser, lock, schema.version);
  const adapter = new IndexedDBLokiAdapter({
    dbName: NAME,
    schema,
    migrations,
    useWebWorker: false,
    useIncrementalIndexedDB: true,
    extraLokiOptions: { adapter: persistence, autosave: false } as { autosave?: boolean },
  });
  const database = new Database({ adapter, modelClasses: [...modelClasses] });
  const answer = (id: string, content: string) =>
    database.write(() => database.get<Answer>('answers').create((row) => {
      row._raw.id = id;
      row.content = content;
      row.questionId = 'q-radio';
    }));
  const contents = async () => (await database.get<Answer>('answers').query().fetch()).map((row) => `${row.id}:${row.content}`).sort();
  /** As the sign-out lets the store go: a last save and the close, then the store goes, whatever failed. */
  const close = async () => {
    try {
      await saveLokiStore(adapter);
      await closeLokiStore(adapter);
    } finally {
      persistence.release();
    }
  };
  return { database, adapter, persistence, answer, contents, close };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Declares what the engine logs when a store fails to open: the failure, and the actions refused after it. */
function expectFailedOpening(failure: RegExp): void {
  expectConsole('error', new RegExp(`^Diagnostic error: \\w*Error: ${failure.source}`));
  expectConsole('error', /^\[🍉\] Uh-oh. Database failed to load/);
  expectConsole('error', /^Diagnostic error: Diagnostic error: Cannot run actions because driver is not set up/);
}

describe('one worker, two tabs', () => {
  test('the second tab waits, writing nothing, until the first lets go; then it opens on what the first saved', async () => {
    // the engine logs the second tab's refused answer and the closed tab's refused save
    expectConsole('error', /^Diagnostic error: Error: The batch creates answers#a-1, which is already stored/);
    expectConsole('error', /^\[database\] saving to IndexedDB failed Error: This page does not hold the store/);
    const browser = new LokiMemoryAdapter();
    const lock = new FakeStoreLock();
    const first = openTab(browser, lock);
    await first.answer('a-1', 'Sim');
    await saveLokiStore(first.adapter);

    const second = openTab(browser, lock);
    let secondWrote = false;
    const secondWrite = second.answer('a-1', 'Não').then(() => (secondWrote = true), (error: unknown) => error);
    await settle();
    expect(second.persistence.holding).toBe(false);
    expect(secondWrote).toBe(false);
    expect(keptCopy(browser)).toContain('Sim');
    expect(keptCopy(browser)).not.toContain('Não');

    await first.close();
    // The engine of a closed tab saves nothing more, whatever it still writes.
    await first.answer('a-2', 'late').catch(() => undefined);
    await saveLokiStore(first.adapter).catch(() => undefined);
    expect(keptCopy(browser)).not.toContain('late');

    // The second tab loads what the first saved: the same answer is already there.
    expect(await secondWrite).toBeInstanceOf(Error);
    expect(await second.contents()).toEqual(['a-1:Sim']);
    await second.answer('a-3', 'Não');
    await saveLokiStore(second.adapter);
    expect(await second.contents()).toEqual(['a-1:Sim', 'a-3:Não']);
    expect(keptCopy(browser)).toContain('Não');
    await second.close();
  });

  test('a tab that lets go before it got the store ends its wait, and the store stays with the other', async () => {
    expectFailedOpening(/The store was let go before it was loaded/);
    const browser = new LokiMemoryAdapter();
    const lock = new FakeStoreLock();
    const first = openTab(browser, lock);
    await first.answer('a-1', 'Sim');
    const second = openTab(browser, lock);
    const read = second.contents().catch((error: unknown) => error);
    second.persistence.release();
    expect(await read).toBeInstanceOf(Error);
    expect(lock.isHeld(NAME)).toBe(true);
    await first.close();
    expect(lock.isHeld(NAME)).toBe(false);
  });
});

describe('a store written by a newer schema', () => {
  test('fails to open and is kept as it was, its unsent answer included', async () => {
    expectFailedOpening(/The store was written by schema version/);
    const browser = new LokiMemoryAdapter();
    const lock = new FakeStoreLock();
    const older = openTab(browser, lock);
    await older.answer('pending-1', 'written offline');
    await older.database.adapter.setLocal('marker', 'kept');
    await older.close();
    // A newer version of the app has opened the store since.
    const stored = JSON.parse(keptCopy(browser)) as { collections: Array<{ name: string; data: Array<{ key?: string; value?: string }> }> };
    const local = stored.collections.find((collection) => collection.name === 'local_storage');
    const version = local?.data.find((entry) => entry.key === '_loki_schema_version');
    if (!version) throw new Error('the store keeps no schema version');
    version.value = String(schema.version + 1);
    await new Promise((resolve) => browser.saveDatabase(NAME, JSON.stringify(stored), resolve));
    const before = keptCopy(browser);
    expect(storedSchemaVersion(before)).toBe(schema.version + 1);

    const app = openTab(browser, lock);
    await expect(app.contents()).rejects.toThrow();
    await settle();
    expect(keptCopy(browser)).toBe(before);
    expect(before).toContain('written offline');
    await expect(app.close()).rejects.toThrow();
    expect(lock.isHeld(NAME)).toBe(false);
    expect(keptCopy(browser)).toBe(before);
  });

  test.each([
    ['a store of this schema', JSON.stringify({ collections: [{ name: 'local_storage', data: [{ key: '_loki_schema_version', value: '4' }] }] }), 4],
    ['a store loaded as records', { collections: [{ name: 'local_storage', data: [{ key: '_loki_schema_version', value: '9' }] }] }, 9],
    ['an empty store', null, 0],
    ['a store without local storage', { collections: [{ name: 'answers', data: [] }] }, 0],
  ])('reads the version of %s', (_name, loaded, version) => {
    expect(storedSchemaVersion(loaded)).toBe(version);
  });

  test('names both versions', () => {
    expect(new NewerStoreError(5, 4).message).toBe('The store was written by schema version 5; this app reads version 4 and older');
  });
});
