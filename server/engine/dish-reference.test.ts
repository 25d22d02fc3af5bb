// Every dish against a reference serving: its household measure and weight and what goes into
// it, in the portions of the NIN Dietary Guidelines for Indians, valued with the NIN portion values
// or the food's own NVIF 1989 (or USDA) value — worked out apart from our food data. Where NVIF
// and IFCT 2017 measure another variety and differ by more than 10 % on the food itself, the row
// takes the food's IFCT 2017 value and so checks the recipe (amounts, yield, serving), not the food.
// Our figures come from IFCT 2017 rows through each recipe's batch and yield; a wrong food code, a
// dal cooked too thick or a katori of the wrong size shows up as a miss of more than 10 %.
import { describe, expect, it } from 'vitest';
import { getDish } from './dishes';
import { dishRecipes } from './dish-recipes';

/**
 * Energy (kcal) and protein (g) of one portion, per gram of the portion's raw food: NIN, Dietary
 * Guidelines for Indians — A Manual (2nd ed. 2011, table of portion sizes and their nutritive
 * value; kept in the 2024 edition): cereals 30 g 100 kcal 3 g protein; pulses 30 g 100 kcal 6 g;
 * milk 100 ml 70 kcal 3 g; egg 50 g 85 kcal 7 g; roots and tubers 100 g 80 kcal 1.3 g; other
 * vegetables 100 g 29 kcal 1.7 g; fats and oils 5 g 45 kcal; sugar 5 g 20 kcal.
 */
