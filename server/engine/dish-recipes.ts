// Our table of Indian dishes as recipes of raw ingredients (food codes of the composition tables,
// plus the marked extra rows of ifct.ts). Each recipe states a batch — raw grams of each
// ingredient and of the cooking fat — and its yield (cooked weight ÷ raw weight, water absorbed
// or lost in cooking). For counted units (one roti, one idli, one egg) the batch is one unit.
// For vessels (katori, bowl, glass) the batch is what the cook makes, and one unit is the
// vessel's standard weight of it (dishes.ts): so the yield decides how thick a dal is. Pulses
// are cooked to one NIN portion (30 g raw) per 150 g katori, the usual home consistency.
// Nutrition is never written here: dishes.ts computes it from the recipe.
//
// Stand-ins where the tables have no exact food: sattu is roasted Bengal gram flour, taken as
// "Bengal gram, dal" (B001; roasting only drives off water); the tables list one whole chickpea
// ("Bengal gram, whole", B002), used for kala chana and for chole; besan is B001 as well.
// Soya chunks (X002) and tofu (X003) are extra rows of ifct.ts.

export type MealType = 'breakfast' | 'lunch' | 'snack' | 'dinner';

/** How a dish sits in a meal: lunch and dinner are built staple + main + side. */
export type Course = 'main' | 'staple' | 'side' | 'snack' | 'single';

export type UnitId =
  | 'roti' | 'paratha' | 'idli' | 'dosa' | 'chilla' | 'egg' | 'piece'
  | 'katori' | 'small_katori' | 'plate' | 'bowl' | 'glass';

/** 1 = everyday staples (dal, chana, soya, eggs, curd), 2 = paneer, chicken, rohu, 3 = premium (fish, prawns, mutton, breast). */
export type CostTier = 1 | 2 | 3;

export interface DishRecipe {
  id: string;
  name: string;
  meals: readonly MealType[];
  course: Course;
  unit: UnitId;
  /** Word for the counted thing when the unit is a count ("banana", "pieces"). */
  unitWord?: readonly [singular: string, plural: string];
  /** Household units in one nominal serving (2 roti, 1 katori). */
  serving: number;
  ingredients: readonly (readonly [code: string, rawGrams: number])[];
  fat?: readonly [code: string, grams: number];
  yield: number;
  /** Cooked grams of one unit when the dish's own serving differs from the unit's standard vessel. */
  servingGrams?: number;
  tier: CostTier;
  aliases?: readonly string[];
}

const LD: readonly MealType[] = ['lunch', 'dinner'];
const B: readonly MealType[] = ['breakfast'];
const S: readonly MealType[] = ['snack'];
const BS: readonly MealType[] = ['breakfast', 'snack'];

const groundnutOil = 'T005';
const mustardOil = 'T006';
const coconutOil = 'T001';
const ghee = 'T013';
const curd = 'X001';
const soyaChunks = 'X002';
const tofu = 'X003';

