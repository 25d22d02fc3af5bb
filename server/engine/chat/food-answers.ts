// Macros of one food, a healthier swap for a food, and a swap for a meal of the user's plan.
import { allDishes, scaleMacros, type Dish, type Macros, type MealType } from '../dishes';
import { allChatFoods, chatFood, proteinPer100kcal, type ChatFood } from './chat-foods';
import type { CardInput, ChatContext, CoachAnswer } from './chat-types';
import { metricNames } from './food-compare';
import { foodNameIn, servingIn } from './food-names';
import { allowed, type UserFacts } from './user-facts';
import { say, whole, type Texts, type Voice } from './voice';

interface Portion {
  name: string;
  servingSize: string;
  m: Macros;
  food: ChatFood;
}

/** The amount people eat: a dish's serving, a raw food's usual dish (2 eggs, a katori of dahi), else 100 g. */
function portionOf(food: ChatFood, voice: Voice): Portion {
  const servingDish = food.servingDish ? chatFood(food.servingDish) : undefined;
  const shown = servingDish ?? food;
  const name = foodNameIn(shown, voice);
  if (shown.dish) {
    return { name, servingSize: servingIn(shown.dish, shown.dish.serving, voice), m: scaleMacros(shown.dish.perUnit, shown.dish.serving), food: shown };
  }
  return { name, servingSize: '100 g', m: shown.macros, food: shown };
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
  const portion = portionOf(food, voice);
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
        `${foodNameIn(food, voice)} already ek strong choice hai ${persona} — hamari list me isse leaner option same meal ke liye nahi mila. Portion aur tadke ka tel control karo, bas.`,
        `${foodNameIn(food, voice)} is already a strong choice, ${persona}: nothing leaner fills the same spot in our list. Just watch the portion and the cooking oil.`,
        {
          hi: `${foodNameIn(food, voice)} पहले से अच्छा विकल्प है ${persona}: हमारी सूची में इसी भोजन के लिए इससे हल्का कुछ नहीं मिला। बस मात्रा और तेल पर ध्यान रखें।`,
          ta: `${foodNameIn(food, voice)} ஏற்கனவே நல்ல தேர்வு ${persona}: எங்கள் பட்டியலில் அதே இடத்துக்கு இதைவிட லேசானது இல்லை. அளவையும் எண்ணெயையும் கவனியுங்கள்.`,
          te: `${foodNameIn(food, voice)} ఇప్పటికే మంచి ఎంపిక ${persona}: మా జాబితాలో అదే స్థానానికి దీనికంటే తేలికైనది లేదు. పరిమాణం, నూనె మీద దృష్టి పెట్టండి.`,
        },
      ),
      cards: [],
    };
  }
  const from = food.kind === 'raw' ? { name: `${foodNameIn(food, voice)} (100 g)`, m: food.macros } : { name: foodNameIn(food, voice), m: food.macros };
  const to = swap.kind === 'raw' ? { name: `${foodNameIn(swap, voice)} (100 g)`, m: swap.macros } : { name: foodNameIn(swap, voice), m: swap.macros };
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
  const fromName = foodNameIn(food, voice);
  const toName = foodNameIn(swap, voice);
  const text = say(
    voice,
    `${fromName} ki jagah ${toName} try karo ${persona}: ${saved > 0 ? `${saved} kcal kam` : 'calories lagbhag same'} aur ${toP - fromP >= 0 ? `${toP - fromP}g zyada protein` : `${fromP - toP}g kam protein`}.`,
    `Try ${toName} instead of ${fromName}, ${persona}: ${saved > 0 ? `${saved} kcal fewer` : 'about the same calories'} and ${toP - fromP >= 0 ? `${toP - fromP}g more protein` : `${fromP - toP}g less protein`}.`,
    {
      hi: `${fromName} की जगह ${toName} आज़माएँ ${persona}: ${saved > 0 ? `${saved} kcal कम` : 'कैलोरी लगभग उतनी ही'} और ${toP - fromP >= 0 ? `${toP - fromP} ग्राम ज़्यादा प्रोटीन` : `${fromP - toP} ग्राम कम प्रोटीन`}।`,
      ta: `${fromName}-க்குப் பதில் ${toName} முயற்சி செய்யுங்கள் ${persona}: ${saved > 0 ? `${saved} kcal குறைவு` : 'கலோரி கிட்டத்தட்ட அதே'}, ${toP - fromP >= 0 ? `${toP - fromP} கி கூடுதல் புரதம்` : `${fromP - toP} கி குறைவான புரதம்`}.`,
      te: `${fromName}కి బదులు ${toName} ప్రయత్నించండి ${persona}: ${saved > 0 ? `${saved} kcal తక్కువ` : 'కేలరీలు దాదాపు అంతే'}, ${toP - fromP >= 0 ? `${toP - fromP} గ్రా ఎక్కువ ప్రోటీన్` : `${fromP - toP} గ్రా తక్కువ ప్రోటీన్`}.`,
    },
  );
  return { intent: 'food_swap', mode: 'diet_recalibration', text, cards: [card] };
}

