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

/** The parts of the default table past the first screen's texts, each its own chunk. */
export type HinglishPart = 'signin' | 'daily' | 'food' | 'chat' | 'profile' | 'quiz' | 'workout';

type Table = Readonly<Record<string, string>>;

// Each language but the default is its own chunk: the first screen carries only the table it draws
// with. The default's texts past the landing page come in parts, one per group of screens, so that a
// screen loads only what it draws.
const loaders: Record<Exclude<LanguageId, 'hinglish'>, () => Promise<Table>> = {
  en: () => import('./texts/en').then((m) => m.en),
  hi: () => import('./texts/hi').then((m) => m.hi),
  ta: () => import('./texts/ta').then((m) => m.ta),
  te: () => import('./texts/te').then((m) => m.te),
};

const partLoaders: Record<HinglishPart, () => Promise<Table>> = {
  signin: () => import('./texts/hinglish-parts/signin').then((m) => m.hinglishSignin),
  daily: () => import('./texts/hinglish-parts/daily').then((m) => m.hinglishDaily),
  food: () => import('./texts/hinglish-parts/food').then((m) => m.hinglishFood),
  chat: () => import('./texts/hinglish-parts/chat').then((m) => m.hinglishChat),
  profile: () => import('./texts/hinglish-parts/profile').then((m) => m.hinglishProfile),
  quiz: () => import('./texts/hinglish-parts/quiz').then((m) => m.hinglishQuiz),
  workout: () => import('./texts/hinglish-parts/workout').then((m) => m.hinglishWorkout),
};

export const hinglishParts = Object.keys(partLoaders) as readonly HinglishPart[];

// The default table is one object from the start, so lookups stay synchronous: each part is copied
// into it when it arrives. Until then it holds only the first screen's texts, and code that draws
// another screen in the default language waits for that screen's parts as for any other language.
const hinglishTable: Record<string, string> = { ...hinglishFirst };
const partsLoaded = new Set<HinglishPart>();

/**
 * The tables loaded so far, by language. Hinglish is always present and is what every other language
 * falls back to while its table is not there.
 */
export const textDictionary: Partial<Record<LanguageId, TextTable>> = { hinglish: hinglishTable as TextTable };

const pending = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();
let version = 0;

/** Whether the whole table of `language` is there (for the default: every part). */
export function isLanguageLoaded(language: LanguageId): boolean {
  if (language === defaultLanguage) return partsLoaded.size === hinglishParts.length;
  return Object.hasOwn(textDictionary, language);
}

/** Whether each of `parts` of the default table is there. */
export function areHinglishPartsLoaded(parts: readonly HinglishPart[]): boolean {
  return parts.every((part) => partsLoaded.has(part));
}

/**
 * Whether `screen` in `language` needs more than the texts the app starts with: only the landing page
 * in the default language draws from those alone.
 */
export function needsLanguageLoad(language: LanguageId, screen: ScreenId | string): boolean {
  return !(language === defaultLanguage && screen === 'landing');
}

function settle(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** Loads one chunk once; a failed load (offline) is forgotten so that a later call tries again. */
function loadOnce(name: string, load: () => Promise<void>): Promise<void> {
  const known = pending.get(name);
  if (known) return known;
  const loading = load().finally(() => pending.delete(name));
  pending.set(name, loading);
  return loading;
}

/** Loads the given parts of the default table, each once. */
export function loadHinglishParts(parts: readonly HinglishPart[]): Promise<void> {
  const missing = parts.filter((part) => !partsLoaded.has(part) && Object.hasOwn(partLoaders, part));
  return Promise.all(
    missing.map((part) =>
      loadOnce(`hinglish:${part}`, () =>
        partLoaders[part]().then((table) => {
          if (partsLoaded.has(part)) return;
          Object.assign(hinglishTable, table);
          partsLoaded.add(part);
          settle();
        }),
      ),
    ),
  ).then(() => undefined);
}

/**
 * Loads the whole table of `language` once (for the default: every part). A failed load (offline) is
 * forgotten so that a later call tries again; until then lookups answer in Hinglish.
 */
export function loadLanguage(language: LanguageId): Promise<void> {
  if (!isLanguageId(language) || isLanguageLoaded(language)) return Promise.resolve();
  if (language === 'hinglish') return loadHinglishParts(hinglishParts);
  return loadOnce(language, () =>
    loaders[language]().then((table) => {
      textDictionary[language] = table as TextTable;
      settle();
    }),
  );
}

/** Called after each table or part arrives; returns the unsubscribe function. */
export function onLanguageLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Counts the arrivals, so that a view can redraw once the texts it asked for are there. */
export function textsVersion(): number {
  return version;
}

const missed = new Set<string>();

/**
 * The safety net for a screen that draws a Hinglish text outside the parts it declared: the rest of
 * the table loads at once and the views redraw when it is there. Answers whether the key may still
 * arrive (the caller shows nothing meanwhile rather than the key).
 */
export function noteMissingHinglish(key: string): boolean {
  if (isLanguageLoaded(defaultLanguage)) return false;
  if (!missed.has(key)) {
    missed.add(key);
    if (import.meta.env.DEV) console.warn(`text "${key}" drawn before its Hinglish part was loaded`);
  }
  void loadLanguage(defaultLanguage).catch(() => undefined);
  return true;
}

/** The keys drawn so far before their part was there: what the checks of each screen's parts read. */
export function missedHinglishKeys(): readonly string[] {
  return [...missed];
}
