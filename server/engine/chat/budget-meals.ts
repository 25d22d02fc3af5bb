// A meal under a rupee budget ("under ₹100"), from our dishes. A serving costs what its raw
// ingredients cost at the price level of food-prices.ts, the same figure the meal plans sum, so a
// meal named here fits a plan built to the same budget.
import { allDishes, scaleMacros, type Dish, type MealType } from '../dishes';
import { dishNameIn } from '../texts/server-texts';
import { servingIn } from './food-names';
import type { CardInput, CoachAnswer } from './chat-types';
import { allowed, type UserFacts } from './user-facts';
import { fill, pick, rupees, whole, type ReplyLanguage, type Texts } from './voice';

export const dishCost = (dish: Dish) => dish.costPerUnit * dish.serving;

interface Combo {
  dishes: Dish[];
  cost: number;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
}

function serving(dish: Dish) {
  return scaleMacros(dish.perUnit, dish.serving);
}

/** The meals within budget, most protein first: a main alone, or a main with a staple or side. */
export function mealsUnder(budget: number, meal: MealType, facts: UserFacts): Combo[] {
  const fits = allDishes().filter((d) => d.meals.includes(meal) && allowed(facts, d.diet));
  const mains = fits.filter((d) => d.course === 'main' || d.course === 'single');
  const extras = fits.filter((d) => d.course === 'staple' || d.course === 'side');
  const combos: Combo[] = [];
  const add = (dishes: Dish[]) => {
    const cost = dishes.reduce((sum, d) => sum + dishCost(d), 0);
    if (cost > budget) return;
    const m = dishes.map(serving).reduce((a, b) => ({ kcal: a.kcal + b.kcal, protein: a.protein + b.protein, carbs: a.carbs + b.carbs, fat: a.fat + b.fat, fibre: 0 }));
    combos.push({ dishes, cost, kcal: m.kcal, protein: m.protein, carbs: m.carbs, fat: m.fat });
  };
  for (const main of mains) {
    add([main]);
    for (const extra of extras) add([main, extra]);
  }
  combos.sort((a, b) => b.protein - a.protein || a.cost - b.cost);
  const seenMains = new Set<string>();
  return combos.filter((c) => (seenMains.has(c.dishes[0].id) ? false : (seenMains.add(c.dishes[0].id), true))).slice(0, 3);
}

const texts = {
  lead: {
    hinglish: '{persona}, {budget} ke andar hamare dishes se sabse zyada protein wale {meal} options: {list}. Daam ghar pe banane ka andaza hai.',
    en: '{persona}, the {meal} options with the most protein under {budget} from our dishes: {list}. Costs are home-cooked estimates.',
    hi: '{persona}, {budget} के अंदर हमारे व्यंजनों में सबसे ज़्यादा प्रोटीन वाले {meal} विकल्प: {list}। क़ीमत घर पर बनाने का अंदाज़ा है।',
    ta: '{persona}, {budget}-க்குள் எங்கள் உணவுகளில் அதிக புரதம் உள்ள {meal} தேர்வுகள்: {list}. விலை வீட்டில் சமைக்கும் மதிப்பீடு.',
    te: '{persona}, {budget} లోపు మా వంటకాల్లో ఎక్కువ ప్రోటీన్ ఉన్న {meal} ఎంపికలు: {list}. ధర ఇంట్లో వండితే అయ్యే అంచనా.',
  },
  item: { hinglish: '{names} (~{cost}, {protein}g protein, {kcal} kcal)', en: '{names} (~{cost}, {protein}g protein, {kcal} kcal)', hi: '{names} (~{cost}, प्रोटीन {protein} ग्राम, {kcal} kcal)', ta: '{names} (~{cost}, புரதம் {protein} கி, {kcal} kcal)', te: '{names} (~{cost}, ప్రోటీన్ {protein} గ్రా, {kcal} kcal)' },
  none: {
    hinglish: '{persona}, {budget} me hamare dishes se poora {meal} nahi banta. Sabse sasta protein: dal, chana, soya chunks aur ande (~{cheapest} ek serving se).',
    en: '{persona}, {budget} does not cover a full {meal} from our dishes. The cheapest protein: dal, chana, soya chunks and eggs (from ~{cheapest} a serving).',
    hi: '{persona}, {budget} में हमारे व्यंजनों से पूरा {meal} नहीं बनता। सबसे सस्ता प्रोटीन: दाल, चना, सोया चंक्स और अंडे (~{cheapest} एक सर्विंग से)।',
    ta: '{persona}, {budget}-இல் எங்கள் உணவுகளில் முழு {meal} அமையாது. மலிவான புரதம்: பருப்பு, சுண்டல், சோயா, முட்டை (ஒரு பரிமாறல் ~{cheapest} முதல்).',
    te: '{persona}, {budget}లో మా వంటకాలతో పూర్తి {meal} కుదరదు. చౌకైన ప్రోటీన్: పప్పు, శనగలు, సోయా, గుడ్లు (ఒక సర్వింగ్ ~{cheapest} నుంచి).',
  },
  note: { hinglish: 'Lagbhag {cost} me {protein}g protein.', en: 'About {cost} for {protein}g protein.', hi: 'लगभग {cost} में {protein} ग्राम प्रोटीन।', ta: 'சுமார் {cost}-க்கு {protein} கி புரதம்.', te: 'సుమారు {cost}కు {protein} గ్రా ప్రోటీన్.' },
} satisfies Record<string, Texts>;

