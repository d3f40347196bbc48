import { isRightToLeft, matchLanguage } from '../matchLanguage';
import type { LocaleService, PreferredLanguage } from '../types';

/** A device whose languages the test sets; setting them reports a change like a real device. */
export class FakeLocale implements LocaleService {
  layoutDirection: 'ltr' | 'rtl' | undefined;
  private languages: string[];
  private readonly listeners = new Set<() => void>();

  constructor(languages: string[] = []) {
    this.languages = [...languages];
  }

  setPreferredLanguages(languages: string[]): void {
    this.languages = [...languages];
    for (const listener of [...this.listeners]) listener();
  }

  getPreferredLanguages(): PreferredLanguage[] {
    return this.languages.map((languageTag) => ({ languageTag, isRTL: isRightToLeft(languageTag) }));
  }

  findBestLanguageTag(candidates: readonly string[]) {
    return matchLanguage(this.getPreferredLanguages(), candidates);
  }

  addLocaleChangeListener(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setLayoutDirection(isRTL: boolean): void {
    this.layoutDirection = isRTL ? 'rtl' : 'ltr';
  }
}
