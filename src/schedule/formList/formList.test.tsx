/*
 * Tests the form list and the answered-items sheet against a test database, with a rig that
 * records routes and log entries. The list cases insert forms, draw them with or without an event
 * and press rows, then compare the recorded routes. The sheet cases run on fake timers, because
 * the sheet goes back first and navigates only after a delay. Live updates are exercised by saving
 * items while the components show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Database, Query } from '@nozbe/watermelondb';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { throwError } from 'rxjs';

import type { Event, Formulary, Item } from '@/data/database';
import { insertRow, openTestDatabase } from '@/data/database/testing/testDatabase';
import { scheduleRig, settle, TODAY, YESTERDAY } from '@/schedule/testing/scheduleRig';

import { ScheduleServicesProvider } from '../services';
import { answeredAtText } from './AnsweredItemRow';
import { FormularyList } from './FormularyList';
import { RecurrentItemsModal, SHEET_CLOSE_DELAY_MS } from './RecurrentItemsModal';

// Supplies the English texts the cases look for, such as the hints on view-only rows.
jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());

/**
 * One form for each way a row can open: a default form, a collection form and a recurrent one.
 * Only the first is marked required.
 */
async function forms(database: Database) {
  return Promise.all([
    insertRow(database, 'formularies', { id: 'f-full', name: 'Inspeção completa', required: true, formulary_type: 'default' }),
    insertRow(database, 'formularies', { id: 'f-col', name: 'Vistoria de extintor', formulary_type: 'collection' }),
    insertRow(database, 'formularies', { id: 'f-rec', name: 'Checklist de segurança', recurrent: true, formulary_type: 'default' }),
  ]);
}

function list(rig: ReturnType<typeof scheduleRig>, formularies: Formulary[], event: Event | undefined, date = TODAY) {
  render(
    <ScheduleServicesProvider services={rig.services}>
      <FormularyList formularies={formularies} event={event} date={date} scheduleId="s-1" />
    </ScheduleServicesProvider>,
  );
}

/**
 * The name's style is an array whose colour entry depends on disabled, so it is flattened before
 * reading.
 */
const nameColor = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;

describe('the form list', () => {
  it('without an event greys every row and opens nothing', async () => {
    const database = openTestDatabase();
    const rig = scheduleRig(database);
    list(rig, await forms(database), undefined);
    for (const name of ['Inspeção completa', 'Vistoria de extintor', 'Checklist de segurança']) {
      expect(nameColor(name)).toBe('#ADB4BB');
      fireEvent.press(screen.getByTestId(`form-row-${name}`));
    }
    expect(rig.routes).toEqual([]);
    // getByText fails on more than one match, so this also proves that only the required form has
    // the mark.
    expect(screen.getByText(' *')).toBeTruthy();
  });

  it('on a started event today opens a new item, the picker, and the recurrent sheet; a saved item turns its row answered', async () => {
    const database = openTestDatabase();
    const rig = scheduleRig(database);
    const event = await insertRow(database, 'events', { status: 'started' });
    list(rig, await forms(database), event);
    fireEvent.press(screen.getByTestId('form-row-Inspeção completa'));
    fireEvent.press(screen.getByTestId('form-row-Vistoria de extintor'));
    fireEvent.press(screen.getByTestId('form-row-Checklist de segurança'));
    // Routes are kept in press order: with no item saved yet the default form navigates straight
    // to a new answer, while the picker and the sheet are pushed.
    expect(rig.routes.map(({ how, name }) => `${how} ${name}`)).toEqual(['navigate Formulary', 'push CollectionsShow', 'push FixedModal']);
    expect(rig.routes[0].params).toEqual({ formId: 'f-full', scheduleId: 's-1', eventId: event.id, itemId: undefined, viewOnly: false, collectibleId: undefined });
    expect(rig.routes[2].params).toMatchObject({ eventId: event.id, formularyId: 'f-rec', scheduleId: 's-1', viewOnly: false, formularyType: 'default' });

    // Saved after the list is drawn, so the row can turn answered only through its observed query.
    await act(() => insertRow(database, 'items', { id: 'i-1', event_id: event.id, formulary_id: 'f-full' }).then(() => settle()));
    await waitFor(() => expect(screen.getByTestId('form-answered')).toBeTruthy());
    // The glyph of a name the icon set has: a retired name would draw a box.
    const glyph = String.fromCodePoint(Number(Ionicons.glyphMap['checkmark-circle']));
    expect(screen.getByTestId('form-answered').props.children[0]).toBe(glyph);
    expect(StyleSheet.flatten(screen.getByTestId('form-answered').props.style).color).toBe('#0A8BA7');
    // Only the collection form is left: the recurrent row draws a chevron without this test id.
    expect(screen.getAllByTestId('form-unanswered')).toHaveLength(1);
    // Adds the fourth route, after the three above; the same row now opens the saved item instead
    // of a new one.
    fireEvent.press(screen.getByTestId('form-row-Inspeção completa'));
    expect(rig.routes[3].params).toMatchObject({ itemId: 'i-1', viewOnly: false });
  });

  it('on another day shows the hints: an answered form opens read-only, an unanswered one is grey', async () => {
    const database = openTestDatabase();
    const rig = scheduleRig(database);
    const event = await insertRow(database, 'events', { status: 'incomplete' });
    await insertRow(database, 'items', { id: 'i-1', event_id: event.id, formulary_id: 'f-full' });
    list(rig, await forms(database), event, YESTERDAY);
    // Each hint is expected exactly once, though three forms are listed: the recurrent row uses
    // the frame directly and draws no hint.
    await waitFor(() => expect(screen.getByText('View your responses to this form')).toBeTruthy());
    expect(screen.getByText('You have not responded to this form')).toBeTruthy();
    // The unanswered form is pressed first; the full list of routes below shows that this press
    // added nothing.
    fireEvent.press(screen.getByTestId('form-row-Vistoria de extintor'));
    fireEvent.press(screen.getByTestId('form-row-Inspeção completa'));
    expect(rig.routes).toEqual([
      { how: 'navigate', name: 'Formulary', params: { formId: 'f-full', scheduleId: 's-1', eventId: event.id, itemId: 'i-1', viewOnly: true, collectibleId: undefined } },
    ]);
  });

  it('shows "Sem Inspeções" without forms', () => {
    list(scheduleRig(openTestDatabase()), [], undefined);
    expect(screen.getByText('Sem Inspeções')).toBeTruthy();
  });
});

