import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';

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

// No `lng` and no detector: until a language is applied, texts are English; a key no table holds
// comes back as its own path. The Hindi table is loaded with the language, so an English user never
// loads it.
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
  fallbackLng: ['en'],
  defaultNS: 'translation',
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  react: { useSuspense: false },
});

let hindiTable: Promise<void> | null = null;

function loadHindiTable(): Promise<void> {
  hindiTable ??= import('./hindi')
    .then(({ hindi }) => {
      i18n.addResourceBundle('hindi', 'translation', hindi, true, true);
    })
    .catch((error: unknown) => {
      hindiTable = null;
      throw error;
    });
  return hindiTable;
}

type LanguageLoader = (lang: Language) => Promise<void>;
const loaders: LanguageLoader[] = [];

/** Adds what else a language needs before it shows (its faces); awaited by every later apply. */
export function whenLanguageLoads(loader: LanguageLoader): void {
  loaders.push(loader);
}

let wanted: Language | undefined;

/**
 * Makes `lang` the current language once its table and what it needs are loaded; every screen with
 * looked-up texts then redraws in it. Of applies that overlap, the last one wins. A table that cannot
 * be loaded leaves the language as it was.
 */
export async function applyLanguage(lang: Language): Promise<void> {
  wanted = lang;
  try {
    await Promise.all([
      lang === 'hindi' ? loadHindiTable() : undefined,
      ...loaders.map((load) => load(lang)),
    ]);
  } catch (error) {
    console.warn(`[i18n] ${lang} could not be loaded`, error instanceof Error ? error.message : error);
    return;
  }
  if (wanted === lang) await i18n.changeLanguage(lang);
}

/** The language in use; English until another one is applied. */
export function currentLanguage(): Language | undefined {
  return isLanguage(i18n.language) ? i18n.language : undefined;
}

/** The global lookup, for code outside components. */
export const t = i18n.t.bind(i18n);

export { i18n };
