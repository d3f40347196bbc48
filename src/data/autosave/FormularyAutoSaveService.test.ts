/*
 * Runs the auto-save service over a fake key-value store with a fixed clock, so that the day and
 * the moment a read ends are under the test's control. Cases seed the store with a text, let the
 * service load it, then compare what `fetchState` gives back with what the store holds. The
 * service starts its load while it is being built, so seeds, held reads and failing operations
 * must be in place before that. The worker can be set afterwards, because the load does not look
 * at who is signed in.
 */
import { FakeKeyValueStore } from '@/platform/keyValueStore/testing/FakeKeyValueStore';

import { FormularyAutoSaveService } from './FormularyAutoSaveService';
import { FORMULARY_AUTOSAVE_KEY, FormularyAutoSaveStorage } from './FormularyAutoSaveStorage';
import type { AutoSaveInput, FormularyAutoSaveState } from './types';

const ANA = 'user-1@demo';
const BRUNO = 'user-2@demo';

/**
 * Names no worker, so a save made from it is stamped with whoever `setUserKey` named last.
 */
function input(formularyId: string): AutoSaveInput {
  return {
    formularyId,
    scheduleId: 'schedule-1',
    eventId: 'event-1',
    autoSavedValues: { q1: { values: 'typed', questionType: 'text', comment: '' } },
  };
}

/**
 * The stored text of a state of that day ("YYYY-MM-DD", or a day of the month as older
 * versions stored it), saved by `userKey` (null: by nobody named).
 */
function stored(executionDate: string | number, userKey: string | null = ANA): string {
  // With a null `userKey` the property is left out altogether, so the state read back has an
  // undefined worker, which equals no signed-in key.
  const state = { ...input('form-old'), executionDate };
  return JSON.stringify(userKey === null ? state : { ...state, userKey });
}

/** A service over a fake store, its clock at the given day. */
function serviceOn(day: Date, initial: Record<string, string> = {}, hold = false) {
  const store = new FakeKeyValueStore(initial);
  // Must come before the service is built: its constructor reads the store at once, and a later
  // hold would miss that read.
  if (hold) store.holdReads();
  const service = new FormularyAutoSaveService(new FormularyAutoSaveStorage(store), () => day);
  service.setUserKey(ANA);
  return { store, service };
}

/**
 * Reads the store directly, past the service, to show what was written rather than what the
 * service keeps in memory.
 */
const savedIn = (store: FakeKeyValueStore) => {
  const text = store.data.get(FORMULARY_AUTOSAVE_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as FormularyAutoSaveState);
};

describe('the initial load', () => {
  // `Date` counts months from 0, so `new Date(2024, 4, 14)` is 14 May. The whole calendar day is
  // compared, not the time elapsed: 23:59 on the 14th still matches '2024-05-14', while 00:01 on
  // the 15th does not. The number 14 never strictly equals a day text, so that older shape is
  // dropped even on the 14th.
  it.each([
    ['saved on 14 May 2024, read later that day', true, '2024-05-14', new Date(2024, 4, 14, 23, 59)],
    ['saved on 14 May 2024, read on 14 July', false, '2024-05-14', new Date(2024, 6, 14, 9)],
    ['saved on 14 May 2024, read on 14 May 2025', false, '2024-05-14', new Date(2025, 4, 14, 9)],
    ['saved on 14 May 2024, read on the 15th', false, '2024-05-14', new Date(2024, 4, 15, 0, 1)],
    ['stored as a day of the month (14), read on the 14th', false, 14, new Date(2024, 4, 14, 9)],
  ])('a state %s is restored: %s', async (_case, restored, day, today) => {
    const { store, service } = serviceOn(today, { [FORMULARY_AUTOSAVE_KEY]: stored(day) });
    const state = await service.fetchState();
    expect(state?.formularyId).toBe(restored ? 'form-old' : undefined);
    // A dropped state also leaves the store, and `fetchState` answers only after that removal, so
    // no further wait is needed here.
    expect(store.data.has(FORMULARY_AUTOSAVE_KEY)).toBe(restored);
  });

  it('waits for a slow store before answering', async () => {
    const { store, service } = serviceOn(new Date(2024, 4, 14), { [FORMULARY_AUTOSAVE_KEY]: stored('2024-05-14') }, true);
    let answered = false;
    const fetching = service.fetchState().then((state) => {
      answered = true;
      return state;
    });
    // One turn of the event loop lets every promise callback already due run, so an answer that
    // did not depend on the held read would have arrived by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);
    store.releaseReads();
    expect((await fetching)?.formularyId).toBe('form-old');
  });

  // A load that rejects would make `fetchState` reject too, so resolving to undefined shows that
  // such a text counts as no state instead of an error.
  it.each([['not JSON', '{"formularyId":'], ['a JSON list', '[1,2]'], ['JSON null', 'null']])(
    'reads a stored text that is %s as none',
    async (_case, text) => {
      const { service } = serviceOn(new Date(2024, 4, 14), { [FORMULARY_AUTOSAVE_KEY]: text });
      await expect(service.fetchState()).resolves.toBeUndefined();
    },
  );
});

