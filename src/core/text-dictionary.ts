import type { LanguageId } from './records';
import type { TextTable } from './text-keys';
import { hinglish } from './texts/hinglish';
import { en } from './texts/en';
import { hi } from './texts/hi';
import { ta } from './texts/ta';
import { te } from './texts/te';

export interface LanguageOption {
  id: LanguageId;
  name: string;
  native: string;
  badge: string;
}

/** The five interface languages, in the order the language screen lists them. */
export const languageOptions: readonly LanguageOption[] = [
  { id: 'hinglish', name: 'Hinglish', native: 'Default', badge: 'IN' },
  { id: 'en', name: 'English', native: 'English', badge: 'EN' },
  { id: 'hi', name: 'Hindi', native: 'Hindi', badge: 'HI' },
  { id: 'ta', name: 'Tamil', native: 'Tamil', badge: 'TA' },
  { id: 'te', name: 'Telugu', native: 'Telugu', badge: 'TE' },
];

// Interface texts by key, per language. Hinglish is the reference every other language falls back to.
export const textDictionary: Readonly<Record<LanguageId, TextTable>> = { hinglish, en, hi, ta, te };
