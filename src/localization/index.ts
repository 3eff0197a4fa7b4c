import { ch } from './ch';
import { en, type StringKey, type StringTable } from './en';
import { ind } from './ind';
import { ms } from './ms';

export type { StringKey, StringTable };

export type LanguageCode = 'en' | 'ms' | 'ind' | 'ch';

const tables: Readonly<Record<LanguageCode, StringTable>> = { ms, en, ind, ch };

/** The languages in the order the language pickers list them; names in English whatever the current language. */
export const LANGUAGES: readonly { code: LanguageCode; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'ms', name: 'Malay' },
  { code: 'ind', name: 'Indonesian' },
  { code: 'ch', name: 'Chinese' },
];

/** The name of a stored language; a code outside the four reads as the last of them, "Chinese". */
export function languageName(code: unknown): string {
  return (LANGUAGES.find((entry) => entry.code === code) ?? LANGUAGES[LANGUAGES.length - 1]).name;
}

// The root navigator applies the stored language before anything draws, so this start value is
// never shown; English is the safe fallback if that ever changes.
let currentLanguage: LanguageCode = 'en';

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(tables, code);
}

/**
 * Makes `code` the current language. It redraws nothing: screens show the new texts when they
 * next draw. A code outside the four (say, a corrupted persisted value) keeps the current language.
 */
export function changeLaguage(code: string): void {
  if (isLanguageCode(code)) {
    currentLanguage = code;
  }
}

export function getLanguage(): LanguageCode {
  return currentLanguage;
}

// Each field is a getter over the current table, so a text is looked up at the moment a screen
// draws and a language switch needs no re-import. Plain accessors (not a Proxy) behave the same on
// Hermes and in browsers, and keep the fields enumerable.
function createStringsHolder(): StringTable {
  const holder = {} as Record<StringKey, string>;
  for (const key of Object.keys(en) as StringKey[]) {
    Object.defineProperty(holder, key, {
      enumerable: true,
      get: () => tables[currentLanguage][key],
    });
  }
  return Object.freeze(holder);
}

/** The texts of the current language: `strings.save` reads "Save", "Simpan", "保存"... */
export const strings: StringTable = createStringsHolder();
