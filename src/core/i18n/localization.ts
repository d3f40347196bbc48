// `translate`, `configureLanguage` and `translationGetters` live here, on the app's one `Localization`.
import { deviceLocale, type LocaleService } from '@/platform/locale';

import type { TranslationTable } from './tables/types';

/**
 * Loaders of the three tables, in the order the candidates are offered to the device. A table is read
 * only when its language is chosen.
 * @internal its test checks every language's table through it.
 */
export const translationGetters = {
  en: (): TranslationTable => (require('./tables/en') as typeof import('./tables/en')).enTranslations,
  es: (): TranslationTable => (require('./tables/es') as typeof import('./tables/es')).esTranslations,
  pt: (): TranslationTable => (require('./tables/pt') as typeof import('./tables/pt')).ptTranslations,
};

export type LanguageTag = keyof typeof translationGetters;

const FALLBACK_LANGUAGE: LanguageTag = 'pt';

function own<T>(record: { readonly [key: string]: T }, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function lookUp(table: TranslationTable, key: string): string | undefined {
  const dot = key.indexOf('.');
  if (dot < 0) {
    const entry = own(table, key);
    return typeof entry === 'string' ? entry : undefined;
  }
  const group = own(table, key.slice(0, dot));
  return group === undefined || typeof group === 'string' ? undefined : own(group, key.slice(dot + 1));
}

/** @internal tests build their own on a fake locale. */
export class Localization {
  private table: TranslationTable | undefined;
  private language: LanguageTag | undefined;
  private readonly memo = new Map<string, string | undefined>();

  constructor(
    private readonly locale: LocaleService,
    private readonly getters: Record<LanguageTag, () => TranslationTable> = translationGetters,
  ) {}

  /**
   * Chooses the language from the device's preferences (Portuguese when none fits), tells the platform the texts'
   * language and direction, and loads its table.
   */
  configureLanguage = (): void => {
    const candidates = Object.keys(this.getters) as LanguageTag[];
    const best = this.locale.findBestLanguageTag(candidates);
    const chosen = candidates.find((tag) => tag === best?.languageTag);
    const tag = chosen ?? FALLBACK_LANGUAGE;
    this.memo.clear();
    this.locale.setLayoutDirection(chosen ? (best?.isRTL ?? false) : false);
    this.locale.setTextLanguage(tag);
    this.table = this.getters[tag]();
    this.language = tag;
  };

  /**
   * The key's text in the active table; "GROUP.sub-key" reads a sub-key of a group (split at the first
   * full stop). No other table is consulted: a key the table lacks gives the key itself.
   */
  translate = (key: string): string => this.find(key) ?? key;

  /** Whether the active table holds a text for the key. */
  hasTranslation = (key: string): boolean => this.find(key) !== undefined;

  currentLanguage = (): LanguageTag | undefined => this.language;

  private find(key: string): string | undefined {
    if (this.memo.has(key)) return this.memo.get(key);
    const text = this.table ? lookUp(this.table, key) : undefined;
    if (this.table) this.memo.set(key, text);
    return text;
  }
}

/** @internal tests switch the app's language on it. */
export const localization = new Localization(deviceLocale);

export const { configureLanguage, translate, hasTranslation, currentLanguage } = localization;
