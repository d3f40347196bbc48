/*
 * Runs the action-plan question inside the real form screen against a test database. A press on
 * the parent's button pushes the plan's planning form, the nested finish hands its answers back to
 * the question, and only the parent's finish writes rows. The tests follow that path for a first
 * plan, a saved one, a read-only one and one whose row is absent or slow to load. Each test starts
 * from a fresh database and fresh services.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureLanguage } from '@/core/i18n';
import type { ActionPlan, Answer, Event, Item } from '@/data/database';
import { insertRow, insertRows, openTestDatabase } from '@/data/database/testing/testDatabase';
import { allRows, answersOf } from '@/data/formData/testing/formDataRig';

import type { FormularyParams } from '../../routeParams';
import { SUBMIT_DEBOUNCE_MS } from '../../screen/SubmitButton';
import { formScreenServices, formularyParams, openRoute, renderStack, seedForm } from '../../screen/testing/formScreenRig';

beforeAll(() => configureLanguage());

let database: Database;
/**
 * Holds the services given to the screen together with what they recorded: toasts, save requests
 * and remote answer fetches.
 */
let rig: ReturnType<typeof formScreenServices>;

// The seeded rows form a chain: question `q-ap` names plan `ap-1`, and the plan names `frm-plan`
// as its planning form.
beforeEach(async () => {
  database = openTestDatabase();
  await insertRows(database, 'events', [{ id: 'event-1', parentable_id: 'schedule-1', parentable_type: 'Schedule', status: 'started' }]);
  await seedForm(database, 'form-1', [{ id: 'sec-1', name: 'Entrada', questions: [{ id: 'q-ap', type: 'action_plan', actionPlan: 'ap-1' }] }], 'Inspeção');
  // The question is required, so finishing the nested form while it is empty can be seen to fail.
  await seedForm(database, 'frm-plan', [{ id: 'sec-p', name: 'Planejamento', questions: [{ id: 'q-what', required: true }] }], 'Plano de ação');
  await insertRow(database, 'action_plans', { id: 'ap-1', name: 'Plano de correção', description: '', planning_form_id: 'frm-plan' });
  rig = formScreenServices(database);
});

/**
 * Resolves once the parent's title is drawn; `extra` replaces single route parameters, such as
 * `itemId` to reopen a saved item.
 */
async function open(extra: Partial<FormularyParams> = {}) {
  renderStack(rig.services);
  openRoute('Formulary', formularyParams(extra));
  await screen.findByText('Inspeção');
}

const planButton = () => screen.getByTestId('action-plan-button');
/** The nested form, drawn over the parent form: its field and its FINISH are the last ones. */
const nestedOpen = () => screen.queryByText('Plano de ação') !== null;
const nestedText = () => screen.getAllByTestId('text-answer').at(-1)!;
/**
 * The parent stays mounted under the nested form with a finish button of its own, hence the last
 * match.
 */
const pressNestedFinish = () => fireEvent.press(screen.getAllByTestId('form-submit').at(-1)!);

async function openNested() {
  fireEvent.press(planButton());
  await screen.findByText('Plano de ação');
}

async function submitNested(text: string) {
  fireEvent.changeText(nestedText(), text);
  pressNestedFinish();
  // The question reports the answers before it goes back, so once the nested form is gone the
  // parent already holds them.
  await waitFor(() => expect(nestedOpen()).toBe(false));
}

/** A plan answered and saved before: its draft event, the nested item and the parent item whose row names it. */
async function insertSavedPlan({ localAnswers }: { localAnswers: boolean }) {
  // The rows go from the inside out: the plan's draft event, the nested item under it, then the
  // parent item whose answer content is the nested item's id.
  await insertRow(database, 'events', { id: 'ev-plan', parentable_id: 'ap-1', parentable_type: 'ActionPlan', status: 'draft' });
  await insertRow(database, 'items', { id: 'item-n', formulary_id: 'frm-plan', event_id: 'ev-plan' });
  if (localAnswers) {
    // Without this row the item exists but has no answers on the device, which is the case where
    // they are fetched.
    await insertRow(database, 'answers', { item_id: 'item-n', event_id: 'ev-plan', question_id: 'q-what', question_type: 'text', content: 'Trocar o extintor' });
  }
  await insertRow(database, 'items', { id: 'item-p', formulary_id: 'form-1', event_id: 'event-1' });
  await insertRow(database, 'answers', { item_id: 'item-p', event_id: 'event-1', question_id: 'q-ap', question_type: 'action_plan', content: 'item-n' });
}