/** The meal the app puts in when the user confirms a plan swap (its name and +7 g protein are the app's). */
export const planSwapMealName = 'Greek Yogurt Bowl with Berries & Seeds';
/** How the card names that meal to the reader, as the plan names it once swapped; the app still receives `planSwapMealName`. */
const planSwapMealNames: Texts = {
  hinglish: planSwapMealName, en: planSwapMealName,
  hi: 'बेरी और बीजों वाला ग्रीक योगर्ट बाउल', ta: 'பெர்ரி & விதைகளுடன் கிரீக் யோகர்ட் கிண்ணம்', te: 'బెర్రీలు & గింజలతో గ్రీక్ యోగర్ట్ బౌల్',
};
const planSwapProteinGain = 7;

const mealWords: Record<string, Texts> = {
  breakfast: { hinglish: 'nashta', en: 'breakfast', hi: 'नाश्ता', ta: 'காலை உணவு', te: 'బ్రేక్‌ఫాస్ట్' },
  lunch: { hinglish: 'lunch', en: 'lunch', hi: 'दोपहर का खाना', ta: 'மதிய உணவு', te: 'మధ్యాహ్న భోజనం' },
  snack: { hinglish: 'snack', en: 'snack', hi: 'स्नैक', ta: 'சிற்றுண்டி', te: 'స్నాక్' },
  dinner: { hinglish: 'dinner', en: 'dinner', hi: 'रात का खाना', ta: 'இரவு உணவு', te: 'రాత్రి భోజనం' },
};

