import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import { hindi } from './hindi';

export type Language = 'en' | 'hindi';

export const LANGUAGES: readonly Language[] = ['en', 'hindi'];

export function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'hindi';
}

/** Every dotted key path of the English table, e.g. "dashboard.bottomtab.home". */
type PathsOf<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : PathsOf<T[K], `${P}${K}.`>;
}[keyof T & string];
export type TranslationKey = PathsOf<typeof en>;

// Types every lookup against the English table, so a wrong key fails the type check.
declare module 'i18next' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- module augmentation needs an interface
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    returnNull: false;
  }
}

// No `lng` and no detector: until a language is applied, lookups run down the fallback list, so
// texts are English; a key neither table holds comes back as its own path.
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, hindi: { translation: hindi } },
  fallbackLng: ['en', 'hindi'],
  defaultNS: 'translation',
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  react: { useSuspense: false },
});

/** Makes `lang` the current language; every screen with looked-up texts redraws in it. */
export function applyLanguage(lang: Language): void {
  void i18n.changeLanguage(lang);
}

/** The language in use; English until another one is applied. */
export function currentLanguage(): Language | undefined {
  return isLanguage(i18n.language) ? i18n.language : undefined;
}

/** The global lookup, for code outside components. */
export const t = i18n.t.bind(i18n);

export { i18n };
