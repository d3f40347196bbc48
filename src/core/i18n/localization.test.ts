/*
 * Checks the three translation tables directly, then drives Localization against a fake device
 * locale. The table tests compare the Spanish and Portuguese tables with the English one, whose
 * keys set the standard. The others build a fresh Localization per case, so no language or
 * remembered text passes between tests, and configure it before expecting a text. Small invented
 * tables stand in where a lookup rule matters more than the real wording.
 */
import { FakeLocale } from '@/platform/locale/testing/FakeLocale';

import { Localization, translationGetters } from './localization';
import { enTranslations } from './tables/en';
import { esTranslations } from './tables/es';
import { ptTranslations } from './tables/pt';
import type { TranslationTable } from './tables/types';

const tables: [string, TranslationTable][] = [
  ['en', enTranslations],
  ['es', esTranslations],
  ['pt', ptTranslations],
];

function configured(languages: string[]) {
  const locale = new FakeLocale(languages);
  const localization = new Localization(locale);
  localization.configureLanguage();
  return { locale, localization };
}

describe('translation tables', () => {
  const englishKeys = Object.keys(enTranslations).sort();

  // A group such as RECOVERY_ERROR counts as one key here, so a new sub-key leaves the number
  // alone while a new top-level key changes it.
  test('hold 240 top-level keys', () => {
    expect(englishKeys).toHaveLength(240);
  });

  test.each(tables)('%s has exactly the English keys, group sub-keys included', (_tag, table) => {
    expect(Object.keys(table).sort()).toEqual(englishKeys);
    expect(Object.keys(table.RECOVERY_ERROR).sort()).toEqual(['Token expired', 'Token not present', 'UNEXPECTED']);
  });

  test.each(tables)('%s has no empty text', (_tag, table) => {
    // Collects the offending keys rather than a yes or no, so a failure names them; a blank text
    // inside a group shows up as "RECOVERY_ERROR.UNEXPECTED". Text of spaces alone counts as
    // empty.
    const empty = Object.entries(table).flatMap(([key, entry]) =>
      typeof entry === 'string'
        ? entry.trim() === '' ? [key] : []
        : Object.entries(entry).filter(([, text]) => text.trim() === '').map(([sub]) => `${key}.${sub}`),
    );
    expect(empty).toEqual([]);
  });

  // translate returns these markers untouched, so a table that lost one would leave the caller
  // nothing to replace.
  test.each(tables)('%s keeps the placeholders for the caller to replace', (_tag, table) => {
    expect(table.TIMELINE_INFO).toContain('FORM_NAME');
    expect(table.EMAIL_DESCRIPTION).toContain('WORKSPACE_PLACEHOLDER');
  });

  test('the Portuguese month names and time units translate to themselves', () => {
    const months = [
      ...['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho'],
      ...['Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'],
    ];
    const units = ['segundos', 'minuto', 'minutos', 'hora', 'horas', 'dia', 'dias', 'mês', 'meses', 'ano', 'anos'];
    const table = ptTranslations as TranslationTable;
    // A key missing from the table reads as undefined, which differs from the key, so it is listed
    // too.
    expect([...months, ...units].filter((key) => table[key] !== key)).toEqual([]);
  });
});

