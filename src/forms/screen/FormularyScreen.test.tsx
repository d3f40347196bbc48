/*
 * Runs the form screen inside a navigation stack on a test database and checks what comes out of
 * it: saved rows, the auto-save copy, toasts, alerts, logs and the routes left on the stack. Each
 * test gets a new `database` and a new `rig` built on it, so what the screen writes can be read
 * back directly. A test seeds its form first and opens the screen afterwards, because the form is
 * loaded on opening. Time is faked, so a test moves the clock itself to get past a throttled write
 * or to show that nothing arrives late.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { configureLanguage } from '@/core/i18n';
import { navigationRef } from '@/core/navigation';
import type { Item } from '@/data/database';
import { insertRows, openTestDatabase } from '@/data/database/testing/testDatabase';
import type { AnswerValues } from '@/data/formData';
import { allRows, answersOf } from '@/data/formData/testing/formDataRig';

import type { FormularyParams } from '../routeParams';
import {
  formScreenServices,
  formularyParams,
  onHome,
  openInspection,
  openRoute,
  pressFinish,
  renderStack,
  seedForm,
  stackNames,
  WORKER,
  type SectionSpec,
} from './testing/formScreenRig';

// The expected toasts and alert titles are translated texts, so the language has to be set before
// anything renders.
beforeAll(() => configureLanguage());

/**
 * Both variables are replaced before each test, so the helpers below work only when called from a
 * test or a hook.
 */
let database: Database;
let rig: ReturnType<typeof formScreenServices>;

/**
 * q-2 is required, so a save needs an answer to it, while q-1 can carry a comment without an
 * answer.
 */
const ONE_PAGE: SectionSpec[] = [
  { id: 'sec-1', name: 'Entrada', questions: [{ id: 'q-1', comments: true }, { id: 'q-2', required: true }] },
];

/**
 * The one required question, q-5, is the second on its page, hence the row index 1 expected
 * further down.
 */
const THREE_PAGES: SectionSpec[] = [
  { id: 'sec-1', name: 'Entrada', questions: [{ id: 'q-1', comments: true }, { id: 'q-2' }] },
  { id: 'sec-2', name: 'Cozinha', questions: [{ id: 'q-3' }] },
  { id: 'sec-3', name: 'Depósito', questions: [{ id: 'q-4' }, { id: 'q-5', required: true }] },
];

const text = (value: string): AnswerValues[string] => ({ values: value, questionType: 'text' });

// The screen's waits (a change event's second, the auto-save's rest, a sheet's close) run on
// fake timers; the database's promises and the sockets keep the real turns.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Puts the real clock back, so no test inherits the fake one.
afterEach(() => jest.useRealTimers());

/** Lets `ms` of the screen's time pass, running what falls due on the way. */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Registered after the fake-timer hook, so the database opens with the clock already faked; its
// promises still settle because `setImmediate`, `nextTick` and `queueMicrotask` were left real.
beforeEach(async () => {
  database = openTestDatabase();
  await insertRows(database, 'events', [{ id: 'event-1', parentable_id: 'schedule-1', parentable_type: 'Schedule', status: 'started' }]);
  rig = formScreenServices(database);
});

/**
 * Returns once the form's heading is found, so a test can press and type straight away. The form
 * must be seeded before the call.
 */
async function open(extra: Partial<FormularyParams> = {}) {
  renderStack(rig.services);
  openRoute('Formulary', formularyParams(extra));
  await screen.findByText('Inspeção');
}

/**
 * Text inputs share the test id `text-answer`, so the search is narrowed to the question's own
 * container.
 */
const answerField = (questionId: string) => within(screen.getByTestId(`question-${questionId}`)).getByTestId('text-answer');
const pageName = () => screen.getByTestId('section-name').props.children as string;
/**
 * Gives one inner list per item, each holding its answer rows: `[[['q-2', 'text', 'ok', '']]]` is
 * one item with one answer and no comment.
 */
