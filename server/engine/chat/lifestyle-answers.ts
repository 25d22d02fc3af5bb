// Protein on a budget, protein ideas, water, sleep, meal prep and the catch-all answer.
import { getFood } from '../ifct';
import { allDishes, scaleMacros, type DietClass, type Dish, type Macros, foodDietClass } from '../dishes';
import { chatFood } from './chat-foods';
import { dishNameIn } from '../texts/server-texts';
import { compareFoods } from './food-compare';
import { foodNameIn, servingIn } from './food-names';
import { swapAnswer } from './food-answers';
import type { ChatFood } from './chat-foods';
import type { ChatContext, CoachAnswer } from './chat-types';
import { allowed, dietWordIn, type UserFacts } from './user-facts';
import { fill, oneDecimal, say, whole, type Texts, type Voice } from './voice';

interface StackItem {
  key: string;
  name: Texts;
  code: string;
  /** Added a step at a time, up to the most a day sensibly holds. */
  stepGrams: number;
  maxGrams: number;
  /** Approximate retail price, rupees per 100 g (the same price basis as chat-foods.ts). */
  rupeesPer100g: number;
  unit?: 'ml' | 'eggs';
}

// Budget protein sources with the amounts a day sensibly holds; the cheapest protein per rupee is
// filled first, a step at a time, until the target is met.
const stackItems: StackItem[] = [
  { key: 'soya_chunks', name: { hinglish: 'soya chunks (sookhe)', en: 'soya chunks (dry)', hi: 'सोया चंक्स (सूखे)', ta: 'சோயா சங்க்ஸ் (உலர்ந்தது)', te: 'సోయా చంక్స్ (ఎండువి)' }, code: 'X002', stepGrams: 20, maxGrams: 60, rupeesPer100g: 22 },
  { key: 'moong', name: { hinglish: 'moong/masoor dal (kachchi)', en: 'moong or masoor dal (raw)', hi: 'मूंग या मसूर दाल (कच्ची)', ta: 'பாசிப்பருப்பு அல்லது மசூர் பருப்பு (சமைக்காதது)', te: 'పెసరపప్పు లేదా మసూర్ పప్పు (వండనిది)' }, code: 'B010', stepGrams: 30, maxGrams: 90, rupeesPer100g: 14 },
  { key: 'chana', name: { hinglish: 'kala chana (kachcha)', en: 'black chana (raw)', hi: 'काला चना (कच्चा)', ta: 'கருப்பு கொண்டைக்கடலை (சமைக்காதது)', te: 'నల్ల శనగలు (వండనివి)' }, code: 'B002', stepGrams: 25, maxGrams: 75, rupeesPer100g: 10 },
  { key: 'peanuts', name: { hinglish: 'moongphali', en: 'peanuts', hi: 'मूंगफली', ta: 'வேர்க்கடலை', te: 'వేరుశనగలు' }, code: 'H012', stepGrams: 15, maxGrams: 45, rupeesPer100g: 14 },
  { key: 'eggs', name: { hinglish: 'ande', en: 'eggs', hi: 'अंडे', ta: 'முட்டை', te: 'గుడ్లు' }, code: 'M004', stepGrams: 50, maxGrams: 300, rupeesPer100g: 14, unit: 'eggs' },
  { key: 'milk', name: { hinglish: 'doodh', en: 'milk', hi: 'दूध', ta: 'பால்', te: 'పాలు' }, code: 'L002', stepGrams: 250, maxGrams: 750, rupeesPer100g: 6, unit: 'ml' },
  { key: 'curd', name: { hinglish: 'dahi', en: 'curd', hi: 'दही', ta: 'தயிர்', te: 'పెరుగు' }, code: 'X001', stepGrams: 100, maxGrams: 400, rupeesPer100g: 8 },
  { key: 'chicken', name: { hinglish: 'chicken breast', en: 'chicken breast', hi: 'चिकन ब्रेस्ट', ta: 'சிக்கன் பிரெஸ்ட்', te: 'చికెన్ బ్రెస్ట్' }, code: 'N003', stepGrams: 100, maxGrams: 300, rupeesPer100g: 32 },
  { key: 'paneer', name: { hinglish: 'paneer', en: 'paneer', hi: 'पनीर', ta: 'பனீர்', te: 'పనీర్' }, code: 'L003', stepGrams: 50, maxGrams: 150, rupeesPer100g: 42 },
  { key: 'tofu', name: { hinglish: 'tofu', en: 'tofu', hi: 'टोफ़ू', ta: 'டோஃபு', te: 'టోఫు' }, code: 'X003', stepGrams: 50, maxGrams: 200, rupeesPer100g: 45 },
];

