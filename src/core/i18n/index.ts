// The tables themselves stay out of this entry: only the chosen language's table is ever loaded.
export {
  Localization,
  configureLanguage,
  currentLanguage,
  hasTranslation,
  translate,
  type LanguageTag,
} from './localization';