const portionValues = {
  cereal: { kcal: 100 / 30, protein: 3 / 30 },
  pulse: { kcal: 100 / 30, protein: 6 / 30 },
  milk: { kcal: 70 / 100, protein: 3 / 100 },
  egg: { kcal: 85 / 50, protein: 7 / 50 },
  roots: { kcal: 80 / 100, protein: 1.3 / 100 },
  vegetables: { kcal: 29 / 100, protein: 1.7 / 100 },
  fat: { kcal: 45 / 5, protein: 0 },
  sugar: { kcal: 20 / 5, protein: 0 },
  // Where a portion group is too coarse for one food, that food's own NIN value: Nutritive Value
  // of Indian Foods (Gopalan, Rama Sastri, Balasubramanian; NIN 1989), per 100 g edible portion.
  rice: { kcal: 345 / 100, protein: 6.8 / 100 },
  rava: { kcal: 348 / 100, protein: 10.4 / 100 },
  moongDal: { kcal: 348 / 100, protein: 24.5 / 100 },
  masoorDal: { kcal: 343 / 100, protein: 25.1 / 100 },
  curd: { kcal: 60 / 100, protein: 3.1 / 100 },
  henEgg: { kcal: 173 / 100, protein: 13.3 / 100 },
  // USDA National Nutrient Database (SR), egg, whole, cooked, hard-boiled: 155 kcal, 12.6 g protein
  // per 100 g; a large egg yields 50 g without its shell.
  hardBoiledEgg: { kcal: 155 / 100, protein: 12.6 / 100 },
  // NVIF 1989 values as tabulated in Indian teaching material: groundnut 568 kcal and 25 g protein,
  // jaggery 383 kcal, puffed rice 325 kcal and 7.5 g protein per 100 g.
  groundnut: { kcal: 568 / 100, protein: 25 / 100 },
  jaggery: { kcal: 383 / 100, protein: 0 },
  puffedRice: { kcal: 325 / 100, protein: 7.5 / 100 },
  // USDA, egg white of a large egg: 33 g, 17 kcal, 3.6 g protein.
  eggWhite: { kcal: 17 / 33, protein: 3.6 / 33 },
  // More NVIF 1989 foods, per 100 g edible portion.
  poha: { kcal: 346 / 100, protein: 6.6 / 100 },
  vermicelli: { kcal: 352 / 100, protein: 8.7 / 100 },
  ragi: { kcal: 328 / 100, protein: 7.3 / 100 },
  paneer: { kcal: 265 / 100, protein: 18.3 / 100 },
  peas: { kcal: 93 / 100, protein: 7.2 / 100 },
  spinach: { kcal: 26 / 100, protein: 2 / 100 },
  cauliflower: { kcal: 30 / 100, protein: 2.6 / 100 },
  ladiesFinger: { kcal: 35 / 100, protein: 1.9 / 100 },
  brinjal: { kcal: 24 / 100, protein: 1.4 / 100 },
  coconut: { kcal: 444 / 100, protein: 4.5 / 100 },
  banana: { kcal: 116 / 100, protein: 1.2 / 100 },
  prawn: { kcal: 89 / 100, protein: 19.1 / 100 },
  almond: { kcal: 655 / 100, protein: 20.8 / 100 },
  walnut: { kcal: 687 / 100, protein: 15.6 / 100 },
  raisins: { kcal: 308 / 100, protein: 1.8 / 100 },
  // USDA SR Legacy, per 100 g: egg, whole, raw (01123) 143 kcal, 12.6 g; rice, white, long-grain,
  // cooked (20045) 130 kcal, 2.7 g; chicken breast, meat only, raw (05062) 120 kcal, 22.5 g;
  // chicken thigh, meat only, raw (05096) 121 kcal, 19.7 g; tofu, firm, calcium sulfate
  // (FDC 172475) 144 kcal, 17.3 g; white mushroom, raw (11260) 22 kcal, 3.1 g.
  rawEgg: { kcal: 143 / 100, protein: 12.6 / 100 },
  cookedRice: { kcal: 130 / 100, protein: 2.7 / 100 },
  chickenBreast: { kcal: 120 / 100, protein: 22.5 / 100 },
  chickenThigh: { kcal: 121 / 100, protein: 19.7 / 100 },
  tofu: { kcal: 144 / 100, protein: 17.3 / 100 },
  mushroom: { kcal: 22 / 100, protein: 3.1 / 100 },
  // Soya chunks as sold (Nutrela pack label): 345 kcal, 52 g protein per 100 g dry.
  soyaChunks: { kcal: 345 / 100, protein: 52 / 100 },
  // IFCT 2017 rows (NIN's current tables) for foods on which NVIF 1989 or USDA, measuring another
  // variety or cut, differ by more than 10 %: whole green gram (NVIF 334 kcal, 24 g), whole Bengal
  // gram (360 kcal, 17.1 g), soya bean (432 kcal, 43.2 g), goat (mutton 194 kcal, 18.5 g), rohu
  // (16.6 g), mackerel (19 g), sweet corn (NVIF 125 kcal, USDA 86 kcal), fruits and low-protein
  // vegetables. Through these a row checks the recipe — amounts, yield and serving —, not the food.
  wholeMoong: { kcal: 294 / 100, protein: 22.5 / 100 },
  wholeChana: { kcal: 287 / 100, protein: 18.8 / 100 },
  soyaBean: { kcal: 377 / 100, protein: 37.8 / 100 },
  brownRice: { kcal: 354 / 100, protein: 9.2 / 100 },
  goat: { kcal: 160 / 100, protein: 22.1 / 100 },
  rohu: { kcal: 102 / 100, protein: 19.7 / 100 },
  mackerel: { kcal: 101 / 100, protein: 21.5 / 100 },
  sweetCorn: { kcal: 97 / 100, protein: 4.2 / 100 },
  fenugreek: { kcal: 34 / 100, protein: 3.7 / 100 },
  cabbage: { kcal: 22 / 100, protein: 1.4 / 100 },
  frenchBeans: { kcal: 24 / 100, protein: 2.5 / 100 },
  bottleGourd: { kcal: 11 / 100, protein: 0.5 / 100 },
  tomato: { kcal: 19 / 100, protein: 0.8 / 100 },
  onion: { kcal: 48 / 100, protein: 1.5 / 100 },
  cucumber: { kcal: 20 / 100, protein: 0.7 / 100 },
  apple: { kcal: 62 / 100, protein: 0.29 / 100 },
  guava: { kcal: 32 / 100, protein: 1.44 / 100 },
  papaya: { kcal: 24 / 100, protein: 0.42 / 100 },
} as const;

