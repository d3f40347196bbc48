/*
 * Runs BrowserLocale against a plain object in place of the browser's globals. A real EventTarget
 * carries the languagechange event, so adding and removing listeners behaves as on a page, while
 * direction and language are read back from the fake document element.
 */
import { BrowserLocale, type BrowserEnvironment } from './BrowserLocale';

function browser(languages: string[]) {
  const events = new EventTarget();
  const env = {
    navigator: { languages },
    document: { documentElement: { dir: '', lang: 'en' } },
    // Wrapped in arrows because the EventTarget methods need their own object as `this`.
    addEventListener: (type: 'languagechange', listener: () => void) => events.addEventListener(type, listener),
    removeEventListener: (type: 'languagechange', listener: () => void) => events.removeEventListener(type, listener),
  } satisfies BrowserEnvironment;
  return { env, locale: new BrowserLocale(env), change: () => events.dispatchEvent(new Event('languagechange')) };
}

// The user's order outranks the candidates' order: "es-ES" before "en-US" gives "es" although "en"
// is the first candidate. With no match the result is undefined.
describe('BrowserLocale', () => {
  test.each([
    [['es-ES', 'en-US'], 'es'],
    [['en-GB', 'es'], 'en'],
    [['fr', 'de'], undefined],
  ])('navigator.languages %j give %s', (languages, expected) => {
    expect(browser(languages).locale.findBestLanguageTag(['en', 'es', 'pt'])?.languageTag).toBe(expected);
  });

  test('reads navigator.language when the list is missing, and nothing without a navigator', () => {
    // The answer carries the candidate's tag "pt", not the browser's "pt-BR".
    expect(new BrowserLocale({ navigator: { language: 'pt-BR' } }).findBestLanguageTag(['en', 'pt'])).toEqual({
      languageTag: 'pt',
      isRTL: false,
    });
    expect(new BrowserLocale({}).getPreferredLanguages()).toEqual([]);
  });

  test('reports languagechange until the listener is removed', () => {
    const { locale, change } = browser(['en']);
    const listener = jest.fn();
    const remove = locale.addLocaleChangeListener(listener);
    change();
    remove();
    // This second event comes after removal and must not reach the listener, so the count stays at
    // one.
    change();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('sets the page language', () => {
    const { env, locale } = browser(['es-ES']);
    locale.setTextLanguage('es');
    expect(env.document.documentElement.lang).toBe('es');
  });

  test('sets the document direction', () => {
    const { env, locale } = browser(['ar']);
    expect(locale.findBestLanguageTag(['ar'])?.isRTL).toBe(true);
    locale.setLayoutDirection(true);
    expect(env.document.documentElement.dir).toBe('rtl');
    // Switching back writes "ltr" explicitly rather than restoring the empty starting value.
    locale.setLayoutDirection(false);
    expect(env.document.documentElement.dir).toBe('ltr');
  });
});
