import type { Row } from '../tables';

// The collection-item picker's demo: a second collection on the recurrent extinguisher
// inventory (with "Extintores", 65 items: pages of 30, 60 and 65, and the filter chips;
// one name holds "%" and one code "_"), and a collection linked to no form whose one
// item is found by its QR code all the same.

type Put = (table: string, row: Row & { id: string }, pullable?: boolean) => void;

export const PICKER_DEMO = {
  /** The collection form that lists both collections. */
  formId: 'frm-collection',
  hydrantCount: 61,
  /** A hydrant whose name holds "%", and one whose code holds "_". */
  percentName: 'Hidrante 100% revisado',
  underscoreCode: 'HID_20',
  /** The QR code of the one item of the collection no form uses. */
  orphanQrCode: 'VARNEL-ESC-001',
  orphanName: 'Escada de alumínio 6 degraus',
};

export function putPickerCollections(put: Put): void {
  put('collections', { id: 'col-hydrants', name: 'Hidrantes e mangueiras' });
  put('collections_formularies', { id: 'cf-hydrants', collection_id: 'col-hydrants', formulary_id: PICKER_DEMO.formId });
  for (let index = 0; index < PICKER_DEMO.hydrantCount; index += 1) {
    const n = String(index + 1).padStart(2, '0');
    put('collection_items', {
      id: `ci-hyd-${n}`,
      name: index === 9 ? PICKER_DEMO.percentName : `Hidrante ${n} - Bloco ${String.fromCharCode(65 + (index % 4))}`,
      collection_id: 'col-hydrants',
      description: `Hidrante ${index + 1} da planta`,
      qr_code: `VARNEL-HID-${n}`,
      code: index === 19 ? PICKER_DEMO.underscoreCode : `HID-${n}`,
    });
  }

  put('collections', { id: 'col-storage', name: 'Depósito' });
  put('collection_items', {
    id: 'ci-storage-1',
    name: PICKER_DEMO.orphanName,
    collection_id: 'col-storage',
    description: 'Escada do depósito',
    qr_code: PICKER_DEMO.orphanQrCode,
    code: 'ESC-001',
  });
}
