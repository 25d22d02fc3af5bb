import type { LanguageId, ScreenId } from './records';
import type { TextTable } from './text-keys';
import { hinglishFirst } from './texts/hinglish-first';

export interface LanguageOption {
  id: LanguageId;
  /** The language's name in English. */
  name: string;
  /** The language's name in its own script. */
  native: string;
  badge: string;
  /** The BCP 47 tag of the script the language is written in here (Hinglish is written in Latin letters). */
  tag: string;
}

/** The five interface languages, in the order the language screen lists them. */
export const languageOptions: readonly LanguageOption[] = [
  { id: 'hinglish', name: 'Hinglish', native: 'Hinglish', badge: 'IN', tag: 'en-IN' },
  { id: 'en', name: 'English', native: 'English', badge: 'EN', tag: 'en-IN' },
  { id: 'hi', name: 'Hindi', native: 'हिन्दी', badge: 'HI', tag: 'hi-IN' },
  { id: 'ta', name: 'Tamil', native: 'தமிழ்', badge: 'TA', tag: 'ta-IN' },
  { id: 'te', name: 'Telugu', native: 'తెలుగు', badge: 'TE', tag: 'te-IN' },
];

export const defaultLanguage: LanguageId = 'hinglish';

/** True for exactly the five language ids (never for a name Object.prototype has). */
export function isLanguageId(value: unknown): value is LanguageId {
  return typeof value === 'string' && languageOptions.some((option) => option.id === value);
}

/** The language tag for `lang` attributes and Intl formatting; anything unknown is the default's. */
export function languageTag(language: string): string {
  return (languageOptions.find((option) => option.id === language) ?? languageOptions[0]).tag;
}

// Each language but the default is its own chunk: the first screen carries only the table it draws
// with. The default's own chunk holds the texts of the screens after the landing page.
const loaders: Record<LanguageId, () => Promise<Readonly<Record<string, string>>>> = {
  hinglish: () => import('./texts/hinglish-later').then((m) => m.hinglishLater),
  en: () => import('./texts/en').then((m) => m.en),
  hi: () => import('./texts/hi').then((m) => m.hi),
  ta: () => import('./texts/ta').then((m) => m.ta),
  te: () => import('./texts/te').then((m) => m.te),
};

// The default table is one object from the start, so lookups stay synchronous: its later part is
// copied into it when it arrives. Until then it holds only the first screen's texts, and code that
// draws another screen in the default language waits for it as for any other language.
const hinglishTable: Record<string, string> = { ...hinglishFirst };
let hinglishComplete = false;

/**
 * The tables loaded so far, by language. Hinglish is always present and is what every other language
 * falls back to while its table is not there.
 */
export const textDictionary: Partial<Record<LanguageId, TextTable>> = { hinglish: hinglishTable as TextTable };

const pending = new Map<LanguageId, Promise<void>>();
const listeners = new Set<() => void>();

export function isLanguageLoaded(language: LanguageId): boolean {
  if (language === defaultLanguage) return hinglishComplete;
  return Object.hasOwn(textDictionary, language);
}

/**
 * Whether `screen` in `language` needs more than the texts the app starts with: only the landing page
 * in the default language draws from those alone.
 */
export function needsLanguageLoad(language: LanguageId, screen: ScreenId | string): boolean {
  return !(language === defaultLanguage && screen === 'landing');
}

/**
 * Loads the table of `language` once. A failed load (offline) is forgotten so that a later call tries
 * again; until then lookups answer in Hinglish.
 */
export function loadLanguage(language: LanguageId): Promise<void> {
  if (!isLanguageId(language) || isLanguageLoaded(language)) return Promise.resolve();
  const known = pending.get(language);
  if (known) return known;
  const loading = loaders[language]()
    .then((table) => {
      if (language === defaultLanguage) {
        Object.assign(hinglishTable, table);
        hinglishComplete = true;
      } else {
        textDictionary[language] = table as TextTable;
      }
      for (const listener of [...listeners]) listener();
    })
    .finally(() => pending.delete(language));
  pending.set(language, loading);
  return loading;
}

/** Called after each table arrives; returns the unsubscribe function. */
export function onLanguageLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