describe('saving and clearing', () => {
  it('stamps the date and the worker into the same key and gives back the latest state', async () => {
    const { store, service } = serviceOn(new Date(2024, 4, 3));
    await service.autoSave(input('form-a'));
    await service.autoSave(input('form-b'));
    expect(savedIn(store)).toEqual({ ...input('form-b'), executionDate: '2024-05-03', userKey: ANA });
    expect((await service.fetchState())?.formularyId).toBe('form-b');
    await service.clear();
    expect(store.data.has(FORMULARY_AUTOSAVE_KEY)).toBe(false);
    await expect(service.fetchState()).resolves.toBeUndefined();
    await service.autoSave(input('form-c'));
    expect((await service.fetchState())?.formularyId).toBe('form-c');
  });

  it.each([
    ['of today', '2024-05-14'],
    ['of another day', '2024-05-02'],
  ])('lets a save made before the load ends win over a stored state %s', async (_case, day) => {
    // With the read held, the save queues behind the load. For a state of 2 May the load removes
    // the key first and the save writes it afterwards; the other way round, the removal would
    // delete the new form.
    const { store, service } = serviceOn(new Date(2024, 4, 14), { [FORMULARY_AUTOSAVE_KEY]: stored(day) }, true);
    // Not awaited yet: the save cannot end before the reads are released, so waiting here would
    // hang.
    const saving = service.autoSave(input('form-new'));
    const fetching = service.fetchState();
    store.releaseReads();
    await saving;
    expect((await fetching)?.formularyId).toBe('form-new');
    expect(savedIn(store)?.formularyId).toBe('form-new');
  });

  it('runs saves and clears in call order without waiting between them', async () => {
    const { store, service } = serviceOn(new Date(2024, 4, 14));
    // Each call chains itself to the queue before it returns, so awaiting the last one is enough
    // for all three to have run.
    void service.autoSave(input('form-a'));
    void service.clear();
    const last = service.autoSave(input('form-b'));
    await last;
    expect(store.journal).toEqual([
      `kv:set:${FORMULARY_AUTOSAVE_KEY}`,
      `kv:remove:${FORMULARY_AUTOSAVE_KEY}`,
      `kv:set:${FORMULARY_AUTOSAVE_KEY}`,
    ]);
    expect((await service.fetchState())?.formularyId).toBe('form-b');
  });
});

