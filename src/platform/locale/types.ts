/** One of the device's preferred languages, as a BCP 47 tag ("es-ES") with its writing direction. */
export interface PreferredLanguage {
  languageTag: string;
  isRTL: boolean;
}

/** The candidate that best fits the device's preferences, with the direction it is written in. */
export interface LanguageChoice {
  languageTag: string;
  isRTL: boolean;
}

export type Unsubscribe = () => void;

export interface LocaleService {
  /** The device's preferred languages, most preferred first. */
  getPreferredLanguages(): PreferredLanguage[];
  /** The first of the device's languages that one of the candidates covers; undefined when none does. */
  findBestLanguageTag(candidates: readonly string[]): LanguageChoice | undefined;
  /** Calls the listener whenever the device reports a change of its languages. */
  addLocaleChangeListener(listener: () => void): Unsubscribe;
  /** Lays the app out right to left or left to right. */
  setLayoutDirection(isRTL: boolean): void;
  /**
   * Tells the platform which language the app's texts are in (a BCP 47 tag): a web page declares it, so that screen
   * readers speak it and the browser offers no translation of it.
   */
  setTextLanguage(languageTag: string): void;
}
