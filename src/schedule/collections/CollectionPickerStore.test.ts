/*
 * Runs the picker store on the real repositories and a test database, with each page read recorded
 * and, on demand, held back. `picker` builds and opens the store, so in tests with an event and a
 * form `reads[0]` is the opening page and later reads follow in call order. Releasing held reads
 * out of order shows that answers for an older list are dropped. Routes and alerts are checked
 * through the records kept by the rig.
 */
import type { Database } from '@nozbe/watermelondb';

import { openTestDatabase } from '@/data/database/testing/testDatabase';
import type { CollectionItemFilter } from '@/data/repositories/collectionItemQueries';
import { scheduleRig } from '@/schedule/testing/scheduleRig';

import { CollectionPickerStore, type PickerInputs } from './CollectionPickerStore';
import { insertPickerCollections } from './testing/pickerFixture';

jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());

/**
 * `filters` stays undefined for a `collection` read, since that query takes no text.
 */
type Read = { kind: 'form' | 'collection'; page: number; filters?: readonly CollectionItemFilter[]; release: () => void };

/**
 * The picker on the real repositories; every page read is recorded, and while
 * `holding` is on a read's result waits for its `release`.
 */
async function picker(inputs: PickerInputs = { eventId: 'ev-1', formularyId: 'f-col', scheduleId: 's-1', viewOnly: false }) {
  const database: Database = openTestDatabase();
  await insertPickerCollections(database);
  const rig = scheduleRig(database);
  const real = rig.services.collectionItems;
  const reads: Read[] = [];
  // Holding starts off, so the page read by `open` comes through before a test takes control.
  const gate = { holding: false };
  const track = <T>(kind: Read['kind'], page: number, filters: readonly CollectionItemFilter[] | undefined, run: () => Promise<T>) => {
    // The real query starts at once; only the delivery of its result waits for the gate.
    const result = run();
    let release = () => undefined as void;
    // A Promise runs its executor immediately, so `release` is already the resolver when the read
    // is recorded below.
    const held = gate.holding ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    reads.push({ kind, page, filters, release: () => release() });
    return held.then(() => result);
  };
  // A spread copies only own properties, so the prototype methods the store needs are passed on
  // explicitly, bound to the real repository.
  const services = {
    ...rig.services,
    collectionItems: {
      ...real,
      findById: real.findById.bind(real),
      findByField: real.findByField.bind(real),
      findByFormularyId: (id: string, page?: number | null, size?: number | null, filters?: readonly CollectionItemFilter[]) =>
        track('form', page ?? 0, filters, () => real.findByFormularyId(id, page, size, filters)),
      findByCollectionId: (id: string, page?: number | null, size?: number | null) =>
        track('collection', page ?? 0, undefined, () => real.findByCollectionId(id, page, size)),
    },
  };
  const store = new CollectionPickerStore(services, inputs);
  await store.open();
  const ids = () => store.getSnapshot().items.map((item) => item.id);
  return { store, rig, reads, gate, ids };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the collection-item picker, paging', () => {
  it('opens on the form and its two collections, then lists 30, 60, 65 items, then nothing more', async () => {
    const { store, ids, reads } = await picker();
    expect(store.getSnapshot().collections.map((collection) => collection.name)).toEqual(['Extintores', 'Hidrantes']);
    const counts = [ids().length];
    // The fixture's 65 items give pages of 30, 30 and 5. The third round reads page 3, which is
    // empty, so the count stays at 65 while `page` still moves to 3.
    for (let round = 0; round < 3; round += 1) {
      await store.loadMore();
      counts.push(ids().length);
    }
    expect(counts).toEqual([30, 60, 65, 65]);
    expect(store.getSnapshot().page).toBe(3);
    // The four extinguishers come first and the 61 hydrants after them, the order in which later
    // expectations count.
    expect(ids().slice(0, 5)).toEqual(['ci-ext-1', 'ci-ext-2', 'ci-ext-3', 'ci-ext-4', 'ci-hyd-01']);
    expect(new Set(ids()).size).toBe(65);
    expect(reads.map((read) => read.page)).toEqual([0, 1, 2, 3]);
  });

  it('reads one further page at a time: two ends reached give one read', async () => {
    const { store, reads, gate, ids } = await picker();
    gate.holding = true;
    const first = store.loadMore();
    // `loadMore` marks its generation as being read before its first await, so this second call
    // returns without a read.
    const second = store.loadMore();
    expect(store.getSnapshot().loadingMore).toBe(true);
    reads[1].release();
    await Promise.all([first, second]);
    expect(reads.map((read) => read.page)).toEqual([0, 1]);
    expect([ids().length, store.getSnapshot().loadingMore]).toEqual([60, false]);
  });

  it('drops a page that comes after a newer search, and a search that comes after a newer filter', async () => {
    const { store, reads, gate, ids } = await picker();
    gate.holding = true;
    // This read belongs to generation 0; the search below starts generation 1, and its own read is
    // `reads[2]`.
    const late = store.loadMore();
    const search = store.search('Hidrante 0');
    reads[2].release();
    await search;
    reads[1].release();
    await late;
    // "Hidrante 0" matches 01 to 09. The late page would have appended 30 more rows had its
    // generation not been compared.
    expect(ids()).toEqual(['ci-hyd-01', 'ci-hyd-02', 'ci-hyd-03', 'ci-hyd-04', 'ci-hyd-05', 'ci-hyd-06', 'ci-hyd-07', 'ci-hyd-08', 'ci-hyd-09']);

    // The search is `reads[3]` and the filter `reads[4]`. The filter is newer and is released
    // first, so the search result finds its generation outdated.
    const slowSearch = store.search('Extintor');
    const filter = store.filter('col-hyd');
    reads[4].release();
    await filter;
    reads[3].release();
    await slowSearch;
    expect([ids().length, ids()[0], store.getSnapshot().chosenCollection, store.getSnapshot().searchFields]).toEqual([30, 'ci-hyd-01', 'col-hyd', null]);
    // After the dropped reads, the next end reached reads again.
    const more = store.loadMore();
    // The sixth read is page 1 of the chosen collection. It can start because a new generation
    // clears the mark left by the dropped further page.
    reads[5].release();
    await more;
    expect(ids().length).toBe(60);
  });

  it('a further page that cannot be read leaves the list and hides the spinner; a first page that cannot be read fails the picker', async () => {
    const { rig } = await picker();
    const real = rig.services.collectionItems;
    const failingFrom = (page: number) => ({
      ...rig.services,
      collectionItems: {
        ...real,
        // Pages below `page` are read as usual: `failingFrom(1)` lets the picker open and then
        // fails, `failingFrom(0)` fails the opening itself.
        findByFormularyId: (id: string, at?: number | null, size?: number | null) =>
          (at ?? 0) >= page ? Promise.reject(new Error('gone')) : real.findByFormularyId(id, at, size),
      },
    });
    const failingMore = new CollectionPickerStore(failingFrom(1), { eventId: 'ev-1', formularyId: 'f-col' });
    await failingMore.open();
    await failingMore.loadMore();
    // `page` stays at 0 after the failure, so reaching the end again asks for page 1 again and
    // skips nothing.
    expect([failingMore.getSnapshot().items.length, failingMore.getSnapshot().page, failingMore.getSnapshot().loadingMore]).toEqual([30, 0, false]);

    const failingFirst = new CollectionPickerStore(failingFrom(0), { eventId: 'ev-1', formularyId: 'f-col' });
    await failingFirst.open();
    expect([failingFirst.getSnapshot().status, failingFirst.getSnapshot().items]).toEqual(['failed', []]);
  });
});

