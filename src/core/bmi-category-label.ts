import { lookupText } from './lookup-text';
import type { LanguageId } from './records';

const categoryKeys: Readonly<Record<string, string>> = {
  Underweight: 'bmiCategoryUnderweight', Normal: 'bmiCategoryNormal', Overweight: 'bmiCategoryOverweight', Obese: 'bmiCategoryObese',
};

/** The BMI category as the user reads it; a category this app does not know is shown as it came. */
export function bmiCategoryLabel(category: unknown, language: LanguageId = 'hinglish'): string {
  if (typeof category !== 'string') return '';
  return Object.hasOwn(categoryKeys, category) ? lookupText(categoryKeys[category], language) : category;
}