describe('a first action plan', () => {
  it('opens empty, reports the nested answers as a save request, reopens with them, and the parent save writes them', async () => {
    await open();
    expect(screen.getByText('Add action plan')).toBeTruthy();

    await openNested();
    // Nothing is typed yet, so the required question keeps the form open and only a toast appears.
    pressNestedFinish();
    await waitFor(() => expect(rig.toastTexts()).toEqual(['Check all required responses']));
    // Past the finish button's merge of quick presses.
    await act(() => new Promise((resolve) => setTimeout(resolve, SUBMIT_DEBOUNCE_MS + 50)));
    await submitNested('Trocar o extintor');
    expect(screen.getByText('Edit action plan')).toBeTruthy();

    // Opened again before the parent is saved: the submitted answers.
    await openNested();
    // No item exists yet, so this text can only come from the record kept in the question since
    // the first submit.
    expect(nestedText().props.value).toBe('Trocar o extintor');
    await submitNested('Trocar o extintor do corredor B');

    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(rig.saveRequests).toHaveLength(1));
    // `eventId` and `itemId` are empty because a first plan has no stored item: `loadPlanContext`
    // gives "" for both.
    expect(rig.saveRequests[0].answers['q-ap']).toMatchObject({
      questionType: 'action_plan',
      values: {
        parentType: 'ActionPlan',
        parentId: 'ap-1',
        formularyId: 'frm-plan',
        eventId: '',
        itemId: '',
        answers: { 'q-what': { values: 'Trocar o extintor do corredor B', questionType: 'text' } },
      },
    });

    // One item for the parent form and one for the plan, both written by the single parent save.
    await waitFor(async () => expect(await allRows<Item>(database, 'items')).toHaveLength(2));
    const planEvents = (await allRows<Event>(database, 'events')).filter((event) => event.parentableType === 'ActionPlan');
    expect(planEvents.map((event) => [event.parentableId, event.status])).toEqual([['ap-1', 'draft']]);
    const items = await allRows<Item>(database, 'items');
    const nested = items.find((item) => item.formularyId === 'frm-plan')!;
    const parent = items.find((item) => item.formularyId === 'form-1')!;
    // Each item belongs to its own event: the nested one to the new draft event, the parent to the
    // schedule's.
    expect([nested.eventId, parent.eventId]).toEqual([planEvents[0].id, 'event-1']);
    expect((await answersOf(database, nested.id)).map((row) => row.content)).toEqual(['Trocar o extintor do corredor B']);
    // The parent's row stores the nested item's id as content, which is what `seedValue` reads
    // when the form is opened again.
    expect((await answersOf(database, parent.id)).map((row: Answer) => [row.questionId, row.content])).toEqual([['q-ap', nested.id]]);
  });
});

describe('a saved action plan', () => {
  // The last column is the number of remote fetches expected: none when the answer row is local,
  // one when it is not.
  it.each([
    ['its local answers', true, 0],
    ["the server's answers, when the device holds none", false, 1],
  ])('opens with %s, and the parent save reuses its item and event', async (_name, localAnswers, remoteFetches) => {
    await insertSavedPlan({ localAnswers });
    // Set for both rows of the table with the same text as the local answer, so only the call
    // count below tells the sources apart.
    rig.fetchRemoteAnswers.mockResolvedValue({ 'q-what': { values: 'Trocar o extintor', questionType: 'text' } });
    await open({ itemId: 'item-p' });
    expect(screen.getByText('Edit action plan')).toBeTruthy();
    await openNested();
    expect(nestedText().props.value).toBe('Trocar o extintor');
    expect(rig.fetchRemoteAnswers.mock.calls).toEqual(remoteFetches ? [['item-n']] : []);

    await submitNested('Extintor trocado');
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(rig.saveRequests).toHaveLength(1));
    // The item id comes from the parent's stored answer, and the event id is then looked up on
    // that item.
    expect(rig.saveRequests[0].answers['q-ap'].values).toMatchObject({ eventId: 'ev-plan', itemId: 'item-n' });
    await waitFor(async () => expect((await answersOf(database, 'item-n')).map((row) => row.content)).toEqual(['Extintor trocado']));
    // Still the two events seeded before, so saving again added none.
    expect((await allRows<Event>(database, 'events')).map((event) => event.id)).toEqual(['event-1', 'ev-plan']);
    expect((await answersOf(database, 'item-p')).map((row) => row.content)).toEqual(['item-n']);
  });

  it('in a read-only form, reads "View action plan" and opens the plan read-only', async () => {
    await insertSavedPlan({ localAnswers: true });
    await open({ itemId: 'item-p', viewOnly: true });
    expect(screen.getByText('View action plan')).toBeTruthy();
    await openNested();
    expect(nestedText().props.editable).toBe(false);
    // In a read-only form finish just leaves the nested form.
    pressNestedFinish();
    await waitFor(() => expect(nestedOpen()).toBe(false));
    expect(rig.saveRequests).toEqual([]);
  });
});

describe('a plan that is not stored yet', () => {
  it('shows "Try again" instead of spinning, and opens once the plan has arrived', async () => {
    // Removed before the form opens, so the load made when the question is first shown fails too.
    await database.write(async () => (await database.get<ActionPlan>('action_plans').find('ap-1')).destroyPermanently());
    await open();
    fireEvent.press(planButton());
    await waitFor(() => expect(rig.toasts).toEqual([{ type: 'error', mainText: 'Ops! Something went wrong', subText: 'Try again' }]));
    expect(screen.queryByTestId('action-plan-loading')).toBeNull();
    expect(nestedOpen()).toBe(false);

    await insertRow(database, 'action_plans', { id: 'ap-1', name: 'Plano de correção', description: '', planning_form_id: 'frm-plan' });
    // A failed load is not kept, so this press reads the plan again and finds the new row.
    await openNested();
  });

  it('a press before the plan is read waits for it, with the spinner, and opens once', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const plans = rig.services.actionPlans;
    // Replaced before the form opens, because the question starts loading the plan as soon as it
    // is shown. The real lookup runs only after `held` resolves.
    rig.services.actionPlans = { findById: async (id) => (await held, plans.findById(id)) };
    await open();
    fireEvent.press(planButton());
    // The second press arrives while the first still waits and is dropped; otherwise two nested
    // forms would be pushed.
    fireEvent.press(planButton());
    expect(screen.getByTestId('action-plan-loading')).toBeTruthy();
    await act(async () => release());
    await screen.findByText('Plano de ação');
    // Exactly one title means one nested form on the stack.
    expect(screen.getAllByText('Plano de ação')).toHaveLength(1);
  });
});