describe('configureLanguage', () => {
  // The device's order decides, not the order of the getters: es-ES before en-US gives "es"
  // although "en" is the first candidate. An empty list, or one with no supported language, ends
  // at the fallback "pt".
  test.each([
    [['fr', 'de'], 'pt'],
    [[], 'pt'],
    [['es-ES', 'en-US'], 'es'],
    [['en-US', 'es-ES'], 'en'],
    [['fr-FR', 'pt-BR', 'en'], 'pt'],
    [['de', 'es_MX'], 'es'],
  ])('device languages %j give %s, left to right, and the platform learns it', (languages, expected) => {
    const { locale, localization } = configured(languages);
    expect(localization.currentLanguage()).toBe(expected);
    expect(locale.layoutDirection).toBe('ltr');
    expect(locale.textLanguage).toBe(expected);
  });

  test('loads only the chosen table', () => {
    const loaded: string[] = [];
    const getters = {
      // Each getter notes its tag and then returns the real table, so the list shows which tables
      // were asked for.
      en: () => (loaded.push('en'), translationGetters.en()),
      es: () => (loaded.push('es'), translationGetters.es()),
      pt: () => (loaded.push('pt'), translationGetters.pt()),
    };
    new Localization(new FakeLocale(['es-ES']), getters).configureLanguage();
    expect(loaded).toEqual(['es']);
  });

  test('a change of the device language reaches keys already asked for', () => {
    const { locale, localization } = configured(['en-US']);
    // This first lookup puts "Save" in the memo. Unless configureLanguage cleared it, the second
    // lookup of SAVE would still give the English text.
    expect(localization.translate('SAVE')).toBe('Save');
    locale.setPreferredLanguages(['es-ES']);
    localization.configureLanguage();
    expect(localization.translate('SAVE')).toBe('Guardar');
    expect(localization.translate('UPDATED_AT')).toBe('Fecha de actualización');
    expect(locale.textLanguage).toBe('es');
  });
});

describe('translate', () => {
  test.each([
    ['en', 'Code expired'],
    ['es', 'Código caducado'],
    ['pt', 'Código expirado'],
  ])('RECOVERY_ERROR.Token expired in %s', (language, text) => {
    const { localization } = configured([language]);
    expect(localization.translate('RECOVERY_ERROR.Token expired')).toBe(text);
  });

  test('splits a key at its first full stop only', () => {
    // "GROUP.a.b" is cut into "GROUP" and "a.b", so later full stops belong to the sub-key. A
    // plain text has no sub-keys, and a group asked for without one has no text.
    const table = { GROUP: { 'Token expired.': 'dotted', 'a.b': 'inner' }, PLAIN: 'text' };
    const localization = new Localization(new FakeLocale(['en']), { en: () => table, es: () => ({}), pt: () => ({}) });
    localization.configureLanguage();
    expect(localization.translate('GROUP.Token expired.')).toBe('dotted');
    expect(localization.translate('GROUP.a.b')).toBe('inner');
    expect(localization.hasTranslation('PLAIN.sub')).toBe(false);
    expect(localization.hasTranslation('GROUP')).toBe(false);
  });

  test('never falls back to another table', () => {
    const getters = { en: () => ({ ONLY_EN: 'english' }), es: () => ({ ONLY_ES: 'español' }), pt: () => ({}) };
    const localization = new Localization(new FakeLocale(['es']), getters);
    localization.configureLanguage();
    expect(localization.hasTranslation('ONLY_EN')).toBe(false);
    expect(localization.translate('ONLY_EN')).toBe('ONLY_EN');
    expect(localization.translate('ONLY_ES')).toBe('español');
  });

  // Names inherited from Object.prototype must not pass for entries: without the own-property
  // check, "RECOVERY_ERROR.constructor" would return a function and count as found. The key ending
  // in a full stop asks for an empty sub-key.
  test.each(['RECOVERY_ERROR.Token missing', 'toString', 'RECOVERY_ERROR.constructor', '__proto__', 'RECOVERY_ERROR.'])(
    '%s finds no text',
    (key) => {
      const { localization } = configured(['en']);
      expect(localization.hasTranslation(key)).toBe(false);
    },
  );

  test('finds no text before a language is configured, and the text once one is', () => {
    const localization = new Localization(new FakeLocale(['en']));
    // A miss before any table is loaded is not remembered, so it cannot hide the text later.
    expect(localization.hasTranslation('LOADING')).toBe(false);
    localization.configureLanguage();
    expect(localization.translate('LOADING')).toBe('Loading');
  });
});
