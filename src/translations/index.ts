export { en, type TranslationTable } from './en';
export {
  applyLanguage,
  currentLanguage,
  i18n,
  isLanguage,
  type Language,
  LANGUAGES,
  t,
  type TranslationKey,
  whenLanguageLoads,
} from './i18n';
export { LanguageGate } from './LanguageGate';
