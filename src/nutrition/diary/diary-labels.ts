import { formatText, lookupText } from '../../core/lookup-text';
import type { LanguageId } from '../../core/records';
import type { TextKey } from '../../core/text-keys';

const mealKeys: Record<string, TextKey> = { breakfast: 'diaryBreakfast', lunch: 'diaryLunch', snack: 'diarySnack', dinner: 'diaryDinner' };

/** The name of a diary meal: the standard four in the user's language, a plan's own meal type as written ("pre workout"). */
export function mealLabel(meal: string, language: LanguageId): string {
  if (Object.hasOwn(mealKeys, meal)) return lookupText(mealKeys[meal], language);
  const words = meal.replace(/_/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

export const text = (key: TextKey, language: LanguageId) => lookupText(key, language);
export const textWith = (key: TextKey, language: LanguageId, values: Readonly<Record<string, string | number>>) => formatText(key, language, values);
