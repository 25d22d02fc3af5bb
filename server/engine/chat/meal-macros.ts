// The macros of what the question names, with its amounts, summed into one card: "4 roti",
// "3 idli aur sambar", "200 g paneer". Every figure is from our food and dish tables.
import type { CardInput, CoachAnswer } from './chat-types';
import { amountIn, foodNameIn } from './food-names';
import type { FoodPortion } from './food-quantities';
import type { UserFacts } from './user-facts';
import { fill, pick, whole, type ReplyLanguage, type Texts } from './voice';

const texts = {
  line: { hinglish: '{name}, {qty}: {kcal} kcal, {protein}g protein', en: '{name}, {qty}: {kcal} kcal, {protein}g protein', hi: '{name}, {qty}: {kcal} kcal, प्रोटीन {protein} ग्राम', ta: '{name}, {qty}: {kcal} kcal, புரதம் {protein} கி', te: '{name}, {qty}: {kcal} kcal, ప్రోటీన్ {protein} గ్రా' },
  one: {
    hinglish: '{persona}, {lines} milta hai, saath me {carbs}g carbs aur {fat}g fat.',
    en: '{persona}, {lines}, with {carbs}g carbs and {fat}g fat.',
    hi: '{persona}, {lines}। कार्ब्स {carbs} ग्राम, फ़ैट {fat} ग्राम।',
    ta: '{persona}, {lines}. கார்ப்ஸ் {carbs} கி, கொழுப்பு {fat} கி.',
    te: '{persona}, {lines}. కార్బ్స్ {carbs} గ్రా, కొవ్వు {fat} గ్రా.',
  },
  many: {
    hinglish: '{persona}, aapki plate ka hisaab: {lines}. Total: {kcal} kcal, {protein}g protein, {carbs}g carbs, {fat}g fat.',
    en: '{persona}, here is your plate: {lines}. Together: {kcal} kcal, {protein}g protein, {carbs}g carbs, {fat}g fat.',
    hi: '{persona}, आपकी थाली का हिसाब: {lines}। कुल: {kcal} kcal, प्रोटीन {protein} ग्राम, कार्ब्स {carbs} ग्राम, फ़ैट {fat} ग्राम।',
    ta: '{persona}, உங்கள் தட்டின் கணக்கு: {lines}. மொத்தம்: {kcal} kcal, புரதம் {protein} கி, கார்ப்ஸ் {carbs} கி, கொழுப்பு {fat} கி.',
    te: '{persona}, మీ ప్లేట్ లెక్క: {lines}. మొత్తం: {kcal} kcal, ప్రోటీన్ {protein} గ్రా, కార్బ్స్ {carbs} గ్రా, కొవ్వు {fat} గ్రా.',
  },
  share: {
    hinglish: 'Ye aapke {target}g daily protein target ka {share}% aur {kcalTarget} kcal ka {kcalShare}% hai.',
    en: 'That is {share}% of your {target}g daily protein target and {kcalShare}% of your {kcalTarget} kcal.',
    hi: 'यह आपके रोज़ के {target} ग्राम प्रोटीन लक्ष्य का {share}% और {kcalTarget} kcal का {kcalShare}% है।',
    ta: 'இது உங்கள் தினசரி {target} கி புரத இலக்கில் {share}%, {kcalTarget} kcal-இல் {kcalShare}%.',
    te: 'ఇది మీ రోజువారీ {target} గ్రా ప్రోటీన్ లక్ష్యంలో {share}%, {kcalTarget} kcal‌లో {kcalShare}%.',
  },
  addProtein: {
    hinglish: 'Protein kam hai: saath me dal, dahi, paneer ya tofu jodo.',
    en: 'Protein is low here: add dal, curd, paneer or tofu alongside.',
    hi: 'इसमें प्रोटीन कम है: साथ में दाल, दही, पनीर या टोफ़ू जोड़ें।',
    ta: 'இதில் புரதம் குறைவு: கூடவே பருப்பு, தயிர், பனீர் அல்லது டோஃபு சேருங்கள்.',
    te: 'ఇందులో ప్రోటీన్ తక్కువ: పక్కన పప్పు, పెరుగు, పనీర్ లేదా టోఫు చేర్చండి.',
  },
  goodProtein: {
    hinglish: 'Protein achha hai; portion pe nazar rakho.',
    en: 'Good protein here; keep an eye on the portion.',
    hi: 'प्रोटीन अच्छा है; मात्रा पर ध्यान रखें।',
    ta: 'புரதம் நன்றாக உள்ளது; அளவைக் கவனியுங்கள்.',
    te: 'ప్రోటీన్ బాగుంది; పరిమాణం మీద దృష్టి పెట్టండి.',
  },
  badgeProtein: { hinglish: 'High Protein', en: 'High Protein', hi: 'हाई प्रोटीन', ta: 'அதிக புரதம்', te: 'అధిక ప్రోటీన్' },
  badgeCarb: { hinglish: 'Carb Heavy', en: 'Carb Heavy', hi: 'कार्ब ज़्यादा', ta: 'கார்ப் அதிகம்', te: 'కార్బ్ ఎక్కువ' },
  // How many eggs a day: asked often, answered for a healthy adult, with the doctor for the rest.
  eggs: {
    hinglish: 'Healthy insaan ke liye roz 2–3 poore ande (yolk ke saath) theek maane jaate hain; zyada protein chahiye to baaki whites se lo. Cholesterol ya koi medical condition ho to doctor se poochho.',
    en: 'For a healthy adult, 2–3 whole eggs a day with the yolk are generally fine; get extra protein from whites. With high cholesterol or a medical condition, ask your doctor.',
    hi: 'स्वस्थ व्यक्ति के लिए रोज़ 2–3 पूरे अंडे (ज़र्दी समेत) आम तौर पर ठीक माने जाते हैं; ज़्यादा प्रोटीन चाहिए तो बाक़ी सफ़ेदी से लें। कोलेस्ट्रॉल या कोई बीमारी हो तो डॉक्टर से पूछें।',
    ta: 'ஆரோக்கியமான ஒருவருக்கு தினமும் 2–3 முழு முட்டை (மஞ்சள் கருவுடன்) பொதுவாகச் சரி; கூடுதல் புரதம் வேண்டுமென்றால் வெள்ளைக்கருவிலிருந்து எடுங்கள். கொலஸ்ட்ரால் அல்லது ஏதேனும் உடல்நலப் பிரச்சினை இருந்தால் மருத்துவரிடம் கேளுங்கள்.',
    te: 'ఆరోగ్యంగా ఉన్నవారికి రోజుకు 2–3 పూర్తి గుడ్లు (పచ్చసొనతో) సాధారణంగా సరే; ఎక్కువ ప్రోటీన్ కావాలంటే మిగతాది తెల్లసొన నుంచి తీసుకోండి. కొలెస్ట్రాల్ లేదా ఏదైనా ఆరోగ్య సమస్య ఉంటే డాక్టర్‌ను అడగండి.',
  },
  badgeTreat: { hinglish: 'Occasional Treat', en: 'Occasional Treat', hi: 'कभी-कभार का ट्रीट', ta: 'எப்போதாவது மட்டும்', te: 'అప్పుడప్పుడు మాత్రమే' },
  treatTip: {
    hinglish: 'Hafte me ek baar theek hai; roz ki aadat mat banao.',
    en: 'Fine once a week; do not make it a daily habit.',
    hi: 'हफ़्ते में एक बार ठीक है; रोज़ की आदत न बनाएँ।',
    ta: 'வாரம் ஒருமுறை பரவாயில்லை; தினசரிப் பழக்கமாக்காதீர்கள்.',
    te: 'వారానికి ఒకసారి పర్వాలేదు; రోజూ అలవాటు చేసుకోకండి.',
  },
  badgeBalanced: { hinglish: 'Balanced', en: 'Balanced', hi: 'संतुलित', ta: 'சமநிலை', te: 'సమతుల్యం' },
} satisfies Record<string, Texts>;

