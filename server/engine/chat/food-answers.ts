// Macros of one food, a healthier swap for a food, and a swap for a meal of the user's plan.
import { allDishes, scaleMacros, servingLabel, type Dish, type Macros, type MealType } from '../dishes';
import { allChatFoods, chatFood, proteinPer100kcal, type ChatFood } from './chat-foods';
import type { CardInput, ChatContext, CoachAnswer } from './chat-types';
import { allowed, type UserFacts } from './user-facts';
import { say, whole, type Voice } from './voice';

interface Portion {
  name: string;
  servingSize: string;
  m: Macros;
  food: ChatFood;
}

/** The amount people eat: a dish's serving, a raw food's usual dish (2 eggs, a katori of dahi), else 100 g. */
function portionOf(food: ChatFood): Portion {
  const servingDish = food.servingDish ? chatFood(food.servingDish) : undefined;
  const shown = servingDish ?? food;
  if (shown.dish) {
    return { name: shown.name, servingSize: servingLabel(shown.dish, shown.dish.serving), m: scaleMacros(shown.dish.perUnit, shown.dish.serving), food: shown };
  }
  return { name: shown.name, servingSize: '100 g', m: shown.macros, food: shown };
}

function qualityBadge(food: ChatFood, m: Macros, voice: Voice): string {
  const energy = 4 * m.protein + 4 * m.carbs + 9 * m.fat;
  if (food.kind === 'treat') return say(voice, 'Occasional Treat', 'Occasional Treat');
  if (proteinPer100kcal(m) >= 8) return say(voice, 'High Protein', 'High Protein');
  if (energy > 0 && (9 * m.fat) / energy > 0.45) return say(voice, 'Fat Heavy', 'Fat Heavy');
  if (energy > 0 && (4 * m.carbs) / energy > 0.6) return say(voice, 'Carb Heavy', 'Carb Heavy');
  return say(voice, 'Balanced', 'Balanced');
}

export function macrosAnswer(food: ChatFood, facts: UserFacts, voice: Voice, persona: string, askedCount: boolean): CoachAnswer {
  const portion = portionOf(food);
  const { m } = portion;
  const share = facts.proteinTarget > 0 ? whole((m.protein / facts.proteinTarget) * 100) : 0;
  const kcalShare = facts.calorieTarget > 0 ? whole((m.kcal / facts.calorieTarget) * 100) : 0;
  const badge = qualityBadge(portion.food, m, voice);
  const tip = portion.food.kind === 'treat'
    ? say(voice, 'Hafte me ek baar theek hai; roz ki aadat mat banao.', 'Fine once a week; do not make it a daily habit.')
    : badge === 'Carb Heavy'
      ? say(voice, 'Saath me dal, dahi ya paneer/tofu add karo taaki protein balance ho.', 'Add dal, curd or paneer/tofu alongside to balance the protein.')
      : say(voice, 'Solid choice, portion pe nazar rakho.', 'A solid choice; keep an eye on the portion.');
  const card: CardInput = {
    type: 'macro_breakdown',
    title: portion.name,
    servingSize: portion.servingSize,
    totalCalories: whole(m.kcal),
    protein: whole(m.protein),
    carbs: whole(m.carbs),
    fat: whole(m.fat),
    fiber: whole(m.fibre),
    qualityBadge: badge,
    coachNotes: say(
      voice,
      `Ye aapke ${facts.proteinTarget}g daily protein target ka ${share}% aur ${facts.calorieTarget} kcal ka ${kcalShare}% hai. ${tip}`,
      `That is ${share}% of your ${facts.proteinTarget}g daily protein target and ${kcalShare}% of your ${facts.calorieTarget} kcal. ${tip}`,
    ),
  };
  const eggNote = askedCount && (food.key === 'egg' || portion.food.key === 'boiled_eggs')
    ? say(voice, ' Healthy insaan ke liye roz 2–3 poore ande (yolk ke saath) theek maane jaate hain; zyada protein chahiye to baaki whites se lo. Cholesterol ya koi medical condition ho to doctor se poochho.',
      ' For a healthy adult, 2–3 whole eggs a day with the yolk are generally fine; get extra protein from whites. With high cholesterol or a medical condition, ask your doctor.')
    : '';
  const text = say(
    voice,
    `${portion.name} (${portion.servingSize}) ka hisaab ${persona}: ${whole(m.kcal)} kcal, ${whole(m.protein)}g protein, ${whole(m.carbs)}g carbs, ${whole(m.fat)}g fat.${eggNote}`,
    `${portion.name} (${portion.servingSize}), ${persona}: ${whole(m.kcal)} kcal, ${whole(m.protein)}g protein, ${whole(m.carbs)}g carbs, ${whole(m.fat)}g fat.${eggNote}`,
  );
  return { intent: 'macros', mode: 'diet_recalibration', text, cards: [card] };
}