function amountText(item: StackItem, grams: number, voice: Voice): string {
  if (item.unit === 'eggs') return `${grams / 50} ${item.name[voice]}`;
  return `${grams} ${item.unit ?? 'g'} ${item.name[voice]}`;
}

/** What the rest of a day's usual Indian meals bring: 4 roti and a katori of rice. */
function baseProtein(): number {
  const roti = allDishes().find((d) => d.id === 'roti');
  const rice = allDishes().find((d) => d.id === 'steamed_rice');
  return (roti ? scaleMacros(roti.perUnit, 4).protein : 0) + (rice ? rice.perUnit.protein : 0);
}

// The chat food (per 100 g) that stands for a stack item on the comparison card.
const stackFoodKeys: Record<string, string> = {
  soya_chunks: 'soya_chunks', peanuts: 'peanuts', eggs: 'egg', milk: 'doodh', curd: 'dahi', chicken: 'chicken_breast', paneer: 'paneer', tofu: 'tofu',
};

const popularByDiet: Record<UserFacts['diet'], string> = { veg: 'paneer', vegan: 'tofu', eggetarian: 'egg', non_veg: 'chicken_breast' };

const budgetTexts = {
  line: { hinglish: '• {amount}: {protein}g protein, ~₹{cost}/din', en: '• {amount}: {protein}g protein, ~₹{cost}/day', hi: '• {amount}: प्रोटीन {protein} ग्राम, ~₹{cost}/दिन', ta: '• {amount}: புரதம் {protein} கி, ~₹{cost}/நாள்', te: '• {amount}: ప్రోటీన్ {protein} గ్రా, ~₹{cost}/రోజు' },
  fits: {
    hinglish: ' Ye aapke ₹{budget} budget ke andar hai, ₹{spare} bachenge.', en: ' That fits your ₹{budget} budget with ₹{spare} to spare.',
    hi: ' यह आपके ₹{budget} बजट में है, ₹{spare} बचेंगे।', ta: ' இது உங்கள் ₹{budget} பட்ஜெட்டுக்குள் அடங்கும், ₹{spare} மிச்சம்.', te: ' ఇది మీ ₹{budget} బడ్జెట్‌లో సరిపోతుంది, ₹{spare} మిగులుతుంది.',
  },
  over: {
    hinglish: ' ₹{budget} me upar wali list se ~{reach}g tak pahunchoge; poore {target}g ke liye ~₹{monthly} lagenge. Doodh ki jagah ghar ka jamaya dahi aur thok me dal/soya lo to kharcha aur girega.',
    en: ' ₹{budget} reaches about {reach}g with the list from the top; the full {target}g costs about ₹{monthly}. Setting curd at home and buying dal and soya in bulk cuts the cost further.',
    hi: ' ₹{budget} में ऊपर वाली सूची से ~{reach} ग्राम तक पहुँचेंगे; पूरे {target} ग्राम के लिए ~₹{monthly} लगेंगे। दूध की जगह घर का जमाया दही और थोक में दाल या सोया लें तो ख़र्च और घटेगा।',
    ta: ' ₹{budget}-இல் மேலே உள்ள பட்டியலிலிருந்து சுமார் {reach} கி வரை கிடைக்கும்; முழு {target} கி-க்கு சுமார் ₹{monthly} ஆகும். வீட்டிலேயே தயிர் உறைய வைத்து, பருப்பு, சோயாவை மொத்தமாக வாங்கினால் செலவு இன்னும் குறையும்.',
    te: ' ₹{budget}తో పై జాబితా నుంచి సుమారు {reach} గ్రా వరకు అందుతుంది; పూర్తి {target} గ్రాకు సుమారు ₹{monthly} అవుతుంది. ఇంట్లోనే పెరుగు తోడు పెట్టి, పప్పు, సోయా టోకున కొంటే ఖర్చు ఇంకా తగ్గుతుంది.',
  },
  short: {
    hinglish: ' Isse {total}g tak pahunchte ho; baaki ke liye portion badhao.', en: ' This reaches {total}g; raise the portions for the rest.',
    hi: ' इससे {total} ग्राम तक पहुँचते हैं; बाक़ी के लिए मात्रा बढ़ाएँ।', ta: ' இதில் {total} கி வரை கிடைக்கும்; மீதிக்கு அளவைக் கூட்டுங்கள்.', te: ' దీనితో {total} గ్రా వరకు అందుతుంది; మిగతాదానికి పరిమాణం పెంచండి.',
  },
  plan: {
    hinglish: '{persona}, {target}g {diet} protein ka sasta plan (roz ki 4 roti + 1 katori chawal se ~{base}g already milta hai):\n{lines}\nTotal ~{total}g protein, ~₹{daily}/din, yaani ~₹{monthly}/mahina.{budgetLine}{short}',
    en: '{persona}, a budget plan for {target}g of {diet} protein (your usual 4 roti and a katori of rice already give ~{base}g):\n{lines}\nTotal ~{total}g protein for ~₹{daily} a day, about ₹{monthly} a month.{budgetLine}{short}',
    hi: '{persona}, {target} ग्राम {diet} प्रोटीन की सस्ती योजना (रोज़ की 4 रोटी + 1 कटोरी चावल से ~{base} ग्राम पहले ही मिलता है):\n{lines}\nकुल ~{total} ग्राम प्रोटीन, ~₹{daily}/दिन, यानी ~₹{monthly}/महीना।{budgetLine}{short}',
    ta: '{persona}, {target} கி {diet} புரதத்துக்கு மலிவான திட்டம் (தினசரி 4 சப்பாத்தி + 1 கிண்ணம் சாதத்திலேயே ~{base} கி கிடைக்கிறது):\n{lines}\nமொத்தம் ~{total} கி புரதம், ~₹{daily}/நாள், அதாவது ~₹{monthly}/மாதம்.{budgetLine}{short}',
    te: '{persona}, {target} గ్రా {diet} ప్రోటీన్‌కు చౌకైన ప్లాన్ (రోజూ తినే 4 చపాతీలు + 1 గిన్నె అన్నంతోనే ~{base} గ్రా అందుతుంది):\n{lines}\nమొత్తం ~{total} గ్రా ప్రోటీన్, ~₹{daily}/రోజు, అంటే ~₹{monthly}/నెల.{budgetLine}{short}',
  },
} satisfies Record<string, Texts>;


