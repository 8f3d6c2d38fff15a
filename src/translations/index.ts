export { en, type TranslationTable } from './en';
export { hindi } from './hindi';
export {
  i18n,
  t,
  applyLanguage,
  currentLanguage,
  isLanguage,
  LANGUAGES,
  type Language,
  type TranslationKey,
} from './i18n';
export { LanguageSync, useSavedLanguage } from './LanguageSync';
