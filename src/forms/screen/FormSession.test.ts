/*
 * Drives a form session through a table of starting states and events, then checks the rows
 * written, the auto-saved copy, the navigation moves, the state and the alerts. Each table test
 * builds its own database and session, holds the load, the save or the clearing of the copy where
 * the start needs it, fires one event and lets the promises run. The clock is fake and moves only
 * when a test advances it, so a write waiting on the one-second limit can be seen before and after
 * it happens. The tests after the table cover the write rate, ownership of the copy, failure
 * reporting and read-only forms.
 */
import type { Database } from '@nozbe/watermelondb';

import { insertRows, openTestDatabase } from '@/data/database/testing/testDatabase';
import type { AnswerValues } from '@/data/formData';
import { FAKE_TIMERS } from '@/data/uploads/testing/uploadRig';

import { FormSession, type FormSessionState } from './FormSession';
import { formScreenServices, formularyParams, seedForm, WORKER } from './testing/formServicesRig';

// Jest hoists this above the imports, so the session under test already gets the test
// translations; the alert buttons are later pressed by those texts.
jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());
beforeEach(() => jest.useFakeTimers(FAKE_TIMERS));
afterEach(() => jest.useRealTimers());

/**
 * Only q-1 is ever answered, so one string is enough to tell which change reached the copy.
 */
const answer = (text: string): AnswerValues => ({ 'q-1': { values: text, questionType: 'text' } });