const savedRows = async () => {
  const items = await allRows<Item>(database, 'items');
  return Promise.all(items.map(async (item) => (await answersOf(database, item.id)).map((row) => [row.questionId, row.questionType, row.content, row.comment])));
};

/** Presses the back button and answers the alert with `button` when one shows. */
async function leave(button?: string) {
  // The alert is answered in the same turn as the press, so the question has to appear
  // synchronously. Leaving itself may finish later, and callers wait for that themselves.
  fireEvent.press(screen.getByTestId('form-back'));
  if (button) act(() => rig.alerts.press(button));
}

describe('the starting values', () => {
  // item-1 starts without answers; a case that needs some on the device adds them through `local`.
  beforeEach(async () => {
    await seedForm(database, 'form-1', ONE_PAGE);
    await insertRows(database, 'items', [{ id: 'item-1', formulary_id: 'form-1', event_id: 'event-1' }]);
  });

  const local = async () =>
    insertRows(database, 'answers', [{ id: 'a-1', item_id: 'item-1', event_id: 'event-1', question_id: 'q-2', question_type: 'text', content: 'local' }]);

  // Fixes the order of precedence: auto-saved, then local, then remote. In the first case all
  // three sources offer a value for q-2 and 'auto' must win. In the last one item-1 has no local
  // rows, so the server is asked.
  it.each([
    ['auto-saved values, even for an item with local answers', { autoSavedValues: { 'q-2': text('auto') }, itemId: 'item-1' }, true, 'auto'],
    ["the item's local answers", { itemId: 'item-1' }, true, 'local'],
    ["the server's answers of an item that has none here", { itemId: 'item-1' }, false, 'remote'],
  ])('come from %s', async (_name, extra, withLocal, expected) => {
    if (withLocal) await local();
    // The server has an answer ready in every case, so a wrongly chosen source would show up as
    // 'remote' in the save.
    rig.fetchRemoteAnswers.mockResolvedValue({ 'q-2': text('remote') });
    await open(extra);
    pressFinish();
    // The request shows what the form held at FINISH, which without any typing is exactly its
    // starting values.
    await waitFor(() => expect(rig.saveRequests).toHaveLength(1));
    expect(rig.saveRequests[0].answers['q-2'].values).toEqual(expected === 'local' ? 'local' : expected);
    // The server is asked once when its answers are needed, and not at all when a nearer source
    // has them.
    expect(rig.fetchRemoteAnswers).toHaveBeenCalledTimes(expected === 'remote' ? 1 : 0);
  });

  it('is nothing for a new item: FINISH with nothing answered in a form without required questions saves nothing', async () => {
    // q-9 is not required, so the required check has nothing to object to and the empty form
    // itself is what stops the save.
    await seedForm(database, 'form-2', [{ id: 'sec-9', name: 'Livre', questions: [{ id: 'q-9' }] }]);
    await open({ formId: 'form-2' });
    pressFinish();
    await waitFor(() => expect(rig.toastTexts()).toEqual(['Answers at least one question']));
    expect(rig.saveAnswers).not.toHaveBeenCalled();
  });

  it('opened with auto-saved values, the screen asks before leaving at once', async () => {
    // Nothing is changed here: the auto-saved values alone are enough to make the screen guard its
    // exit.
    await open({ autoSavedValues: { 'q-2': text('auto') } });
    await leave("Don't leave");
    expect(rig.alerts.last?.title).toBe('Discard changes?');
    expect(onHome()).toBe(false);
  });
});

