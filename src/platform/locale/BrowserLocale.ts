import { Listeners } from '../emitter';
import { isRightToLeft, matchLanguage } from './matchLanguage';
import type { LocaleService, PreferredLanguage } from './types';

/** The parts of the browser this layer reads; a plain object in tests. */
export interface BrowserEnvironment {
  navigator?: { languages?: readonly string[]; language?: string };
  document?: { documentElement: { dir: string; lang: string } };
  addEventListener?(type: 'languagechange', listener: () => void): void;
  removeEventListener?(type: 'languagechange', listener: () => void): void;
}

export class BrowserLocale implements LocaleService {
  /** One page listener while anyone listens; a failing listener is reported and skipped. */
  private readonly changes = new Listeners('locale', {
    watch: (notify) => {
      const handler = () => notify();
      this.env.addEventListener?.('languagechange', handler);
      return () => this.env.removeEventListener?.('languagechange', handler);
    },
  });

  constructor(private readonly env: BrowserEnvironment) {}

  getPreferredLanguages(): PreferredLanguage[] {
    const navigator = this.env.navigator;
    const tags = navigator?.languages?.length ? navigator.languages : navigator?.language ? [navigator.language] : [];
    return tags.map((languageTag) => ({ languageTag, isRTL: isRightToLeft(languageTag) }));
  }

  findBestLanguageTag(candidates: readonly string[]) {
    return matchLanguage(this.getPreferredLanguages(), candidates);
  }

  addLocaleChangeListener(listener: () => void) {
    return this.changes.add(listener);
  }

  setLayoutDirection(isRTL: boolean): void {
    if (this.env.document) this.env.document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
  }

  /** The page's `lang`: the built page says "en" whatever language the texts are in. */
  setTextLanguage(languageTag: string): void {
    if (this.env.document) this.env.document.documentElement.lang = languageTag;
  }
}
