import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { foodIndexJson } from '../../../scripts/food-index-data';
import { loadFoodSearch, maxQueryLength, queryTerms } from './food-search';
import type { FoodItem } from './food-table';

const search = await loadFoodSearch();
const top3 = (query: string, recent?: string[]) => search.search(query, { recent }).slice(0, 3).map((item) => item.id);

describe('food search', () => {
  it('is built from the current dish table and food data (run scripts/build-food-index.ts when this fails)', () => {
    const committed = readFileSync(fileURLToPath(new URL('./food-index.json', import.meta.url)), 'utf8');
    expect(committed === foodIndexJson()).toBe(true);
  });

  it.each([
    // Latin, with the spellings and typos people type
    ['paneer', 'dish:paneer_cubes'],
    ['panir', 'ifct:L003'],
    ['moong dal chilla', 'dish:moong_chilla'],
    ['chilla moong', 'dish:moong_chilla'],
    ['mung dal cheela', 'dish:moong_chilla'],
    ['idly', 'dish:idli'],
    ['chiken biryani', 'dish:chicken_biryani'],
    ['biryni', 'dish:chicken_biryani'],
    ['rajmah chawl', 'dish:rajma_chawal'],
    ['kichdi', 'dish:khichdi'],
    ['sambhar', 'dish:sambar'],
    ['palak panner', 'dish:palak_paneer'],
    ['chapathi', 'dish:roti'],
    ['dahi', 'dish:curd'],
    ['ragi', 'dish:ragi_porridge'],
    ['ragi mudde', 'dish:ragi_mudde'],
    ['ragi muddhe', 'dish:ragi_mudde'],
    ['ராகி களி', 'dish:ragi_mudde'],
    ['రాగి సంగటి', 'dish:ragi_mudde'],
    ['poha aloo', 'dish:poha'],
    ['bhindi', 'dish:bhindi_masala'],
    ['omlet', 'dish:masala_omelette'],
    // Hindi
    ['पनीर', 'dish:paneer_cubes'],
    ['रोटी', 'dish:roti'],
    ['इडली', 'dish:idli'],
    ['राजमा चावल', 'dish:rajma_chawal'],
    ['दाल तड़का', 'dish:dal_tadka'],
    ['अंडा करी', 'dish:egg_curry'],
    ['मूंग दाल चीला', 'dish:moong_chilla'],
    ['दही', 'dish:curd'],
    ['पोहा', 'dish:poha'],
    // Tamil
    ['பனீர்', 'dish:paneer_cubes'],
    ['இட்லி', 'dish:idli'],
    ['தோசை', 'dish:plain_dosa'],
    ['சாம்பார்', 'dish:sambar'],
    ['தயிர் சாதம்', 'dish:curd_rice'],
    ['சப்பாத்தி', 'dish:roti'],
    ['முட்டை கறி', 'dish:egg_curry'],
    ['உப்மா', 'dish:upma'],
    // Telugu
    ['పనీర్', 'dish:paneer_cubes'],
    ['దోస', 'dish:plain_dosa'],
    ['ఇడ్లీ', 'dish:idli'],
    ['పెసరట్టు', 'dish:pesarattu'],
    ['పెరుగు అన్నం', 'dish:curd_rice'],
    ['చికెన్ బిర్యానీ', 'dish:chicken_biryani'],
    ['పప్పు', 'dish:dal_tadka'],
  ])('%s finds %s in the first three', (query, id) => {
    expect(top3(query)).toContain(id);
  });

  it('lifts the foods a user logs: of the paneer dishes, the one logged most comes first', () => {
    expect(top3('paneer')[0]).not.toBe('dish:paneer_tikka');
    expect(top3('paneer', ['dish:paneer_tikka'])[0]).toBe('dish:paneer_tikka');
  });

  it.each([
    ['an empty query', ''],
    ['only spaces and digits', '   2 3 '],
    ['punctuation', '!!! ??? ...'],
  ])('answers %s with nothing', (_name, query) => {
    expect(search.search(query)).toEqual([]);
  });

  it('cuts a 5,000-character query to its first words and still answers quickly', () => {
    const long = 'paneer '.repeat(715).slice(0, 5000);
    expect(queryTerms(long).length).toBeLessThanOrEqual(8);
    const started = performance.now();
    expect(search.search(long)[0]?.name).toMatch(/Paneer/);
    expect(performance.now() - started).toBeLessThan(200);
    expect(Array.isArray(search.search('x'.repeat(5000)))).toBe(true);
    expect(queryTerms(`${'y'.repeat(maxQueryLength)}paneer`)).not.toContain('panir');
  });

  it('searches the user\'s own dishes like any other, and forgets one that is removed', () => {
    const mine: FoodItem = { id: 'mine:amma_sundal', kind: 'mine', name: "Amma's Sundal", aliases: [], per100g: { kcal: 150, protein: 8, carbs: 20, fat: 4 } };
    search.setOwnDishes([mine]);
    expect(top3('amma sundal')[0]).toBe('mine:amma_sundal');
    expect(search.get('mine:amma_sundal')).toBe(mine);
    search.setOwnDishes([]);
    expect(top3('amma sundal')).not.toContain('mine:amma_sundal');
    expect(search.get('mine:amma_sundal')).toBeUndefined();
    // the screen hands the list along with a query: a dish saved a moment ago is found at once
    expect(search.search('amma sundal', { own: [mine] })[0]?.id).toBe('mine:amma_sundal');
    search.setOwnDishes([]);
  });
});
