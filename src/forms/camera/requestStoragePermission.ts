import { Platform } from 'react-native';

import { translate } from '@/core/i18n';
import type { PhotoLibrary } from '@/platform/photoLibrary';

/**
 * Asks for access to the photo library, with its rationale translated at the moment of
 * asking; yes only when the access is granted. A web page needs none: its file chooser
 * stands in for the library, so the web gives yes.
 */
export async function requestStoragePermission(
  library: Pick<PhotoLibrary, 'requestPermission'>,
  os: string = Platform.OS,
  translateKey: (key: string) => string = translate,
): Promise<boolean> {
  if (os === 'web') return true;
  if (os !== 'android' && os !== 'ios') return false;
  try {
    return await library.requestPermission({
      title: translateKey('STORAGE_PERMISSION'),
      message: `${translateKey('VL_NEED_PERMISSION')} ${translateKey('ACCESS_STORAGE')}`,
      buttonNeutral: translateKey('NOT_NOW'),
      buttonNegative: translateKey('CANCEL'),
      buttonPositive: 'OK',
    });
  } catch (_refused) {
    return false;
  }
}
