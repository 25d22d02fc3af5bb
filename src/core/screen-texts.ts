import type { LanguageId, ScreenId } from './records';
import { areHinglishPartsLoaded, defaultLanguage, isLanguageLoaded, loadHinglishParts, loadLanguage, type HinglishPart } from './text-dictionary';

// The parts of the Hinglish table each screen draws, beyond the texts the app starts with (the
// landing page, the header, the bottom navigation, notices and notifications). Everything a screen can
// show counts: its dialogs, sheets, errors and the pieces it shares with other screens.
// screen-texts.test.tsx draws each screen with only these parts and fails on a text from elsewhere; a
// text missed all the same loads the rest of the table and shows a moment later (lookup-text.ts).
export const screenTextParts: Readonly<Record<ScreenId, readonly HinglishPart[]>> = {
  landing: [],
  language: ['signin'],
  auth: ['signin'],
  quiz: ['quiz', 'daily'],
  report: ['quiz', 'daily'],
  dashboard: ['daily'],
  workout: ['workout', 'daily'],
  meals: ['food', 'daily'],
  checkin: ['daily', 'food'],
  progress: ['daily'],
  profile: ['profile', 'workout', 'quiz', 'daily'],
  chat: ['chat', 'food', 'daily'],
  referral: ['signin', 'profile', 'daily'],
  admin: ['profile'],
};

/** The Hinglish parts `screen` draws; an unknown screen is drawn as the landing page. */
export function textPartsOf(screen: ScreenId | string): readonly HinglishPart[] {
  return Object.hasOwn(screenTextParts, screen) ? screenTextParts[screen as ScreenId] : screenTextParts.landing;
}

/** Whether `screen` can draw in `language`: the language's table, or for the default the screen's parts. */
export function screenTextsLoaded(language: LanguageId, screen: ScreenId | string): boolean {
  return language === defaultLanguage ? areHinglishPartsLoaded(textPartsOf(screen)) : isLanguageLoaded(language);
}

/**
 * Loads what `screen` draws in `language`. When another language's table cannot come (offline), the
 * screen's Hinglish parts still load, so that the fallback the texts answer in is whole; the failure
 * is passed on.
 */
export function loadScreenTexts(language: LanguageId, screen: ScreenId | string): Promise<void> {
  const parts = textPartsOf(screen);
  if (language === defaultLanguage) return loadHinglishParts(parts);
  return loadLanguage(language).catch(async (error: unknown) => {
    await loadHinglishParts(parts).catch(() => undefined);
    throw error;
  });
}

/**
 * Once the person first touches or types, the rest of the table of the language shown loads in the
 * background (for the default, its other parts), so that the next screen opens without waiting for
 * its part. The first screen itself waits for its own parts only. Returns the function that stops
 * listening.
 */
export function warmTextsOnFirstInput(target: Pick<Window, 'addEventListener' | 'removeEventListener'>, shown: () => LanguageId): () => void {
  const events = ['pointerdown', 'keydown'] as const;
  const warm = () => {
    stop();
    void loadLanguage(shown()).catch(() => undefined);
  };
  const stop = () => {
    for (const name of events) target.removeEventListener(name, warm, true);
  };
  for (const name of events) target.addEventListener(name, warm, true);
  return stop;
}