describe('the collection-item picker, search and filter', () => {
  // In SQL LIKE, "%" stands for any text and "_" for any one character. Passed on unescaped,
  // either would match far more than the one item expected here.
  it.each<[string, string, string[]]>([
    ['part of a name, in either case', 'pqs', ['ci-ext-1', 'ci-ext-4']],
    ['part of a code', 'HID-61', ['ci-hyd-61']],
    ['"%", found only where the text holds it', '%', ['ci-hyd-10']],
    ['"_", found only where the text holds it', '_', ['ci-hyd-20']],
  ])('searches by %s', async (_name, text, expected) => {
    const { store, ids } = await picker();
    await store.search(text);
    expect(ids()).toEqual(expected);
  });

  it('a search spans every collection of the form while one is chosen, and its further pages keep the text', async () => {
    const { store, ids, reads } = await picker();
    await store.filter('col-ext');
    expect(ids()).toEqual(['ci-ext-1', 'ci-ext-2', 'ci-ext-3', 'ci-ext-4']);
    await store.search('Hidrante');
    // A search clears the chosen collection, so the form's 61 hydrants come in pages of 30, 30 and
    // 1.
    expect([ids().length, store.getSnapshot().chosenCollection]).toEqual([30, null]);
    await store.loadMore();
    await store.loadMore();
    expect(ids().length).toBe(61);
    // The further pages take the text filter from the snapshot; without it they would append items
    // that do not match.
    expect(reads.slice(-2).map((read) => [read.kind, read.page, read.filters?.map((filter) => filter.field)])).toEqual([
      ['form', 1, ['name', 'code']],
      ['form', 2, ['name', 'code']],
    ]);
  });

  it('a filter after a search lists that collection without the text, page after page; "" lists all again', async () => {
    const { store, ids, reads } = await picker();
    // The text matches no hydrant, so a filter that kept it would leave the list empty instead of
    // giving 30 rows.
    await store.search('Extintor');
    await store.filter('col-hyd');
    expect([ids().length, store.getSnapshot().searchFields]).toEqual([30, null]);
    await store.loadMore();
    await store.loadMore();
    expect(ids().length).toBe(61);
    expect(reads.slice(-3).map((read) => [read.kind, read.page])).toEqual([
      ['collection', 0],
      ['collection', 1],
      ['collection', 2],
    ]);
    // An empty id goes to the form's query and is stored as null, not as "".
    await store.filter('');
    expect([ids().length, ids()[0], store.getSnapshot().chosenCollection]).toEqual([30, 'ci-ext-1', null]);
  });

  it('without a form loads, searches and filters nothing; without an event loads nothing and picks nothing', async () => {
    const noForm = await picker({ eventId: 'ev-1' });
    await noForm.store.search('Extintor');
    await noForm.store.filter('col-ext');
    expect([noForm.reads, noForm.ids()]).toEqual([[], []]);
    // Here the form is known but the event is not: `open` needs both, and `pick` returns before
    // leaving the picker.
    const noEvent = await picker({ formularyId: 'f-col' });
    expect(noEvent.reads).toEqual([]);
    noEvent.store.pick({ id: 'ci-ext-1' });
    expect(noEvent.rig.routes).toEqual([]);
  });
});

