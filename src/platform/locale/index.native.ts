import { getLocales } from 'expo-localization';
// The change event of the native module is not re-exported by the package's entry.
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';
import { I18nManager } from 'react-native';

import { matchLanguage } from './matchLanguage';
import type { LocaleService, PreferredLanguage } from './types';

export type * from './types';

export class DeviceLocale implements LocaleService {
  getPreferredLanguages(): PreferredLanguage[] {
    return getLocales().map((locale) => ({
      languageTag: locale.languageTag,
      isRTL: locale.textDirection === 'rtl',
    }));
  }

  findBestLanguageTag(candidates: readonly string[]) {
    return matchLanguage(this.getPreferredLanguages(), candidates);
  }

  addLocaleChangeListener(listener: () => void) {
    const subscription = addLocaleListener(() => listener());
    return () => subscription.remove();
  }

  setLayoutDirection(isRTL: boolean): void {
    I18nManager.allowRTL(isRTL);
    I18nManager.forceRTL(isRTL);
  }
}

export const deviceLocale = new DeviceLocale() satisfies LocaleService;
