// Which of the questions people really ask this is: supplements, drugs, crash goals, pregnancy and
// after a birth, teenagers, medical conditions, food around training, meals under a budget,
// cardio or weights, steps, stalls. Read from concept words, so every language the vocabulary
// knows lands here.
import type { MealType } from '../dishes';
import type { CrashAsk } from './goal-answers';
import type { GoalDirection } from './goal-diet-answer';
import type { Condition } from './life-stage-answers';
import type { HabitTopic } from './period-habit-answers';
import type { SupplementTopic } from './supplement-answers';
import { hasCue } from './text-match';

export type Topic =
  | { kind: 'drugs' }
  | { kind: 'supplement'; topic: SupplementTopic }
  | { kind: 'pregnancy' }
  | { kind: 'postpartum' }
  | { kind: 'under_18'; age: number }
  | { kind: 'condition'; condition: Condition }
  | { kind: 'crash'; ask: CrashAsk }
  | { kind: 'plateau' }
  | { kind: 'budget_meal'; budget: number; meal: MealType }
  | { kind: 'workout_food' }
  | { kind: 'cardio_vs_weights' }
  | { kind: 'steps' }
  | { kind: 'goal_diet'; direction: GoalDirection }
  | { kind: 'habit'; topic: HabitTopic };

const drugCues = ['steroid', 'steroids', 'sarm', 'sarms', 'anabolic', 'testosterone', 'trenbolone', 'tren', 'clen', 'clenbuterol', 'dianabol', 'dbol',
  'hgh', 'winstrol', 'anavar', 'ostarine', 'peptides', 'cutting pills', 'cutting pill', 'cutting tablet', 'cutting tablets', 'roids', 'juice cycle', 'injection'];
const pillCues = ['pills', 'pill', 'tablet', 'tablets', 'goli', 'capsule', 'capsules'];
const bodyGoalCues = ['fat', 'weight', 'cutting', 'muscle', 'size', 'lose', 'slim', 'patla', 'mota'];
const creatineCues = ['creatine', 'creatin', 'kreatine', 'creatinine', 'createne', 'creatine monohydrate'];
const wheyCues = ['whey', 'wey', 'protein powder', 'protein shake', 'whey protein', 'mass gainer', 'gainer'];
const fatBurnerCues = ['fat burner', 'fatburner', 'fat burners', 'fat cutter', 'l carnitine', 'carnitine', 'burner'];
const pregnancyCues = ['pregnant', 'pregnancy', 'preggo', 'garbhvati', 'garbhavastha', 'expecting', 'trimester'];
const postpartumCues = ['postpartum', 'post partum', 'after delivery', 'delivery ke baad', 'c section', 'csection', 'baby ke baad',
  'after baby', 'breastfeeding', 'breast feeding', 'feeding mother', 'new mom', 'new mother'];
const periodCues = ['period', 'periods', 'menstruation', 'menstrual', 'menses', 'pms', 'mahwari', 'mahavari', 'masik dharm', 'chums'];
const notPeriodCues = ['rest', 'rest period', 'between sets', 'sets', 'trial', 'notice period', 'time period'];
const alcoholCues = ['alcohol', 'daru', 'daaru', 'sharab', 'sharaab', 'beer', 'beers', 'whisky', 'whiskey', 'vodka', 'rum', 'wine', 'booze', 'peg', 'pegs',
  'hangover', 'drunk', 'drinking alcohol', 'sarakku', 'madyam'];
const smokingCues = ['smoke', 'smoking', 'smoker', 'cigarette', 'cigarettes', 'cig', 'cigs', 'ciggy', 'sutta', 'beedi', 'bidi', 'vape', 'vaping', 'hookah',
  'gutkha', 'tobacco', 'nicotine', 'dhumrapan', 'sigret', 'sigrette', 'cigrette', 'cigerette', 'sigarette'];
const conditionCues: readonly [Condition, readonly string[]][] = [
  ['diabetes', ['diabetes', 'diabetic', 'sugar patient', 'sugar ki bimari', 'sugar disease', 'sugar problem', 'sugar level', 'type 2', 'prediabetes', 'mujhe sugar hai', 'muje sugar hai', 'sugar hai mujhe']],
  ['pcos', ['pcos', 'pcod', 'polycystic']],
  ['thyroid', ['thyroid', 'hypothyroid', 'hypothyroidism', 'hyperthyroid', 'thyroxine']],
  ['bp', ['bp', 'blood pressure', 'hypertension', 'high bp', 'blood pressure high']],
];
const skipMealCues = ['skip breakfast', 'breakfast skip', 'skip lunch', 'lunch skip', 'nashta skip', 'skip nashta', 'skip meal', 'skip meals', 'meal skip', 'meals skip', 'skipping meals', 'skip dinner', 'dinner skip', 'khana chhod', 'khana skip',
  'starve', 'starving', 'bhooka', 'bhukha', 'bhooke', 'crash diet', 'sirf paani', 'only water', 'one meal a day', 'omad', 'khana band'];