describe('FINISH', () => {
  it('saves an item with its rows (a comment alone with its type), clears the auto-save for good, goes back with the toast and logs form_finished', async () => {
    await seedForm(database, 'form-1', ONE_PAGE);
    // A copy is stored beforehand, so finding none at the end proves that it was removed.
    await rig.autoSaveStorage.save({ autoSavedValues: {}, formularyId: 'form-1', scheduleId: 'schedule-1', eventId: 'event-1', executionDate: '2020-01-01' });
    await open({ autoSavedValues: { 'q-2': text('ok') } });
    // Two comments within a second: the second one's change event is still waiting at FINISH.
    fireEvent.press(screen.getByTestId('comment-toggle-q-1'));
    fireEvent.changeText(screen.getByTestId('comment-q-1'), 'v');
    fireEvent.changeText(screen.getByTestId('comment-q-1'), 'visto');
    pressFinish();
    await waitFor(() => expect(onHome()).toBe(true));
    // Runs past the one-second throttle. If the waiting 'visto' change were still written after
    // the save, it would bring the auto-save copy back and the check for `undefined` below would
    // fail.
    await elapse(1100);

    // The row for q-1 has the latest comment, 'visto' and not 'v', and keeps its type although its
    // content is empty.
    expect(await savedRows()).toEqual([[['q-2', 'text', 'ok', ''], ['q-1', 'text', '', 'visto']]]);
    expect(await rig.autoSaveStorage.get()).toBeUndefined();
    expect(rig.alerts.shown).toEqual([]);
    expect(rig.toasts).toEqual([{ type: 'success', mainText: 'The answers have been saved', subText: 'Form responses have been successfully saved' }]);
    // The item's id is created by the save, so it is read from the database to compare with the
    // logged payload.
    const [item] = await allRows<Item>(database, 'items');
    const finished = (await rig.activities()).find((row) => row.type === 'form_finished');
    expect(finished?.payload).toMatchObject({ formId: 'form-1', eventId: 'event-1', itemId: item.id });
    expect(rig.logs.map((log) => log.entry.message)).toContain('form_finished');
  });

  it('saves a form whose required collections question cannot be answered', async () => {
    await seedForm(database, 'form-1', [
      { id: 'sec-1', name: 'Entrada', questions: [{ id: 'q-col', type: 'collections', required: true }, { id: 'q-2', required: true }] },
    ]);
    // q-col stays untouched. The required check must pass over it, and no row is written for it.
    await open();
    fireEvent.changeText(answerField('q-2'), 'ok');
    pressFinish();
    await waitFor(() => expect(onHome()).toBe(true));
    expect(rig.toastTexts()).toEqual(['Form responses have been successfully saved']);
    expect(await savedRows()).toEqual([[['q-2', 'text', 'ok', '']]]);
  });

  it('pressed again during a save writes one item', async () => {
    await seedForm(database, 'form-1', ONE_PAGE);
    await open({ autoSavedValues: { 'q-2': text('ok') } });
    // Keeps the save pending until `release` is called, which leaves room for a second press while
    // the first is still running.
    const release = rig.holdSaves();
    pressFinish();
    await waitFor(() => expect(rig.saveRequests).toHaveLength(1));
    await elapse(300);
    pressFinish();
    // Gives the second press time to start a save of its own before the first one is let go.
    await elapse(50);
    release();
    await waitFor(() => expect(onHome()).toBe(true));
    expect(await allRows(database, 'items')).toHaveLength(1);
    expect(rig.saveRequests).toHaveLength(1);
  });

  // Two ways to miss a save: an empty event id makes it write nothing, and `item-gone` names an
  // item the database does not have. The worker must see the same result for both.
  it.each([
    ['writes nothing (no event)', { eventId: '' }],
    ['fails', { itemId: 'item-gone' }],
  ])('when the save %s: the failure toast, an error logged, the copy kept with the values, which stay', async (_name, extra) => {
    await seedForm(database, 'form-1', ONE_PAGE);
    await open({ autoSavedValues: { 'q-2': text('ok') }, ...extra });
    fireEvent.changeText(answerField('q-2'), 'typed');
    // `waitFor` moves the fake clock while it polls. Once 'typed' is in the copy, the later check
    // can tell that the failed save did not clear it.
    await waitFor(async () => expect((await rig.autoSaveStorage.get())?.autoSavedValues['q-2']?.values).toBe('typed'));
    pressFinish();
    await waitFor(() => expect(rig.toastTexts()).toEqual(['The answers were not saved. Try again']));
    await elapse(50);
    // `toEqual` treats an undefined property as absent, so `comment: undefined` also matches a
    // copy without a comment.
    expect((await rig.autoSaveStorage.get())?.autoSavedValues).toEqual({ 'q-2': { ...text('typed'), answeredAt: expect.any(String), comment: undefined } });
    expect(rig.logs.find((log) => log.entry.message === '[formualry error]')?.level).toBe('error');
    expect(await allRows(database, 'answers')).toHaveLength(0);

    // The values are still unsaved, so the exit is still guarded. One alert in total also shows
    // that the failure itself raised none.
    await leave("Don't leave");
    expect(rig.alerts.shown).toHaveLength(1);
    expect(onHome()).toBe(false);
    // Pressed again, the same values go to the save.
    await elapse(250);
    pressFinish();
    await waitFor(() => expect(rig.saveRequests).toHaveLength(2));
    expect(rig.saveRequests[1].answers['q-2'].values).toBe('typed');
  });
});