type Portions = Partial<Record<keyof typeof portionValues, number>>;

interface Reference {
  id: string;
  /** The household measure the reference describes. */
  serving: string;
  /** Cooked grams (ml) of that serving; for breads the raw flour in it. */
  grams: number;
  /** Raw grams of each portion group in one serving. */
  portions: Portions;
  source: string;
}

const dgi = 'NIN Dietary Guidelines for Indians 2011/2024, portion sizes';
const nvif = 'Nutritive Value of Indian Foods (NIN 1989)';
const ida = 'Indian Dietetic Association household-measure standardisation (medium katori 150 ml, bowl 250 ml, glass 200 ml)';

const usda = 'USDA SR Legacy';
const ifct = 'IFCT 2017';
const label = 'soya chunks pack label (Nutrela)';
const katori = `one katori, 150 g (${ida})`;
const bowl = `one bowl, 250 g (${ida})`;
const glass = `one glass, 200 ml (${ida})`;
// Onion, tomato, capsicum, cucumber, carrot, beans, herbs and lemon are "other vegetables" of the
// DGI portions unless a row names them; cooking oil and ghee are the fats portion.
const references: Reference[] = [
  { id: 'roti', serving: '1 roti', grams: 30, portions: { cereal: 30 }, source: `${dgi}: one cereal portion, 30 g atta, is one roti` },
  { id: 'jowar_roti', serving: '1 jowar roti', grams: 35, portions: { cereal: 35 }, source: `${dgi}; a bhakri is rolled thicker, about 35 g flour` },
  { id: 'bajra_roti', serving: '1 bajra roti', grams: 35, portions: { cereal: 35 }, source: `${dgi}; a bhakri is rolled thicker, about 35 g flour` },
  { id: 'idli', serving: '1 idli', grams: 40, portions: { cereal: 14, pulse: 6 }, source: `${dgi}; idli batter of rice and urad dal 7:3 (w/w), about 20 g dry per 40 g idli` },
  { id: 'plain_dosa', serving: '1 dosa', grams: 70, portions: { cereal: 30, pulse: 10, fat: 4 }, source: `${dgi}; dosa batter of rice and urad dal 3:1, 40 g dry per dosa, 1 tsp oil` },
  { id: 'dal_tadka', serving: '1 katori', grams: 150, portions: { pulse: 30, vegetables: 35, fat: 4 }, source: `${dgi}: one pulse portion (30 g) per katori of cooked dal; ${ida}` },
  { id: 'moong_dal', serving: '1 katori', grams: 150, portions: { moongDal: 30, vegetables: 17, fat: 3 }, source: `${dgi}: one pulse portion per katori; ${ida}; moong dal values ${nvif}` },
  { id: 'masoor_dal', serving: '1 katori', grams: 150, portions: { masoorDal: 30, vegetables: 30, fat: 3 }, source: `${dgi}: one pulse portion per katori; ${ida}; masoor dal values ${nvif}` },
  { id: 'kulthi_dal', serving: '1 katori', grams: 150, portions: { pulse: 30, vegetables: 29, fat: 3 }, source: `${dgi}: one pulse portion per katori; ${ida}` },
  { id: 'rajma', serving: '1 katori', grams: 150, portions: { pulse: 30, vegetables: 44, fat: 4 }, source: `${dgi}: one pulse portion per katori of curry; ${ida}` },
  { id: 'chole', serving: '1 katori', grams: 150, portions: { pulse: 30, vegetables: 43, fat: 4 }, source: `${dgi}: one pulse portion per katori of curry; ${ida}` },
  { id: 'dal_makhani', serving: '1 katori', grams: 150, portions: { pulse: 30, vegetables: 42, fat: 6 }, source: `${dgi}: one pulse portion per katori; ghee as cooked in the North; ${ida}` },
  { id: 'sambar', serving: '1 katori', grams: 150, portions: { pulse: 20, vegetables: 83, fat: 3 }, source: `${dgi}: two thirds of a pulse portion with vegetables per katori; ${ida}` },
  { id: 'veg_pulao', serving: '1 katori', grams: 150, portions: { cereal: 28, vegetables: 37, fat: 3 }, source: `${dgi}; ${ida}` },
  { id: 'aloo_paratha', serving: '1 paratha', grams: 45, portions: { cereal: 45, roots: 50, vegetables: 7, fat: 6 }, source: `${dgi}: 1.5 cereal portions of atta with 50 g potato, shallow-fried in 1 tsp oil` },
  { id: 'besan_chilla', serving: '1 chilla', grams: 100, portions: { pulse: 40, vegetables: 33, fat: 4 }, source: `${dgi}: besan is a pulse; one chilla of 40 g besan with onion and tomato` },
  { id: 'milk', serving: '1 glass', grams: 200, portions: { milk: 200 }, source: `${dgi}: two milk portions (100 ml each); ${ida}` },
  { id: 'boiled_eggs', serving: '1 egg', grams: 50, portions: { hardBoiledEgg: 50 }, source: 'USDA National Nutrient Database (SR), egg, whole, hard-boiled; a large egg is 50 g without shell' },
  { id: 'egg_curry', serving: '1 egg in gravy', grams: 88, portions: { hardBoiledEgg: 50, vegetables: 35, fat: 3 }, source: 'USDA hard-boiled egg; onion and tomato masala as other vegetables and 3 g oil (DGI portions); weighed raw, no water lost' },
  { id: 'egg_white_omelette', serving: '1 egg white', grams: 50, portions: { eggWhite: 33, vegetables: 16, fat: 1 }, source: 'USDA large egg white (33 g); onion and tomato as other vegetables, 1 g oil (DGI portions); weighed raw, no water lost' },
  { id: 'peanut_chaat', serving: '1 small katori', grams: 63, portions: { groundnut: 30, vegetables: 33 }, source: `${nvif}: groundnut; onion, tomato and lemon as other vegetables (${dgi}); uncooked, weighed raw` },
  { id: 'bhel', serving: '1 plate', grams: 68, portions: { puffedRice: 25, groundnut: 10, vegetables: 33 }, source: `${nvif}: puffed rice and groundnut; onion, tomato and lemon as other vegetables (${dgi}); uncooked, weighed raw` },
  { id: 'peanut_chikki', serving: '1 piece', grams: 25, portions: { groundnut: 15, jaggery: 10 }, source: `${nvif}: groundnut and jaggery, 3:2 by weight` },
  { id: 'sattu_drink', serving: '1 glass', grams: 200, portions: { pulse: 28 }, source: `${dgi}: sattu is roasted Bengal gram, 2 tbsp (about 28 g) per glass; ${ida}` },
  // Breakfast
  { id: 'poha', serving: '1 plate', grams: 200, portions: { poha: 50, peas: 15, groundnut: 8, vegetables: 32, fat: 5 }, source: `${nvif}: poha, peas, groundnut; 50 g poha rinsed and tempered with onion, about 200 g` },
  { id: 'upma', serving: '1 plate', grams: 200, portions: { rava: 50, peas: 15, vegetables: 37, fat: 8 }, source: `${nvif}: rava, peas; 50 g rava cooked in twice its water with onion and carrot, about 200 g` },
  { id: 'vermicelli_upma', serving: '1 plate', grams: 200, portions: { vermicelli: 45, peas: 15, vegetables: 35, fat: 5 }, source: `${nvif}: vermicelli, peas; 45 g roasted vermicelli cooked with vegetables, about 200 g` },
  { id: 'masala_dosa', serving: '1 dosa', grams: 130, portions: { cereal: 30, pulse: 10, roots: 50, vegetables: 15, fat: 7 }, source: `${dgi}: the plain dosa's 40 g batter with 50 g potato masala and 1.5 tsp oil` },
  { id: 'uttapam', serving: '1 uttapam', grams: 125, portions: { rice: 35, pulse: 12, vegetables: 45, fat: 4 }, source: `${dgi}; rice ${nvif}; 47 g dry batter (rice and urad 3:1) topped with onion, tomato, capsicum` },
  { id: 'pesarattu', serving: '1 dosa', grams: 100, portions: { wholeMoong: 40, rice: 5, vegetables: 12, fat: 4 }, source: `whole green gram ${ifct}, rice ${nvif}; 40 g soaked moong ground with a little rice, 1 tsp oil` },
  { id: 'moong_chilla', serving: '1 chilla', grams: 90, portions: { moongDal: 40, vegetables: 15, fat: 4 }, source: `${nvif}: moong dal; 40 g soaked dal ground, with onion and ginger, 1 tsp oil` },
  { id: 'paneer_paratha', serving: '1 paratha', grams: 45, portions: { cereal: 45, paneer: 30, vegetables: 12, fat: 5 }, source: `${dgi}: 1.5 cereal portions of atta; paneer ${nvif}; 30 g paneer filling, 1 tsp oil` },
  { id: 'methi_thepla', serving: '1 thepla', grams: 63, portions: { cereal: 30, pulse: 5, fenugreek: 15, curd: 10, fat: 3 }, source: `${dgi}: one cereal portion of atta with a little besan; methi ${ifct}, curd ${nvif}` },
  { id: 'veg_daliya', serving: '1 bowl', grams: 250, portions: { cereal: 41, peas: 18, vegetables: 46, fat: 4 }, source: `${dgi}: daliya is a cereal; peas ${nvif}; ${bowl}` },
  { id: 'ragi_mudde', serving: '1 ball', grams: 150, portions: { ragi: 50 }, source: `${nvif}: ragi flour, 50 g to a ball stirred into water and cooked to three times its weight (a common home proportion, about 1 part flour to 2 of water)` },
  { id: 'ragi_porridge', serving: '1 bowl', grams: 250, portions: { ragi: 42, milk: 208, jaggery: 14 }, source: `${nvif}: ragi, jaggery; milk portions of ${dgi}; ${bowl}` },
  { id: 'egg_bhurji', serving: '1 egg, scrambled', grams: 66, portions: { rawEgg: 50, vegetables: 25, fat: 3 }, source: `${usda} 01123 whole raw egg, 50 g; onion and tomato; water lost on the pan` },
  { id: 'masala_omelette', serving: '1 egg omelette', grams: 66, portions: { rawEgg: 50, vegetables: 21, fat: 2.5 }, source: `${usda} 01123 whole raw egg, 50 g; onion and tomato; 1/2 tsp oil` },
  { id: 'tofu_bhurji', serving: '1 katori', grams: 150, portions: { tofu: 105, vegetables: 58, fat: 4 }, source: `${usda} firm tofu; ${katori}` },
  { id: 'paneer_bhurji', serving: '1 katori', grams: 150, portions: { paneer: 89, vegetables: 73, fat: 6 }, source: `${nvif}: paneer; ${katori}` },
  { id: 'sprouts_chaat', serving: '1 katori', grams: 150, portions: { wholeMoong: 37, vegetables: 57 }, source: `whole green gram ${ifct}, sprouted (it takes up water); raw onion, tomato, cucumber; ${katori}` },
  { id: 'banana_shake', serving: '1 glass', grams: 200, portions: { milk: 143, banana: 57 }, source: `${dgi}: milk portions; banana ${nvif}; ${glass}` },
  { id: 'curd', serving: '1 katori', grams: 150, portions: { curd: 150 }, source: `${nvif}: curd (cow milk); ${katori}` },
  { id: 'dhokla', serving: '1 piece', grams: 24, portions: { pulse: 10, fat: 1 }, source: `${dgi}: besan is a pulse; steamed khaman, 10 g besan per 24 g piece` },

  // Rice
  { id: 'steamed_rice', serving: '1 katori', grams: 150, portions: { cookedRice: 150 }, source: `${usda} 20045 cooked white rice; ${katori}` },
  { id: 'brown_rice', serving: '1 katori', grams: 150, portions: { brownRice: 54 }, source: `${ifct} brown rice; cooked brown rice weighs 2.8 times the raw; ${katori}` },
  { id: 'jeera_rice', serving: '1 katori', grams: 150, portions: { cookedRice: 145, fat: 3 }, source: `${usda} 20045 cooked white rice tempered with cumin in oil; ${katori}` },
  // Pulses and soya: one pulse portion (30 g raw) per katori, or less where vegetables add bulk
  { id: 'chana_dal_lauki', serving: '1 katori', grams: 150, portions: { pulse: 25, vegetables: 65, fat: 3 }, source: `${dgi}: chana dal with lauki, most of a pulse portion per katori; ${katori}` },
  { id: 'kala_chana', serving: '1 katori', grams: 150, portions: { wholeChana: 30, vegetables: 38, fat: 3 }, source: `${dgi}: one pulse portion per katori; whole Bengal gram ${ifct}; ${katori}` },
  { id: 'lobia', serving: '1 katori', grams: 150, portions: { pulse: 30, vegetables: 38, fat: 3 }, source: `${dgi}: one pulse portion per katori; ${katori}` },
  { id: 'soya_curry', serving: '1 katori', grams: 150, portions: { soyaBean: 30, vegetables: 57, fat: 4 }, source: `${dgi}: one pulse portion (soya bean) per katori; soya bean ${ifct}; ${katori}` },
  { id: 'soya_chunk_curry', serving: '1 katori', grams: 150, portions: { soyaChunks: 25, vegetables: 48, fat: 3 }, source: `${label}: 25 g dry chunks per katori of curry; ${katori}` },
  { id: 'soya_keema', serving: '1 katori', grams: 150, portions: { soyaChunks: 29, peas: 15, vegetables: 40, fat: 4 }, source: `${label}; peas ${nvif}; ${katori}` },
  { id: 'kadhi', serving: '1 katori', grams: 150, portions: { curd: 99, pulse: 12, vegetables: 10, fat: 4 }, source: `${nvif}: curd; besan as a pulse (${dgi}); ${katori}` },

  // Paneer, mushroom, meat and fish
  { id: 'palak_paneer', serving: '1 katori', grams: 150, portions: { spinach: 99, paneer: 59, vegetables: 37, fat: 5 }, source: `${nvif}: spinach, paneer; ${katori}` },
  { id: 'matar_paneer', serving: '1 katori', grams: 150, portions: { paneer: 61, peas: 41, vegetables: 51, fat: 5 }, source: `${nvif}: paneer, peas; ${katori}` },
  { id: 'paneer_tikka', serving: '1 plate', grams: 150, portions: { paneer: 100, curd: 20, vegetables: 60, fat: 3 }, source: `${nvif}: paneer, curd; 100 g paneer with capsicum and onion, grilled` },
  { id: 'mushroom_matar', serving: '1 katori', grams: 150, portions: { mushroom: 81, peas: 40, vegetables: 40, fat: 5 }, source: `${usda} 11260 white mushroom; peas ${nvif}; ${katori}` },
  { id: 'chicken_curry', serving: '1 katori', grams: 150, portions: { chickenThigh: 103, curd: 10, vegetables: 68, fat: 6 }, source: `${usda} 05096 skinless thigh (what the recipe uses); ${katori}` },
  { id: 'chicken_tikka', serving: '1 plate', grams: 120, portions: { chickenBreast: 120, curd: 30, vegetables: 11, fat: 3 }, source: `${usda} 05062 skinless breast, 120 g raw marinated in curd, grilled to about its raw weight with the marinade` },
  { id: 'fish_curry', serving: '1 katori', grams: 150, portions: { rohu: 109, vegetables: 61, fat: 7 }, source: `rohu ${ifct}; ${katori}` },
  { id: 'fish_fry', serving: '1 plate', grams: 90, portions: { mackerel: 100, vegetables: 6, fat: 6 }, source: `mackerel ${ifct}; one 100 g piece shallow-fried` },
  { id: 'prawn_masala', serving: '1 katori', grams: 150, portions: { prawn: 116, vegetables: 64, fat: 7 }, source: `${nvif}: prawn; ${katori}` },
  { id: 'mutton_curry', serving: '1 katori', grams: 150, portions: { goat: 109, curd: 11, vegetables: 71, fat: 9 }, source: `goat meat ${ifct}; ${katori}` },

  // One-dish meals
  { id: 'khichdi', serving: '1 bowl', grams: 250, portions: { rice: 37, moongDal: 26, peas: 11, vegetables: 11, fat: 5 }, source: `${nvif}: rice, moong dal, peas; ghee; ${bowl}` },
  { id: 'chicken_biryani', serving: '1 plate', grams: 300, portions: { rice: 57, chickenThigh: 66, curd: 19, vegetables: 28, fat: 6 }, source: `rice and curd ${nvif}, chicken ${usda} 05096; a plate of about 300 g` },
  { id: 'rajma_chawal', serving: '1 plate', grams: 285, portions: { pulse: 35, rice: 50, vegetables: 45, fat: 5 }, source: `${dgi}: a pulse portion of rajma over a katori of rice; rice ${nvif}` },
  { id: 'curd_rice', serving: '1 bowl', grams: 250, portions: { cookedRice: 168, curd: 70, vegetables: 9, fat: 3 }, source: `${usda} 20045 cooked rice, curd ${nvif}; ${bowl}` },
  // Vegetable sides and salads: a dry sabzi loses a fifth to a third of its raw weight in the pan
  { id: 'aloo_gobi', serving: '1 katori', grams: 150, portions: { roots: 73, cauliflower: 97, vegetables: 12, fat: 6 }, source: `${dgi}: potato as roots and tubers; cauliflower ${nvif}; ${katori}` },
  { id: 'bhindi_masala', serving: '1 katori', grams: 150, portions: { ladiesFinger: 170, vegetables: 35, fat: 9 }, source: `${nvif}: ladies finger; ${katori}` },
  { id: 'baingan_bharta', serving: '1 katori', grams: 150, portions: { brinjal: 157, vegetables: 52, fat: 5 }, source: `${nvif}: brinjal, roasted and mashed; ${katori}` },
  { id: 'mixed_veg', serving: '1 katori', grams: 150, portions: { vegetables: 99, peas: 28, roots: 33, fat: 5.6 }, source: `${dgi}: carrot, beans, cauliflower as other vegetables, potato as roots; peas ${nvif}; ${katori}` },
  { id: 'methi_aloo', serving: '1 katori', grams: 150, portions: { fenugreek: 90, roots: 90, fat: 7.5 }, source: `${dgi}: potato as roots and tubers; methi ${ifct}; ${katori}` },
  { id: 'lauki_sabzi', serving: '1 katori', grams: 150, portions: { bottleGourd: 185, tomato: 25, fat: 5 }, source: `bottle gourd and tomato ${ifct}; ${katori}` },
  { id: 'cabbage_matar', serving: '1 katori', grams: 150, portions: { cabbage: 174, peas: 20, fat: 5 }, source: `cabbage ${ifct}, peas ${nvif}; ${katori}` },
  { id: 'beans_poriyal', serving: '1 katori', grams: 150, portions: { frenchBeans: 168, coconut: 14, fat: 6 }, source: `beans ${ifct}, fresh coconut ${nvif}; coconut oil; ${katori}` },
  { id: 'kachumber', serving: '1 katori', grams: 150, portions: { cucumber: 69, tomato: 46, onion: 29 }, source: `${ifct}: cucumber, tomato, onion, raw; ${katori}` },
  { id: 'raita', serving: '1 katori', grams: 150, portions: { curd: 107, cucumber: 43 }, source: `curd ${nvif}, cucumber ${ifct}; ${katori}` },

  // Snacks, drinks and fruit
  { id: 'roasted_chana', serving: '1 small katori', grams: 30, portions: { wholeChana: 30 }, source: `${dgi}: one pulse portion, 30 g; whole Bengal gram ${ifct}, dry-roasted (little water to lose)` },
  { id: 'fruit_bowl', serving: '1 bowl', grams: 250, portions: { papaya: 125, apple: 75, banana: 50 }, source: `papaya and apple ${ifct}, banana ${nvif}; ${bowl}` },
  { id: 'banana', serving: '1 banana', grams: 100, portions: { banana: 100 }, source: `${nvif}: banana, ripe; one medium banana is one fruit portion, 100 g edible (${dgi})` },
  { id: 'apple', serving: '1 apple', grams: 150, portions: { apple: 150 }, source: `${ifct}: apple; one medium apple, about 150 g edible` },
  { id: 'guava', serving: '1 guava', grams: 150, portions: { guava: 150 }, source: `${ifct}: guava; one medium guava, about 150 g edible` },
  { id: 'masala_chaas', serving: '1 glass', grams: 200, portions: { curd: 79 }, source: `${nvif}: curd, churned with 1.5 times its water; ${glass}` },
  { id: 'dry_fruits', serving: '1 small katori', grams: 28, portions: { almond: 10, walnut: 8, raisins: 10 }, source: `${nvif}: almond, walnut, raisins; a handful: 18 g nuts (a nut portion is 15 g) and 10 g raisins` },
  { id: 'corn_chaat', serving: '1 katori', grams: 150, portions: { sweetCorn: 113, vegetables: 37 }, source: `sweet corn ${ifct}, boiled kernels with onion and tomato; ${katori}` },
  { id: 'soya_chaat', serving: '1 katori', grams: 150, portions: { soyaChunks: 22, vegetables: 46 }, source: `${label}: 22 g dry chunks, soaked and squeezed; ${katori}` },
  { id: 'paneer_cubes', serving: '1 small katori', grams: 52, portions: { paneer: 50 }, source: `${nvif}: paneer, 50 g with lemon and chaat masala` },
];