// Raw foods are swapped for their leaner cousin.
const rawSwaps: Record<string, string> = { paneer: 'tofu', egg: 'egg_white', dahi: 'greek_yogurt', doodh: 'greek_yogurt', almonds: 'peanuts', peanuts: 'soya_chunks' };

const sameRole = (a: Dish, b: Dish) => {
  const mainish = (d: Dish) => d.course === 'main' || d.course === 'single';
  return a.course === b.course || (mainish(a) && mainish(b));
};

/** The swap for a food: for treats the craving's answers, for dishes a leaner dish of the same role and meal. */
export function findSwap(food: ChatFood, facts: UserFacts): ChatFood | undefined {
  if (food.kind === 'raw') {
    const pick = chatFood(rawSwaps[food.key] ?? '');
    if (pick && allowed(facts, pick.diet)) return pick;
    return allChatFoods()
      .filter((f) => f.kind === 'raw' && f.key !== food.key && allowed(facts, f.diet) && proteinPer100kcal(f.macros) > proteinPer100kcal(food.macros))
      .sort((x, y) => proteinPer100kcal(y.macros) - proteinPer100kcal(x.macros))[0];
  }
  if (food.swapTo) {
    for (const key of food.swapTo) {
      const pick = chatFood(key);
      if (pick && allowed(facts, pick.diet) && pick.macros.kcal < food.macros.kcal) return pick;
    }
  }
  const dish = food.dish;
  if (!dish) return undefined;
  const candidates = allDishes().filter(
    (d) => d.id !== dish.id && sameRole(d, dish) && d.meals.some((meal) => dish.meals.includes(meal)) && allowed(facts, d.diet),
  );
  const own = food.macros;
  const better = candidates
    .map((d) => chatFood(d.id)!)
    .filter((f) => f.macros.kcal <= own.kcal * 1.05 && f.macros.protein >= own.protein && proteinPer100kcal(f.macros) > proteinPer100kcal(own))
    .sort((x, y) => proteinPer100kcal(y.macros) - proteinPer100kcal(x.macros));
  return better[0];
}

