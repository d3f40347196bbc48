import { FakeLocale } from '@/platform/locale/testing/FakeLocale';

import { Localization } from '../localization';

/**
 * A stand-in for the translations module, in English at first; `useLanguages`
 * switches it to another device language. Use it from a `jest.mock` factory:
 * `jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule())`.
 */
export function translationsModule(languages: string[] = ['en-US']) {
  const locale = new FakeLocale(languages);
  const localization = new Localization(locale);
  localization.configureLanguage();
  return {
    translate: localization.translate,
    hasTranslation: localization.hasTranslation,
    currentLanguage: localization.currentLanguage,
    useLanguages(tags: string[]) {
      locale.setPreferredLanguages(tags);
      localization.configureLanguage();
    },
  };
}

/** The stand-in's language switch, for a test file that mocked the module with `translationsModule`. */
export function switchLanguages(tags: string[]): void {
  const mocked = jest.requireMock<ReturnType<typeof translationsModule>>('@/core/i18n');
  mocked.useLanguages(tags);
}
