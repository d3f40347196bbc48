/*
 * Tests the picker at two levels: the pure rule for a chip press, as a table of cases, and the
 * whole screen drawn over a test database filled by the fixture. The screen cases go through
 * picker, which inserts the rows, draws, and waits for work to settle; they then read the drawn
 * rows and the routes recorded by the rig.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { openTestDatabase } from '@/data/database/testing/testDatabase';
import { scheduleRig, settle } from '@/schedule/testing/scheduleRig';

import { ScheduleServicesProvider } from '../services';
import { collectionFilterPress } from './collectionFilterRules';
import { CollectionsShowScreen } from './CollectionsShowScreen';
import { insertPickerCollections } from './testing/pickerFixture';

// Jest hoists this call above the imports, so the factory fetches its module with requireActual
// instead of using an imported name.
jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());

describe('collectionFilterPress', () => {
  it.each<[string, string, string, { selected: string; reported: string }]>([
    ['another chip selects it and reports its id', 'all', 'col-a', { selected: 'col-a', reported: 'col-a' }],
    ['a second collection replaces the first', 'col-a', 'col-b', { selected: 'col-b', reported: 'col-b' }],
    ['the selected chip again selects "Todos"', 'col-a', 'col-a', { selected: 'all', reported: '' }],
    ['"Todos" reports all', 'col-a', 'all', { selected: 'all', reported: '' }],
    ['"Todos" again still reports all', 'all', 'all', { selected: 'all', reported: '' }],
  ])('%s', (_name, selected, pressed, expected) => {
    expect(collectionFilterPress(selected, pressed)).toEqual(expected);
  });
});

async function picker(formularyId: string) {
  const database = openTestDatabase();
  await insertPickerCollections(database);
  const rig = scheduleRig(database);
  render(
    <ScheduleServicesProvider services={rig.services}>
      <CollectionsShowScreen route={{ params: { eventId: 'ev-1', formularyId, scheduleId: 's-1', viewOnly: false } }} />
    </ScheduleServicesProvider>,
  );
  await act(() => settle());
  return rig;
}

const rows = () => screen.queryAllByTestId('collection-item-row').length;

describe('the collection-item picker sheet', () => {
  it('over two collections shows "Todos" and both chips, filters, and a row picks its item once', async () => {
    const rig = await picker('f-col');
    expect(screen.getByPlaceholderText('Busque itens ou coleções')).toBeTruthy();
    expect(screen.getByLabelText('qr-code')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Todos', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hidrantes', selected: false })).toBeTruthy();
    expect(rows()).toBeGreaterThan(0);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Extintores' }));
      await settle();
    });
    expect(screen.getByRole('button', { name: 'Extintores', selected: true })).toBeTruthy();
    // The fixture puts four of the form's 65 items in "Extintores".
    expect(rows()).toBe(4);

    // The second press must add no route: the list below holds one goBack and one navigate. "CO2 6
    // kg" is the fixture's second extinguisher, hence ci-ext-2.
    fireEvent.press(screen.getByLabelText('Extintor CO2 6 kg'));
    fireEvent.press(screen.getByLabelText('Extintor CO2 6 kg'));
    expect(rig.routes).toEqual([
      { how: 'goBack' },
      { how: 'navigate', name: 'Formulary', params: { formId: 'f-col', scheduleId: 's-1', eventId: 'ev-1', itemId: undefined, collectibleId: 'ci-ext-2', viewOnly: false } },
    ]);
  });

  it('over one collection shows no filter', async () => {
    // f-one is linked to "Extintores" alone, and one collection is below the filter's minimum of
    // two.
    await picker('f-one');
    await waitFor(() => expect(rows()).toBe(4));
    expect(screen.queryByText('Todos')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Extintores' })).toBeNull();
  });
});
