import { roundHalfUp } from '../core/rounding';
import { formatText } from '../core/lookup-text';
import type { LanguageId } from '../core/records';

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

const popularMealKeys = [
  'popularRotiDal', 'popularPaneer', 'popularEggs', 'popularSattu', 'popularWhey', 'popularChickenRice', 'popularChilla', 'popularCurdOats',
] as const;

/** The suggestion chips, written as people write them in the language; each one matches its own rule. */
export const popularDesiMeals = (language: LanguageId = 'hinglish') => popularMealKeys.map((key) => formatText(key, language, {}));

interface Estimate {
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
  tip: { key: string; count?: number };
}

const defaultEstimate: Estimate = {
  calories: 350, protein: 18, carbs: 45, fat: 10,
  tip: { key: 'tipDefault' },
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

// The same foods as typed in Devanagari, Tamil and Telugu script, so a chip or a note in the user's
// own script finds the rule its Latin name would.
const scriptNames: Readonly<Record<string, readonly string[]>> = {
  sattu: ['सत्तू', 'சத்து மாவு', 'సత్తు'],
  paneer: ['पनीर', 'பன்னீர்', 'పనీర్'],
  'paneer bhurji': ['पनीर भुर्जी', 'பன்னீர் புர்ஜி', 'పనీర్ బుర్జీ'],
  egg: ['अंडे', 'अंडा', 'முட்டை', 'గుడ్డు', 'గుడ్లు'],
  'boiled egg': ['उबले अंडे', 'வேகவைத்த முட்டை', 'ఉడికించిన గుడ్లు'],
  ande: ['अंडे'],
  toast: ['टोस्ट', 'டோஸ்ட்', 'టోస్ట్'],
  whey: ['व्हे', 'வே புரதம்', 'వే ప్రోటీన్'],
  'protein shake': ['प्रोटीन शेक', 'புரத ஷேக்', 'ప్రోటీన్ షేక్'],
  chicken: ['चिकन', 'சிக்கன்', 'கோழி', 'చికెన్', 'కోడి'],
  rice: ['चावल', 'சாதம்', 'அரிசி', 'అన్నం', 'బియ్యం'],
  chawal: ['चावल'],
  chilla: ['चीला', 'चिल्ला', 'சில்லா', 'పెసరట్టు'],
  cheela: ['चीला'],
  roti: ['रोटी', 'चपाती', 'சப்பாத்தி', 'ரொட்டி', 'చపాతీ', 'రొట్టె'],
  dal: ['दाल', 'பருப்பு', 'పప్పు'],
  dahi: ['दही', 'தயிர்', 'పెరుగు'],
  curd: ['दही', 'தயிர்', 'పెరుగు'],
  oats: ['ओट्स', 'ஓட்ஸ்', 'ఓట్స్'],
  chole: ['छोले', 'சோலே', 'కాబూలీ శనగ', 'చోలే'],
  rajma: ['राजमा', 'ராஜ்மா', 'రాజ్మా'],
  idli: ['इडली', 'இட்லி', 'ఇడ్లీ'],
  dosa: ['डोसा', 'தோசை', 'దోశ'],
};

const has = (t: string, ...words: string[]) =>
  words.some((word) => t.includes(word) || (Object.hasOwn(scriptNames, word) && scriptNames[word].some((name) => t.includes(name))));

interface Rule {
  test: (t: string) => boolean;
  estimate: (t: string) => Estimate;
}

/** Tried top to bottom; the first rule whose test holds decides, later ones are not looked at. */
const rules: Rule[] = [
  {
    test: (t) => has(t, 'sattu'),
    estimate: () => ({ calories: 210, protein: 14, carbs: 30, fat: 3, tip: { key: 'tipSattu' } }),
  },
  {
    test: (t) => has(t, 'paneer bhurji') || (has(t, 'paneer') && has(t, '100g')),
    estimate: () => ({ calories: 280, protein: 18, carbs: 6, fat: 20, tip: { key: 'tipPaneer' } }),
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
        tip: { key: 'tipEggs', count: n },
      };
    },
  },
  {
    test: (t) => has(t, 'whey', 'protein shake'),
    estimate: () => ({ calories: 140, protein: 25, carbs: 3, fat: 2, tip: { key: 'tipWhey' } }),
  },
  {
    test: (t) => has(t, 'chicken') && has(t, 'rice', 'chawal'),
    estimate: () => ({ calories: 480, protein: 38, carbs: 50, fat: 12, tip: { key: 'tipChickenRice' } }),
  },
  {
    test: (t) => has(t, 'chicken'),
    estimate: () => ({ calories: 320, protein: 32, carbs: 8, fat: 14, tip: { key: 'tipChicken' } }),
  },
  {
    test: (t) => has(t, 'chilla', 'cheela'),
    estimate: () => ({ calories: 260, protein: 16, carbs: 32, fat: 7, tip: { key: 'tipChilla' } }),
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
        tip: { key: 'tipRotiDal', count: m },
      };
    },
  },
  {
    test: (t) => has(t, 'curd', 'dahi', 'oats'),
    estimate: () => ({ calories: 290, protein: 15, carbs: 42, fat: 6, tip: { key: 'tipCurdOats' } }),
  },
  {
    test: (t) => has(t, 'chole', 'rajma'),
    estimate: () => ({ calories: 420, protein: 16, carbs: 58, fat: 12, tip: { key: 'tipCholeRajma' } }),
  },
  {
    test: (t) => has(t, 'idli', 'dosa'),
    estimate: () => ({ calories: 310, protein: 9, carbs: 55, fat: 5, tip: { key: 'tipIdliDosa' } }),
  },
];

/** The text as typed with only its first character in upper case. */
export function capitaliseFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Calories, protein, carbs and fat of a typed meal, with a coaching tip. */
export function estimateDesiMeal(text: string, now: number = Date.now(), language: LanguageId = 'hinglish'): QuickLogResult {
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
    coachTip: formatText(estimate.tip.key, language, estimate.tip.count === undefined ? {} : { count: estimate.tip.count }),
  };
}