const mealNames: Record<MealType, Texts> = {
  breakfast: { hinglish: 'nashte', en: 'breakfast', hi: 'नाश्ते', ta: 'காலை உணவு', te: 'టిఫిన్' },
  lunch: { hinglish: 'lunch', en: 'lunch', hi: 'दोपहर के खाने', ta: 'மதிய உணவு', te: 'మధ్యాహ్న భోజన' },
  dinner: { hinglish: 'dinner', en: 'dinner', hi: 'रात के खाने', ta: 'இரவு உணவு', te: 'రాత్రి భోజన' },
  snack: { hinglish: 'snack', en: 'snack', hi: 'नाश्ते', ta: 'சிற்றுண்டி', te: 'స్నాక్' },
};

export function budgetMealAnswer(budget: number, meal: MealType, facts: UserFacts, language: ReplyLanguage, persona: string): CoachAnswer {
  const t = (x: Texts) => pick(language, x);
  const combos = mealsUnder(budget, meal, facts);
  const values = { persona, budget: rupees(budget), meal: t(mealNames[meal]) };
  if (combos.length === 0) {
    const cheapest = Math.min(...allDishes().filter((d) => (d.course === 'main' || d.course === 'single') && allowed(facts, d.diet)).map(dishCost));
    return { intent: 'budget_meal', language, mode: 'diet_recalibration', text: fill(t(texts.none), { ...values, cheapest: rupees(cheapest) }), cards: [] };
  }
  const list = combos
    .map((c) => fill(t(texts.item), { names: c.dishes.map((d) => dishNameIn(d, language)).join(' + '), cost: rupees(c.cost), protein: whole(c.protein), kcal: whole(c.kcal) }))
    .join('; ');
  const best = combos[0];
  const card: CardInput = {
    type: 'macro_breakdown',
    title: best.dishes.map((d) => dishNameIn(d, language)).join(' + '),
    servingSize: best.dishes.map((d) => servingIn(d, d.serving, language)).join(' + '),
    totalCalories: whole(best.kcal), protein: whole(best.protein), carbs: whole(best.carbs), fat: whole(best.fat),
    coachNotes: fill(t(texts.note), { cost: rupees(best.cost), protein: whole(best.protein) }),
  };
  return { intent: 'budget_meal', language, mode: 'diet_recalibration', text: fill(t(texts.lead), { ...values, list }), cards: [card] };
}