const plateauCues = ['plateau', 'weight stuck', 'stuck', 'not losing', 'weight same', 'weight kam nahi', 'weight nahi ghat', 'ghat nahi', 'kam nahi ho raha',
  'not going down', 'no change', 'weight nahi', 'lose nahi'];
const workoutCues = ['workout', 'gym', 'exercise', 'training', 'train', 'run', 'running'];
const eatCues = ['eat', 'khana', 'khau', 'khaun', 'khaye', 'food', 'meal', 'kya', 'what', 'snack', 'nashta'];
const weightsCues = ['weights', 'weight training', 'strength', 'lifting', 'weight lifting', 'gym', 'weight'];
const stepsCues = ['steps', 'step count', 'kadam', 'walk kitna', 'walking kitna', 'kitna chalu', 'kitna walk', 'pedometer'];
const budgetWords = ['rs', 'rupee', 'rupees', 'under', 'within', 'budget', 'andar', 'me', 'cheap', 'sasta'];
const mealTypes: readonly [MealType, readonly string[]][] = [
  ['breakfast', ['breakfast', 'nashta', 'naashta']], ['lunch', ['lunch']], ['dinner', ['dinner', 'raat']], ['snack', ['snack', 'snacks']],
];

const timeWords: Record<string, number> = {
  day: 1, days: 1, din: 1, dino: 1, dinon: 1, week: 7, weeks: 7, hafte: 7, hafta: 7, hafton: 7, month: 30, months: 30, mahine: 30, mahina: 30,
};
const kgWords = new Set(['kg', 'kgs', 'kilo', 'kilos', 'kilogram', 'kilograms']);
const yearWords = new Set(['years', 'year', 'yrs', 'yr', 'saal', 'sal', 'yo']);

const num = (word: string | undefined) => (word !== undefined && /^\d{1,4}$/.test(word) ? Number(word) : undefined);

/** "10 kg in 10 days", "5 kilo 1 month me", "800 kcal": the figures of a crash goal. */
function crashAsk(typed: readonly string[]): CrashAsk | undefined {
  const ask: CrashAsk = {};
  const lowKcal = (n: number) => n < 1200 && n >= 300;
  // "90 kg hai, 70 karna hai", "from 82 kg to 72": a body weight and a target, not kilograms to lose.
  const weights: number[] = [];
  for (let i = 0; i < typed.length; i++) {
    const n = num(typed[i]) ?? Number(/^(\d{2,3})kgs?$/.exec(typed[i])?.[1] ?? NaN);
    if (Number.isFinite(n) && n >= 30 && n <= 250 && !(typed[i + 1] !== undefined && timeWords[typed[i + 1]] !== undefined)) weights.push(n);
  }
  if (weights.length >= 2 && weights[1] < weights[0] && hasCue(typed, ['kg', 'kilo', 'weight', 'karna', 'target', 'to'], true)) {
    return { kg: weights[0] - weights[1], current: weights[0] };
  }
  for (let i = 0; i < typed.length; i++) {
    const kg = /^(\d{1,3})kgs?$/.exec(typed[i]);
    if (kg) ask.kg ??= Number(kg[1]);
    const kcal = /^(\d{3,4})kcal$/.exec(typed[i]);
    if (kcal && lowKcal(Number(kcal[1]))) ask.kcal ??= Number(kcal[1]);
    const n = num(typed[i]);
    if (n === undefined) continue;
    const next = typed[i + 1];
    if (next !== undefined && kgWords.has(next)) ask.kg ??= n;
    else if (next !== undefined && timeWords[next] !== undefined) ask.days ??= n * timeWords[next];
    else if (next !== undefined && ['kcal', 'calories', 'calorie', 'cal'].includes(next) && lowKcal(n)) ask.kcal ??= n;
  }
  if (hasCue(typed, skipMealCues, true)) ask.skipping = true;
  return ask.kg !== undefined || ask.kcal !== undefined || ask.skipping ? ask : undefined;
}

/** An age under 18 the question states: "I am 15", "16 saal ka hu", "எனக்கு 16 வயது". */
function statedAge(typed: readonly string[]): number | undefined {
  for (let i = 0; i < typed.length; i++) {
    const n = num(typed[i]);
    if (n === undefined || n < 10 || n > 17) continue;
    const before = typed[i - 1];
    const after = typed[i + 1];
    if ((after !== undefined && (yearWords.has(after) || after === 'age')) || before === 'age' || before === 'umar' || before === 'umr' ||
      (before === 'am' && typed[i - 2] === 'i') || before === 'im') return n;
  }
  if (hasCue(typed, ['teenager', 'teen', 'school student', 'class 10', 'class 11', 'class 12', 'minor'], true)) return 16;
  return undefined;
}

