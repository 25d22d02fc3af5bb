import type { DishRecipe } from '../dish-recipes';

// Fried and sweet snacks people ask the coach about. They never enter a plan, so they live apart
// from the plan's dish table, but their nutrition is computed the same way, from raw ingredients.
// Deep-frying: the fat is the oil the food keeps (about 12–15 % of a samosa's weight). The tables
// hold no white sugar, so the syrup of jalebi and gulab jamun is taken as jaggery (cane), whose
// energy and carbohydrate differ from sugar's by a few per cent.

export interface TreatRecipe extends DishRecipe {
  /** Plan dishes that answer the same craving, best first; the diet filter picks among them. */
  swapTo: readonly string[];
}

const S = ['snack'] as const;
const oil = 'T005';
const ghee = 'T013';
const maida = 'A018';
const potato = 'F006';
const besan = 'B001';
const jaggery = 'I001';

export const treatRecipes: readonly TreatRecipe[] = [
  { id: 'samosa', name: 'Samosa', meals: S, course: 'snack', unit: 'piece', unitWord: ['samosa', 'samosas'], serving: 1, tier: 1, yield: 0.85,
    ingredients: [[maida, 25], [potato, 45], ['D061', 8]], fat: [oil, 12], aliases: ['samose', 'samosas', 'aloo samosa'],
    swapTo: ['roasted_chana', 'sprouts_chaat', 'soya_chaat', 'paneer_tikka'] },
  { id: 'aloo_pakora', name: 'Pakora', meals: S, course: 'snack', unit: 'plate', serving: 1, tier: 1, yield: 0.8,
    ingredients: [[besan, 30], [potato, 50], ['G017', 20]], fat: [oil, 15], aliases: ['pakoda', 'pakode', 'pakore', 'bhajiya', 'bhaji', 'onion pakora'],
    swapTo: ['paneer_tikka', 'sprouts_chaat', 'roasted_chana'] },
  { id: 'kachori', name: 'Kachori', meals: S, course: 'snack', unit: 'piece', unitWord: ['kachori', 'kachoris'], serving: 1, tier: 1, yield: 0.9,
    ingredients: [[maida, 30], ['B010', 15]], fat: [oil, 14], aliases: ['khasta kachori', 'kachodi'],
    swapTo: ['moong_chilla', 'sprouts_chaat', 'roasted_chana'] },
  { id: 'vada_pav', name: 'Vada Pav', meals: S, course: 'snack', unit: 'piece', unitWord: ['vada pav', 'vada pav'], serving: 1, tier: 1, yield: 0.9,
    ingredients: [[potato, 80], [besan, 15], [maida, 40]], fat: [oil, 12], aliases: ['wada pav', 'vadapav', 'batata vada'],
    swapTo: ['besan_chilla', 'sprouts_chaat', 'egg_bhurji'] },
  { id: 'potato_chips', name: 'Potato Chips', meals: S, course: 'snack', unit: 'piece', unitWord: ['small pack', 'small packs'], serving: 1, tier: 1, yield: 0.32,
    ingredients: [[potato, 140]], fat: [oil, 17], aliases: ['chips', 'wafers', 'lays', 'namkeen', 'kurkure'],
    swapTo: ['roasted_chana', 'bhel', 'peanut_chaat'] },
  { id: 'jalebi', name: 'Jalebi', meals: S, course: 'snack', unit: 'piece', unitWord: ['jalebi', 'jalebis'], serving: 2, tier: 1, yield: 0.8,
    ingredients: [[maida, 10], [jaggery, 15]], fat: [oil, 4], aliases: ['jilebi', 'imarti'],
    swapTo: ['fruit_bowl', 'banana', 'guava'] },
  { id: 'gulab_jamun', name: 'Gulab Jamun', meals: S, course: 'snack', unit: 'piece', unitWord: ['gulab jamun', 'gulab jamun'], serving: 2, tier: 1, yield: 0.9,
    ingredients: [['L004', 15], [maida, 4], [jaggery, 15]], fat: [ghee, 4], aliases: ['rasgulla', 'mithai', 'sweets', 'meetha'],
    swapTo: ['fruit_bowl', 'banana', 'dry_fruits'] },
  { id: 'instant_noodles', name: 'Instant Noodles', meals: S, course: 'snack', unit: 'piece', unitWord: ['pack', 'packs'], serving: 1, tier: 1, yield: 2.5,
    ingredients: [[maida, 58]], fat: [oil, 12], aliases: ['maggi', 'noodles', 'maggie'],
    swapTo: ['vermicelli_upma', 'veg_daliya', 'poha'] },
  { id: 'bhatura', name: 'Bhatura', meals: S, course: 'snack', unit: 'piece', unitWord: ['bhatura', 'bhature'], serving: 2, tier: 1, yield: 1.1,
    ingredients: [[maida, 50], ['X001', 10]], fat: [oil, 12], aliases: ['bhature', 'chole bhature', 'puri', 'poori'],
    swapTo: ['roti', 'bajra_roti', 'jowar_roti'] },
];