export function planMealSwapAnswer(mealType: string, context: ChatContext, facts: UserFacts, voice: Voice, persona: string): CoachAnswer {
  const meals = context.activePlan?.meals ?? [];
  const word = mealWords[mealType]?.[voice] ?? mealType;
  const meal = meals.find((m) => m.type === mealType);
  if (!meal) {
    const list = meals.map((m) => m.name).join(', ');
    return {
      intent: 'plan_meal_swap',
      language: voice,
      mode: 'diet_recalibration',
      text: meals.length === 0
        ? say(voice, `Abhi aapka meal plan bana nahi hai ${persona}. Diet screen pe plan generate karo, phir main har meal ka swap bata dunga.`,
          `You do not have a meal plan yet, ${persona}. Generate one on the diet screen and I will suggest swaps for every meal.`, {
            hi: `अभी आपकी डाइट योजना नहीं बनी है ${persona}। डाइट स्क्रीन पर योजना बनाएँ, फिर मैं हर भोजन का बदलाव बताऊँगा।`,
            ta: `உங்களுக்கு இன்னும் உணவுத் திட்டம் இல்லை ${persona}. டயட் திரையில் திட்டத்தை உருவாக்குங்கள், பிறகு ஒவ்வொரு வேளைக்கும் மாற்று சொல்கிறேன்.`,
            te: `మీకు ఇంకా డైట్ ప్లాన్ లేదు ${persona}. డైట్ స్క్రీన్‌లో ప్లాన్ తయారు చేయండి, తర్వాత ప్రతి భోజనానికి మార్పు చెబుతాను.`,
          })
        : say(voice, `Aapke plan me ${word} ka koi meal nahi hai ${persona}. Plan me ye meals hain: ${list}.`,
          `Your plan has no ${word} meal, ${persona}. It holds: ${list}.`, {
            hi: `आपकी योजना में ${word} नहीं है ${persona}। योजना में ये भोजन हैं: ${list}।`,
            ta: `உங்கள் திட்டத்தில் ${word} இல்லை ${persona}. திட்டத்தில் உள்ளவை: ${list}.`,
            te: `మీ ప్లాన్‌లో ${word} లేదు ${persona}. ప్లాన్‌లో ఉన్నవి: ${list}.`,
          }),
      cards: [],
    };
  }
  const kcal = whole(meal.calories);
  const protein = whole(meal.protein);
  const more = protein + planSwapProteinGain;
  const gain = planSwapProteinGain;
  if (facts.diet === 'vegan') {
    return {
      intent: 'plan_meal_swap',
      language: voice,
      mode: 'diet_recalibration',
      text: say(voice, `${meal.name} (${kcal} kcal, ${protein}g protein) ke liye vegan option: tofu bhurji ya soya keema jaisa dish rakho, dahi wale bowl ki jagah. Diet screen pe "Swap" dabao, wahan sirf vegan dishes milengi.`,
        `For ${meal.name} (${kcal} kcal, ${protein}g protein), keep it vegan: tofu bhurji or soya keema instead of a curd bowl. Tap "Swap" on the diet screen for vegan-only options.`, {
          hi: `${meal.name} (${kcal} kcal, प्रोटीन ${protein} ग्राम) के लिए वीगन विकल्प: दही वाले बाउल की जगह टोफ़ू भुर्जी या सोया कीमा जैसा व्यंजन रखें। डाइट स्क्रीन पर बदलाव का बटन दबाएँ, वहाँ सिर्फ़ वीगन व्यंजन मिलेंगे।`,
          ta: `${meal.name} (${kcal} kcal, புரதம் ${protein} கி) வீகனாக: தயிர் பௌலுக்குப் பதில் டோஃபு புர்ஜி அல்லது சோயா கீமா. டயட் திரையில் மாற்று பொத்தானை அழுத்தினால் வீகன் உணவுகள் மட்டும் வரும்.`,
          te: `${meal.name} (${kcal} kcal, ప్రోటీన్ ${protein} గ్రా) వీగన్‌గా: పెరుగు బౌల్‌కు బదులు టోఫు బుర్జీ లేదా సోయా కీమా. డైట్ స్క్రీన్‌లో మార్పు బటన్ నొక్కితే వీగన్ వంటకాలు మాత్రమే వస్తాయి.`,
        }),
      cards: [],
    };
  }
  const swapName = planSwapMealNames[voice];
  const card: CardInput = {
    type: 'comparison',
    title: say(voice, `Aapka ${word}: ${meal.name} vs ${swapName}`, `Your ${word}: ${meal.name} vs ${swapName}`, {
      hi: `आपका ${word}: ${meal.name} बनाम ${swapName}`, ta: `உங்கள் ${word}: ${meal.name} / ${swapName}`, te: `మీ ${word}: ${meal.name} / ${swapName}`,
    }),
    servingSize: say(voice, 'Plan ki ek meal', 'One plan meal', { hi: 'योजना का एक भोजन', ta: 'திட்டத்தின் ஒரு வேளை உணவு', te: 'ప్లాన్‌లో ఒక భోజనం' }),
    verdict: {
      winner: swapName,
      badge: say(voice, `+${gain}g Protein`, `+${gain}g Protein`, { hi: `+${gain} ग्राम प्रोटीन`, ta: `+${gain} கி புரதம்`, te: `+${gain} గ్రా ప్రోటీన్` }),
      summary: say(voice, `Same ${kcal} kcal me ${more}g protein, ${protein}g ki jagah.`, `${more}g protein instead of ${protein}g for the same ${kcal} kcal.`, {
        hi: `उतनी ही ${kcal} kcal में ${more} ग्राम प्रोटीन, ${protein} ग्राम की जगह।`,
        ta: `அதே ${kcal} kcal-இல் ${protein} கி-க்குப் பதில் ${more} கி புரதம்.`,
        te: `అదే ${kcal} kcalలో ${protein} గ్రా బదులు ${more} గ్రా ప్రోటీన్.`,
      }),
    },
    bars: [
      { metric: metricNames.protein[voice], unit: 'g', highlightHigher: true, itemA: { name: meal.name, value: protein }, itemB: { name: swapName, value: more } },
      { metric: metricNames.calories[voice], unit: 'kcal', highlightHigher: false, itemA: { name: meal.name, value: kcal }, itemB: { name: swapName, value: kcal } },
    ],
    items: [
      {
        name: meal.name,
        isWinner: false,
        pros: [say(voice, 'Already aapke plan me', 'Already in your plan', { hi: 'पहले से आपकी योजना में', ta: 'ஏற்கனவே உங்கள் திட்டத்தில்', te: 'ఇప్పటికే మీ ప్లాన్‌లో ఉంది' })],
        cons: [say(voice, `${gain}g kam protein`, `${gain}g less protein`, { hi: `${gain} ग्राम कम प्रोटीन`, ta: `${gain} கி குறைவான புரதம்`, te: `${gain} గ్రా తక్కువ ప్రోటీన్` })],
      },
      {
        name: swapName,
        isWinner: true,
        pros: [
          say(voice, `+${gain}g protein, calories same`, `+${gain}g protein, same calories`, { hi: `+${gain} ग्राम प्रोटीन, कैलोरी उतनी ही`, ta: `+${gain} கி புரதம், கலோரி அதே`, te: `+${gain} గ్రా ప్రోటీన్, కేలరీలు అంతే` }),
          say(voice, 'Dahi ka probiotic base, seeds se fibre', 'Probiotic curd base, fibre from seeds', {
            hi: 'दही का प्रोबायोटिक आधार, बीजों से फ़ाइबर', ta: 'தயிரின் புரோபயாடிக் அடிப்படை, விதைகளிலிருந்து நார்ச்சத்து', te: 'పెరుగు ప్రోబయోటిక్ బేస్, గింజల నుంచి ఫైబర్',
          }),
        ],
        cons: [say(voice, 'Dairy hai: lactose se dikkat ho to mat lo', 'Contains dairy: skip it if lactose troubles you', {
          hi: 'इसमें दूध है: लैक्टोज़ से दिक़्क़त हो तो न लें', ta: 'பால் பொருள் உள்ளது: லாக்டோஸ் ஒத்துக்கொள்ளாவிட்டால் தவிர்க்கவும்', te: 'ఇందులో పాల ఉత్పత్తి ఉంది: లాక్టోస్ పడకపోతే వద్దు',
        })],
      },
    ],
    coachHack: say(voice, 'Greek yogurt mehenga lage to hung curd use karo: ghar ka dahi 4–6 ghante latka do.', 'If Greek yogurt is pricey, use hung curd: hang home-set dahi for 4–6 hours.', {
      hi: 'ग्रीक योगर्ट महँगा लगे तो हंग कर्ड लें: घर का दही 4–6 घंटे कपड़े में लटका दें।',
      ta: 'கிரீக் யோகர்ட் விலை அதிகம் என்றால் வடிகட்டிய தயிர்: வீட்டுத் தயிரை 4–6 மணி நேரம் துணியில் கட்டித் தொங்கவிடுங்கள்.',
      te: 'గ్రీక్ యోగర్ట్ ఖరీదైతే వడకట్టిన పెరుగు వాడండి: ఇంటి పెరుగును 4–6 గంటలు గుడ్డలో వేలాడదీయండి.',
    }),
    action: {
      type: 'swap_meal',
      label: say(voice, `Mera ${word} swap karo`, `Swap my ${word}`, { hi: `मेरा ${word} बदलें`, ta: `என் ${word} மாற்றுங்கள்`, te: `నా ${word} మార్చండి` }),
      targetMealType: mealType,
      foodName: planSwapMealName,
    },
  };
  const text = say(
    voice,
    `${persona}, aapke plan ka ${word} "${meal.name}" ${kcal} kcal aur ${protein}g protein deta hai. Same calories me ${more}g protein ke liye ye swap dekho:`,
    `${persona}, your planned ${word} "${meal.name}" gives ${kcal} kcal and ${protein}g protein. For ${more}g protein at the same calories, look at this swap:`,
    {
      hi: `${persona}, आपकी योजना का ${word} "${meal.name}" ${kcal} kcal और ${protein} ग्राम प्रोटीन देता है। उतनी ही कैलोरी में ${more} ग्राम प्रोटीन के लिए यह बदलाव देखें:`,
      ta: `${persona}, உங்கள் திட்டத்தின் ${word} "${meal.name}" ${kcal} kcal, ${protein} கி புரதம் தருகிறது. அதே கலோரியில் ${more} கி புரதத்துக்கு இந்த மாற்றைப் பாருங்கள்:`,
      te: `${persona}, మీ ప్లాన్‌లోని ${word} "${meal.name}" ${kcal} kcal, ${protein} గ్రా ప్రోటీన్ ఇస్తుంది. అవే కేలరీలతో ${more} గ్రా ప్రోటీన్ కోసం ఈ మార్పు చూడండి:`,
    },
  );
  return { intent: 'plan_meal_swap', language: voice, mode: 'diet_recalibration', text, cards: [card] };
}
