/*
 * Runs the whole tab against a test database and checks what a user would see: both counters, both
 * switch labels and the listed titles. renderTab hands the screen the rig's services, and shows
 * waits until the observed queries have brought every part to the expected state. Most steps
 * change the database after rendering, or press something, and call shows again, so they also
 * cover live updates without a new render.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { configureLanguage } from '@/core/i18n';
import { insertRow, openTestDatabase } from '@/data/database/testing/testDatabase';

import { ActionPlanServicesProvider } from './ActionPlanServicesProvider';
import { ActionPlansScreen } from './ActionPlansScreen';
import { actionPlanRig, insertPlan, insertPlanEvent } from './testing/actionPlanRig';

// The expectations compare translated words, so the language has to be set up before the first
// render.
beforeAll(() => configureLanguage());

/**
 * Takes a database, or an empty object for the case where none is open: openDatabaseOf finds no
 * tables there and yields undefined.
 */
function renderTab(database: Database | Record<string, never>) {
  const rig = actionPlanRig(database);
  render(
    <ActionPlanServicesProvider services={rig.services}>
      <ActionPlansScreen />
    </ActionPlanServicesProvider>,
  );
  // Handed back so that a test can write through the rig and read the routes it recorded.
  return rig;
}

/** The number and caption of a counter card. */
const card = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.+/).map((text) => text.props.children as string | number);
/**
 * The first text of a row is taken as its title; the rows come in screen order, so comparing the
 * array checks the order too.
 */
const titles = () => screen.queryAllByTestId('event-card').map((row) => within(row).getAllByText(/.+/)[0].props.children as string);
const switchTo = (value: 'pending' | 'done') => fireEvent.press(screen.getByTestId(`switch-${value}`));

async function shows(expected: { pending: number; done: number; listed: string[] }) {
  // The counts and the list come from separate queries that may emit at different moments, so the
  // checks are retried together until all of them hold.
  await waitFor(() => {
    // The word is the same for 0, 1 and 2 plans, so the singular and plural caption keys have to
    // translate alike in the test's language.
    expect(card('pending-card')).toEqual([expected.pending, 'Pending']);
    expect(card('done-card')).toEqual([expected.done, 'Finished']);
    // The leading space comes from createOptions, the count in brackets from switchLabel.
    expect(screen.getByText(` Opened (${expected.pending})`)).toBeTruthy();
    expect(screen.getByText(` Finished (${expected.done})`)).toBeTruthy();
    expect(titles()).toEqual(expected.listed);
  });
}

describe('the action-plans tab', () => {
  let database: Database;
  beforeEach(async () => {
    database = openTestDatabase();
    // Plans alone are neither counted nor listed: buildListItems starts from the events, so each
    // test adds just the events it needs.
    for (const id of ['p-pending', 'p-draft', 'p-done', 'p-started', 'p-rescheduled', 'p-incomplete']) {
      await insertPlan(database, id, { name: id });
    }
  });

  it('counts pending and draft plans as open, lists every plan that is not done as open, and the done ones apart', async () => {
    for (const status of ['pending', 'draft', 'done', 'started', 'rescheduled', 'incomplete']) {
      await insertPlanEvent(database, `ev-${status}`, `p-${status}`, status);
    }
    // An inspection's event is no action plan.
    await insertRow(database, 'events', { id: 'ev-schedule', parentable_id: 'p-draft', parentable_type: 'Schedule', status: 'draft' });
    renderTab(database);
    // Of the six plan events, the open count takes only pending and draft, which gives 2, while
    // the open list takes everything but done, which gives 5. The Schedule event adds nothing to
    // either, although it is a draft and points at p-draft.
    await shows({ pending: 2, done: 1, listed: ['p-pending', 'p-draft', 'p-started', 'p-rescheduled', 'p-incomplete'] });
    // One "Pending" is the card's caption, so more than two means that the word also appears
    // elsewhere, such as on listed rows.
    expect(screen.getAllByText('Pending').length).toBeGreaterThan(2);

    switchTo('done');
    await shows({ pending: 2, done: 1, listed: ['p-done'] });
    expect(within(screen.getByTestId('event-card')).getByText('Finished')).toBeTruthy();
    switchTo('pending');
    await shows({ pending: 2, done: 1, listed: ['p-pending', 'p-draft', 'p-started', 'p-rescheduled', 'p-incomplete'] });
  });

  it('follows a plan finished elsewhere without leaving the tab', async () => {
    await insertPlanEvent(database, 'ev-draft', 'p-draft', 'draft');
    const rig = renderTab(database);
    await shows({ pending: 1, done: 0, listed: ['p-draft'] });
    // Only the event's status changes here, not the set of events, so the list follows because
    // observeActionPlanEvents also watches the status column.
    await act(() => rig.events.setFinished('ev-draft'));
    await shows({ pending: 0, done: 1, listed: [] });
    switchTo('done');
    await shows({ pending: 0, done: 1, listed: ['p-draft'] });
  });

  it('counts an event whose plan has not arrived, and lists it as soon as its plan is stored', async () => {
    await insertPlanEvent(database, 'ev-late', 'p-late', 'draft');
    renderTab(database);
    // The count looks at events only, so it is already 1, while buildListItems leaves the event
    // out until plan p-late exists.
    await shows({ pending: 1, done: 0, listed: [] });
    expect(screen.getByText('No items for this section')).toBeTruthy();
    await act(async () => {
      await insertPlan(database, 'p-late', { name: 'Plano que chegou depois' });
    });
    await shows({ pending: 1, done: 0, listed: ['Plano que chegou depois'] });
  });

  it('opens the page of a tapped plan with its ids', async () => {
    await insertPlanEvent(database, 'ev-draft', 'p-draft', 'draft');
    const rig = renderTab(database);
    await shows({ pending: 1, done: 0, listed: ['p-draft'] });
    fireEvent.press(screen.getByTestId('event-card'));
    expect(rig.routes).toEqual([{ how: 'navigate', name: 'ActionPlanShow', params: { actionPlanId: 'p-draft', eventId: 'ev-draft' } }]);
  });

  it("keeps a plan's row when a plan above it leaves the list: rows are keyed by their event", async () => {
    const above = await insertPlanEvent(database, 'ev-pending', 'p-pending', 'pending');
    await insertPlanEvent(database, 'ev-draft', 'p-draft', 'draft');
    renderTab(database);
    await shows({ pending: 2, done: 0, listed: ['p-pending', 'p-draft'] });
    // Taken before the removal, to be compared by identity afterwards.
    const draftRow = screen.getAllByTestId('event-card')[1];

    await act(() => database.write(() => above.destroyPermanently(), 'remove plan event'));
    await shows({ pending: 1, done: 0, listed: ['p-draft'] });
    // With keys by position, the first row would have been reused for p-draft and this second one
    // removed, so the identity check would fail.
    expect(screen.getByTestId('event-card')).toBe(draftRow);
  });
});

it('shows zeros and the empty list while no database is open', async () => {
  renderTab({});
  await shows({ pending: 0, done: 0, listed: [] });
  expect(screen.getByText('No items for this section')).toBeTruthy();
  // Without a database the queries emit their empty results at once, so no loading state may
  // remain.
  expect(screen.queryByTestId('action-plan-list-loading')).toBeNull();
});