describe('the collection-item picker, QR codes and the pick', () => {
  it('an unknown code says so; an empty one is ignored', async () => {
    const { store, rig } = await picker();
    // The empty code returns before the lookup, so the two calls raise one alert.
    await store.qrLookup('');
    await store.qrLookup('QR-NOWHERE');
    expect(rig.alerts.shown).toEqual([{ title: 'Attention!:', message: 'No item found. Try again.', buttons: undefined }]);
  });

  it('a known code, even of a collection the form does not use, offers the item; YES picks it once', async () => {
    const { store, rig } = await picker();
    // The lookup compares only `qr_code` and never asks which form the item belongs to.
    await store.qrLookup('QR-ORPHAN');
    expect(rig.alerts.last).toMatchObject({ title: 'Item found:', message: 'Name: Escada de alumínio\n\n Is this the item you are searching?' });
    expect(rig.alerts.last?.buttons?.map((button) => button.text)).toEqual(['YES', 'Cancel']);
    // Cancel has no `onPress`, so the picker stays open and YES can still be pressed.
    rig.alerts.press('Cancel');
    expect(rig.routes).toEqual([]);
    rig.alerts.press('YES');
    rig.alerts.press('YES');
    // `pick` and `close` share one leave-once guard, so neither the second YES nor this close adds
    // a route.
    store.close();
    // Going back comes before navigating, so the picker's route is left before the form opens. The
    // undefined `itemId` together with `collectibleId` asks for a new item.
    expect(rig.routes).toEqual([
      { how: 'goBack' },
      { how: 'navigate', name: 'Formulary', params: { formId: 'f-col', scheduleId: 's-1', eventId: 'ev-1', itemId: undefined, collectibleId: 'ci-orphan', viewOnly: false } },
    ]);
  });

  it('closing the sheet leaves the route once', async () => {
    const { store, rig } = await picker();
    store.close();
    store.close();
    // The sheet has already left, so the guard returns false and the form does not open.
    store.pick({ id: 'ci-ext-1' });
    // One turn of the timer queue passes first, so a route change put off by a zero timeout would
    // show up in the list.
    await flush();
    expect(rig.routes).toEqual([{ how: 'goBack' }]);
  });
});