/** Lets database work and promise chains run; the fake clock stays where it is. */
async function settle(rounds = 40): Promise<void> {
  // Each round gives pending callbacks one turn of the event loop. It relies on setImmediate still
  // firing under FAKE_TIMERS; if that were faked too, the await would never finish.
  for (let round = 0; round < rounds; round += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Both 'clean' and 'dirty' are the session state 'editing'; they differ in whether a change was
 * made. 'closed' is a session disposed after a change.
 */
type Start = 'loading' | 'clean' | 'dirty' | 'saving' | 'saved' | 'closed';

/** A session brought to `start` on a test database, with everything it does recorded. */
async function sessionAt(start: Start) {
  const database: Database = openTestDatabase();
  await insertRows(database, 'events', [{ id: 'event-1', parentable_id: 'schedule-1', parentable_type: 'Schedule', status: 'started' }]);
  await seedForm(database, 'form-1', [{ id: 'sec-1', name: 'Entrada', questions: [{ id: 'q-1' }] }]);
  const rig = formScreenServices(database);
  const moves: string[] = [];
  // Does nothing until a load is held. The returned object reads the variable after the session
  // has started, so it gets the real release function.
  let releaseLoad = () => undefined as void;
  // Taken before the override below, so the held version can still run the real fetch when
  // released.
  const fetchFormulary = rig.services.fetchFormulary;
  // A copy of the services, so the overrides leave the rig's own object as it was.
  const services = {
    ...rig.services,
    fetchFormulary:
      start === 'loading'
        ? (id: string) => new Promise<Awaited<ReturnType<typeof fetchFormulary>>>((resolve) => (releaseLoad = () => void fetchFormulary(id).then(resolve)))
        : fetchFormulary,
  };
  let releaseClear = () => undefined as void;
  if (start === 'saved') {
    // Held just after the copy is removed: the last step of a save before it leaves.
    const autoSave = services.autoSave;
    // Object.create lets every other member fall through to the real auto-save; only clear is
    // replaced.
    services.autoSave = Object.assign(Object.create(autoSave) as typeof autoSave, {
      clear: async () => {
        await autoSave.clear();
        // The copy is already gone at this point, but the session stays in 'saved' until
        // releaseClear resolves this promise.
        await new Promise<void>((resolve) => (releaseClear = resolve));
      },
    });
  }
  // The constructor starts the load at once, so every held service has to be in place before this
  // line.
  const session = new FormSession(formularyParams(), services, { close: () => void moves.push('close') });
  const proceed = () => void moves.push('proceed');
  let releaseSave = () => undefined as void;
  let saving: Promise<void> = Promise.resolve();
  // Lets the load finish and the state become 'editing'; with a held load it stays 'loading'.
  await settle();
  if (start !== 'loading' && start !== 'clean') {
    // The first change is written straight away and opens the one-second window. As the clock
    // stands still, a later 'B' falls inside that window and waits.
    session.change(answer('A'));
    await settle();
  }
  if (start === 'saving' || start === 'saved') {
    // The hold must be set before save is called, or the save would run through.
    if (start === 'saving') releaseSave = rig.holdSaves();
    // Not awaited, because it cannot resolve while the save or the clearing is held.
    saving = session.save(answer('A'));
    await settle();
  }
  // 'A' was already written by the first change, which is why the 'closed' rows of the table
  // expect the copy 'A'.
  if (start === 'closed') session.dispose();
  const state = session.getSnapshot().state;
  // Fails early if the set-up did not reach the wanted state, so a table row is never judged from
  // the wrong start.
  expect(state).toBe<FormSessionState>({ loading: 'loading', clean: 'editing', dirty: 'editing', saving: 'saving', saved: 'saved', closed: 'closed' }[start] as FormSessionState);
  return { database, rig, session, moves, proceed, releaseLoad, releaseSave, releaseClear, saving: () => saving };
}

type Context = Awaited<ReturnType<typeof sessionAt>>;

/** What the worker or the app does; a save's outcome is awaited with the hold released. */
const ENTRIES: Record<string, (context: Context) => Promise<void>> = {
  // Ignored while loading, and after the session is saved or closed; during a save it is still
  // accepted and copied.
  change: async ({ session }) => session.change(answer('B')),
  'save ok': async ({ session }) => session.save(answer('B')),
  'save failed': async ({ session, rig }) => {
    // Armed before the save starts, so this save is the one that fails.
    rig.failNextSave();
    await session.save(answer('B'));
  },
  discard: async ({ session, proceed }) => session.discard(proceed),
  'leave, "Discard"': async ({ session, proceed, rig }) => {
    session.leave(proceed);
    // Starts without unsaved changes show no question and have no button to press; there `proceed`
    // has already run.
    if (rig.alerts.shown.length > 0) rig.alerts.press('Discard');
  },
  "leave, \"Don't leave\"": async ({ session, proceed, rig }) => {
    session.leave(proceed);
    if (rig.alerts.shown.length > 0) rig.alerts.press("Don't leave");
  },
  // A change within the second of the last write, then the app goes: written at once.
  background: async ({ session, rig }) => {
    session.change(answer('B'));
    rig.lifecycle.leave();
    session.background();
  },
  dispose: async ({ session }) => {
    // On a dirty start 'B' is still waiting when dispose comes, and dispose writes it; on a
    // loading start the change is ignored.
    session.change(answer('B'));
    session.dispose();
  },
  'the held save ends': async ({ releaseSave, releaseClear }) => {
    // Only one of the two is held for a given start; the other is the empty default and does
    // nothing.
    releaseSave();
    releaseClear();
  },
  'dispose, then the held save ends': async ({ session, releaseSave }) => {
    // The change is flushed to the copy by dispose, and the successful save then removes that
    // copy. Since the session is already closed, no 'close' move follows.
    session.change(answer('B'));
    session.dispose();
    releaseSave();
  },
  'the held save fails': async ({ rig, releaseSave }) => {
    // The save is still held here, so arming the failure before the release makes that same save
    // fail.
    rig.failNextSave();
    releaseSave();
  },
  'discard, then the held save ends': async ({ session, proceed, releaseSave }) => {
    // During a save, discard only remembers `proceed`. When the save succeeds, `proceed` runs in
    // place of the normal close, and the item stays written.
    session.discard(proceed);
    releaseSave();
  },
  'discard, then the held save fails': async ({ session, proceed, rig, releaseSave }) => {
    // After the failure the session goes back to editing and carries out the remembered discard:
    // the copy is cleared and `proceed` runs once.
    session.discard(proceed);
    rig.failNextSave();
    releaseSave();
  },
  'the load ends': async ({ releaseLoad }) => releaseLoad(),
};

interface Outcome {
  /** Items written. */
  items: number;
  /** The text of q-1 in the auto-saved copy; null when there is none. */
  copy: string | null;
  /** The copy once every waiting write has had its time, when it differs. */
  later?: string | null;
  /** Navigation moves: the session closing the form, and held navigations carried out. */
  moves: string[];
  /**
   * Read after the event has settled but before the clock is advanced.
   */
  state: FormSessionState;
  alerts: number;
}

/**
 * Each row is a start, an event and its outcome. For 'dirty' then 'change', 'A' was written at
 * once and 'B' waits for the window to end, so copy is 'A' and later is 'B'. For 'saving' then
 * 'save ok', the second save is refused while the first is held, so items stays 0.
 */
const CASES: Array<[Start, keyof typeof ENTRIES, Outcome]> = [
  ['loading', 'change', { items: 0, copy: null, moves: [], state: 'loading', alerts: 0 }],
  ['loading', 'leave, "Discard"', { items: 0, copy: null, moves: ['proceed'], state: 'closed', alerts: 0 }],
  ['loading', 'dispose', { items: 0, copy: null, moves: [], state: 'closed', alerts: 0 }],
  ['loading', 'the load ends', { items: 0, copy: null, moves: [], state: 'editing', alerts: 0 }],
  ['clean', 'change', { items: 0, copy: 'B', moves: [], state: 'editing', alerts: 0 }],
  ['clean', 'leave, "Discard"', { items: 0, copy: null, moves: ['proceed'], state: 'closed', alerts: 0 }],
  ['clean', 'save ok', { items: 1, copy: null, moves: ['close'], state: 'closed', alerts: 0 }],
  ['dirty', 'change', { items: 0, copy: 'A', later: 'B', moves: [], state: 'editing', alerts: 0 }],
  ['dirty', 'save ok', { items: 1, copy: null, moves: ['close'], state: 'closed', alerts: 0 }],
  ['dirty', 'save failed', { items: 0, copy: 'A', moves: [], state: 'editing', alerts: 0 }],
  ['dirty', 'discard', { items: 0, copy: null, moves: ['proceed'], state: 'closed', alerts: 0 }],
  ['dirty', 'leave, "Discard"', { items: 0, copy: null, moves: ['proceed'], state: 'closed', alerts: 1 }],
  ['dirty', "leave, \"Don't leave\"", { items: 0, copy: 'A', moves: [], state: 'editing', alerts: 1 }],
  ['dirty', 'background', { items: 0, copy: 'B', moves: [], state: 'editing', alerts: 0 }],
  ['dirty', 'dispose', { items: 0, copy: 'B', moves: [], state: 'closed', alerts: 0 }],
  ['saving', 'change', { items: 0, copy: 'A', later: 'B', moves: [], state: 'saving', alerts: 0 }],
  ['saving', 'save ok', { items: 0, copy: 'A', moves: [], state: 'saving', alerts: 0 }],
  ['saving', 'the held save ends', { items: 1, copy: null, moves: ['close'], state: 'closed', alerts: 0 }],
  ['saving', 'the held save fails', { items: 0, copy: 'A', moves: [], state: 'editing', alerts: 0 }],
  ['saving', 'leave, "Discard"', { items: 0, copy: 'A', moves: [], state: 'saving', alerts: 1 }],
  ['saving', 'discard, then the held save ends', { items: 1, copy: null, moves: ['proceed'], state: 'closed', alerts: 0 }],
  ['saving', 'discard, then the held save fails', { items: 0, copy: null, moves: ['proceed'], state: 'closed', alerts: 0 }],
  ['saving', 'background', { items: 0, copy: 'B', moves: [], state: 'saving', alerts: 0 }],
  ['saving', 'dispose, then the held save ends', { items: 1, copy: null, moves: [], state: 'closed', alerts: 0 }],
  ['saved', 'change', { items: 1, copy: null, moves: [], state: 'saved', alerts: 0 }],
  ['saved', 'leave, "Discard"', { items: 1, copy: null, moves: ['proceed'], state: 'saved', alerts: 0 }],
  ['saved', 'the held save ends', { items: 1, copy: null, moves: ['close'], state: 'closed', alerts: 0 }],
  ['closed', 'change', { items: 0, copy: 'A', moves: [], state: 'closed', alerts: 0 }],
  ['closed', 'save ok', { items: 0, copy: 'A', moves: [], state: 'closed', alerts: 0 }],
  ['closed', 'discard', { items: 0, copy: 'A', moves: ['proceed'], state: 'closed', alerts: 0 }],
  ['closed', 'leave, "Discard"', { items: 0, copy: 'A', moves: ['proceed'], state: 'closed', alerts: 0 }],
  ['closed', 'background', { items: 0, copy: 'A', moves: [], state: 'closed', alerts: 0 }],
];

describe('a form session', () => {
  it.each(CASES)('%s, then %s', async (start, entry, expected) => {
    const context = await sessionAt(start);
    await ENTRIES[entry](context);
    await settle();
    const { database, rig, session, moves } = context;
    const copy = await rig.autoSaveStorage.get();
    // Without a `later` value the copy is expected to stay as it was. Taking it out leaves `now`
    // with just the fields measured below.
    const { later = expected.copy, ...now } = expected;
    expect({
      items: await database.get('items').query().fetchCount(),
      copy: copy ? String(copy.autoSavedValues['q-1']?.values) : null,
      moves,
      state: session.getSnapshot().state,
      alerts: rig.alerts.shown.length,
    }).toEqual(now);
    // Nothing written later changes the outcome: no write was left waiting on a timer.
    await jest.advanceTimersByTimeAsync(5000);
    // The 5000 ms just advanced outlast the 1000 ms limit, so a waiting write has started by now;
    // this lets it reach the storage.
    await settle();
    expect(((await rig.autoSaveStorage.get())?.autoSavedValues['q-1']?.values as string | undefined) ?? null).toBe(later);
    // Rows that never end their held save or clearing need this, or the await on the save below
    // would hang.
    context.releaseSave();
    context.releaseClear();
    await context.saving();
  });

  it('writes the changes of a burst at most once a second, the last one at the end of it', async () => {
    const { rig, session } = await sessionAt('clean');
    const writes = jest.spyOn(rig.autoSave, 'autoSave');
    // 'a' is written at once, 'ab' is replaced by 'abc' before the second is over, and only 'abc'
    // is written at its end.
    for (const text of ['a', 'ab', 'abc']) session.change(answer(text));
    expect(writes.mock.calls.map(([state]) => state.autoSavedValues['q-1']?.values)).toEqual(['a']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(writes.mock.calls.map(([state]) => state.autoSavedValues['q-1']?.values)).toEqual(['a', 'abc']);
  });

  it('writes a change under the worker who opened the form, also once a sign-out has begun', async () => {
    const { rig, session } = await sessionAt('dirty');
    // The session took the worker's key when it was created, so removing it from the service here
    // does not change the owner of later writes.
    rig.autoSave.setUserKey(undefined);
    session.change(answer('typed before the sign-out'));
    // The change is still inside the window opened by 'A', so this flush is what writes it.
    session.dispose();
    await settle();
    expect(await rig.autoSaveStorage.get()).toMatchObject({ userKey: WORKER, autoSavedValues: answer('typed before the sign-out') });
    // With the same worker set again, the copy can be fetched as theirs.
    rig.autoSave.setUserKey(WORKER);
    expect((await rig.autoSave.fetchState())?.autoSavedValues).toEqual(answer('typed before the sign-out'));
  });

  it('logs a failed save at error level with the failure, and shows the failure toast', async () => {
    const { rig, session } = await sessionAt('dirty');
    rig.failNextSave();
    await session.save(answer('A'));
    // Filtered by message, so other log entries do not matter; the text must match the session's
    // string letter for letter.
    expect(rig.logs.filter((log) => log.entry.message === '[formualry error]')).toEqual([
      { level: 'error', entry: { message: '[formualry error]', params: 'database is locked', error: new Error('database is locked') } },
    ]);
    expect(rig.toastTexts()).toEqual(['The answers were not saved. Try again']);
  });

  it('asks nothing of a read-only form and writes none of its changes', async () => {
    const database = openTestDatabase();
    await seedForm(database, 'form-1', [{ id: 'sec-1', name: 'Entrada', questions: [{ id: 'q-1' }] }]);
    const rig = formScreenServices(database);
    const moves: string[] = [];
    // The form opens with answers already in it, yet leaving asks nothing, because viewOnly is
    // set.
    const session = new FormSession(formularyParams({ viewOnly: true, autoSavedValues: answer('shown') }), rig.services, { close: () => void moves.push('close') });
    await settle();
    session.change(answer('B'));
    session.leave(() => void moves.push('proceed'));
    await settle();
    // Undefined means no copy was stored, and the single 'proceed' shows that the session did not
    // close the form itself.
    expect([moves, rig.alerts.shown.length, await rig.autoSaveStorage.get()]).toEqual([['proceed'], 0, undefined]);
  });
});