describe('a save and the navigation', () => {
  beforeEach(() => seedForm(database, 'form-1', ONE_PAGE));

  // Puts the inspection page under the form, so a route too many taken off the stack shows: one
  // pop ends on Inspection, two would end on Home.
  async function openFromInspection(extra: Partial<FormularyParams> = {}) {
    renderStack(rig.services);
    openInspection();
    openRoute('Formulary', formularyParams(extra));
    await screen.findByText('Inspeção');
  }

  it('"Discard" during a held save waits for it and leaves once: one item, the worker on the inspection page', async () => {
    await openFromInspection({ autoSavedValues: { 'q-2': text('ok') } });
    const release = rig.holdSaves();
    pressFinish();
    await waitFor(() => expect(rig.saveRequests).toHaveLength(1));
    await leave('Discard');
    // The choice to discard is made, but the form stays on the stack until the held save ends.
    expect(stackNames()).toEqual(['Home', 'Inspection', 'Formulary']);
    await act(async () => release());
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Inspection']));
    // Both the save and the discard want to close the form; the extra time would reveal a second
    // pop.
    await elapse(100);
    expect(stackNames()).toEqual(['Home', 'Inspection']);
    // The discard came too late to undo the save: the item stays, and the auto-save copy is gone.
    expect(await allRows(database, 'items')).toHaveLength(1);
    expect(await rig.autoSaveStorage.get()).toBeUndefined();
  });

  it('a sheet opened while the save runs goes with the form: the worker is back on the inspection page', async () => {
    await openFromInspection({ autoSavedValues: { 'q-2': text('ok') } });
    const release = rig.holdSaves();
    pressFinish();
    await waitFor(() => expect(rig.saveRequests).toHaveLength(1));
    // The form is at index 2 of four routes, so closing it pops 4 - 2 = 2 routes, the sheet and
    // the form, and leaves Home and Inspection.
    act(() => navigationRef.navigate('Modal', { ModalContent: () => null }));
    expect(stackNames()).toEqual(['Home', 'Inspection', 'Formulary', 'Modal']);
    await act(async () => release());
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Inspection']));
    expect(rig.toastTexts()).toEqual(['Form responses have been successfully saved']);
  });

  it('a change still waiting when the screen goes (a sign-out) is written, for the worker who typed it', async () => {
    await openFromInspection();
    fireEvent.changeText(answerField('q-2'), 'f');
    await waitFor(async () => expect((await rig.autoSaveStorage.get())?.autoSavedValues['q-2']?.values).toBe('f'));
    // Within the second of the first write: this one waits for the end of it.
    fireEvent.changeText(answerField('q-2'), 'final text');
    // The sign-out takes the current user key away before the screen goes, so the last write must
    // still carry the key of the worker who typed.
    rig.autoSave.setUserKey(undefined);
    // Unmounting runs the screen's effect cleanup, which disposes the session; the pending change
    // has to be written from there.
    screen.unmount();
    await waitFor(async () => expect((await rig.autoSaveStorage.get())?.autoSavedValues['q-2']?.values).toBe('final text'));
    expect((await rig.autoSaveStorage.get())?.userKey).toBe(WORKER);
  });

  it('a change still waiting when the app goes to the background is written at once', async () => {
    await openFromInspection();
    fireEvent.changeText(answerField('q-2'), 'f');
    await waitFor(async () => expect((await rig.autoSaveStorage.get())?.autoSavedValues['q-2']?.values).toBe('f'));
    fireEvent.changeText(answerField('q-2'), 'typed last');
    act(() => rig.lifecycle.leave());
    // Only 20 ms pass, far less than the throttle's second, so the write must come from the app
    // leaving the foreground.
    await elapse(20);
    expect((await rig.autoSaveStorage.get())?.autoSavedValues['q-2']?.values).toBe('typed last');
  });
});

