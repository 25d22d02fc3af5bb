// Food A versus food B, with every figure from our data. Two dishes are compared per serving (what
// lands on the plate); as soon as a raw food is involved both sides are put per 100 g.
import { quantityText, type Macros } from '../dishes';
import { per100g, proteinPer100kcal, type ChatFood } from './chat-foods';
import type { CardInput, CoachAnswer } from './chat-types';
import { allowed, dietWord, type UserFacts } from './user-facts';
import { say, whole, type Voice } from './voice';

interface Side {
  food: ChatFood;
  m: Macros;
  fits: boolean;
  /** Rupees per 10 g protein, when the price is known. */
  rupeesPer10gProtein?: number;
}

// Tips for the pricier or less lean side of a pair, by food.
const hacks: Record<string, { hinglish: string; en: string }> = {
  greek_yogurt: {
    hinglish: 'Ghar ka dahi malmal ke kapde me 4–6 ghante fridge me latka do: hung curd ban jaata hai, Greek yogurt jaisa gaadha aur protein-dense, packet ke daam ke chhote hisse me.',
    en: 'Hang home-set dahi in a muslin cloth in the fridge for 4–6 hours: hung curd is as thick and protein-dense as Greek yogurt for a fraction of the price.',
  },
  paneer: {
    hinglish: 'Toned milk se ghar pe paneer banao: fat kam, protein same, aur bazaar se sasta.',
    en: 'Make paneer at home from toned milk: less fat, the same protein, and cheaper than the shop.',
  },
  tofu: {
    hinglish: 'Tofu ko 15 min press karke tawa pe sekho: paneer jaisa texture, aadha fat.',
    en: 'Press tofu for 15 minutes and sear it on a tawa: paneer-like texture at half the fat.',
  },
  soya_chunks: {
    hinglish: 'Soya chunks ko 10 min garam paani me bhigo ke nichod lo, phir masala: sabse sasta protein per rupee.',
    en: 'Soak soya chunks in hot water for 10 minutes, squeeze, then cook: the cheapest protein per rupee.',
  },
  egg: {
    hinglish: '30 ande ki tray lo, single ande se kaafi sasti padti hai; ek saath boil karke 3 din fridge me.',
    en: 'Buy eggs by the tray of 30, far cheaper than singles; boil a batch for three days in the fridge.',
  },
  chicken_breast: {
    hinglish: 'Breast bulk me lo, ek saath marinate karke portion me freeze karo: roz ka prep 10 min.',
    en: 'Buy breast in bulk, marinate once and freeze in portions: ten minutes of prep a day.',
  },
};

const genericHack = {
  hinglish: 'Jeetne wale ko roz ke khane me ek hi meal me daalo, poori diet badalne ki zaroorat nahi.',
  en: 'Put the winner into one meal a day; you do not need to change the whole diet.',
};

function side(food: ChatFood, perServing: boolean, facts: UserFacts): Side {
  const m = perServing ? food.macros : per100g(food);
  const rupeesPer10gProtein = food.rupeesPer100g !== undefined && m.protein > 0 ? (food.rupeesPer100g / m.protein) * 10 : undefined;
  return { food, m, fits: allowed(facts, food.diet), rupeesPer10gProtein };
}

/** B wins ties, as the card's bars favour B on equal values. */
function pickWinner(a: Side, b: Side, facts: UserFacts): { winner: Side; loser: Side; reason: 'diet' | 'protein' | 'density' } {
  if (a.fits !== b.fits) return a.fits ? { winner: a, loser: b, reason: 'diet' } : { winner: b, loser: a, reason: 'diet' };
  if (facts.goal === 'muscle_gain') {
    return a.m.protein > b.m.protein ? { winner: a, loser: b, reason: 'protein' } : { winner: b, loser: a, reason: 'protein' };
  }
  return proteinPer100kcal(a.m) > proteinPer100kcal(b.m) ? { winner: a, loser: b, reason: 'density' } : { winner: b, loser: a, reason: 'density' };
}

function prosAndCons(me: Side, other: Side, facts: UserFacts, voice: Voice): { pros: string[]; cons: string[] } {
  const pros: string[] = [];
  const cons: string[] = [];
  const p = whole(me.m.protein);
  const density = proteinPer100kcal(me.m);
  if (me.m.protein >= other.m.protein) pros.push(say(voice, `Zyada protein: ${p}g`, `More protein: ${p}g`));
  if (density >= 8) pros.push(say(voice, `Lean: ${whole(density)}g protein per 100 kcal`, `Lean: ${whole(density)}g protein per 100 kcal`));
  if (me.m.kcal < other.m.kcal) pros.push(say(voice, `Kam calories: ${whole(me.m.kcal)} vs ${whole(other.m.kcal)} kcal`, `Fewer calories: ${whole(me.m.kcal)} vs ${whole(other.m.kcal)} kcal`));
  if (me.m.fibre >= 3) pros.push(say(voice, `Fibre: ${whole(me.m.fibre)}g, pet bhara rehta hai`, `Fibre: ${whole(me.m.fibre)}g keeps you full`));
  if (me.rupeesPer10gProtein !== undefined && (other.rupeesPer10gProtein === undefined || me.rupeesPer10gProtein <= other.rupeesPer10gProtein)) {
    pros.push(say(voice, `Sasta protein: ~₹${whole(me.rupeesPer10gProtein)} per 10g`, `Cheaper protein: ~₹${whole(me.rupeesPer10gProtein)} per 10g`));
  }
  const energy = 4 * me.m.protein + 4 * me.m.carbs + 9 * me.m.fat;
  if (energy > 0 && (9 * me.m.fat) / energy > 0.45 && me.m.fat >= 5) cons.push(say(voice, `Fat heavy: ${whole(me.m.fat)}g fat`, `Fat heavy: ${whole(me.m.fat)}g fat`));
  if (energy > 0 && (4 * me.m.carbs) / energy > 0.6) cons.push(say(voice, `Zyada carbs: ${whole(me.m.carbs)}g`, `Mostly carbs: ${whole(me.m.carbs)}g`));
  if (me.m.protein < other.m.protein) cons.push(say(voice, `Kam protein: ${p}g`, `Less protein: ${p}g`));
  if (me.food.kind === 'treat') cons.push(say(voice, 'Fried/meetha: kabhi-kabhi ka treat', 'Fried or sugary: an occasional treat'));
  if (!me.fits) cons.push(say(voice, `Aapki ${dietWord[facts.diet]} diet me fit nahi`, `Not part of your ${dietWord[facts.diet]} diet`));
  return { pros, cons };
}