/** "3k", "3000", "rs 2500": a monthly budget in rupees, when the question names one. */
export function budgetIn(typed: readonly string[]): number | undefined {
  for (let i = 0; i < typed.length; i++) {
    const k = /^(\d+(?:\.\d+)?)k$/.exec(typed[i]);
    if (k) return Number(k[1]) * 1000;
    if (/^\d{4,5}$/.test(typed[i])) return Number(typed[i]);
    if (/^\d+$/.test(typed[i]) && typed[i + 1] === 'k') return Number(typed[i]) * 1000;
    if (/^\d+$/.test(typed[i]) && (typed[i + 1] === 'hazar' || typed[i + 1] === 'hazaar' || typed[i + 1] === 'thousand')) return Number(typed[i]) * 1000;
  }
  return undefined;
}

/** "120g protein", "120 gram": the daily grams the question asks for. */
export function gramsIn(typed: readonly string[]): number | undefined {
  for (let i = 0; i < typed.length; i++) {
    const g = /^(\d{2,3})g$/.exec(typed[i]);
    if (g) return Number(g[1]);
    if (/^\d{2,3}$/.test(typed[i]) && ['g', 'gm', 'gram', 'grams'].includes(typed[i + 1])) return Number(typed[i]);
  }
  return undefined;
}

const budgetAnswerRupees: Record<string, number> = { budget: 3000, medium: 5000 };

