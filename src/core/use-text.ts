import { useStore } from './store';
import { formatText, lookupText } from './lookup-text';

/**
 * The texts of the Store's language for a component: `text(key)`, or `text(key, values)` for a
 * template. Components that use it redraw when the language changes.
 */
export function useText(): (key: string, values?: Readonly<Record<string, string | number>>) => string {
  const language = useStore((s) => s.language);
  return (key, values) => (values ? formatText(key, language, values) : lookupText(key, language));
}