describe('the answered-items sheet', () => {
  // The faked clock lets a case step over the closing delay at once; setImmediate and nextTick
  // stay real, so work queued on them runs without advancing it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  async function sheet(viewOnly: boolean) {
    const database = openTestDatabase();
    const rig = scheduleRig(database);
    // The sheet never reads this status: read-only comes from the viewOnly prop alone, so with
    // false the button works even for a done event.
    const event = await insertRow(database, 'events', { status: 'done' });
    await insertRow(database, 'collection_items', { id: 'ci-1', name: 'Extintor PQS 4 kg' });
    const item: Item = await insertRow(database, 'items', { id: 'i-1', event_id: event.id, formulary_id: 'f-rec', collectible_id: 'ci-1' });
    render(
      <ScheduleServicesProvider services={rig.services}>
        <RecurrentItemsModal eventId={event.id} formularyId="f-rec" scheduleId="s-1" viewOnly={viewOnly} formularyType="default" />
      </ScheduleServicesProvider>,
    );
    // The name comes from a second observation that starts once the item's row is drawn, so
    // waiting for it means both have arrived.
    await waitFor(() => expect(screen.getByText('EXTINTOR PQS 4 KG')).toBeTruthy());
    return { rig, event, item };
  }

  it('on a done day keeps "Responder novo item" disabled and opens an answered item read-only after closing', async () => {
    const { rig, event, item } = await sheet(true);
    fireEvent.press(screen.getByText('Responder novo item'));
    expect(rig.routes).toEqual([]);
    fireEvent.press(screen.getByText(answeredAtText(item.createdAt)));
    // Only the closing has happened; the navigation waits for the timer advanced next.
    expect(rig.routes).toEqual([{ how: 'goBack' }]);
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_DELAY_MS));
    expect(rig.routes[1]).toEqual({
      how: 'navigate',
      name: 'Formulary',
      params: { formId: 'f-rec', scheduleId: 's-1', eventId: event.id, itemId: 'i-1', collectibleId: 'ci-1', viewOnly: true },
    });
  });

  it('answers a new item of a default form after closing', async () => {
    const { rig, event } = await sheet(false);
    fireEvent.press(screen.getByText('Responder novo item'));
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_DELAY_MS));
    expect(rig.routes).toEqual([
      { how: 'goBack' },
      { how: 'navigate', name: 'Formulary', params: { formId: 'f-rec', scheduleId: 's-1', eventId: event.id, itemId: undefined, viewOnly: false } },
    ]);
  });

  it("lists the form's items in the event only, and follows an item saved while it shows", async () => {
    const { rig, event } = await sheet(false);
    const database = rig.services.database.getInstance() as Database;
    // saved while the sheet shows: its observed query redraws it
    await act(async () => {
      // This item misses on the form and the next one on the event; only i-2 matches both, which
      // with i-1 makes two rows.
      await insertRow(database, 'items', { id: 'i-other-form', event_id: event.id, formulary_id: 'f-full' });
      await insertRow(database, 'items', { id: 'i-other-event', event_id: 'ev-other', formulary_id: 'f-rec' });
      await insertRow(database, 'items', { id: 'i-2', event_id: event.id, formulary_id: 'f-rec' });
    });
    await waitFor(() => expect(screen.getAllByText(/^Item respondido em /)).toHaveLength(2));
  });

  it('says that something went wrong and logs it when the items cannot be read', async () => {
    const database = openTestDatabase();
    const rig = scheduleRig(database);
    // throwError fails on subscription, so the error reaches the sheet through its observation;
    // the fake carries only observe.
    const failing = { observe: () => throwError(() => new Error('no such table')) } as unknown as Query<Item>;
    jest.spyOn(rig.services.items, 'byFormularyAndEvent').mockReturnValue(failing);
    render(
      <ScheduleServicesProvider services={rig.services}>
        <RecurrentItemsModal eventId="ev-1" formularyId="f-rec" scheduleId="s-1" viewOnly={false} formularyType="default" />
      </ScheduleServicesProvider>,
    );
    await waitFor(() => expect(screen.getByText('Ops! Something went wrong')).toBeTruthy());
    // Exactly one entry: the logging effect depends on the error, so redraws with the same one do
    // not log again.
    expect(rig.logged).toEqual([{ message: '[Inspection] answered items not read', params: 'no such table', error: new Error('no such table') }]);
  });

  it('writes when an item was answered in the long layout of the app date locale', () => {
    // Months count from 0, so 0 is January, and 15:07 becomes 3:07 PM; the local-time constructor
    // keeps the result independent of the machine's time zone.
    expect(answeredAtText(new Date(2026, 0, 5, 15, 7))).toBe('Item respondido em Janeiro 5, 2026 3:07 PM');
  });
});
