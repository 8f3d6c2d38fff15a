export { en, type TranslationTable } from './en';
export { hindi } from './hindi';
export {
  applyLanguage,
  currentLanguage,
  i18n,
  isLanguage,
  type Language,
  LANGUAGES,
  t,
  type TranslationKey,
} from './i18n';
export { LanguageSync, useSavedLanguage } from './LanguageSync';