function referencePer100g(ref: Reference): { kcal: number; protein: number } {
  let kcal = 0;
  let protein = 0;
  for (const [group, grams] of Object.entries(ref.portions) as [keyof typeof portionValues, number][]) {
    kcal += portionValues[group].kcal * grams;
    protein += portionValues[group].protein * grams;
  }
  // Breads are weighed by their flour: their figures are per serving, compared per 100 g of flour.
  return { kcal: (kcal * 100) / ref.grams, protein: (protein * 100) / ref.grams };
}

const breads = new Set(['roti', 'paratha']);

describe('dish figures against NIN reference servings', () => {
  it('has one reference for every dish', () => {
    const ids = references.map((ref) => ref.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect([...ids].sort()).toEqual(dishRecipes.map((recipe) => recipe.id).sort());
  });

  it.each(references)('$id: $serving of $grams g — $source', (ref) => {
    const dish = getDish(ref.id);
    const want = referencePer100g(ref);
    const flour = breads.has(dish.unit) ? dish.ingredients.find(([code]) => code.startsWith('A'))?.[1] : undefined;
    const grams = flour ?? dish.unitGrams;
    const ours = { kcal: (dish.perUnit.kcal * 100) / grams, protein: (dish.perUnit.protein * 100) / grams };
    expect(Math.abs(grams - ref.grams) / ref.grams, `serving ${grams} g vs ${ref.grams} g`).toBeLessThanOrEqual(0.1);
    expect(Math.abs(ours.kcal - want.kcal) / want.kcal, `kcal/100 g ${ours.kcal.toFixed(0)} vs ${want.kcal.toFixed(0)}`).toBeLessThanOrEqual(0.1);
    expect(Math.abs(ours.protein - want.protein) / want.protein, `protein/100 g ${ours.protein.toFixed(1)} vs ${want.protein.toFixed(1)}`).toBeLessThanOrEqual(0.1);
  });
});
