// The tables themselves stay out of this entry: only the chosen language's table is ever loaded.
export {
  configureLanguage,
  currentLanguage,
  hasTranslation,
  translate,
  type LanguageTag,
} from './localization';
/** @internal tests build their own on a fake locale. */
export { Localization } from './localization';
