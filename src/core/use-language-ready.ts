import { useEffect, useState, useSyncExternalStore } from 'react';
import { isLanguageLoaded, loadLanguage, onLanguageLoaded } from './text-dictionary';
import type { LanguageId } from './records';

/**
 * Whether the screens may draw in `language`: its table is loaded, or loading it failed (offline), in
 * which case the texts fall back to the default language rather than leaving a blank page. Starts the
 * load when needed, so no screen flashes in the default language on its way to the chosen one.
 */
export function useLanguageReady(language: LanguageId): boolean {
  const loaded = useSyncExternalStore(onLanguageLoaded, () => isLanguageLoaded(language), () => isLanguageLoaded(language));
  const [failed, setFailed] = useState<LanguageId | null>(null);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    loadLanguage(language).catch(() => {
      if (current) setFailed(language);
    });
    return () => {
      current = false;
    };
  }, [language, loaded]);
  return loaded || failed === language;
}
