/*
 * Renders the collection item panel on a small test database and compares the texts it shows, and
 * the errors it logs, with the stored rows. Each test seeds the device, opens the panel for one
 * item through `openPanel` and reads the visible strings in order. The items cover a full match, a
 * collection that is absent and an item that is absent.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { configureLanguage } from '@/core/i18n';
import { tableOf } from '@/data/database';
import { insertRows, openTestDatabase } from '@/data/database/testing/testDatabase';

import { ItemDetails } from './ItemDetails';
import { formScreenServices } from './testing/formServicesRig';
import { FormServicesProvider } from '../formServices/formServices';

beforeAll(() => configureLanguage());

/** A device holding one collection with one item of it, and an item whose collection it lacks. */
async function seededDevice(): Promise<Database> {
  const database = openTestDatabase();
  await insertRows(database, 'collections', [{ id: 'col-ext', name: 'Extintores' }]);
  // `ci-lone` points at `col-gone`, which has no row. `ci-missing`, used in the last test, is
  // deliberately in neither table.
  await insertRows(database, 'collection_items', [
    { id: 'ci-co2', name: 'Extintor CO2 6 kg', collection_id: 'col-ext' },
    { id: 'ci-lone', name: 'Hidrante externo', collection_id: 'col-gone' },
  ]);
  return database;
}

/** The panel for the item, opened; with the rig whose log it writes to. */
async function openPanel(database: Database, collectionItemId: string) {
  const rig = formScreenServices(database);
  render(
    <FormServicesProvider services={rig.services}>
      <ItemDetails collectionItemId={collectionItemId} />
    </FormServicesProvider>,
  );
  // An empty async `act` lets the observed query deliver its first result before the panel is
  // pressed.
  await act(async () => {});
  // `getByRole` throws unless exactly one button is present, so this also relies on the panel
  // having a single one.
  fireEvent.press(screen.getByRole('button'));
  return rig;
}

/** The panel's title, then each row's label and value (the chevron's glyph left out). */
const shownTexts = () =>
  screen
    .getAllByText(/.*/)
    .map((node) => node.props.children as unknown)
    .filter((text) => typeof text === 'string');

describe('the collection item panel of a form', () => {
  it("is titled with the item's name and names its collection; a synchronisation that renames either shows at once", async () => {
    const database = await seededDevice();
    const rig = await openPanel(database, 'ci-co2');
    expect(shownTexts()).toEqual(['Extintor CO2 6 kg', 'Nome:', 'Extintor CO2 6 kg', 'Collection:', 'Extintores']);

    // Both renames happen in one write, as a synchronisation could do it, and `act` lets the
    // observers render before the texts are read.
    await act(async () => {
      await database.write(async () => {
        const item = await tableOf(database, 'collection_items').find('ci-co2');
        await item.update((row) => (row.name = 'Extintor CO2 6 kg - Cozinha'));
        const collection = await tableOf(database, 'collections').find('col-ext');
        await collection.update((row) => (row.name = 'Extintores da cozinha'));
      });
    });
    // The panel is not pressed again, so it must stay open while its title and rows change.
    expect(shownTexts()).toEqual(['Extintor CO2 6 kg - Cozinha', 'Nome:', 'Extintor CO2 6 kg - Cozinha', 'Collection:', 'Extintores da cozinha']);
    expect(rig.logs).toEqual([]);
  });

  it('an item whose collection the device does not hold names none', async () => {
    const rig = await openPanel(await seededDevice(), 'ci-lone');
    // The missing name is an empty string, which the filter keeps, so the row still counts as
    // shown.
    expect(shownTexts()).toEqual(['Hidrante externo', 'Nome:', 'Hidrante externo', 'Collection:', '']);
    expect(rig.logs).toEqual([]);
  });

  it('an item that cannot be read leaves the title and rows empty, and the failure is logged', async () => {
    const rig = await openPanel(await seededDevice(), 'ci-missing');
    expect(shownTexts()).toEqual(['', 'Nome:', '', 'Collection:', '']);
    // Exactly one entry is expected: the failure is logged from an effect that depends on it, not
    // on each render.
    expect(rig.logs).toEqual([
      {
        level: 'error',
        entry: expect.objectContaining({ message: '[Form] collection item not read', params: expect.stringContaining('ci-missing'), error: expect.any(Error) }),
      },
    ]);
  });
});
