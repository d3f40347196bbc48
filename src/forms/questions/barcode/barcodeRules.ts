import { translate } from '@/core/i18n';

export interface BarcodeButtonLook {
  iconName: 'barcode' | 'close';
  text: string;
}

/** The barcode question's button: read again once a code was read, else capture, or "not answered" while read-only. */
export function barcodeButton(viewOnly: boolean, read: string, translateKey: (key: string) => string = translate): BarcodeButtonLook {
  if (read) return { iconName: 'barcode', text: ` ${translateKey('READ_BARCODE_AGAIN')}` };
  if (viewOnly) return { iconName: 'close', text: ` ${translateKey('NOT_ANSWERED')}` };
  return { iconName: 'barcode', text: ` ${translateKey('CATCH_BARCODE')}` };
}