describe('the worker a state belongs to', () => {
  // The columns are the worker in the stored state, the worker signed in at the fetch, and the
  // form expected back.
  it.each([
    ['the worker who saved it', ANA, ANA, 'form-old'],
    ['another worker', ANA, BRUNO, undefined],
    ['a worker when the state names none', null, ANA, undefined],
    ['nobody signed in', ANA, undefined, undefined],
  ])('gives a state saved today to %s', async (_case, owner, reader, expected) => {
    const { service } = serviceOn(new Date(2024, 4, 14), { [FORMULARY_AUTOSAVE_KEY]: stored('2024-05-14', owner) });
    service.setUserKey(reader);
    expect((await service.fetchState())?.formularyId).toBe(expected);
  });

  it('stamps a state that names its worker with that worker, whoever is signed in now', async () => {
    const { store, service } = serviceOn(new Date(2024, 4, 14));
    service.setUserKey(undefined);
    // A worker named in the input wins over the signed-in one, so a save made after sign-out still
    // belongs to ANA.
    await service.autoSave({ ...input('form-ana'), userKey: ANA });
    expect(savedIn(store)?.userKey).toBe(ANA);
    service.setUserKey(ANA);
    expect((await service.fetchState())?.formularyId).toBe('form-ana');
  });

  it("replaces another worker's state with the new worker's first save", async () => {
    const { store, service } = serviceOn(new Date(2024, 4, 14), { [FORMULARY_AUTOSAVE_KEY]: stored('2024-05-14', ANA) });
    service.setUserKey(BRUNO);
    await service.autoSave(input('form-bruno'));
    expect(savedIn(store)?.userKey).toBe(BRUNO);
    // There is one key for the whole device, so BRUNO's save overwrote ANA's form, and ANA gets
    // nothing rather than BRUNO's.
    service.setUserKey(ANA);
    await expect(service.fetchState()).resolves.toBeUndefined();
  });
});

describe('failures', () => {
  /** A store whose chosen operations fail. */
  function failing(operations: Array<'getItem' | 'setItem' | 'removeItem'>, initial: Record<string, string> = {}) {
    const store = new FakeKeyValueStore(initial);
    for (const operation of operations) {
      // Rejects at every call, and is set before the service is built so that the initial load
      // meets it too.
      jest.spyOn(store, operation).mockRejectedValue(new Error('disk full'));
    }
    const service = new FormularyAutoSaveService(new FormularyAutoSaveStorage(store), () => new Date(2024, 4, 14));
    service.setUserKey(ANA);
    return service;
  }

  it('fails a save with its text and keeps the earlier state', async () => {
    const service = failing(['setItem'], { [FORMULARY_AUTOSAVE_KEY]: stored('2024-05-14') });
    await expect(service.autoSave(input('form-new'))).rejects.toThrow(new Error('Error auto-saving formulary values', { cause: new Error('disk full') }));
    // The kept state changes only after the store has accepted the write, so the failed save
    // leaves 'form-old' in place. The queue swallows the failure for later callers, which is why
    // this fetch does not reject.
    expect((await service.fetchState())?.formularyId).toBe('form-old');
  });

  it('fails a clear with its text and keeps the state', async () => {
    const service = failing(['removeItem'], { [FORMULARY_AUTOSAVE_KEY]: stored('2024-05-14') });
    await expect(service.clear()).rejects.toThrow(new Error('Error clearing formulary values', { cause: new Error('disk full') }));
    expect((await service.fetchState())?.formularyId).toBe('form-old');
  });

  // In the second row the read succeeds, but 2 May is not the clock's 14 May, so the load goes on
  // to the removal and fails there.
  it.each([
    ['the read', ['getItem' as const], stored('2024-05-14')],
    ['the removal of a state of another day', ['removeItem' as const], stored('2024-05-02')],
  ])('fails every fetch with its text when %s of the initial load fails', async (_case, operations, text) => {
    const service = failing(operations, { [FORMULARY_AUTOSAVE_KEY]: text });
    await expect(service.fetchState()).rejects.toThrow(new Error('Error fetching formulary values', { cause: new Error('disk full') }));
    // The load runs once and its rejected promise is kept, so a second fetch meets the same
    // failure instead of reading again.
    await expect(service.fetchState()).rejects.toThrow('Error fetching formulary values');
  });
});