export function swapAnswer(food: ChatFood, facts: UserFacts, voice: Voice, persona: string): CoachAnswer {
  const swap = findSwap(food, facts);
  if (!swap) {
    return {
      intent: 'food_swap',
      mode: 'diet_recalibration',
      text: say(
        voice,
        `${food.name} already ek strong choice hai ${persona} — hamari list me isse leaner option same meal ke liye nahi mila. Portion aur tadke ka tel control karo, bas.`,
        `${food.name} is already a strong choice, ${persona}: nothing leaner fills the same spot in our list. Just watch the portion and the cooking oil.`,
        {
          hi: `${food.name} पहले से अच्छा विकल्प है ${persona}: हमारी सूची में इसी भोजन के लिए इससे हल्का कुछ नहीं मिला। बस मात्रा और तेल पर ध्यान रखें।`,
          ta: `${food.name} ஏற்கனவே நல்ல தேர்வு ${persona}: எங்கள் பட்டியலில் அதே இடத்துக்கு இதைவிட லேசானது இல்லை. அளவையும் எண்ணெயையும் கவனியுங்கள்.`,
          te: `${food.name} ఇప్పటికే మంచి ఎంపిక ${persona}: మా జాబితాలో అదే స్థానానికి దీనికంటే తేలికైనది లేదు. పరిమాణం, నూనె మీద దృష్టి పెట్టండి.`,
        },
      ),
      cards: [],
    };
  }
  const from = food.kind === 'raw' ? { name: `${food.name} (100 g)`, m: food.macros } : { name: food.name, m: food.macros };
  const to = swap.kind === 'raw' ? { name: `${swap.name} (100 g)`, m: swap.macros } : { name: swap.name, m: swap.macros };
  const fromKcal = whole(from.m.kcal);
  const toKcal = whole(to.m.kcal);
  const fromP = whole(from.m.protein);
  const toP = whole(to.m.protein);
  const mealType: MealType | undefined = food.dish?.meals[0];
  const card: CardInput = {
    type: 'food_swap',
    title: say(voice, 'Smart Desi Swap', 'Smart Desi Swap', { hi: 'स्मार्ट देसी स्वैप', ta: 'ஸ்மார்ட் தேசி மாற்று', te: 'స్మార్ట్ దేశీ మార్పు' }),
    originalFood: { name: from.name, calories: fromKcal, protein: fromP },
    replacementFood: { name: to.name, calories: toKcal, protein: toP },
    delta: { caloriesDelta: toKcal - fromKcal, proteinDelta: toP - fromP },
    reason: say(
      voice,
      `${to.name} me ${toP}g protein ${toKcal} kcal me, jabki ${from.name} me ${fromP}g protein ${fromKcal} kcal me. Craving bhi satisfy, goal bhi safe.`,
      `${to.name} gives ${toP}g protein for ${toKcal} kcal, against ${fromP}g protein for ${fromKcal} kcal in ${from.name}. The craving is handled and your goal stays on track.`,
      {
        hi: `${to.name} में ${toKcal} kcal में ${toP} ग्राम प्रोटीन, जबकि ${from.name} में ${fromKcal} kcal में ${fromP} ग्राम। मन भी भरेगा, लक्ष्य भी बचेगा।`,
        ta: `${to.name}-இல் ${toKcal} kcal-க்கு ${toP} கி புரதம்; ${from.name}-இல் ${fromKcal} kcal-க்கு ${fromP} கி. ஆசையும் தீரும், இலக்கும் பாதுகாப்பாக இருக்கும்.`,
        te: `${to.name}లో ${toKcal} kcal‌కు ${toP} గ్రా ప్రోటీన్; ${from.name}లో ${fromKcal} kcal‌కు ${fromP} గ్రా. కోరికా తీరుతుంది, లక్ష్యమూ నిలుస్తుంది.`,
      },
    ),
    action: { type: 'confirm_swap', label: say(voice, 'Ye Swap Lock Karo', 'Lock In This Swap', { hi: 'यह स्वैप पक्का करें', ta: 'இந்த மாற்றை உறுதி செய்', te: 'ఈ మార్పు ఖరారు చేయండి' }), ...(mealType ? { mealType } : {}) },
  };
  const saved = fromKcal - toKcal;
  const text = say(
    voice,
    `${food.name} ki jagah ${swap.name} try karo ${persona}: ${saved > 0 ? `${saved} kcal kam` : 'calories lagbhag same'} aur ${toP - fromP >= 0 ? `${toP - fromP}g zyada protein` : `${fromP - toP}g kam protein`}.`,
    `Try ${swap.name} instead of ${food.name}, ${persona}: ${saved > 0 ? `${saved} kcal fewer` : 'about the same calories'} and ${toP - fromP >= 0 ? `${toP - fromP}g more protein` : `${fromP - toP}g less protein`}.`,
    {
      hi: `${food.name} की जगह ${swap.name} आज़माएँ ${persona}: ${saved > 0 ? `${saved} kcal कम` : 'कैलोरी लगभग उतनी ही'} और ${toP - fromP >= 0 ? `${toP - fromP} ग्राम ज़्यादा प्रोटीन` : `${fromP - toP} ग्राम कम प्रोटीन`}।`,
      ta: `${food.name}-க்குப் பதில் ${swap.name} முயற்சி செய்யுங்கள் ${persona}: ${saved > 0 ? `${saved} kcal குறைவு` : 'கலோரி கிட்டத்தட்ட அதே'}, ${toP - fromP >= 0 ? `${toP - fromP} கி கூடுதல் புரதம்` : `${fromP - toP} கி குறைவான புரதம்`}.`,
      te: `${food.name}కి బదులు ${swap.name} ప్రయత్నించండి ${persona}: ${saved > 0 ? `${saved} kcal తక్కువ` : 'కేలరీలు దాదాపు అంతే'}, ${toP - fromP >= 0 ? `${toP - fromP} గ్రా ఎక్కువ ప్రోటీన్` : `${fromP - toP} గ్రా తక్కువ ప్రోటీన్`}.`,
    },
  );
  return { intent: 'food_swap', mode: 'diet_recalibration', text, cards: [card] };
}

/** The meal the app puts in when the user confirms a plan swap (its name and +7 g protein are the app's). */
export const planSwapMealName = 'Greek Yogurt Bowl with Berries & Seeds';
const planSwapProteinGain = 7;

const mealWords: Record<string, { hinglish: string; en: string }> = {
  breakfast: { hinglish: 'nashta', en: 'breakfast' },
  lunch: { hinglish: 'lunch', en: 'lunch' },
  snack: { hinglish: 'snack', en: 'snack' },
  dinner: { hinglish: 'dinner', en: 'dinner' },
};