/** Steps forward with the pager until the last page. */
async function toLastPage() {
  // The last page has no `page-next` button, which ends the loop.
  while (screen.queryByTestId('page-next')) {
    const before = pageName();
    fireEvent.press(screen.getByTestId('page-next'));
    // Waits for each turn to finish before the next press. Neighbouring pages need different
    // names, or this wait would time out.
    await waitFor(() => expect(pageName()).not.toBe(before));
  }
}

/**
 * The added page puts FINISH on a page after the one with the required question, so the form has
 * to turn back.
 */
const FOUR_PAGES: SectionSpec[] = [...THREE_PAGES, { id: 'sec-4', name: 'Fim', questions: [{ id: 'q-6' }] }];

/**
 * Here q-5 has position 8 and index 3 in its array, yet row 2 is expected: the scroll must use the
 * row in the shown list, not either of those numbers.
 */
const GAPPED: SectionSpec[] = [
  { id: 'sec-a', name: 'Entrada', position: 4, questions: [{ id: 'q-1', position: 2 }] },
  { id: 'sec-b', name: 'Cozinha', position: 9, questions: [{ id: 'q-3', position: 5 }] },
  {
    id: 'sec-c',
    name: 'Depósito',
    position: 20,
    questions: [
      { id: 'q-off', position: 1, enabled: false },
      { id: 'q-4', position: 3 },
      { id: 'q-4-child', position: 4, parent: 'q-4', required: true },
      { id: 'q-5', position: 8, required: true },
    ],
  },
  { id: 'sec-d', name: 'Fim', position: 31, questions: [{ id: 'q-6', position: 1 }] },
];

describe('a required question left unanswered on page 3 of 4', () => {
  // The spy sits on the prototype that lists share, so it is removed after each test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['positions 1, 2, 3, 4', FOUR_PAGES, 1],
    ['gapped positions, a disabled question and a required follow-up before it', GAPPED, 2],
  ])('with %s: FINISH on page 4 shows the toast, goes back to page 3 and scrolls to its row', async (_name, sections, row) => {
    await seedForm(database, 'form-1', sections);
    // Replaced before the screen renders, and with an empty body, so only the requested index
    // matters and no measured layout is needed.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await open({ autoSavedValues: { 'q-1': text('an answer on page 1') } });
    await toLastPage();
    expect(pageName()).toBe('Fim');
    pressFinish();
    // The page has to change first, since the row to scroll to belongs to page 3.
    await waitFor(() => expect(pageName()).toBe('Depósito'));
    await waitFor(() => expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ index: row })));
    expect(rig.toastTexts()).toEqual(['Check all required responses']);
    expect(screen.getByText('Required question')).toBeTruthy();
    expect(rig.saveAnswers).not.toHaveBeenCalled();
  });

  it('a row the list cannot reach after one retry gives the position toast', async () => {
    await seedForm(database, 'form-1', FOUR_PAGES);
    const failures: number[] = [];
    // A plain `function` is needed here: its `this` is the list, whose own failure handler is then
    // called as if the row could not be reached.
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(function (this: FlatList<unknown>, { index }) {
      failures.push(index);
      this.props.onScrollToIndexFailed?.({ index, averageItemLength: 100, highestMeasuredFrameIndex: 0 });
    });
    await open();
    await toLastPage();
    pressFinish();
    await waitFor(() => expect(rig.toastTexts()).toHaveLength(2));
    // The first try and a single retry, both for row 1; a further retry would add a third entry.
    expect(failures).toEqual([1, 1]);
    expect(rig.toasts[1].subText).toMatch(/unable to obtain the location of the question/);
  });
});