export const dishRecipes: readonly DishRecipe[] = [
  // Breakfast
  { id: 'poha', name: 'Poha', meals: B, course: 'main', unit: 'plate', serving: 1, tier: 1, yield: 1.8,
    ingredients: [['A011', 50], ['G017', 25], ['D061', 15], ['H012', 8], ['G008', 2], ['E033', 5]], fat: [groundnutOil, 5], aliases: ['kanda poha', 'aloo poha'] },
  // Rava cooked in twice its weight of water: a plate of about 200 g from 50 g rava.
  { id: 'upma', name: 'Rava Upma', meals: B, course: 'main', unit: 'plate', serving: 1, tier: 1, yield: 1.8,
    ingredients: [['A022', 50], ['G017', 20], ['F002', 15], ['D061', 15], ['G008', 2]], fat: [groundnutOil, 8], aliases: ['upma', 'suji upma'] },
  { id: 'vermicelli_upma', name: 'Vermicelli Upma', meals: B, course: 'main', unit: 'plate', serving: 1, tier: 1, yield: 2.0,
    ingredients: [['A023', 45], ['G017', 20], ['F002', 15], ['D061', 15]], fat: [groundnutOil, 5], aliases: ['semiya upma', 'seviyan'] },
  { id: 'idli', name: 'Idli', meals: B, course: 'main', unit: 'idli', serving: 3, tier: 1, yield: 2.0,
    ingredients: [['A014', 14], ['B003', 6]], aliases: ['idly'] },
  { id: 'plain_dosa', name: 'Plain Dosa', meals: B, course: 'main', unit: 'dosa', serving: 2, tier: 1, yield: 1.6,
    ingredients: [['A014', 30], ['B003', 10]], fat: [groundnutOil, 4], aliases: ['dosa', 'sada dosa'] },
  { id: 'masala_dosa', name: 'Masala Dosa', meals: B, course: 'main', unit: 'dosa', serving: 1, tier: 1, yield: 1.2,
    ingredients: [['A014', 30], ['B003', 10], ['F006', 50], ['G017', 15]], fat: [groundnutOil, 7] },
  { id: 'uttapam', name: 'Onion Tomato Uttapam', meals: B, course: 'main', unit: 'piece', unitWord: ['uttapam', 'uttapam'], serving: 2, tier: 1, yield: 1.3,
    ingredients: [['A014', 35], ['B003', 12], ['G017', 20], ['D075', 15], ['D033', 10]], fat: [groundnutOil, 4], aliases: ['uthappam', 'uttappam'] },
  { id: 'pesarattu', name: 'Pesarattu (Moong Dosa)', meals: B, course: 'main', unit: 'dosa', serving: 2, tier: 1, yield: 1.6,
    ingredients: [['B011', 40], ['A015', 5], ['G014', 2], ['G017', 10]], fat: [groundnutOil, 4], aliases: ['moong dosa', 'pesarattu'] },
  { id: 'besan_chilla', name: 'Besan Chilla', meals: B, course: 'main', unit: 'chilla', serving: 2, tier: 1, yield: 1.3,
    ingredients: [['B001', 40], ['G017', 15], ['D075', 15], ['G009', 3]], fat: [groundnutOil, 4], aliases: ['besan cheela', 'chilla', 'gram flour pancake'] },
  { id: 'moong_chilla', name: 'Moong Dal Chilla', meals: B, course: 'main', unit: 'chilla', serving: 2, tier: 1, yield: 1.5,
    ingredients: [['B010', 40], ['G017', 10], ['G014', 2], ['G009', 3]], fat: [groundnutOil, 4], aliases: ['moong cheela'] },
  { id: 'paneer_paratha', name: 'Paneer Paratha', meals: B, course: 'main', unit: 'paratha', serving: 2, tier: 2, yield: 1.2,
    ingredients: [['A019', 45], ['L003', 30], ['G017', 10], ['G009', 2]], fat: [groundnutOil, 5] },
  { id: 'aloo_paratha', name: 'Aloo Paratha', meals: B, course: 'main', unit: 'paratha', serving: 2, tier: 1, yield: 1.1,
    ingredients: [['A019', 45], ['F006', 50], ['G017', 5], ['G008', 2]], fat: [groundnutOil, 6], aliases: ['paratha'] },
  { id: 'methi_thepla', name: 'Methi Thepla', meals: B, course: 'main', unit: 'piece', unitWord: ['thepla', 'thepla'], serving: 3, tier: 1, yield: 1.0,
    ingredients: [['A019', 30], ['B001', 5], ['C020', 15], [curd, 10]], fat: [groundnutOil, 3], aliases: ['thepla'] },
  { id: 'veg_daliya', name: 'Vegetable Daliya', meals: B, course: 'main', unit: 'bowl', serving: 1, tier: 1, yield: 2.3,
    ingredients: [['A021', 45], ['G017', 15], ['F002', 20], ['D061', 20], ['D075', 15]], fat: [groundnutOil, 4], aliases: ['dalia', 'broken wheat upma'] },
  { id: 'ragi_porridge', name: 'Ragi Porridge', meals: B, course: 'main', unit: 'bowl', serving: 1, tier: 1, yield: 0.95,
    ingredients: [['A010', 30], ['L002', 150], ['I001', 10]], aliases: ['ragi malt', 'nachni porridge'] },
  // Eaten and logged in the south as the day's staple with sambar or saaru; not planned, so the plans
  // keep the menus their tests pin, but the diary and the coach know it.
  { id: 'ragi_mudde', name: 'Ragi Mudde', meals: [], course: 'staple', unit: 'piece', unitWord: ['ball', 'balls'], serving: 1, tier: 1, yield: 3.0,
    ingredients: [['A010', 50]], aliases: ['ragi ball', 'ragi kali', 'ragi sangati', 'ragi mudda', 'finger millet ball'] },
  { id: 'egg_bhurji', name: 'Egg Bhurji', meals: B, course: 'main', unit: 'egg', serving: 2, tier: 1, yield: 0.85,
    ingredients: [['M001', 50], ['G017', 12], ['D075', 12], ['G008', 1]], fat: [groundnutOil, 3], aliases: ['anda bhurji', 'scrambled eggs'] },
  { id: 'masala_omelette', name: 'Masala Omelette', meals: B, course: 'main', unit: 'egg', serving: 2, tier: 1, yield: 0.9,
    ingredients: [['M001', 50], ['G017', 10], ['D075', 10], ['G009', 1]], fat: [groundnutOil, 2.5], aliases: ['omelette', 'omelet', 'anda omelette'] },
  { id: 'tofu_bhurji', name: 'Tofu Bhurji', meals: ['breakfast', 'dinner'], course: 'main', unit: 'katori', serving: 1, tier: 2, yield: 0.9,
    ingredients: [[tofu, 100], ['G017', 20], ['D075', 20], ['D033', 15]], fat: [groundnutOil, 4], aliases: ['tofu scramble'] },
  { id: 'egg_white_omelette', name: 'Egg White Omelette', meals: B, course: 'main', unit: 'egg', unitWord: ['egg white', 'egg whites'], serving: 4, tier: 1, yield: 0.95,
    ingredients: [['M002', 33], ['G017', 8], ['D075', 8]], fat: [groundnutOil, 1], aliases: ['egg white bhurji'] },
  { id: 'paneer_bhurji', name: 'Paneer Bhurji', meals: ['breakfast', 'dinner'], course: 'main', unit: 'katori', serving: 1, tier: 2, yield: 0.9,
    ingredients: [['L003', 80], ['G017', 25], ['D075', 25], ['D033', 15]], fat: [groundnutOil, 5] },
  { id: 'boiled_eggs', name: 'Boiled Eggs', meals: BS, course: 'side', unit: 'egg', serving: 2, tier: 1, yield: 1.0,
    ingredients: [['M004', 50]], aliases: ['ubla anda', 'egg', 'eggs', 'boiled egg'] },
  { id: 'sprouts_chaat', name: 'Moong Sprouts Chaat', meals: BS, course: 'side', unit: 'katori', serving: 1, tier: 1, yield: 1.6,
    ingredients: [['B011', 40], ['G017', 15], ['D075', 20], ['D043', 20], ['E033', 5], ['G009', 2]], aliases: ['sprouts', 'sprout salad', 'ankurit moong'] },
  { id: 'banana_shake', name: 'Banana Milkshake', meals: BS, course: 'side', unit: 'glass', serving: 1, tier: 1, yield: 1.0,
    ingredients: [['L002', 200], ['E012', 80]], aliases: ['banana shake'] },
  { id: 'milk', name: 'Milk', meals: ['breakfast', 'snack', 'dinner'], course: 'side', unit: 'glass', serving: 1, tier: 1, yield: 1.0,
    ingredients: [['L002', 250]], aliases: ['doodh', 'glass of milk'] },
  { id: 'curd', name: 'Curd (Dahi)', meals: ['breakfast', 'lunch', 'dinner'], course: 'side', unit: 'katori', serving: 1, tier: 1, yield: 1.0,
    ingredients: [[curd, 150]], aliases: ['dahi', 'curd', 'yogurt', 'yoghurt'] },
  { id: 'dhokla', name: 'Khaman Dhokla', meals: BS, course: 'snack', unit: 'piece', unitWord: ['piece', 'pieces'], serving: 4, tier: 1, yield: 2.0,
    ingredients: [['B001', 10], ['E033', 1]], fat: [groundnutOil, 1], aliases: ['dhokla', 'khaman'] },

  // Lunch and dinner: staples
  { id: 'roti', name: 'Roti', meals: LD, course: 'staple', unit: 'roti', serving: 2, tier: 1, yield: 1.25,
    ingredients: [['A019', 30]], aliases: ['chapati', 'phulka', 'chapatti', 'rotli'] },
  { id: 'bajra_roti', name: 'Bajra Roti', meals: LD, course: 'staple', unit: 'roti', serving: 2, tier: 1, yield: 1.2,
    ingredients: [['A003', 35]], aliases: ['bajre ki roti', 'bhakri'] },
  { id: 'jowar_roti', name: 'Jowar Roti', meals: LD, course: 'staple', unit: 'roti', serving: 2, tier: 1, yield: 1.2,
    ingredients: [['A005', 35]], aliases: ['jolada rotti', 'jowar bhakri'] },
  // Cooked rice holds about 68 % water against 12 % raw (USDA SR 20045 and 20044): 2.8 times the raw weight.
  { id: 'steamed_rice', name: 'Steamed Rice', meals: LD, course: 'staple', unit: 'katori', serving: 1, tier: 1, yield: 2.8,
    ingredients: [['A015', 50]], aliases: ['rice', 'chawal', 'plain rice', 'white rice'] },
  { id: 'brown_rice', name: 'Brown Rice', meals: LD, course: 'staple', unit: 'katori', serving: 1, tier: 2, yield: 2.8,
    ingredients: [['A013', 50]] },
  { id: 'jeera_rice', name: 'Jeera Rice', meals: LD, course: 'staple', unit: 'katori', serving: 1, tier: 1, yield: 2.8,
    ingredients: [['A015', 50], ['G025', 1]], fat: [groundnutOil, 3] },
  { id: 'veg_pulao', name: 'Vegetable Pulao', meals: LD, course: 'staple', unit: 'katori', serving: 1, tier: 1, yield: 2.2,
    ingredients: [['A015', 45], ['D061', 15], ['F002', 15], ['D049', 15], ['G017', 15]], fat: [groundnutOil, 4], aliases: ['pulao', 'pulav'] },

  // Lunch and dinner: mains
  { id: 'dal_tadka', name: 'Dal Tadka', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 1, yield: 2.05,
    ingredients: [['B021', 30], ['G017', 15], ['D075', 20], ['G014', 2], ['G011', 2]], fat: [groundnutOil, 4], aliases: ['dal', 'toor dal', 'arhar dal', 'yellow dal', 'daal'] },
  { id: 'moong_dal', name: 'Moong Dal', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 1, yield: 3.0,
    ingredients: [['B010', 30], ['D075', 15], ['G014', 2]], fat: [groundnutOil, 3], aliases: ['yellow moong dal'] },
  { id: 'masoor_dal', name: 'Masoor Dal', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 1, yield: 2.3,
    ingredients: [['B013', 30], ['G017', 15], ['D075', 15], ['G011', 2]], fat: [groundnutOil, 3], aliases: ['lal dal', 'red lentil dal'] },
  { id: 'chana_dal_lauki', name: 'Chana Dal Lauki', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 1, yield: 1.6,
    ingredients: [['B001', 25], ['D007', 50], ['D075', 15]], fat: [groundnutOil, 3], aliases: ['chana dal', 'lauki chana dal'] },
  { id: 'dal_makhani', name: 'Dal Makhani', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 2, yield: 1.9,
    ingredients: [['B004', 25], ['B020', 5], ['D075', 25], ['G017', 15], ['G014', 2]], fat: [ghee, 6], aliases: ['maa ki dal', 'kali dal'] },
  { id: 'rajma', name: 'Rajma', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 1, yield: 1.9,
    ingredients: [['B020', 40], ['G017', 25], ['D075', 30], ['G014', 2], ['G011', 2]], fat: [groundnutOil, 5], aliases: ['rajma masala', 'kidney beans', 'rajmah'] },
  { id: 'chole', name: 'Chole', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 1, yield: 1.95,
    ingredients: [['B002', 40], ['G017', 25], ['D075', 30], ['G014', 2]], fat: [groundnutOil, 5], aliases: ['chana masala', 'chhole', 'chickpea curry'] },
  { id: 'kala_chana', name: 'Kala Chana Curry', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 1, yield: 2.1,
    ingredients: [['B002', 35], ['G017', 20], ['D075', 25]], fat: [groundnutOil, 4], aliases: ['black chana', 'kala chana'] },
  { id: 'lobia', name: 'Lobia Curry', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 1, yield: 2.1,
    ingredients: [['B005', 35], ['G017', 20], ['D075', 25]], fat: [groundnutOil, 4], aliases: ['lobia', 'black eyed peas', 'chawli'] },
  // One pulse portion of soya beans per katori like every dal; 40 g made a katori as thick as a dry sabzi.
  { id: 'soya_curry', name: 'Soya Bean Curry', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 1, yield: 1.65,
    ingredients: [['B025', 30], ['G017', 25], ['D075', 30], ['G011', 2]], fat: [groundnutOil, 4], aliases: ['soya curry', 'soyabean sabzi', 'soya'] },
  { id: 'soya_chunk_curry', name: 'Soya Chunk Curry', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 1, yield: 2.0,
    ingredients: [[soyaChunks, 30], ['G017', 25], ['D075', 30], ['G011', 2]], fat: [groundnutOil, 4], aliases: ['soya chunks', 'nutrela curry', 'soya badi', 'meal maker curry'] },
  { id: 'soya_keema', name: 'Soya Keema Matar', meals: ['breakfast', 'lunch', 'dinner'], course: 'main', unit: 'katori', serving: 1, tier: 1, yield: 1.7,
    ingredients: [[soyaChunks, 30], ['G017', 20], ['D075', 20], ['D061', 15], ['G014', 2]], fat: [groundnutOil, 4], aliases: ['soya keema', 'soya bhurji'] },
  { id: 'kulthi_dal', name: 'Kulthi Dal', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 1, yield: 2.4,
    ingredients: [['B012', 30], ['D075', 20], ['G017', 10]], fat: [groundnutOil, 3], aliases: ['horse gram dal', 'kulith'] },
  { id: 'sambar', name: 'Sambar', meals: ['breakfast', 'lunch', 'dinner'], course: 'main', unit: 'katori', serving: 1, tier: 1, yield: 1.4,
    ingredients: [['B021', 20], ['D046', 20], ['D066', 25], ['D075', 20], ['G017', 15], ['E064', 3]], fat: [groundnutOil, 3], aliases: ['sambhar'] },
  { id: 'kadhi', name: 'Kadhi', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 1, yield: 1.2,
    ingredients: [[curd, 100], ['B001', 12], ['G017', 10]], fat: [groundnutOil, 4], aliases: ['kadhi pakora', 'kadi'] },
  { id: 'palak_paneer', name: 'Palak Paneer', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 2, yield: 0.75,
    ingredients: [['C033', 100], ['L003', 60], ['G017', 20], ['D075', 15], ['G011', 2]], fat: [groundnutOil, 5], aliases: ['saag paneer'] },
  { id: 'matar_paneer', name: 'Matar Paneer', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 2, yield: 0.95,
    ingredients: [['L003', 60], ['D061', 40], ['D075', 30], ['G017', 20]], fat: [groundnutOil, 5], aliases: ['mutter paneer', 'paneer curry'] },
  { id: 'paneer_tikka', name: 'Paneer Tikka', meals: ['lunch', 'snack', 'dinner'], course: 'main', unit: 'plate', serving: 1, tier: 2, yield: 0.8,
    ingredients: [['L003', 100], ['D033', 30], ['G017', 30], [curd, 20]], fat: [groundnutOil, 3] },
  { id: 'mushroom_matar', name: 'Mushroom Matar', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 2, yield: 0.9,
    ingredients: [['J001', 80], ['D061', 40], ['G017', 20], ['D075', 20]], fat: [groundnutOil, 5], aliases: ['mushroom curry'] },
  { id: 'egg_curry', name: 'Egg Curry', meals: LD, course: 'main', unit: 'egg', serving: 2, tier: 1, yield: 0.95,
    ingredients: [['M004', 50], ['G017', 15], ['D075', 20]], fat: [groundnutOil, 3], aliases: ['anda curry', 'egg masala'] },
  { id: 'chicken_curry', name: 'Chicken Curry', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 2, yield: 0.8,
    ingredients: [['N002', 100], ['G017', 30], ['D075', 30], [curd, 10], ['G014', 3], ['G011', 3]], fat: [groundnutOil, 6], aliases: ['murgh curry', 'chicken masala', 'chicken gravy'] },
  { id: 'chicken_tikka', name: 'Chicken Tikka', meals: ['lunch', 'snack', 'dinner'], course: 'main', unit: 'plate', serving: 1, tier: 3, yield: 0.75,
    ingredients: [['N003', 120], [curd, 30], ['E033', 5], ['G014', 3], ['G011', 3]], fat: [groundnutOil, 3], aliases: ['tandoori chicken', 'grilled chicken', 'chicken breast'] },
  { id: 'fish_curry', name: 'Fish Curry', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 2, yield: 0.85,
    ingredients: [['S006', 100], ['G017', 25], ['D075', 30], ['G033', 1]], fat: [mustardOil, 6], aliases: ['machli curry', 'rohu curry', 'macher jhol'] },
  { id: 'fish_fry', name: 'Tawa Fish Fry', meals: LD, course: 'main', unit: 'plate', serving: 1, tier: 3, yield: 0.8,
    ingredients: [['P034', 100], ['E033', 5], ['G033', 1]], fat: [mustardOil, 6], aliases: ['fish fry', 'bangda fry', 'mackerel fry'] },
  { id: 'prawn_masala', name: 'Prawn Masala', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 3, yield: 0.8,
    ingredients: [['S008', 100], ['G017', 25], ['D075', 30]], fat: [groundnutOil, 6], aliases: ['jhinga masala', 'prawn curry', 'shrimp curry'] },
  { id: 'mutton_curry', name: 'Mutton Curry', meals: LD, course: 'main', unit: 'katori', serving: 1, tier: 3, yield: 0.75,
    ingredients: [['O003', 100], ['G017', 35], ['D075', 30], [curd, 10]], fat: [groundnutOil, 8], aliases: ['goat curry', 'mutton masala', 'gosht'] },

  // Complete one-dish meals (used by swaps and the photo scanner)
  { id: 'khichdi', name: 'Moong Dal Khichdi', meals: LD, course: 'single', unit: 'bowl', serving: 1, tier: 1, yield: 2.8,
    ingredients: [['A015', 35], ['B010', 25], ['D061', 10], ['F002', 10]], fat: [ghee, 5], aliases: ['khichdi', 'khichri', 'dal khichdi'] },
  { id: 'chicken_biryani', name: 'Chicken Biryani', meals: LD, course: 'single', unit: 'plate', serving: 1, tier: 2, yield: 1.7,
    ingredients: [['A015', 60], ['N002', 70], ['G017', 30], [curd, 20]], fat: [ghee, 6], aliases: ['biryani', 'biriyani'] },
  { id: 'rajma_chawal', name: 'Rajma Chawal', meals: LD, course: 'single', unit: 'plate', serving: 1, tier: 1, yield: 2.1,
    ingredients: [['B020', 35], ['A015', 50], ['G017', 20], ['D075', 25]], fat: [groundnutOil, 5] },
  { id: 'curd_rice', name: 'Curd Rice', meals: LD, course: 'single', unit: 'bowl', serving: 1, tier: 1, yield: 1.8,
    ingredients: [['A015', 60], [curd, 75], ['D043', 10]], fat: [groundnutOil, 3], aliases: ['dahi chawal', 'thayir sadam'] },

  // Lunch and dinner: sides
  { id: 'aloo_gobi', name: 'Aloo Gobi', meals: LD, course: 'side', unit: 'katori', serving: 1, tier: 1, yield: 0.8,
    ingredients: [['F006', 60], ['D036', 80], ['G017', 10]], fat: [groundnutOil, 5], aliases: ['gobi aloo'] },
  { id: 'bhindi_masala', name: 'Bhindi Masala', meals: LD, course: 'side', unit: 'katori', serving: 1, tier: 1, yield: 0.7,
    ingredients: [['D056', 120], ['G017', 25]], fat: [groundnutOil, 6], aliases: ['bhindi', 'okra', 'ladies finger'] },
  { id: 'baingan_bharta', name: 'Baingan Bharta', meals: LD, course: 'side', unit: 'katori', serving: 1, tier: 1, yield: 0.7,
    ingredients: [['D031', 150], ['G017', 25], ['D075', 25]], fat: [groundnutOil, 5], aliases: ['baingan', 'brinjal bharta'] },
  { id: 'mixed_veg', name: 'Mixed Veg Sabzi', meals: LD, course: 'side', unit: 'katori', serving: 1, tier: 1, yield: 0.9,
    ingredients: [['F002', 30], ['D049', 30], ['D061', 25], ['F006', 30], ['D036', 30]], fat: [groundnutOil, 5], aliases: ['mix veg', 'sabzi', 'sabji'] },
  { id: 'methi_aloo', name: 'Aloo Methi', meals: LD, course: 'side', unit: 'katori', serving: 1, tier: 1, yield: 0.8,
    ingredients: [['C020', 60], ['F006', 60]], fat: [groundnutOil, 5], aliases: ['methi aloo'] },
  { id: 'lauki_sabzi', name: 'Lauki Sabzi', meals: LD, course: 'side', unit: 'katori', serving: 1, tier: 1, yield: 0.7,
    ingredients: [['D007', 150], ['D075', 20]], fat: [groundnutOil, 4], aliases: ['ghiya', 'bottle gourd'] },
  { id: 'cabbage_matar', name: 'Patta Gobhi Matar', meals: LD, course: 'side', unit: 'katori', serving: 1, tier: 1, yield: 0.75,
    ingredients: [['C015', 130], ['D061', 15]], fat: [groundnutOil, 4], aliases: ['cabbage sabzi', 'band gobhi'] },
  { id: 'beans_poriyal', name: 'Beans Poriyal', meals: LD, course: 'side', unit: 'katori', serving: 1, tier: 1, yield: 0.8,
    ingredients: [['D049', 120], ['H007', 10]], fat: [coconutOil, 4], aliases: ['beans thoran', 'french beans'] },
  { id: 'kachumber', name: 'Kachumber Salad', meals: LD, course: 'side', unit: 'katori', serving: 1, tier: 1, yield: 1.0,
    ingredients: [['D043', 60], ['D075', 40], ['G017', 25], ['E033', 5]], aliases: ['salad', 'kachumber', 'green salad'] },
  { id: 'raita', name: 'Cucumber Raita', meals: LD, course: 'side', unit: 'katori', serving: 1, tier: 1, yield: 1.0,
    ingredients: [[curd, 100], ['D043', 40]], aliases: ['raita', 'kheera raita'] },

  // Snacks
  { id: 'roasted_chana', name: 'Roasted Chana', meals: S, course: 'snack', unit: 'small_katori', serving: 1, tier: 1, yield: 0.95,
    ingredients: [['B002', 30]], aliases: ['bhuna chana', 'chana'] },
  { id: 'sattu_drink', name: 'Sattu Drink', meals: BS, course: 'snack', unit: 'glass', serving: 1, tier: 1, yield: 6.1,
    ingredients: [['B001', 35], ['E033', 5], ['G025', 1]], aliases: ['sattu', 'sattu sharbat'] },
  { id: 'peanut_chaat', name: 'Peanut Chaat', meals: S, course: 'snack', unit: 'small_katori', serving: 1, tier: 1, yield: 1.0,
    ingredients: [['H012', 30], ['G017', 15], ['D075', 15], ['E033', 3]], aliases: ['moongphali chaat', 'peanuts'] },
  { id: 'fruit_bowl', name: 'Fruit Bowl', meals: BS, course: 'snack', unit: 'bowl', serving: 1, tier: 1, yield: 1.0,
    ingredients: [['E049', 100], ['E001', 60], ['E012', 40]], aliases: ['fruits', 'fruit salad', 'fruit chaat'] },
  { id: 'banana', name: 'Banana', meals: BS, course: 'snack', unit: 'piece', unitWord: ['banana', 'bananas'], serving: 1, tier: 1, yield: 1.0,
    ingredients: [['E012', 100]], aliases: ['kela'] },
  { id: 'apple', name: 'Apple', meals: S, course: 'snack', unit: 'piece', unitWord: ['apple', 'apples'], serving: 1, tier: 1, yield: 1.0,
    ingredients: [['E001', 150]], aliases: ['seb'] },
  { id: 'guava', name: 'Guava', meals: S, course: 'snack', unit: 'piece', unitWord: ['guava', 'guavas'], serving: 1, tier: 1, yield: 1.0,
    ingredients: [['E028', 150]], aliases: ['amrood'] },
  { id: 'masala_chaas', name: 'Masala Chaas', meals: ['snack', 'lunch'], course: 'snack', unit: 'glass', serving: 1, tier: 1, yield: 2.5,
    ingredients: [[curd, 100], ['G025', 1]], aliases: ['chaas', 'buttermilk', 'chaach'] },
  { id: 'bhel', name: 'Bhel (Murmura Chaat)', meals: S, course: 'snack', unit: 'plate', serving: 1, tier: 1, yield: 1.0,
    ingredients: [['A012', 25], ['H012', 10], ['G017', 15], ['D075', 15], ['E033', 3]], aliases: ['bhel puri', 'murmura', 'jhalmuri'] },
  { id: 'dry_fruits', name: 'Dry Fruit Mix', meals: S, course: 'snack', unit: 'small_katori', serving: 1, tier: 3, yield: 1.0,
    ingredients: [['H001', 10], ['H021', 8], ['E057', 10]], aliases: ['dry fruits', 'badam akhrot', 'nuts'] },
  { id: 'peanut_chikki', name: 'Peanut Chikki', meals: S, course: 'snack', unit: 'piece', unitWord: ['piece', 'pieces'], serving: 1, tier: 1, yield: 1.0,
    ingredients: [['H012', 15], ['I001', 10]], aliases: ['chikki', 'gajak'] },
  { id: 'corn_chaat', name: 'Sweet Corn Chaat', meals: S, course: 'snack', unit: 'katori', serving: 1, tier: 1, yield: 1.0,
    ingredients: [['A008', 100], ['D075', 15], ['G017', 15], ['E033', 3]], aliases: ['corn chaat', 'bhutta'] },
  { id: 'soya_chaat', name: 'Soya Chunk Chaat', meals: S, course: 'snack', unit: 'katori', serving: 1, tier: 1, yield: 2.2,
    ingredients: [[soyaChunks, 25], ['G017', 15], ['D075', 15], ['D043', 20], ['E033', 3]], aliases: ['soya salad'] },
  { id: 'paneer_cubes', name: 'Masala Paneer Cubes', meals: S, course: 'snack', unit: 'small_katori', serving: 1, tier: 2, yield: 1.0,
    ingredients: [['L003', 50], ['E033', 2]], aliases: ['paneer'] },
];