export function proteinBudgetAnswer(typed: readonly string[], facts: UserFacts, voice: Voice, persona: string): CoachAnswer {
  const target = gramsIn(typed) ?? facts.proteinTarget;
  const budget = budgetIn(typed) ?? budgetAnswerRupees[facts.budgetAnswer ?? ''];
  const items = stackItems
    .map((item) => ({ item, food: getFood(item.code) }))
    .filter((entry) => allowed(facts, foodDietClass(entry.food) as DietClass))
    .sort((a, b) => a.item.rupeesPer100g / a.food.protein - b.item.rupeesPer100g / b.food.protein);
  const base = baseProtein();
  const chosen: { item: StackItem; grams: number; protein: number; cost: number }[] = [];
  let total = base;
  for (const { item, food } of items) {
    let grams = 0;
    while (total < target && grams + item.stepGrams <= item.maxGrams) {
      grams += item.stepGrams;
      total += (food.protein * item.stepGrams) / 100;
    }
    if (grams > 0) chosen.push({ item, grams, protein: (food.protein * grams) / 100, cost: (item.rupeesPer100g * grams) / 100 });
    if (total >= target) break;
  }
  const daily = chosen.reduce((sum, entry) => sum + entry.cost, 0);
  const monthly = daily * 30;
  const lines = chosen.map((e) => fill(budgetTexts.line[voice], { amount: amountText(e.item, e.grams, voice), protein: whole(e.protein), cost: whole(e.cost) }));
  // What the budget reaches: the cheapest lines first, the last one in part.
  let reach = base;
  let left = budget === undefined ? 0 : budget / 30;
  for (const entry of chosen) {
    const part = Math.min(1, left / entry.cost);
    reach += entry.protein * Math.max(0, part);
    left -= entry.cost;
    if (left <= 0) break;
  }
  const budgetLine = budget === undefined
    ? ''
    : monthly <= budget
      ? fill(budgetTexts.fits[voice], { budget, spare: whole(budget - monthly) })
      : fill(budgetTexts.over[voice], { budget, reach: whole(reach), target, monthly: whole(monthly) });
  const short = total < target ? fill(budgetTexts.short[voice], { total: whole(total) }) : '';
  const diet = dietWordIn(facts.diet, voice);
  const text = fill(budgetTexts.plan[voice], {
    persona, target, diet, base: whole(base), lines: lines.join('\n'), total: whole(total), daily: whole(daily), monthly: whole(monthly), budgetLine, short,
  });
  const cheapest = items.map((entry) => chatFood(stackFoodKeys[entry.item.key] ?? '')).find((food) => food !== undefined);
  const popular = chatFood(popularByDiet[facts.diet]);
  const cards = cheapest && popular && cheapest.key !== popular.key && allowed(facts, cheapest.diet)
    ? compareFoods(cheapest, popular, facts, voice, persona).cards
    : [];
  return { intent: 'protein_budget', language: voice, mode: 'diet_recalibration', text, cards };
}

/** One dish of a list, named in the reply's language, with its protein and energy per serving. */
function dishLine(d: Dish, m: Macros, voice: Voice): string {
  const name = dishNameIn(d, voice);
  return say(voice, `• ${name}: ${whole(m.protein)}g protein, ${whole(m.kcal)} kcal`, `• ${name}: ${whole(m.protein)}g protein, ${whole(m.kcal)} kcal`, {
    hi: `• ${name}: प्रोटीन ${whole(m.protein)} ग्राम, ${whole(m.kcal)} kcal`, ta: `• ${name}: புரதம் ${whole(m.protein)} கி, ${whole(m.kcal)} kcal`, te: `• ${name}: ప్రోటీన్ ${whole(m.protein)} గ్రా, ${whole(m.kcal)} kcal`,
  });
}

