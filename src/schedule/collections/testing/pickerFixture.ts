import type { Database } from '@nozbe/watermelondb';

import { insertRow, insertRows } from '@/data/database/testing/testDatabase';

/**
 * A collection form over two collections, 65 items in all: four extinguishers
 * with QR codes, then 61 hydrants (one name holds "%", one code "_"); and a
 * third collection linked to no form, with one item and its QR code.
 */
export async function insertPickerCollections(database: Database): Promise<void> {
  await insertRow(database, 'formularies', { id: 'f-col', name: 'Inventário', formulary_type: 'collection' });
  await insertRow(database, 'formularies', { id: 'f-one', name: 'Vistoria', formulary_type: 'collection' });
  await insertRows(database, 'collections', [
    { id: 'col-ext', name: 'Extintores' },
    { id: 'col-hyd', name: 'Hidrantes' },
    { id: 'col-orphan', name: 'Depósito' },
  ]);
  await insertRows(database, 'collections_formularies', [
    { collection_id: 'col-ext', formulary_id: 'f-col' },
    { collection_id: 'col-hyd', formulary_id: 'f-col' },
    { collection_id: 'col-ext', formulary_id: 'f-one' },
  ]);
  const extinguishers = ['PQS 4 kg', 'CO2 6 kg', 'Água 10 L', 'PQS 6 kg'].map((name, index) => ({
    id: `ci-ext-${index + 1}`,
    name: `Extintor ${name}`,
    collection_id: 'col-ext',
    code: `EXT-00${index + 1}`,
    qr_code: `QR-EXT-${index + 1}`,
  }));
  const hydrants = Array.from({ length: 61 }, (_unused, index) => {
    const n = String(index + 1).padStart(2, '0');
    return {
      id: `ci-hyd-${n}`,
      name: index === 9 ? 'Hidrante 100% revisado' : `Hidrante ${n}`,
      collection_id: 'col-hyd',
      code: index === 19 ? 'HID_20' : `HID-${n}`,
      qr_code: '',
    };
  });
  await insertRows(database, 'collection_items', [...extinguishers, ...hydrants]);
  await insertRow(database, 'collection_items', { id: 'ci-orphan', name: 'Escada de alumínio', collection_id: 'col-orphan', code: 'ESC-1', qr_code: 'QR-ORPHAN' });
}
