/*
 * Runs the plan page on a real test database, with toasts, navigation steps and pushed forms
 * recorded by the rig. The setup stores one form, one plan linked to it and one draft event. Tests
 * add items and answers before rendering, then wait until the page's observers have delivered the
 * rows. Nested forms are not rendered: a press makes the page push parameters, and the tests call
 * their onSubmit directly. Checks then read both the screen and the stored rows, so a finish has
 * to show in each.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { configureLanguage } from '@/core/i18n';
import type { Event, Item } from '@/data/database';
import { insertRow, openTestDatabase } from '@/data/database/testing/testDatabase';
import { allRows, answersOf } from '@/data/formData/testing/formDataRig';
import { failBatchChanging } from '@/data/repositories/testing/failingBatch';

import { ActionPlanShowScreen } from './ActionPlanShowScreen';
import { ActionPlanServicesProvider } from '../ActionPlanServicesProvider';
import { actionPlanRig, insertPlan, insertPlanEvent, NOW, settle } from '../testing/actionPlanRig';

// The queries below look for translated texts such as "Pending" and "Finish action plan", so the
// language has to be set before the first render.
beforeAll(() => configureLanguage());

let database: Database;

/** Stores a form of one section with one text question. */
async function insertForm(id: string, name: string) {
  // The ids are derived from the form's: "frm-plan" gives section "sec-frm-plan" and question
  // "q-frm-plan". insertAnswered and the assertions on pushed forms rely on this pattern.
  await insertRow(database, 'formularies', { id, name, enabled: true });
  await insertRow(database, 'sections', { id: `sec-${id}`, name: 'Planejamento', formulary_id: id, position: 1 });
  await insertRow(database, 'questions', { id: `q-${id}`, name: 'O que será feito?', question_type: 'text', formulary_id: id, section_id: `sec-${id}`, position: 1, enabled: true });
}

/** Stores an item of a form under an event, with one text answer. */
async function insertAnswered(itemId: string, formId: string, eventId: string, content: string, updatedAt: number) {
  // The answer carries the event's id as well as the item's, and its question id exists only if
  // insertForm ran for the same form.
  await insertRow(database, 'items', { id: itemId, formulary_id: formId, event_id: eventId, updated_at: updatedAt });
  await insertRow(database, 'answers', { item_id: itemId, event_id: eventId, question_id: `q-${formId}`, question_type: 'text', content });
}

/**
 * The screen gets its ids from the route prop alone, so no navigator is needed. The defaults match
 * the rows that beforeEach stores.
 */
function renderPage(rig: ReturnType<typeof actionPlanRig>, actionPlanId = 'ap-1', eventId = 'ev-1') {
  render(
    <ActionPlanServicesProvider services={rig.services}>
      <ActionPlanShowScreen route={{ params: { actionPlanId, eventId } }} />
    </ActionPlanServicesProvider>,
  );
}

/**
 * The pattern fits both labels, "Finish action plan" and "Action plan finished", so the same
 * lookup works before and after the finish.
 */
const finishButton = () => screen.getByRole('button', { name: /action plan/i });
/**
 * Compares with true, so a button without an accessibility state counts as enabled.
 */
const isDisabled = () => finishButton().props.accessibilityState?.disabled === true;
/**
 * Gives one array per row, the form text first and the hour second. With no rows it gives an empty
 * list instead of throwing, so it can be polled inside waitFor.
 */
const rowTexts = () => screen.queryAllByTestId('timeline-row').map((row) => within(row).getAllByText(/.+/).map((text) => text.props.children as string));

// The form takes the id "frm-plan" because insertPlan uses that id as the planning form unless
// told otherwise. The event starts as a draft, which leaves the finish button enabled.
beforeEach(async () => {
  database = openTestDatabase();
  await insertForm('frm-plan', 'Plano de ação');
  await insertPlan(database, 'ap-1', { name: 'Plano de correção' }, ['frm-plan']);
  // Date.UTC counts months from zero, so this is 5 March 2024, 14:07 UTC.
  await insertPlanEvent(database, 'ev-1', 'ap-1', 'draft', { updated_at: Date.UTC(2024, 2, 5, 14, 7) });
});