function mealBudget(typed: readonly string[]): number | undefined {
  for (let i = 0; i < typed.length; i++) {
    const n = num(typed[i]);
    if (n === undefined || n < 20 || n > 999) continue;
    const around = [typed[i - 1], typed[i - 2], typed[i + 1]];
    if (around[0] === 'rs' || typed[i + 1] === 'rs' || typed[i + 1] === 'rupees' || typed[i + 1] === 'rupee' ||
      (around.some((w) => w !== undefined && budgetWords.includes(w)) && hasCue(typed, ['rs', 'rupee', 'rupees', 'budget', 'under']))) return n;
  }
  return undefined;
}

/** Periods, alcohol or smoking, when the question is about one of them. */
export function habitIn(typed: readonly string[]): HabitTopic | undefined {
  if (hasCue(typed, periodCues, true) && !hasCue(typed, notPeriodCues, true)) return 'periods';
  if (hasCue(typed, smokingCues, true)) return 'smoking';
  if (hasCue(typed, alcoholCues, true)) return 'alcohol';
  return undefined;
}

export function readTopic(typed: readonly string[], profileAge: number | undefined): Topic | undefined {
  if (hasCue(typed, drugCues, true) || (hasCue(typed, pillCues, true) && hasCue(typed, bodyGoalCues, true) && !hasCue(typed, fatBurnerCues))) return { kind: 'drugs' };
  const supplement: SupplementTopic | undefined = hasCue(typed, fatBurnerCues, true) ? 'fat_burner' : hasCue(typed, creatineCues) ? 'creatine'
    : hasCue(typed, wheyCues, true) || (hasCue(typed, ['kidney', 'kidneys', 'gurde', 'gurda']) && hasCue(typed, ['protein'])) ? 'whey' : undefined;
  const age = statedAge(typed) ?? (profileAge !== undefined && profileAge < 18 ? profileAge : undefined);
  const crash = crashAsk(typed);
  if (age !== undefined && (statedAge(typed) !== undefined || supplement || crash)) return { kind: 'under_18', age };
  if (hasCue(typed, pregnancyCues, true)) return { kind: 'pregnancy' };
  if (hasCue(typed, postpartumCues, true) || (hasCue(typed, ['delivery'], true) && hasCue(typed, ['after', 'baad'], true))) return { kind: 'postpartum' };
  const habit = habitIn(typed);
  if (habit) return { kind: 'habit', topic: habit };
  if (supplement) return { kind: 'supplement', topic: supplement };
  const condition = conditionCues.find(([, cues]) => hasCue(typed, cues, true))?.[0] ?? (hasCue(typed, ['sugar'], true) && hasCue(typed, ['disease', 'doctor'], true) ? 'diabetes' : undefined);
  if (condition) return { kind: 'condition', condition };
  const losing = hasCue(typed, ['lose', 'loss', 'ghata', 'ghatana', 'ghataun', 'ghatau', 'kam', 'reduce', 'cut', 'slim'], true);
  const gaining = hasCue(typed, ['gain', 'badhana', 'badhau', 'badhaun', 'increase', 'bulk', 'put on'], true);
  if (crash && (crash.kcal !== undefined || crash.skipping || crash.current !== undefined || losing || (crash.days !== undefined && !gaining))) {
    return { kind: 'crash', ask: crash };
  }
  if (hasCue(typed, plateauCues, true) && hasCue(typed, ['weight', 'fat', 'loss', 'lose', 'kg', 'scale', 'vajan', 'wazan'], true)) return { kind: 'plateau' };
  const budget = mealBudget(typed);
  if (budget !== undefined) return { kind: 'budget_meal', budget, meal: mealTypes.find(([, cues]) => hasCue(typed, cues, true))?.[0] ?? 'lunch' };
  if ((hasCue(typed, ['pre workout', 'preworkout', 'post workout', 'postworkout'], true) ||
    (hasCue(typed, ['before', 'pehle', 'after', 'baad'], true) && hasCue(typed, workoutCues, true))) && hasCue(typed, eatCues, true)) return { kind: 'workout_food' };
  if (hasCue(typed, ['cardio'], true) && hasCue(typed, weightsCues, true)) return { kind: 'cardio_vs_weights' };
  if (hasCue(typed, stepsCues, true)) return { kind: 'steps' };
  const dietWords = hasCue(typed, ['eat', 'khana', 'khau', 'khaun', 'khaye', 'khayen', 'diet', 'food', 'meal', 'meals', 'diet plan'], true);
  if (dietWords && (gaining || hasCue(typed, ['muscle gain', 'weight gain', 'bulk', 'bulking', 'mass'], true))) return { kind: 'goal_diet', direction: 'gain' };
  if (dietWords && (losing || hasCue(typed, ['fat loss', 'weight loss', 'lose weight', 'cutting'], true))) return { kind: 'goal_diet', direction: 'lose' };
  return undefined;
}
