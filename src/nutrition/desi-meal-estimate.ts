import { roundHalfUp } from '../core/rounding';

// The quick logger's on-device estimate: a fixed keyword table of common Indian meals.
// Plain substring tests on purpose, so "egg" also matches "eggs" and "boiled egg".

export interface QuickLogResult {
  /** "desi_" + creation time in milliseconds. */
  id: string;
  foodName: string;
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
  coachTip: string;
}

export const popularDesiMeals = [
  '2 Roti + Dal + Dahi',
  '100g Paneer Bhurji',
  '3 Boiled Eggs + Toast',
  '1 Glass Sattu Drink',
  '1 Scoop Whey in Milk',
  'Chicken Curry + Rice',
  '2 Moong Dal Chilla',
  '1 Bowl Curd + Oats',
] as const;

interface Estimate {
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
  coachTip: string;
}

const defaultEstimate: Estimate = {
  calories: 350, protein: 18, carbs: 45, fat: 10,
  coachTip: 'Badiya desi combination hai! Protein intake track rakho.',
};

/** Eggs counted from the first digit found among 4, 3, 2; a plate of eggs is taken as three otherwise. */
function eggCount(t: string): number {
  if (t.includes('4')) return 4;
  if (t.includes('3')) return 3;
  if (t.includes('2')) return 2;
  return 3;
}

/** Rotis counted from the digits 3 or 1; two otherwise. */
function rotiCount(t: string): number {
  if (t.includes('3')) return 3;
  if (t.includes('1')) return 1;
  return 2;
}

const has = (t: string, ...words: string[]) => words.some((word) => t.includes(word));

interface Rule {
  test: (t: string) => boolean;
  estimate: (t: string) => Estimate;
}

/** Tried top to bottom; the first rule whose test holds decides, later ones are not looked at. */
const rules: Rule[] = [
  {
    test: (t) => has(t, 'sattu'),
    estimate: () => ({ calories: 210, protein: 14, carbs: 30, fat: 3, coachTip: 'Desi superfood! Sattu se natural stamina aur gut health dono mast rehte hain.' }),
  },
  {
    test: (t) => has(t, 'paneer bhurji') || (has(t, 'paneer') && has(t, '100g')),
    estimate: () => ({ calories: 280, protein: 18, carbs: 6, fat: 20, coachTip: 'Solid vegetarian protein source! Isme fiber ke liye thodi shimla mirch add kar sakte ho.' }),
  },
  {
    test: (t) => has(t, 'boiled egg', 'egg', 'ande'),
    estimate: (t) => {
      const n = eggCount(t);
      const toast = has(t, 'toast');
      return {
        calories: 75 * n + (toast ? 140 : 0),
        protein: 6 * n,
        carbs: toast ? 24 : 2,
        fat: 5 * n,
        coachTip: `${n} ande = top quality bioavailable protein. Recovery ke liye sabse best!`,
      };
    },
  },
  {
    test: (t) => has(t, 'whey', 'protein shake'),
    estimate: () => ({ calories: 140, protein: 25, carbs: 3, fat: 2, coachTip: 'Instant muscle recovery! Workout ke 45 min ke andar lena best rehta hai.' }),
  },
  {
    test: (t) => has(t, 'chicken') && has(t, 'rice', 'chawal'),
    estimate: () => ({ calories: 480, protein: 38, carbs: 50, fat: 12, coachTip: 'Ultimate lean muscle builder! Chicken breast aur steaming rice ka classic champion meal.' }),
  },
  {
    test: (t) => has(t, 'chicken'),
    estimate: () => ({ calories: 320, protein: 32, carbs: 8, fat: 14, coachTip: 'Pure high protein meal! Oil thoda kam rakhoge toh fat burn aur tez hoga.' }),
  },
  {
    test: (t) => has(t, 'chilla', 'cheela'),
    estimate: () => ({ calories: 260, protein: 16, carbs: 32, fat: 7, coachTip: 'Moong dal chilla clean breakfast hai — light on stomach aur full of energy.' }),
  },
  {
    test: (t) => has(t, 'roti') && has(t, 'dal'),
    estimate: (t) => {
      const m = rotiCount(t);
      const dahi = has(t, 'dahi');
      return {
        calories: 110 * m + 160 + (dahi ? 90 : 0),
        protein: 3 * m + 9 + (dahi ? 5 : 0),
        carbs: 22 * m + 24 + (dahi ? 6 : 0),
        fat: 1.5 * m + 4 + (dahi ? 4 : 0),
        coachTip: `${m} roti + dal + dahi standard desi diet hai. Protein badhane ke liye thoda dahi ya paneer add kiya hai!`,
      };
    },
  },
  {
    test: (t) => has(t, 'curd', 'dahi', 'oats'),
    estimate: () => ({ calories: 290, protein: 15, carbs: 42, fat: 6, coachTip: 'Digestive health aur long-lasting energy ke liye ek no. combination.' }),
  },
  {
    test: (t) => has(t, 'chole', 'rajma'),
    estimate: () => ({ calories: 420, protein: 16, carbs: 58, fat: 12, coachTip: 'Complex carbs aur fiber se bharpoor. Pet bhara rahega aur energy steady rahegi.' }),
  },
  {
    test: (t) => has(t, 'idli', 'dosa'),
    estimate: () => ({ calories: 310, protein: 9, carbs: 55, fat: 5, coachTip: 'Fermented food digestion ke liye best hai. Sambhar me daal ki quantity badha kar protein badhayein.' }),
  },
];

/** The text as typed with only its first character in upper case. */
export function capitaliseFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Calories, protein, carbs and fat of a typed meal, with a coaching tip. */
export function estimateDesiMeal(text: string, now: number = Date.now()): QuickLogResult {
  const t = text.toLowerCase().trim();
  const rule = rules.find((candidate) => candidate.test(t));
  const estimate = rule ? rule.estimate(t) : defaultEstimate;
  return {
    id: `desi_${now}`,
    foodName: capitaliseFirst(text),
    calories: roundHalfUp(estimate.calories),
    protein: roundHalfUp(estimate.protein),
    carbs: roundHalfUp(estimate.carbs),
    fat: roundHalfUp(estimate.fat),
    coachTip: estimate.coachTip,
  };
}