/** `askedHowMany`: the question asks how many ("kitne ande", "எத்தனை முட்டை"), which for eggs brings the daily note. */
export function mealMacrosAnswer(portions: readonly FoodPortion[], facts: UserFacts, language: ReplyLanguage, persona: string, askedHowMany = false): CoachAnswer {
  const t = (x: Texts) => pick(language, x);
  const sum = { kcal: 0, protein: 0, carbs: 0, fat: 0, fibre: 0 };
  for (const p of portions) {
    sum.kcal += p.macros.kcal;
    sum.protein += p.macros.protein;
    sum.carbs += p.macros.carbs;
    sum.fat += p.macros.fat;
    sum.fibre += p.macros.fibre;
  }
  const named = portions.map((p) => ({ name: foodNameIn(p.food, language), qty: amountIn(p.unitDish, p.quantity, language) }));
  const lines = portions
    .map((p, k) => fill(t(texts.line), { ...named[k], kcal: whole(p.macros.kcal), protein: whole(p.macros.protein) }))
    .join('; ');
  const totals = { kcal: whole(sum.kcal), protein: whole(sum.protein), carbs: whole(sum.carbs), fat: whole(sum.fat) };
  const proteinPer100 = sum.kcal > 0 ? (sum.protein / sum.kcal) * 100 : 0;
  const carbShare = sum.kcal > 0 ? (4 * sum.carbs) / sum.kcal : 0;
  // A fried or sweet snack on the plate is what the card is about, whatever its macros.
  const treat = portions.some((p) => p.food.kind === 'treat');
  const badge = treat ? texts.badgeTreat : proteinPer100 >= 8 ? texts.badgeProtein : carbShare > 0.6 ? texts.badgeCarb : texts.badgeBalanced;
  const share = fill(t(texts.share), {
    target: facts.proteinTarget, share: facts.proteinTarget > 0 ? whole((sum.protein / facts.proteinTarget) * 100) : 0,
    kcalTarget: facts.calorieTarget, kcalShare: facts.calorieTarget > 0 ? whole((sum.kcal / facts.calorieTarget) * 100) : 0,
  });
  const card: CardInput = {
    type: 'macro_breakdown',
    title: named.map((n) => n.name).join(' + '),
    servingSize: named.map((n) => n.qty).join(' + '),
    totalCalories: totals.kcal,
    protein: totals.protein,
    carbs: totals.carbs,
    fat: totals.fat,
    fiber: whole(sum.fibre),
    qualityBadge: t(badge),
    coachNotes: `${share} ${t(treat ? texts.treatTip : proteinPer100 >= 5 ? texts.goodProtein : texts.addProtein)}`,
  };
  const eggs = askedHowMany && portions.length === 1 && (portions[0].food.key === 'egg' || portions[0].food.key === 'boiled_eggs');
  const text = fill(t(portions.length === 1 ? texts.one : texts.many), { persona, lines, ...totals }) + (eggs ? ` ${t(texts.eggs)}` : '');
  return { intent: portions.length === 1 ? 'macros' : 'meal_macros', language, mode: 'diet_recalibration', text, cards: [card] };
}
