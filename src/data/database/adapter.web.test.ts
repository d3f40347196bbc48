import { Database } from '@nozbe/watermelondb';

import { createAdapter, flushAdapter, releaseAdapter } from './adapter.web';
import { withLokiStore } from './engine/lokiPersistence';
import type { Event as EventRow } from './models';
import { modelClasses } from './models';
import { storeNameFor } from './storeName';

// Node has no IndexedDB: LokiJS then persists to its in-memory adapter, whose
// saved copy shows what a reload would find.
type SavedCopies = { inner: { hashStore: Record<string, { value: string } | undefined> } };

class FakeDocument extends EventTarget {
  /**
   * Starts visible, so a `visibilitychange` event saves nothing until a test sets `hidden`.
   */
  visibilityState: 'visible' | 'hidden' = 'visible';
}

let page: { window: EventTarget; document: FakeDocument };
let opened: (() => void)[];

beforeEach(() => {
  page = { window: new EventTarget(), document: new FakeDocument() };
  Object.assign(globalThis, page);
  opened = [];
});

afterEach(() => {
  jest.useRealTimers();
  opened.forEach((release) => release());
  delete (globalThis as Partial<typeof page>).window;
  delete (globalThis as Partial<typeof page>).document;
});

async function openWebDatabase(tag = '12@demo') {
  const adapter = createAdapter(tag);
  const database = new Database({ adapter, modelClasses: [...modelClasses] });
  // The store loads asynchronously; an answered count means loading is over, so the LokiJS store
  // can be asked for.
  await database.get('events').query().fetchCount();
  const store = await withLokiStore(adapter, (loki) => loki);
  if (!store) throw new Error('the store did not open');
  // Looked up afresh on each call; a store never saved reads as an empty string instead of
  // throwing.
  const saved = () => (store.persistenceAdapter as SavedCopies).inner.hashStore[store.filename]?.value ?? '';
  const addEvent = (rid: string) => database.write(() => database.get<EventRow>('events').create((row) => (row.rID = rid)));
  const release = () => releaseAdapter(adapter);
  // A test may already have released it: the second call finds no detacher or persistence left in
  // the adapter's maps.
  opened.push(release);
  return { database, adapter, store, saved, addEvent, release };
}

describe('the web store', () => {
  it('is the IndexedDB database named after the tag', async () => {
    const { store } = await openWebDatabase('12@../demo');
    expect(store.filename).toBe(storeNameFor('12@../demo'));
  });

  it('starts a save as soon as a write is applied, without waiting for its timer', async () => {
    const { addEvent, saved, store } = await openWebDatabase();
    // The wrapper has to be in place before the write that triggers the save. If no save started,
    // this promise would stay pending and the test would time out.
    const saving = new Promise<void>((resolve) => {
      const save = store.saveDatabase.bind(store);
      store.saveDatabase = (callback) => save((error) => (callback(error), resolve()));
    });
    await addEvent('right-away');
    await saving;
    expect(saved()).toContain('right-away');
  });

  it('holds every write applied before a flush once the flush resolves', async () => {
    const { database, adapter, addEvent, saved } = await openWebDatabase();
    await addEvent('first');
    await addEvent('second');
    // the save started after the write runs on a timer, so only the flush's own save can be seen here
    await flushAdapter(database.adapter.underlyingAdapter);
    expect(saved()).toContain('first');
    expect(saved()).toContain('second');
    // The adapter's maps are keyed by this very object, so flush and release must receive the same
    // instance.
    expect(adapter).toBe(database.adapter.underlyingAdapter);
  });

  it.each([
    ['the page is hidden', (p: typeof page) => ((p.document.visibilityState = 'hidden'), p.document.dispatchEvent(new Event('visibilitychange')))],
    ['the page is left', (p: typeof page) => p.window.dispatchEvent(new Event('pagehide'))],
  ])('saves when %s', async (_when, leave) => {
    const { addEvent, saved } = await openWebDatabase();
    // Frozen timers hold back the save that follows a write, leaving the page event as the one
    // that can store the row.
    jest.useFakeTimers();
    await addEvent('before-leaving');
    // Still visible here, so this event must not save.
    page.document.dispatchEvent(new Event('visibilitychange'));
    expect(saved()).not.toContain('before-leaving');
    leave(page);
    expect(saved()).toContain('before-leaving');
  });

  it('stops listening to the page once released', async () => {
    const { addEvent, saved, release } = await openWebDatabase();
    // The listeners come off synchronously, before the save and close that go on in the
    // background, so nothing is awaited.
    release();
    jest.useFakeTimers();
    await addEvent('after-release');
    page.window.dispatchEvent(new Event('pagehide'));
    expect(saved()).not.toContain('after-release');
  });
});
