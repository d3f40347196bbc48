// The tables themselves stay out of this entry: only the chosen language's table is ever loaded.
export {
  Localization,
  configureLanguage,
  currentLanguage,
  hasTranslation,
  localization,
  translate,
  translationGetters,
  type LanguageTag,
} from './localization';
export type { Translations } from './tables/en';
export type { RecoveryErrorTexts, TranslationEntry, TranslationTable } from './tables/types';