describe('the plan page', () => {
  it('shows the plan, its status and last update, and one answered form with its connector and the notice', async () => {
    await insertAnswered('item-1', 'frm-plan', 'ev-1', 'Trocar o extintor', Date.UTC(2024, 2, 5, 14, 7));
    renderPage(actionPlanRig(database));
    await screen.findByText('Plano de correção');
    const header = within(screen.getByTestId('plan-header'));
    expect(header.getByText('Pending')).toBeTruthy();
    // Only the shape is checked, since the text is in the device's time zone and the digits depend
    // on where the test runs.
    expect(header.getByText(/^Last update: \d\d\/\d\d\/\d\d at \d\d:\d\d$/)).toBeTruthy();
    // The hour is left open and the minutes are fixed: 14:07 UTC reads 11:07h in São Paulo, and
    // ends in 07 wherever the offset is a whole number of hours.
    await waitFor(() => expect(rowTexts()).toEqual([['Plano de ação formulary answered', expect.stringMatching(/^\d\d:07h$/)]]));
    // A single row keeps its connector, because afterRow gives a blank only in lists of two or
    // more.
    expect(screen.getAllByTestId('timeline-connector')).toHaveLength(1);
    expect(screen.getByText('Awaiting the completion of the action plan')).toBeTruthy();
    expect(finishButton().props.accessibilityState?.disabled).toBe(false);
    expect(screen.getByText('Finish action plan')).toBeTruthy();
  });

  it('leaves out an item whose form is not stored; with two rows the last has no connector and there is no notice', async () => {
    await insertForm('frm-close', 'Encerramento');
    await insertAnswered('item-1', 'frm-plan', 'ev-1', 'a', 1000);
    // No form "frm-unknown" is stored, so buildTimelineEntries skips this item and the list has
    // two rows, not three.
    await insertAnswered('item-2', 'frm-unknown', 'ev-1', 'b', 2000);
    await insertAnswered('item-3', 'frm-close', 'ev-1', 'c', 3000);
    renderPage(actionPlanRig(database));
    await waitFor(() => expect(rowTexts().map(([info]) => info)).toEqual(['Plano de ação formulary answered', 'Encerramento formulary answered']));
    // With two rows, index 0 gets the connector and index 1, the last, gets the blank.
    expect(screen.getAllByTestId('timeline-connector')).toHaveLength(1);
    expect(screen.queryByTestId('awaiting-finish')).toBeNull();
  });

  it("keeps an answered form's row when a row above it goes: rows are keyed by their item", async () => {
    await insertForm('frm-close', 'Encerramento');
    await insertAnswered('item-1', 'frm-plan', 'ev-1', 'a', 1000);
    await insertAnswered('item-2', 'frm-close', 'ev-1', 'b', 2000);
    renderPage(actionPlanRig(database));
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    // Kept to compare by identity after the row above it is removed.
    const closing = screen.getAllByTestId('timeline-row')[1];

    const first = await database.get<Item>('items').find('item-1');
    // The write wakes the items observer, which renders the page again, hence the act around it.
    await act(() => database.write(() => first.destroyPermanently(), 'remove item'));
    await waitFor(() => expect(rowTexts().map(([info]) => info)).toEqual(['Encerramento formulary answered']));
    // Identity is the point here. With rows keyed by index, React would keep the first row's
    // element and give it the second form's text, so the text check above would pass while this
    // one failed.
    expect(screen.getByTestId('timeline-row')).toBe(closing);
  });

  it('opens a row read-only with the answers of its form in the event; its submit does nothing', async () => {
    await insertAnswered('item-1', 'frm-plan', 'ev-1', 'Trocar o extintor', 1000);
    const rig = actionPlanRig(database);
    renderPage(rig);
    fireEvent.press(await screen.findByTestId('timeline-row'));
    // The form is loaded from the database before it is pushed, so the push comes some time after
    // the press.
    await waitFor(() => expect(rig.pushedForms()).toHaveLength(1));
    const [form] = rig.pushedForms();
    expect(form.viewOnly).toBe(true);
    expect(form.sections['0']).toMatchObject({ id: 'sec-frm-plan', formularyName: 'Plano de ação' });
    expect(form.defaultValues).toEqual({ 'q-frm-plan': expect.objectContaining({ values: 'Trocar o extintor' }) });
    // Calls the submit directly with a changed value. The item count and the absence of a goBack
    // step show that it has no effect.
    await form.onSubmit({ 'q-frm-plan': { values: 'changed', questionType: 'text' } });
    expect(await allRows<Item>(database, 'items')).toHaveLength(1);
    expect(rig.routes.filter((route) => route.how === 'goBack')).toEqual([]);
  });

  it('does not fail without its event or plan: empty texts and a disabled button until they arrive', async () => {
    renderPage(actionPlanRig(database), 'ap-late', 'ev-late');
    // Gives the observers time to deliver their empty lists, so the checks cover the settled page
    // and not just its first render.
    await settle();
    expect(within(screen.getByTestId('plan-header')).queryAllByText(/.+/)).toEqual([]);
    // With no event the status is undefined, which finishButtonLook treats as disabled.
    expect(isDisabled()).toBe(true);
    await act(async () => {
      // Both queries filter by id and stay subscribed, so rows stored after the render reach the
      // page without a new mount.
      await insertPlan(database, 'ap-late', { name: 'Plano tardio' }, ['frm-plan']);
      await insertPlanEvent(database, 'ev-late', 'ap-late', 'pending');
    });
    await screen.findByText('Plano tardio');
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  it('opens on a done event with the button disabled and its rows still readable', async () => {
    // A second event of the same plan. The item goes under this one, as the timeline lists items
    // by event and not by plan.
    await insertPlanEvent(database, 'ev-done', 'ap-1', 'done');
    await insertAnswered('item-1', 'frm-plan', 'ev-done', 'a', 1000);
    const rig = actionPlanRig(database);
    renderPage(rig, 'ap-1', 'ev-done');
    await screen.findByText('Action plan finished');
    expect(isDisabled()).toBe(true);
    fireEvent.press(await screen.findByTestId('timeline-row'));
    await waitFor(() => expect(rig.pushedForms().map((form) => form.viewOnly)).toEqual([true]));
  });
});

describe('finishing the plan', () => {
  beforeEach(async () => {
    // This planning answer is already stored before any finish, so the counts below read one item
    // when nothing was saved and two after one finish.
    await insertAnswered('item-1', 'frm-plan', 'ev-1', 'Trocar o extintor', 1000);
  });

  // Presses finish and returns the parameters of the pushed form. The plan's name is awaited
  // first, because the button stays disabled while no plan has arrived.
  async function openFinish(rig: ReturnType<typeof actionPlanRig>) {
    renderPage(rig);
    await screen.findByText('Plano de correção');
    fireEvent.press(finishButton());
    await waitFor(() => expect(rig.pushedForms()).toHaveLength(1));
    return rig.pushedForms()[0];
  }

  // Keyed by question id, the same shape as the form's default values.
  const answers = { 'q-frm-plan': { values: 'Extintor trocado', questionType: 'text' } };

  it("opens the plan's first form in the database's order, editable and prefilled from the event", async () => {
    // Linked first, but stored after the planning form: the planning form comes first.
    await insertForm('frm-late', 'Verificação');
    await insertPlan(database, 'ap-2', {}, ['frm-late', 'frm-plan']);
    await insertPlanEvent(database, 'ev-2', 'ap-2', 'draft');
    await insertAnswered('item-2', 'frm-plan', 'ev-2', 'Trocar a mangueira', 1000);
    const rig = actionPlanRig(database);
    renderPage(rig, 'ap-2', 'ev-2');
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(finishButton());
    await waitFor(() => expect(rig.pushedForms()).toHaveLength(1));
    const [form] = rig.pushedForms();
    // An editable form has no viewOnly at all, where a timeline row passes true.
    expect(form.viewOnly).toBeUndefined();
    expect(form.sections['0'].formularyName).toBe('Plano de ação');
    expect(form.defaultValues['q-frm-plan']).toMatchObject({ values: 'Trocar a mangueira' });
  });

  it('saves a new item under the event and marks the event done in one write, tells the worker and goes back', async () => {
    const rig = actionPlanRig(database);
    const form = await openFinish(rig);
    await act(() => form.onSubmit(answers));

    const items = await allRows<Item>(database, 'items');
    // Two items with the same form and event: finishing adds an item and leaves the planning
    // answer as its own row.
    expect(items.map((item) => [item.formularyId, item.eventId])).toEqual([
      ['frm-plan', 'ev-1'],
      ['frm-plan', 'ev-1'],
    ]);
    // The second row is the new item, since item-1 was stored in the setup.
    expect((await answersOf(database, items[1].id)).map((row) => row.content)).toEqual(['Extintor trocado']);
    const event = await database.get<Event>('events').find('ev-1');
    // The finish time is stored in whole seconds, rounded down. The rig's clock reads
    // 12:00:00.900, so 1773144000.9 becomes 1773144000, and rounding to the nearest second would
    // be one too many.
    expect([event.status, event.finishedAt]).toEqual(['done', Math.floor(NOW.getTime() / 1000)]);
    expect(rig.toasts).toEqual([{ type: 'success', mainText: 'The answers have been saved', subText: 'Successfully completed' }]);
    expect(rig.routes.at(-1)).toEqual({ how: 'goBack' });
    expect(rig.flushes).toHaveBeenCalledTimes(1);

    // The page changes without a reload because observePlanEvent watches the status column. A
    // plain observe would not emit when a row already in the list changes.
    await screen.findByText('Action plan finished');
    expect(isDisabled()).toBe(true);
    expect(within(screen.getByTestId('plan-header')).getByText('Finished')).toBeTruthy();
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    expect(screen.queryByTestId('awaiting-finish')).toBeNull();
  });

  it('keeps the nested form open when the save fails, the event as it was', async () => {
    const rig = actionPlanRig(database);
    // Replaced before the render, on the same services object that the provider hands to the page.
    // The stub rejects without touching the database.
    rig.services.forms.finishActionPlan = () => Promise.reject(new Error('disk full'));
    const form = await openFinish(rig);
    await act(() => form.onSubmit(answers));
    expect(rig.toasts).toEqual([{ type: 'error', mainText: 'Ops! Something went wrong', subText: 'It was not possible to finalize the action plan' }]);
    // Going back would drop what the user typed, so a failed save must add no such step.
    expect(rig.routes.some((route) => route.how === 'goBack')).toBe(false);
    expect((await database.get<Event>('events').find('ev-1')).status).toBe('draft');
    expect(isDisabled()).toBe(false);
  });

  it('whose status change fails writes no item either: the form stays open, the button enabled, and a retry writes one item', async () => {
    const rig = actionPlanRig(database);
    const form = await openFinish(rig);
    // Set only once the form is open, so that it hits the finish's own write. It affects one
    // batch: the second submit below succeeds with nothing restored.
    failBatchChanging(database, 'events', 'ev-1');
    // Console errors are silenced for the failing submit alone and restored right after it, so
    // later ones still show.
    const muted = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(() => form.onSubmit(answers));
    muted.mockRestore();
    expect(rig.toasts).toEqual([{ type: 'error', mainText: 'Ops! Something went wrong', subText: 'It was not possible to finalize the action plan' }]);
    expect(rig.routes.some((route) => route.how === 'goBack')).toBe(false);
    // The item and the status change share one batch, so when the status change fails the item is
    // not stored either.
    expect(await allRows<Item>(database, 'items')).toHaveLength(1);
    expect((await database.get<Event>('events').find('ev-1')).status).toBe('draft');
    expect(isDisabled()).toBe(false);

    // Reuses the same onSubmit, which also shows that a failed save releases the guard against a
    // second submit.
    await act(() => form.onSubmit(answers));
    expect(await allRows<Item>(database, 'items')).toHaveLength(2);
    expect((await database.get<Event>('events').find('ev-1')).status).toBe('done');
    expect(rig.routes.at(-1)).toEqual({ how: 'goBack' });
    await screen.findByText('Action plan finished');
  });

  it('shows the error and opens nothing for a plan without forms', async () => {
    // The plan still names "frm-plan" as its planning form through insertPlan's default, but has
    // no linked forms, and it is the linked ones that a finish opens.
    await insertPlan(database, 'ap-bare', {}, []);
    await insertPlanEvent(database, 'ev-bare', 'ap-bare', 'draft');
    const rig = actionPlanRig(database);
    renderPage(rig, 'ap-bare', 'ev-bare');
    // The button looks at the event's status and at whether the plan exists, not at its forms, so
    // the lack of forms comes up only on the press.
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(finishButton());
    await waitFor(() => expect(rig.toasts.map((toast) => toast.subText)).toEqual(['It was not possible to finalize the action plan']));
    expect(rig.pushedForms()).toEqual([]);
  });

  it('finishes once: presses while the form loads, or a second submit while saving, do nothing', async () => {
    const rig = actionPlanRig(database);
    renderPage(rig);
    await screen.findByText('Plano de correção');
    // Both presses happen before the first form load can resolve, so the second meets a load in
    // progress.
    fireEvent.press(finishButton());
    fireEvent.press(finishButton());
    await waitFor(() => expect(rig.pushedForms()).toHaveLength(1));
    // waitFor stops at the first push. Settling and counting again would reveal a second one that
    // arrives later.
    await settle();
    expect(rig.pushedForms()).toHaveLength(1);

    const [form] = rig.pushedForms();
    // Both submits start before either has saved. Two items, the planning answer plus one, mean a
    // single write took effect; a double save would leave three.
    await act(() => Promise.all([form.onSubmit(answers), form.onSubmit(answers)]));
    expect(await allRows<Item>(database, 'items')).toHaveLength(2);
    expect(rig.toasts.map((toast) => toast.type)).toEqual(['success']);
  });
});