/** Protein-rich dishes of the user's diet for one meal (or the whole day), from the dish table. */
export function proteinIdeasAnswer(meal: 'breakfast' | 'lunch' | 'dinner' | 'snack' | undefined, excluded: readonly string[], facts: UserFacts, voice: Voice, persona: string): CoachAnswer {
  const picks = allDishes()
    .filter((d) => allowed(facts, d.diet) && (!meal || d.meals.includes(meal)) && (d.course === 'main' || d.course === 'single' || d.course === 'snack' || d.course === 'side'))
    .filter((d) => !excluded.some((word) => d.id.includes(word) || d.name.toLowerCase().includes(word)))
    .map((d) => ({ d, m: scaleMacros(d.perUnit, d.serving) }))
    .sort((a, b) => b.m.protein - a.m.protein)
    .slice(0, 5);
  const lines = picks.map(({ d, m }) => dishLine(d, m, voice));
  const top = picks[0] ? chatFood(picks[0].d.id) : undefined;
  const mealNames = { breakfast: ['नाश्ते', 'காலை உணவுக்கு', 'టిఫిన్‌కు'], lunch: ['दोपहर के खाने', 'மதிய உணவுக்கு', 'మధ్యాహ్న భోజనానికి'], dinner: ['रात के खाने', 'இரவு உணவுக்கு', 'రాత్రి భోజనానికి'], snack: ['स्नैक', 'சிற்றுண்டிக்கு', 'స్నాక్‌కు'] } as const;
  const mealWord = meal
    ? say(voice, `${meal} ke liye `, `for ${meal} `, { hi: `${mealNames[meal][0]} के लिए `, ta: `${mealNames[meal][1]} `, te: `${mealNames[meal][2]} ` })
    : '';
  return {
    intent: 'protein_ideas',
    mode: 'diet_recalibration',
    text: say(
      voice,
      `${persona}, ${mealWord}${dietWordIn(facts.diet, voice)} high-protein options (ek serving):\n${lines.join('\n')}\nAapka daily target ${facts.proteinTarget}g hai: har meal me inme se ek rakho.`,
      `${persona}, high-protein ${dietWordIn(facts.diet, voice)} options ${mealWord}(one serving):\n${lines.join('\n')}\nYour daily target is ${facts.proteinTarget}g: put one of these in every meal.`,
      {
        hi: `${persona}, ${mealWord}ज़्यादा प्रोटीन वाले ${dietWordIn(facts.diet, voice)} विकल्प (एक सर्विंग):\n${lines.join('\n')}\nआपका रोज़ का लक्ष्य ${facts.proteinTarget} ग्राम है: हर भोजन में इनमें से एक रखें।`,
        ta: `${persona}, ${mealWord}அதிக புரதம் உள்ள ${dietWordIn(facts.diet, voice)} தேர்வுகள் (ஒரு பரிமாறல்):\n${lines.join('\n')}\nஉங்கள் தினசரி இலக்கு ${facts.proteinTarget} கி: ஒவ்வொரு வேளையும் இவற்றில் ஒன்றைச் சேருங்கள்.`,
        te: `${persona}, ${mealWord}ఎక్కువ ప్రోటీన్ ఉన్న ${dietWordIn(facts.diet, voice)} ఎంపికలు (ఒక సర్వింగ్):\n${lines.join('\n')}\nమీ రోజువారీ లక్ష్యం ${facts.proteinTarget} గ్రా: ప్రతి భోజనంలో వీటిలో ఒకటి ఉంచండి.`,
      },
    ),
    cards: top?.dish
      ? [{ type: 'macro_breakdown', title: foodNameIn(top, voice), servingSize: servingIn(top.dish, top.dish.serving, voice), totalCalories: whole(top.macros.kcal), protein: whole(top.macros.protein), carbs: whole(top.macros.carbs), fat: whole(top.macros.fat), fiber: whole(top.macros.fibre), qualityBadge: say(voice, 'High Protein', 'High Protein', { hi: 'हाई प्रोटीन', ta: 'அதிக புரதம்', te: 'అధిక ప్రోటీన్' }) }]
      : [],
  };
}

export function waterAnswer(context: ChatContext, facts: UserFacts, voice: Voice, persona: string): CoachAnswer {
  // 35 ml per kg of body weight, the usual adult guide, to the nearest half litre; more on training days.
  const litres = Math.max(2, Math.floor((facts.weight * 0.035) * 2 + 0.5) / 2);
  const today = context.activity?.todayWaterIntake;
  const todayLine = typeof today === 'number'
    ? today >= litres
      ? say(voice, ` Aaj ka check-in ${oneDecimal(today)} L bolta hai: target done! 💧`, ` Today's check-in says ${oneDecimal(today)} L: target done! 💧`, {
        hi: ` आज के चेक-इन में ${oneDecimal(today)} L: लक्ष्य पूरा! 💧`, ta: ` இன்றைய பதிவில் ${oneDecimal(today)} L: இலக்கு முடிந்தது! 💧`, te: ` ఈరోజు చెక్-ఇన్‌లో ${oneDecimal(today)} L: లక్ష్యం పూర్తి! 💧`,
      })
      : say(voice, ` Aaj ke check-in me ${oneDecimal(today)} L hai, ${oneDecimal(litres - today)} L aur chahiye.`, ` Today's check-in shows ${oneDecimal(today)} L; ${oneDecimal(litres - today)} L to go.`, {
        hi: ` आज के चेक-इन में ${oneDecimal(today)} L है, ${oneDecimal(litres - today)} L और चाहिए।`, ta: ` இன்றைய பதிவில் ${oneDecimal(today)} L, இன்னும் ${oneDecimal(litres - today)} L வேண்டும்.`, te: ` ఈరోజు చెక్-ఇన్‌లో ${oneDecimal(today)} L, ఇంకా ${oneDecimal(litres - today)} L కావాలి.`,
      })
    : '';
  return {
    intent: 'water',
    mode: 'diet_recalibration',
    text: say(
      voice,
      `${persona}, ${whole(facts.weight)} kg body ke liye roz ~${litres} L paani, workout wale din +0.5 L.${todayLine}\nTrick: subah uthte hi 500 ml, har meal se pehle 1 glass, aur 1 L ki bottle desk pe — 3 baar khaali = target. Pee ka rang halka peela ho to sahi ja rahe ho.`,
      `${persona}, for ${whole(facts.weight)} kg, aim for about ${litres} L of water a day, plus 0.5 L on training days.${todayLine}\nTrick: 500 ml on waking, a glass before every meal, and a 1 L bottle on your desk; empty it three times and you are there. Pale yellow urine means you are on track.`,
      {
        hi: `${persona}, ${whole(facts.weight)} किलो शरीर के लिए रोज़ लगभग ${litres} L पानी, वर्कआउट वाले दिन 0.5 L और।${todayLine}\nतरीका: सुबह उठते ही 500 ml, हर भोजन से पहले 1 गिलास, और डेस्क पर 1 L की बोतल — 3 बार ख़ाली = लक्ष्य। पेशाब का रंग हल्का पीला हो तो सही चल रहे हैं।`,
        ta: `${persona}, ${whole(facts.weight)} கிலோ உடலுக்கு தினமும் சுமார் ${litres} L தண்ணீர், பயிற்சி நாளில் கூடுதலாக 0.5 L.${todayLine}\nவழி: எழுந்தவுடன் 500 ml, ஒவ்வொரு உணவுக்கு முன் 1 டம்ளர், மேசையில் 1 L பாட்டில் — 3 முறை காலியானால் இலக்கு. சிறுநீர் வெளிர் மஞ்சளாக இருந்தால் சரியாகப் போகிறீர்கள்.`,
        te: `${persona}, ${whole(facts.weight)} కిలోల శరీరానికి రోజుకు సుమారు ${litres} L నీళ్ళు, వ్యాయామం రోజు అదనంగా 0.5 L.${todayLine}\nచిట్కా: లేవగానే 500 ml, ప్రతి భోజనానికి ముందు 1 గ్లాసు, టేబుల్ మీద 1 L బాటిల్ — 3 సార్లు ఖాళీ = లక్ష్యం. మూత్రం లేత పసుపుగా ఉంటే సరిగ్గా ఉన్నారు.`,
      },
    ),
    cards: [],
  };
}