export function compareFoods(foodA: ChatFood, foodB: ChatFood, facts: UserFacts, voice: Voice, persona: string): CoachAnswer {
  const perServing = foodA.kind !== 'raw' && foodB.kind !== 'raw';
  const a = side(foodA, perServing, facts);
  const b = side(foodB, perServing, facts);
  const { winner, loser, reason } = pickWinner(a, b, facts);
  const servingSize = perServing && foodA.dish && foodB.dish
    ? `Per serving: ${quantityText(foodA.dish, foodA.dish.serving)} vs ${quantityText(foodB.dish, foodB.dish.serving)}`
    : 'Per 100g serving';
  const unitWord = perServing ? say(voice, 'ek serving', 'one serving') : '100 g';

  const bars: NonNullable<Extract<CardInput, { type: 'comparison' }>['bars']> = [
    { metric: 'Protein', unit: 'g', highlightHigher: true, itemA: { name: a.food.name, value: whole(a.m.protein) }, itemB: { name: b.food.name, value: whole(b.m.protein) } },
    { metric: 'Calories', unit: 'kcal', highlightHigher: facts.goal === 'muscle_gain', itemA: { name: a.food.name, value: whole(a.m.kcal) }, itemB: { name: b.food.name, value: whole(b.m.kcal) } },
    { metric: 'Carbs', unit: 'g', highlightHigher: false, itemA: { name: a.food.name, value: whole(a.m.carbs) }, itemB: { name: b.food.name, value: whole(b.m.carbs) } },
    { metric: 'Fat', unit: 'g', highlightHigher: false, itemA: { name: a.food.name, value: whole(a.m.fat) }, itemB: { name: b.food.name, value: whole(b.m.fat) } },
  ];
  if (a.m.fibre >= 1 || b.m.fibre >= 1) {
    bars.push({ metric: 'Fibre', unit: 'g', highlightHigher: true, itemA: { name: a.food.name, value: whole(a.m.fibre) }, itemB: { name: b.food.name, value: whole(b.m.fibre) } });
  }

  const w = winner.food.name;
  const l = loser.food.name;
  const wp = whole(winner.m.protein);
  const lp = whole(loser.m.protein);
  const badge = reason === 'diet' ? say(voice, 'Aapki Diet Ke Liye', 'Fits Your Diet') : reason === 'protein' ? say(voice, 'Zyada Protein', 'More Protein') : say(voice, 'Protein Density', 'Protein Density');
  const summary = reason === 'diet'
    ? say(voice, `${l} aapki ${dietWord[facts.diet]} diet me nahi aata; ${w} me ${unitWord} par ${wp}g protein milta hai.`,
      `${l} is not part of your ${dietWord[facts.diet]} diet; ${w} gives ${wp}g protein per ${unitWord}.`)
    : say(voice, `${unitWord} par ${wp}g protein aur ${whole(winner.m.kcal)} kcal, jabki ${l} me ${lp}g protein aur ${whole(loser.m.kcal)} kcal.`,
      `${wp}g protein for ${whole(winner.m.kcal)} kcal per ${unitWord}, against ${lp}g protein for ${whole(loser.m.kcal)} kcal in ${l}.`);

  const hack = hacks[winner.food.key] ?? hacks[loser.food.key] ?? genericHack;
  const items = [a, b].map((s) => {
    const other = s === a ? b : a;
    const { pros, cons } = prosAndCons(s, other, facts, voice);
    return {
      name: s.food.name,
      isWinner: s === winner,
      ...(s.food.rupeesPer100g !== undefined ? { approxCost: `~₹${s.food.rupeesPer100g}/100g` } : {}),
      pros,
      cons,
    };
  });

  const card: CardInput = {
    type: 'comparison',
    title: `${a.food.name} vs ${b.food.name}`,
    servingSize,
    verdict: { winner: w, badge, summary },
    bars,
    items,
    coachHack: say(voice, hack.hinglish, hack.en),
  };
  const text = say(
    voice,
    `Seedha numbers dekho ${persona}: ${unitWord} par ${a.food.name} me ${whole(a.m.protein)}g protein aur ${whole(a.m.kcal)} kcal, ${b.food.name} me ${whole(b.m.protein)}g protein aur ${whole(b.m.kcal)} kcal. Aapke goal ke hisaab se ${w} aage hai.`,
    `Straight numbers, ${persona}: per ${unitWord}, ${a.food.name} has ${whole(a.m.protein)}g protein and ${whole(a.m.kcal)} kcal, ${b.food.name} has ${whole(b.m.protein)}g protein and ${whole(b.m.kcal)} kcal. For your goal, ${w} comes out ahead.`,
  );
  return { intent: 'compare_foods', mode: 'diet_recalibration', text, cards: [card] };
}