export function planMealSwapAnswer(mealType: string, context: ChatContext, facts: UserFacts, voice: Voice, persona: string): CoachAnswer {
  const meals = context.activePlan?.meals ?? [];
  const word = mealWords[mealType] ?? { hinglish: mealType, en: mealType };
  const meal = meals.find((m) => m.type === mealType);
  if (!meal) {
    return {
      intent: 'plan_meal_swap',
      mode: 'diet_recalibration',
      text: meals.length === 0
        ? say(voice, `Abhi aapka meal plan bana nahi hai ${persona}. Diet screen pe plan generate karo, phir main har meal ka swap bata dunga.`,
          `You do not have a meal plan yet, ${persona}. Generate one on the diet screen and I will suggest swaps for every meal.`)
        : say(voice, `Aapke plan me ${word.hinglish} ka koi meal nahi hai ${persona}. Plan me ye meals hain: ${meals.map((m) => m.name).join(', ')}.`,
          `Your plan has no ${word.en} meal, ${persona}. It holds: ${meals.map((m) => m.name).join(', ')}.`),
      cards: [],
    };
  }
  const kcal = whole(meal.calories);
  const protein = whole(meal.protein);
  if (facts.diet === 'vegan') {
    return {
      intent: 'plan_meal_swap',
      mode: 'diet_recalibration',
      text: say(voice, `${meal.name} (${kcal} kcal, ${protein}g protein) ke liye vegan option: tofu bhurji ya soya keema jaisa dish rakho, dahi wale bowl ki jagah. Diet screen pe "Swap" dabao, wahan sirf vegan dishes milengi.`,
        `For ${meal.name} (${kcal} kcal, ${protein}g protein), keep it vegan: tofu bhurji or soya keema instead of a curd bowl. Tap "Swap" on the diet screen for vegan-only options.`),
      cards: [],
    };
  }
  const card: CardInput = {
    type: 'comparison',
    title: say(voice, `Aapka ${word.hinglish}: ${meal.name} vs ${planSwapMealName}`, `Your ${word.en}: ${meal.name} vs ${planSwapMealName}`),
    servingSize: say(voice, 'Plan ki ek meal', 'One plan meal'),
    verdict: {
      winner: planSwapMealName,
      badge: `+${planSwapProteinGain}g Protein`,
      summary: say(voice, `Same ${kcal} kcal me ${protein + planSwapProteinGain}g protein, ${protein}g ki jagah.`, `${protein + planSwapProteinGain}g protein instead of ${protein}g for the same ${kcal} kcal.`),
    },
    bars: [
      { metric: 'Protein', unit: 'g', highlightHigher: true, itemA: { name: meal.name, value: protein }, itemB: { name: planSwapMealName, value: protein + planSwapProteinGain } },
      { metric: 'Calories', unit: 'kcal', highlightHigher: false, itemA: { name: meal.name, value: kcal }, itemB: { name: planSwapMealName, value: kcal } },
    ],
    items: [
      { name: meal.name, isWinner: false, pros: [say(voice, 'Already aapke plan me', 'Already in your plan')], cons: [say(voice, `${planSwapProteinGain}g kam protein`, `${planSwapProteinGain}g less protein`)] },
      {
        name: planSwapMealName,
        isWinner: true,
        pros: [
          say(voice, `+${planSwapProteinGain}g protein, calories same`, `+${planSwapProteinGain}g protein, same calories`),
          say(voice, 'Dahi ka probiotic base, seeds se fibre', 'Probiotic curd base, fibre from seeds'),
        ],
        cons: [say(voice, 'Dairy hai: lactose se dikkat ho to mat lo', 'Contains dairy: skip it if lactose troubles you')],
      },
    ],
    coachHack: say(voice, 'Greek yogurt mehenga lage to hung curd use karo: ghar ka dahi 4–6 ghante latka do.', 'If Greek yogurt is pricey, use hung curd: hang home-set dahi for 4–6 hours.'),
    action: {
      type: 'swap_meal',
      label: say(voice, `Mera ${word.hinglish} swap karo`, `Swap my ${word.en}`),
      targetMealType: mealType,
      foodName: planSwapMealName,
    },
  };
  const text = say(
    voice,
    `${persona}, aapke plan ka ${word.hinglish} "${meal.name}" ${kcal} kcal aur ${protein}g protein deta hai. Same calories me ${protein + planSwapProteinGain}g protein ke liye ye swap dekho:`,
    `${persona}, your planned ${word.en} "${meal.name}" gives ${kcal} kcal and ${protein}g protein. For ${protein + planSwapProteinGain}g protein at the same calories, look at this swap:`,
  );
  return { intent: 'plan_meal_swap', mode: 'diet_recalibration', text, cards: [card] };
}