export function sleepAnswer(context: ChatContext, voice: Voice, persona: string): CoachAnswer {
  const score = Number(context.quizAnswers?.q17);
  const poor = !Number.isFinite(score) || score <= 5 || context.activity?.todayMood === 'tired';
  return {
    intent: 'sleep',
    mode: 'tough_love_brother',
    directive: poor ? 'active_recovery_deload' : undefined,
    text: say(
      voice,
      `${persona}, neend hi asli recovery hai. Aaj raat se: sone-uthne ka fix time (weekend pe bhi), sone se 1 ghanta pehle phone band, shaam 4 baje ke baad chai/coffee nahi, kamra thanda aur andhera, aur raat ka khana sone se 2–3 ghante pehle.${poor ? ' Kharab neend wale din heavy training mat karo: halka workout ya walk + stretching.' : ''} 2–3 hafte tak neend na aaye ya din me bahut thakan rahe to doctor se baat karo.`,
      `${persona}, sleep is where recovery happens. Starting tonight: a fixed sleep and wake time (weekends too), phone away an hour before bed, no tea or coffee after 4 pm, a cool dark room, and dinner 2–3 hours before bed.${poor ? ' On a bad-sleep day, skip heavy training: a light session or a walk plus stretching.' : ''} If poor sleep lasts 2–3 weeks or you are exhausted in the day, talk to a doctor.`,
      {
        hi: `${persona}, असली रिकवरी नींद में होती है। आज रात से: सोने-उठने का तय समय (छुट्टी के दिन भी), सोने से 1 घंटा पहले फ़ोन दूर, शाम 4 बजे के बाद चाय-कॉफ़ी नहीं, कमरा ठंडा और अँधेरा, और रात का खाना सोने से 2–3 घंटे पहले।${poor ? ' ख़राब नींद वाले दिन भारी ट्रेनिंग न करें: हल्का वर्कआउट या टहलना और स्ट्रेचिंग।' : ''} 2–3 हफ़्ते तक नींद ठीक न हो या दिन में बहुत थकान रहे तो डॉक्टर से बात करें।`,
        ta: `${persona}, உண்மையான மீட்சி தூக்கத்தில்தான். இன்றிரவு முதல்: தூங்க, எழ ஒரே நேரம் (விடுமுறையிலும்), தூங்குவதற்கு 1 மணி நேரம் முன் போன் வேண்டாம், மாலை 4 மணிக்குப் பிறகு டீ, காபி வேண்டாம், அறை குளிர்ச்சியாக, இருட்டாக, இரவு உணவு தூங்குவதற்கு 2–3 மணி நேரம் முன்.${poor ? ' தூக்கம் சரியில்லாத நாளில் கனமான பயிற்சி வேண்டாம்: லேசான பயிற்சி அல்லது நடை, ஸ்ட்ரெச்சிங்.' : ''} 2–3 வாரம் தூக்கம் சரியாகவில்லை அல்லது பகலில் மிகவும் சோர்வாக இருந்தால் மருத்துவரிடம் பேசுங்கள்.`,
        te: `${persona}, అసలైన కోలుకోవడం నిద్రలోనే. ఈ రాత్రి నుంచి: పడుకునే, లేచే సమయం ఒకటే (సెలవు రోజుల్లోనూ), పడుకునే 1 గంట ముందు ఫోన్ దూరం, సాయంత్రం 4 తర్వాత టీ, కాఫీ వద్దు, గది చల్లగా, చీకటిగా, రాత్రి భోజనం పడుకునే 2–3 గంటల ముందు.${poor ? ' నిద్ర సరిగా లేని రోజు భారీ వ్యాయామం వద్దు: తేలికపాటి సెషన్ లేదా నడక, స్ట్రెచింగ్.' : ''} 2–3 వారాలు నిద్ర సరిగా లేకపోయినా, పగలు చాలా అలసటగా ఉన్నా డాక్టర్‌తో మాట్లాడండి.`,
      },
    ),
    cards: [],
  };
}

