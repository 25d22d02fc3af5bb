import { useEffect, useState, useSyncExternalStore } from 'react';
import { isLanguageLoaded, loadLanguage, onLanguageLoaded } from './text-dictionary';
import type { LanguageId } from './records';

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
