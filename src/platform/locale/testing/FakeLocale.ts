/*
 * Plays a device's language settings in memory. It uses the same matchLanguage and isRightToLeft
 * as the browser version, so tests get real matching, and the two setters only record their last
 * value for a test to read.
 */
import { Listeners } from '../../emitter';
import { isRightToLeft, matchLanguage } from '../matchLanguage';
import type { LocaleService, PreferredLanguage } from '../types';

/** A device whose languages the test sets; setting them reports a change like a real device. */
export class FakeLocale implements LocaleService {
  /**
   * Undefined until the setter is called, which tells "never set" from "ltr".
   */
  layoutDirection: 'ltr' | 'rtl' | undefined;
  textLanguage: string | undefined;
  private languages: string[];
  private readonly listeners = new Listeners('locale');

  constructor(languages: string[] = []) {
    // Copied, so later changes to the caller's array have no effect here.
    this.languages = [...languages];
  }

  setPreferredLanguages(languages: string[]): void {
    this.languages = [...languages];
    // Comes after the assignment, so listeners that read the languages get the new ones.
    this.listeners.notify();
  }

  getPreferredLanguages(): PreferredLanguage[] {
    return this.languages.map((languageTag) => ({ languageTag, isRTL: isRightToLeft(languageTag) }));
  }

  findBestLanguageTag(candidates: readonly string[]) {
    return matchLanguage(this.getPreferredLanguages(), candidates);
  }

  addLocaleChangeListener(listener: () => void) {
    return this.listeners.add(listener);
  }

  setLayoutDirection(isRTL: boolean): void {
    this.layoutDirection = isRTL ? 'rtl' : 'ltr';
  }

  setTextLanguage(languageTag: string): void {
    this.textLanguage = languageTag;
  }
}