export function mealPrepAnswer(facts: UserFacts, voice: Voice, persona: string): CoachAnswer {
  const quick = allDishes()
    .filter((d) => allowed(facts, d.diet) && d.tier === 1 && (d.course === 'main' || d.course === 'single'))
    .map((d) => ({ d, m: scaleMacros(d.perUnit, d.serving) }))
    .sort((a, b) => b.m.protein / b.m.kcal - a.m.protein / a.m.kcal)
    .slice(0, 4);
  const lines = quick.map(({ d, m }) => dishLine(d, m, voice));
  return {
    intent: 'meal_prep',
    mode: 'diet_recalibration',
    text: say(
      voice,
      `${persona}, busy schedule ka formula: Sunday ko 1 ghanta — dal/rajma/chana pressure cooker me ek saath, 3 din ke dabbe; sabzi kaat ke fridge me; ande ya soya ek saath boil/bhigo ke. Quick ${dietWordIn(facts.diet, voice)} options:\n${lines.join('\n')}`,
      `${persona}, the busy-week formula: one hour on Sunday. Pressure-cook dal, rajma or chana in one go for three days of boxes, chop vegetables into the fridge, boil eggs or soak soya in one batch. Quick ${dietWordIn(facts.diet, voice)} options:\n${lines.join('\n')}`,
      {
        hi: `${persona}, व्यस्त हफ़्ते का फ़ॉर्मूला: रविवार को 1 घंटा — दाल, राजमा या चना एक साथ प्रेशर कुकर में, 3 दिन के डिब्बे; सब्ज़ी काटकर फ़्रिज में; अंडे या सोया एक साथ उबालें या भिगोएँ। जल्दी बनने वाले ${dietWordIn(facts.diet, voice)} विकल्प:\n${lines.join('\n')}`,
        ta: `${persona}, பிஸியான வாரத்துக்கான வழி: ஞாயிறு 1 மணி நேரம் — பருப்பு, ராஜ்மா அல்லது சுண்டல் ஒரே முறை குக்கரில், 3 நாள் டப்பாக்கள்; காய்கறி நறுக்கி ஃப்ரிட்ஜில்; முட்டை வேகவைத்தோ சோயா ஊறவைத்தோ ஒரே முறையில். விரைவான ${dietWordIn(facts.diet, voice)} தேர்வுகள்:\n${lines.join('\n')}`,
        te: `${persona}, బిజీ వారానికి ఫార్ములా: ఆదివారం 1 గంట — పప్పు, రాజ్మా లేదా శనగలు ఒకేసారి కుక్కర్‌లో, 3 రోజుల డబ్బాలు; కూరగాయలు కోసి ఫ్రిజ్‌లో; గుడ్లు ఉడకబెట్టడం లేదా సోయా నానబెట్టడం ఒకేసారి. త్వరగా అయ్యే ${dietWordIn(facts.diet, voice)} ఎంపికలు:\n${lines.join('\n')}`,
      },
    ),
    cards: [],
  };
}

