import { useEffect, useState, useSyncExternalStore } from 'react';
import { isLanguageLoaded, loadLanguage, onLanguageLoaded, textsVersion } from './text-dictionary';
import { loadScreenTexts, screenTextsLoaded } from './screen-texts';
import type { LanguageId, ScreenId } from './records';

/**
 * Whether the screens may draw in `language`: its table is loaded, or loading it failed (offline), in
 * which case the texts fall back to the default language rather than leaving a blank page. Starts the
 * load when needed, so no screen flashes in the default language on its way to the chosen one.
 * With `needed` false (the texts the app starts with are enough) it is ready at once and loads nothing.
 */
export function useLanguageReady(language: LanguageId, needed = true): boolean {
  const loaded = useSyncExternalStore(onLanguageLoaded, () => isLanguageLoaded(language), () => isLanguageLoaded(language));
  const [failed, setFailed] = useState<LanguageId | null>(null);
  useEffect(() => {
    if (loaded || !needed) return;
    let current = true;
    loadLanguage(language).catch(() => {
      if (current) setFailed(language);
    });
    return () => {
      current = false;
    };
  }, [language, loaded, needed]);
  return !needed || loaded || failed === language;
}

/**
 * Whether `screen` may draw in `language`: what it draws is loaded (the language's table, or for the
 * default the screen's Hinglish parts), or loading failed (offline) and the texts fall back to what
 * is there. Starts the load when needed.
 */
export function useScreenTextsReady(language: LanguageId, screen: ScreenId | string): boolean {
  const loaded = useSyncExternalStore(onLanguageLoaded, () => screenTextsLoaded(language, screen), () => screenTextsLoaded(language, screen));
  const [failed, setFailed] = useState<string | null>(null);
  const attempt = `${language}:${screen}`;
  useEffect(() => {
    if (loaded) return;
    let current = true;
    loadScreenTexts(language, screen).catch(() => {
      if (current) setFailed(attempt);
    });
    return () => {
      current = false;
    };
  }, [language, screen, loaded, attempt]);
  return loaded || failed === attempt;
}

/** Redraws the caller each time a table or part arrives: the texts it drew may have filled in. */
export function useTextsVersion(): number {
  return useSyncExternalStore(onLanguageLoaded, textsVersion, textsVersion);
}