describe('leaving', () => {
  beforeEach(() => seedForm(database, 'form-1', ONE_PAGE));

  it('a clean screen leaves at once and keeps the auto-save as it was', async () => {
    // The stored copy belongs to another form, so leaving this one without a change must not touch
    // it.
    await rig.autoSaveStorage.save({ autoSavedValues: {}, formularyId: 'other', scheduleId: 's', eventId: 'e', executionDate: '2020-01-01' });
    await open();
    await leave();
    await waitFor(() => expect(onHome()).toBe(true));
    expect(rig.alerts.shown).toEqual([]);
    expect((await rig.autoSaveStorage.get())?.formularyId).toBe('other');
  });

  it('after a change asks; "Don\'t leave" stays, "Discard" clears the auto-save, and a change still waiting writes none', async () => {
    await open();
    fireEvent.press(screen.getByTestId('comment-toggle-q-1'));
    fireEvent.changeText(screen.getByTestId('comment-q-1'), 'a');
    // The copy has the comment and no `values` key, because q-1 was never answered.
    await waitFor(async () => expect((await rig.autoSaveStorage.get())?.autoSavedValues).toEqual({ 'q-1': { questionType: 'text', comment: 'a' } }));
    // Within the second: this change waits for the end of it.
    fireEvent.changeText(screen.getByTestId('comment-q-1'), 'ab');
    await leave("Don't leave");
    expect(onHome()).toBe(false);
    await leave('Discard');
    await waitFor(() => expect(onHome()).toBe(true));
    // Lets the throttle run out: the waiting 'ab' must not recreate the copy that "Discard" has
    // just cleared.
    await elapse(1100);
    expect(await rig.autoSaveStorage.get()).toBeUndefined();
    // One entry per `leave` call, each with the staying button first and the destructive one
    // second.
    expect(rig.alerts.shown.map((alert) => alert.buttons?.map((button) => [button.text, button.style]))).toEqual([
      [["Don't leave", 'cancel'], ['Discard', 'destructive']],
      [["Don't leave", 'cancel'], ['Discard', 'destructive']],
    ]);
  });

  it('read only: BACK leaves at once, nothing is saved, form_opened is written', async () => {
    // Auto-saved values would make an editable form ask before leaving; read only, they are just
    // shown.
    await open({ viewOnly: true, autoSavedValues: { 'q-2': text('shown') } });
    expect(screen.getByText('Return')).toBeTruthy();
    pressFinish();
    await waitFor(() => expect(onHome()).toBe(true));
    expect(rig.saveAnswers).not.toHaveBeenCalled();
    expect(rig.alerts.shown).toEqual([]);
    // The exact list also rules out a `form_finished` entry.
    expect((await rig.activities()).map((row) => row.type)).toEqual(['form_opened']);
  });
});

describe('a form that cannot be shown', () => {
  it('missing: the toast and back to the page before, without asking', async () => {
    renderStack(rig.services);
    // form-1 is not seeded here. The auto-saved values are passed to show that even they do not
    // bring up the leave question.
    openRoute('Formulary', formularyParams({ autoSavedValues: { 'q-2': text('kept') } }));
    await waitFor(() => expect(onHome()).toBe(true));
    expect(rig.toasts).toEqual([{ type: 'error', mainText: 'Ops! Something went wrong', subText: 'Try again' }]);
    expect(rig.alerts.shown).toEqual([]);
  });

  it('without sections: the notice and a BACK button', async () => {
    // A form row with no sections: the form is found, but there is no page to draw.
    await insertRows(database, 'formularies', [{ id: 'form-1', name: 'Vazio' }]);
    renderStack(rig.services);
    openRoute('Formulary', formularyParams());
    await screen.findByText('No sections were found for this form. Please report to the administrator.');
    fireEvent.press(screen.getByText('Return'));
    await waitFor(() => expect(onHome()).toBe(true));
  });
});