export function greetingAnswer(context: ChatContext, voice: Voice, persona: string): CoachAnswer {
  const title = context.activePlan?.todayWorkoutTitle;
  return {
    intent: 'greeting',
    mode: 'high_energy_hype',
    text: say(
      voice,
      `Ram Ram ${persona}! 🔥 ${title ? `Aaj ka "${title}" ready hai. ` : ''}Diet, workout, form, protein ya recovery — kuch bhi poochho.`,
      `Hey ${persona}! 🔥 ${title ? `Today's "${title}" is ready. ` : ''}Ask me anything: diet, workouts, form, protein or recovery.`,
      {
        hi: `नमस्ते ${persona}! 🔥 ${title ? `आज का "${title}" तैयार है। ` : ''}डाइट, वर्कआउट, सही तरीक़ा, प्रोटीन या रिकवरी — कुछ भी पूछिए।`,
        ta: `வணக்கம் ${persona}! 🔥 ${title ? `இன்றைய "${title}" தயார். ` : ''}உணவு, பயிற்சி, சரியான முறை, புரதம் அல்லது ஓய்வு — எதுவும் கேளுங்கள்.`,
        te: `నమస్కారం ${persona}! 🔥 ${title ? `ఈరోజు "${title}" సిద్ధం. ` : ''}ఆహారం, వ్యాయామం, సరైన పద్ధతి, ప్రోటీన్ లేదా విశ్రాంతి — ఏదైనా అడగండి.`,
      },
    ),
    cards: [],
  };
}

/** A craving: the named treat's swap, else the sweet or the salty one, with the habits that tame it. */
export function cravingAnswer(named: ChatFood | undefined, sweet: boolean, lateNight: boolean, facts: UserFacts, voice: Voice, persona: string): CoachAnswer {
  const treat = named ?? chatFood(sweet ? 'gulab_jamun' : 'potato_chips')!;
  const swap = swapAnswer(treat, facts, voice, persona);
  const habits = say(
    voice,
    `Craving control ${persona}: pehle 1 glass paani aur 10 minute ruko; har meal me protein rakho (kam bhookh lagti hai); ghar pe junk stock mat karo${lateNight ? '; raat ko dinner me dal/paneer/ande rakho aur 10 baje ke baad kitchen band' : ''}. Hafte me ek chhota treat plan karo, guilt nahi.`,
    `Craving control, ${persona}: first a glass of water and a 10-minute wait; protein in every meal (it keeps hunger down); do not stock junk at home${lateNight ? '; put dal, paneer or eggs in dinner and close the kitchen after 10 pm' : ''}. Plan one small treat a week, without guilt.`,
    {
      hi: `क्रेविंग पर काबू ${persona}: पहले 1 गिलास पानी और 10 मिनट रुकें; हर भोजन में प्रोटीन रखें (भूख कम लगती है); घर पर जंक न रखें${lateNight ? '; रात के खाने में दाल, पनीर या अंडे रखें और 10 बजे के बाद रसोई बंद' : ''}। हफ़्ते में एक छोटा ट्रीट तय करें, बिना अपराध-बोध के।`,
      ta: `ஆசையைக் கட்டுப்படுத்த ${persona}: முதலில் 1 டம்ளர் தண்ணீர், 10 நிமிடம் காத்திருங்கள்; ஒவ்வொரு வேளையும் புரதம் (பசி குறையும்); வீட்டில் நொறுக்குத்தீனி வைக்காதீர்கள்${lateNight ? '; இரவு உணவில் பருப்பு, பனீர் அல்லது முட்டை, இரவு 10 மணிக்குப் பிறகு சமையலறை மூடல்' : ''}. வாரம் ஒரு சிறிய விருந்து திட்டமிடுங்கள், குற்ற உணர்வு இல்லாமல்.`,
      te: `కోరికను అదుపు చేయడానికి ${persona}: ముందు 1 గ్లాసు నీళ్ళు, 10 నిమిషాలు ఆగండి; ప్రతి భోజనంలో ప్రోటీన్ (ఆకలి తగ్గుతుంది); ఇంట్లో జంక్ ఉంచకండి${lateNight ? '; రాత్రి భోజనంలో పప్పు, పనీర్ లేదా గుడ్లు, రాత్రి 10 తర్వాత వంటగది మూసివేయండి' : ''}. వారానికి ఒక చిన్న ట్రీట్ ప్లాన్ చేయండి, అపరాధ భావన లేకుండా.`,
    },
  );
  return { ...swap, intent: 'craving', text: `${habits}

${swap.text}` };
}
