import { getLocales } from 'expo-localization';
// The change event of the native module is not re-exported by the package's entry.
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';
import { I18nManager } from 'react-native';

import { Listeners } from '../emitter';
import { matchLanguage } from './matchLanguage';
import type { LocaleService, PreferredLanguage } from './types';

export type * from './types';

/** One subscription to the device while anyone listens; a failing listener is reported and skipped. */
const localeChanges = new Listeners('locale', {
  watch: (notify) => {
    const subscription = addLocaleListener(() => notify());
    return () => subscription.remove();
  },
});

class DeviceLocale implements LocaleService {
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
    return localeChanges.add(listener);
  }

  setLayoutDirection(isRTL: boolean): void {
    I18nManager.allowRTL(isRTL);
    I18nManager.forceRTL(isRTL);
  }

  /** Nothing to tell on a device: its screen reader speaks each text in the device's own language settings. */
  setTextLanguage(_languageTag: string): void {}
}

export const deviceLocale = new DeviceLocale() satisfies LocaleService;
