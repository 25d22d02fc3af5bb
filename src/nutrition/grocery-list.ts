// The weekly bazaar list: fixed Indian staples with weekly quantities and rupee estimates. Only the
// protein group changes with the diet preference; nothing is scaled by the meal plan.

import { formatText, lookupText } from '../core/lookup-text';
import { formatRupees } from '../core/locale-format';
import type { LanguageId } from '../core/records';

export type GroceryCategoryKey = 'mandi' | 'kirana' | 'protein' | 'spices';

export interface GroceryItem {
  id: string;
  name: string;
  category: GroceryCategoryKey;
  weeklyQuantity: string;
  estimatedPriceINR: number;
}

export const groceryCategories: readonly { key: GroceryCategoryKey; labelKey: string }[] = [
  { key: 'mandi', labelKey: 'groceryMandi' },
  { key: 'kirana', labelKey: 'groceryKirana' },
  { key: 'protein', labelKey: 'groceryProtein' },
  { key: 'spices', labelKey: 'grocerySpices' },
];

/** A weekly quantity: a bare amount with a unit symbol, or a counted word written in the language. */
type Quantity = string | { key: 'groceryDozen' | 'groceryLiters' | 'groceryEggCount'; count: number };

interface StapleRow {
  id: string;
  nameKey: string;
  category: GroceryCategoryKey;
  quantity: Quantity;
  estimatedPriceINR: number;
}

const mandi: StapleRow[] = [
  { id: 'm1', nameKey: 'groceryPalak', category: 'mandi', quantity: '1 kg', estimatedPriceINR: 60 },
  { id: 'm2', nameKey: 'groceryTamatar', category: 'mandi', quantity: '1.5 kg', estimatedPriceINR: 50 },
  { id: 'm3', nameKey: 'groceryKheera', category: 'mandi', quantity: '1 kg', estimatedPriceINR: 40 },
  { id: 'm4', nameKey: 'groceryKela', category: 'mandi', quantity: { key: 'groceryDozen', count: 1 }, estimatedPriceINR: 60 },
  { id: 'm5', nameKey: 'groceryNimbu', category: 'mandi', quantity: '250g', estimatedPriceINR: 40 },
];

const kirana: StapleRow[] = [
  { id: 'k1', nameKey: 'groceryOats', category: 'kirana', quantity: '1 kg', estimatedPriceINR: 180 },
  { id: 'k2', nameKey: 'groceryRice', category: 'kirana', quantity: '2 kg', estimatedPriceINR: 160 },
  { id: 'k3', nameKey: 'groceryAtta', category: 'kirana', quantity: '2 kg', estimatedPriceINR: 90 },
  { id: 'k4', nameKey: 'groceryMoong', category: 'kirana', quantity: '1 kg', estimatedPriceINR: 140 },
  { id: 'k5', nameKey: 'groceryChana', category: 'kirana', quantity: '500g', estimatedPriceINR: 90 },
];

const vegetarianProtein: StapleRow[] = [
  { id: 'p1', nameKey: 'groceryPaneer', category: 'protein', quantity: '1 kg', estimatedPriceINR: 380 },
  { id: 'p2', nameKey: 'grocerySoya', category: 'protein', quantity: '500g', estimatedPriceINR: 85 },
  { id: 'p3', nameKey: 'groceryDahiGreek', category: 'protein', quantity: '1 kg', estimatedPriceINR: 90 },
  { id: 'p4', nameKey: 'groceryMilk', category: 'protein', quantity: { key: 'groceryLiters', count: 3 }, estimatedPriceINR: 165 },
];

const nonVegetarianProtein: StapleRow[] = [
  { id: 'p1', nameKey: 'groceryEggs', category: 'protein', quantity: { key: 'groceryEggCount', count: 30 }, estimatedPriceINR: 210 },
  { id: 'p2', nameKey: 'groceryChicken', category: 'protein', quantity: '1.5 kg', estimatedPriceINR: 450 },
  { id: 'p3', nameKey: 'groceryPaneer', category: 'protein', quantity: '500g', estimatedPriceINR: 190 },
  { id: 'p4', nameKey: 'groceryDahi', category: 'protein', quantity: '1 kg', estimatedPriceINR: 90 },
];

const spices: StapleRow[] = [
  { id: 's1', nameKey: 'grocerySeeds', category: 'spices', quantity: '250g', estimatedPriceINR: 120 },
  { id: 's2', nameKey: 'groceryOil', category: 'spices', quantity: '500 ml', estimatedPriceINR: 130 },
  { id: 's3', nameKey: 'groceryPeanutButter', category: 'spices', quantity: '500g', estimatedPriceINR: 180 },
];

/** The 17 items of the week, in list order, with the protein group of the diet preference. */
export function groceryItems(isVegetarian: boolean, language: LanguageId = 'hinglish'): GroceryItem[] {
  return [...mandi, ...kirana, ...(isVegetarian ? vegetarianProtein : nonVegetarianProtein), ...spices].map((row) => ({
    id: row.id,
    name: lookupText(row.nameKey, language),
    category: row.category,
    weeklyQuantity: typeof row.quantity === 'string' ? row.quantity : formatText(row.quantity.key, language, { count: row.quantity.count }),
    estimatedPriceINR: row.estimatedPriceINR,
  }));
}

/** A category heading in the language. */
export const groceryCategoryLabel = (category: { labelKey: string }, language: LanguageId = 'hinglish') => lookupText(category.labelKey, language);

export function totalEstimatedBudgetINR(items: readonly GroceryItem[]): number {
  return items.reduce((sum, item) => sum + item.estimatedPriceINR, 0);
}

/** The items of one category in list order. */
export function itemsOf(items: readonly GroceryItem[], key: GroceryCategoryKey): GroceryItem[] {
  return items.filter((item) => item.category === key);
}

/** The list as a WhatsApp message: *bold* category headings, a tick for what is bought, the budget. */
export function groceryCopyText(items: readonly GroceryItem[], bought: Readonly<Record<string, boolean>>, language: LanguageId = 'hinglish'): string {
  // The default message stays exactly as it always read (₹2060); the other languages group the Indian way.
  const rupees = (amount: number) => (language === 'hinglish' ? `₹${amount}` : formatRupees(amount, language));
  let text = `${lookupText('groceryMessageTitle', language)}\n\n`;
  for (const category of groceryCategories) {
    const rows = itemsOf(items, category.key);
    if (rows.length === 0) continue;
    text += `*${groceryCategoryLabel(category, language)}*\n`;
    for (const item of rows) {
      text += `${bought[item.id] ? '✅' : '▫️'} ${item.name} - ${item.weeklyQuantity} (~${rupees(item.estimatedPriceINR)})\n`;
    }
    text += '\n';
  }
  text += `${formatText('groceryMessageBudget', language, { amount: rupees(totalEstimatedBudgetINR(items)) })}\n`;
  text += lookupText('groceryMessageFooter', language);
  return text;
}

/** The ISO week (`2026-W52`) of a local calendar day: the week whose ticks the list shows. */
export function groceryWeekKey(now: Date = new Date()): string {
  const day = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
  const weekday = day.getUTCDay() || 7;
  // The Thursday of this week decides the year the week belongs to.
  day.setUTCDate(day.getUTCDate() + 4 - weekday);
  const yearStart = Date.UTC(day.getUTCFullYear(), 0, 1);
  const week = Math.ceil(((day.getTime() - yearStart) / 86_400_000 + 1) / 7);
  return `${day.getUTCFullYear()}-W${String(week).padStart(2, '0')}`;
}
