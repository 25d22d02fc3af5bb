// Food A versus food B, with every figure from our data. Two dishes are compared per serving (what
// lands on the plate); as soon as a raw food is involved both sides are put per 100 g.
import type { Macros } from '../dishes';
import { per100g, proteinPer100kcal, type ChatFood } from './chat-foods';
import type { CardInput, CoachAnswer } from './chat-types';
import { foodNameIn, servingIn } from './food-names';
import { allowed, dietWordIn, type UserFacts } from './user-facts';
import { pick, say, whole, type Texts, type Voice } from './voice';

interface Side {
  food: ChatFood;
  /** The food's name in the reply's language. */
  name: string;
  m: Macros;
  fits: boolean;
  /** Rupees per 10 g protein, when the price is known. */
  rupeesPer10gProtein?: number;
}

// Tips for the pricier or less lean side of a pair, by food.
const hacks: Record<string, Texts> = {
  greek_yogurt: {
    hinglish: 'Ghar ka dahi malmal ke kapde me 4–6 ghante fridge me latka do: hung curd ban jaata hai, Greek yogurt jaisa gaadha aur protein-dense, packet ke daam ke chhote hisse me.',
    en: 'Hang home-set dahi in a muslin cloth in the fridge for 4–6 hours: hung curd is as thick and protein-dense as Greek yogurt for a fraction of the price.',
    hi: 'घर का दही मलमल के कपड़े में 4–6 घंटे फ़्रिज में लटका दें: हंग कर्ड ग्रीक योगर्ट जितना गाढ़ा और प्रोटीन वाला, दाम का छोटा हिस्सा।',
    ta: 'வீட்டுத் தயிரை மெல்லிய துணியில் கட்டி 4–6 மணி நேரம் ஃப்ரிட்ஜில் தொங்க விடுங்கள்: கிரீக் யோகர்ட் போல கெட்டியாக, புரதம் நிறைந்ததாக, குறைந்த விலையில்.',
    te: 'ఇంట్లో తోడుపెట్టిన పెరుగును పల్చటి గుడ్డలో కట్టి 4–6 గంటలు ఫ్రిజ్‌లో వేలాడదీయండి: గ్రీక్ యోగర్ట్ అంత చిక్కగా, ప్రోటీన్‌తో, చాలా తక్కువ ధరలో.',
  },
  paneer: {
    hinglish: 'Toned milk se ghar pe paneer banao: fat kam, protein same, aur bazaar se sasta.',
    en: 'Make paneer at home from toned milk: less fat, the same protein, and cheaper than the shop.',
    hi: 'टोंड दूध से घर पर पनीर बनाएँ: फ़ैट कम, प्रोटीन उतना ही, और बाज़ार से सस्ता।',
    ta: 'டோன்டு பாலில் வீட்டிலேயே பனீர் செய்யுங்கள்: கொழுப்பு குறைவு, புரதம் அதே, கடையை விட மலிவு.',
    te: 'టోన్డ్ పాలతో ఇంట్లోనే పనీర్ చేయండి: కొవ్వు తక్కువ, ప్రోటీన్ అంతే, బయటికంటే చౌక.',
  },
  tofu: {
    hinglish: 'Tofu ko 15 min press karke tawa pe sekho: paneer jaisa texture, aadha fat.',
    en: 'Press tofu for 15 minutes and sear it on a tawa: paneer-like texture at half the fat.',
    hi: 'टोफ़ू को 15 मिनट दबाकर तवे पर सेंकें: पनीर जैसा स्वाद-बनावट, आधा फ़ैट।',
    ta: 'டோஃபுவை 15 நிமிடம் அழுத்தி தோசைக்கல்லில் வாட்டுங்கள்: பனீர் போன்ற தன்மை, பாதி கொழுப்பு.',
    te: 'టోఫును 15 నిమిషాలు నొక్కి పెనం మీద వేయించండి: పనీర్ లాంటి రుచి, సగం కొవ్వు.',
  },
  soya_chunks: {
    hinglish: 'Soya chunks ko 10 min garam paani me bhigo ke nichod lo, phir masala: sabse sasta protein per rupee.',
    en: 'Soak soya chunks in hot water for 10 minutes, squeeze, then cook: the cheapest protein per rupee.',
    hi: 'सोया चंक्स को 10 मिनट गरम पानी में भिगोकर निचोड़ें, फिर पकाएँ: हर रुपये पर सबसे सस्ता प्रोटीन।',
    ta: 'சோயா துண்டுகளை 10 நிமிடம் சுடுநீரில் ஊறவைத்து பிழிந்து சமையுங்கள்: ரூபாய்க்கு மலிவான புரதம்.',
    te: 'సోయా ముక్కలను 10 నిమిషాలు వేడి నీటిలో నానబెట్టి పిండి వండండి: రూపాయికి అత్యంత చౌకైన ప్రోటీన్.',
  },
  egg: {
    hinglish: '30 ande ki tray lo, single ande se kaafi sasti padti hai; ek saath boil karke 3 din fridge me.',
    en: 'Buy eggs by the tray of 30, far cheaper than singles; boil a batch for three days in the fridge.',
    hi: '30 अंडों की ट्रे लें, अलग-अलग से बहुत सस्ती; एक साथ उबालकर 3 दिन फ़्रिज में रखें।',
    ta: '30 முட்டை ட்ரே வாங்குங்கள், தனியாக வாங்குவதை விட மலிவு; ஒரே முறை வேகவைத்து 3 நாள் ஃப்ரிட்ஜில் வையுங்கள்.',
    te: '30 గుడ్ల ట్రే కొనండి, విడిగా కొనడం కంటే చౌక; ఒకేసారి ఉడకబెట్టి 3 రోజులు ఫ్రిజ్‌లో ఉంచండి.',
  },
  chicken_breast: {
    hinglish: 'Breast bulk me lo, ek saath marinate karke portion me freeze karo: roz ka prep 10 min.',
    en: 'Buy breast in bulk, marinate once and freeze in portions: ten minutes of prep a day.',
    hi: 'चिकन ब्रेस्ट एक साथ ज़्यादा लें, एक बार मैरिनेट करके हिस्सों में फ़्रीज़ करें: रोज़ 10 मिनट की तैयारी।',
    ta: 'சிக்கன் பிரெஸ்ட்டை மொத்தமாக வாங்கி, ஒரே முறை மசாலா தடவி பகுதிகளாக ஃப்ரீஸ் செய்யுங்கள்: தினமும் 10 நிமிட வேலை.',
    te: 'చికెన్ బ్రెస్ట్ ఎక్కువగా కొని, ఒకేసారి మ్యారినేట్ చేసి భాగాలుగా ఫ్రీజ్ చేయండి: రోజుకు 10 నిమిషాల పని.',
  },
};

const genericHack: Texts = {
  hinglish: 'Jeetne wale ko roz ke khane me ek hi meal me daalo, poori diet badalne ki zaroorat nahi.',
  en: 'Put the winner into one meal a day; you do not need to change the whole diet.',
  hi: 'जीतने वाले को रोज़ के एक भोजन में शामिल करें, पूरी डाइट बदलने की ज़रूरत नहीं।',
  ta: 'வென்றதை தினமும் ஒரு வேளை உணவில் சேருங்கள்; முழு உணவுமுறையையும் மாற்ற வேண்டியதில்லை.',
  te: 'గెలిచినదాన్ని రోజుకు ఒక భోజనంలో చేర్చండి; మొత్తం డైట్ మార్చాల్సిన అవసరం లేదు.',
};

/** The bar labels of comparison cards. */
export const metricNames = {
  protein: { hinglish: 'Protein', en: 'Protein', hi: 'प्रोटीन', ta: 'புரதம்', te: 'ప్రోటీన్' },
  calories: { hinglish: 'Calories', en: 'Calories', hi: 'कैलोरी', ta: 'கலோரி', te: 'కేలరీలు' },
  carbs: { hinglish: 'Carbs', en: 'Carbs', hi: 'कार्ब्स', ta: 'கார்ப்ஸ்', te: 'కార్బ్స్' },
  fat: { hinglish: 'Fat', en: 'Fat', hi: 'फ़ैट', ta: 'கொழுப்பு', te: 'కొవ్వు' },
  fibre: { hinglish: 'Fibre', en: 'Fibre', hi: 'फ़ाइबर', ta: 'நார்ச்சத்து', te: 'పీచు' },
} satisfies Record<string, Texts>;

function side(food: ChatFood, perServing: boolean, facts: UserFacts, voice: Voice): Side {
  const m = perServing ? food.macros : per100g(food);
  const rupeesPer10gProtein = food.rupeesPer100g !== undefined && m.protein > 0 ? (food.rupeesPer100g / m.protein) * 10 : undefined;
  return { food, name: foodNameIn(food, voice), m, fits: allowed(facts, food.diet), rupeesPer10gProtein };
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
  if (me.m.protein >= other.m.protein) pros.push(say(voice, `Zyada protein: ${p}g`, `More protein: ${p}g`, { hi: `ज़्यादा प्रोटीन: ${p} ग्राम`, ta: `அதிக புரதம்: ${p} கி`, te: `ఎక్కువ ప్రోటీన్: ${p} గ్రా` }));
  if (density >= 8) pros.push(say(voice, `Lean: ${whole(density)}g protein per 100 kcal`, `Lean: ${whole(density)}g protein per 100 kcal`, { hi: `लीन: हर 100 kcal में ${whole(density)} ग्राम प्रोटीन`, ta: `லீன்: 100 kcal-க்கு ${whole(density)} கி புரதம்`, te: `లీన్: 100 kcal‌కు ${whole(density)} గ్రా ప్రోటీన్` }));
  if (me.m.kcal < other.m.kcal) pros.push(say(voice, `Kam calories: ${whole(me.m.kcal)} vs ${whole(other.m.kcal)} kcal`, `Fewer calories: ${whole(me.m.kcal)} vs ${whole(other.m.kcal)} kcal`, { hi: `कम कैलोरी: ${whole(me.m.kcal)} बनाम ${whole(other.m.kcal)} kcal`, ta: `குறைந்த கலோரி: ${whole(me.m.kcal)} / ${whole(other.m.kcal)} kcal`, te: `తక్కువ కేలరీలు: ${whole(me.m.kcal)} / ${whole(other.m.kcal)} kcal` }));
  if (me.m.fibre >= 3) pros.push(say(voice, `Fibre: ${whole(me.m.fibre)}g, pet bhara rehta hai`, `Fibre: ${whole(me.m.fibre)}g keeps you full`, { hi: `फ़ाइबर: ${whole(me.m.fibre)} ग्राम, पेट भरा रहता है`, ta: `நார்ச்சத்து: ${whole(me.m.fibre)} கி, வயிறு நிறைந்திருக்கும்`, te: `పీచు: ${whole(me.m.fibre)} గ్రా, కడుపు నిండుగా ఉంటుంది` }));
  if (me.rupeesPer10gProtein !== undefined && (other.rupeesPer10gProtein === undefined || me.rupeesPer10gProtein <= other.rupeesPer10gProtein)) {
    pros.push(say(voice, `Sasta protein: ~₹${whole(me.rupeesPer10gProtein)} per 10g`, `Cheaper protein: ~₹${whole(me.rupeesPer10gProtein)} per 10g`, { hi: `सस्ता प्रोटीन: हर 10 ग्राम ~₹${whole(me.rupeesPer10gProtein)}`, ta: `மலிவான புரதம்: 10 கி-க்கு ~₹${whole(me.rupeesPer10gProtein)}`, te: `చౌక ప్రోటీన్: 10 గ్రాకు ~₹${whole(me.rupeesPer10gProtein)}` }));
  }
  const energy = 4 * me.m.protein + 4 * me.m.carbs + 9 * me.m.fat;
  if (energy > 0 && (9 * me.m.fat) / energy > 0.45 && me.m.fat >= 5) cons.push(say(voice, `Fat heavy: ${whole(me.m.fat)}g fat`, `Fat heavy: ${whole(me.m.fat)}g fat`, { hi: `फ़ैट ज़्यादा: ${whole(me.m.fat)} ग्राम`, ta: `கொழுப்பு அதிகம்: ${whole(me.m.fat)} கி`, te: `కొవ్వు ఎక్కువ: ${whole(me.m.fat)} గ్రా` }));
  if (energy > 0 && (4 * me.m.carbs) / energy > 0.6) cons.push(say(voice, `Zyada carbs: ${whole(me.m.carbs)}g`, `Mostly carbs: ${whole(me.m.carbs)}g`, { hi: `ज़्यादातर कार्ब्स: ${whole(me.m.carbs)} ग्राम`, ta: `பெரும்பாலும் கார்ப்ஸ்: ${whole(me.m.carbs)} கி`, te: `ఎక్కువగా కార్బ్స్: ${whole(me.m.carbs)} గ్రా` }));
  if (me.m.protein < other.m.protein) cons.push(say(voice, `Kam protein: ${p}g`, `Less protein: ${p}g`, { hi: `कम प्रोटीन: ${p} ग्राम`, ta: `குறைந்த புரதம்: ${p} கி`, te: `తక్కువ ప్రోటీన్: ${p} గ్రా` }));
  if (me.food.kind === 'treat') cons.push(say(voice, 'Fried/meetha: kabhi-kabhi ka treat', 'Fried or sugary: an occasional treat', { hi: 'तला या मीठा: कभी-कभार का ट्रीट', ta: 'பொரித்தது அல்லது இனிப்பு: எப்போதாவது மட்டும்', te: 'వేయించినది లేదా తీపి: అప్పుడప్పుడు మాత్రమే' }));
  if (!me.fits) cons.push(say(voice, `Aapki ${dietWordIn(facts.diet, voice)} diet me fit nahi`, `Not part of your ${dietWordIn(facts.diet, voice)} diet`, { hi: `आपकी ${dietWordIn(facts.diet, voice)} डाइट में नहीं आता`, ta: `உங்கள் ${dietWordIn(facts.diet, voice)} உணவுமுறையில் இல்லை`, te: `మీ ${dietWordIn(facts.diet, voice)} డైట్‌లో లేదు` }));
  return { pros, cons };
}

/** The card's line naming both servings. */
function servingLine(sa: string, sb: string, voice: Voice): string {
  return say(voice, `Per serving: ${sa} vs ${sb}`, `Per serving: ${sa} vs ${sb}`, {
    hi: `प्रति सर्विंग: ${sa} बनाम ${sb}`, ta: `ஒரு பரிமாறலுக்கு: ${sa} / ${sb}`, te: `ఒక సర్వింగ్‌కు: ${sa} / ${sb}`,
  });
}

export function compareFoods(foodA: ChatFood, foodB: ChatFood, facts: UserFacts, voice: Voice, persona: string): CoachAnswer {
  const perServing = foodA.kind !== 'raw' && foodB.kind !== 'raw';
  const a = side(foodA, perServing, facts, voice);
  const b = side(foodB, perServing, facts, voice);
  const { winner, loser, reason } = pickWinner(a, b, facts);
  const servingSize = perServing && foodA.dish && foodB.dish
    ? servingLine(servingIn(foodA.dish, foodA.dish.serving, voice), servingIn(foodB.dish, foodB.dish.serving, voice), voice)
    : say(voice, 'Per 100g serving', 'Per 100g serving', { hi: 'प्रति 100 ग्राम', ta: '100 கிராமுக்கு', te: '100 గ్రాములకు' });
  const unitWord = perServing ? say(voice, 'ek serving', 'one serving', { hi: 'एक सर्विंग', ta: 'ஒரு பரிமாறல்', te: 'ఒక సర్వింగ్' }) : '100 g';

  const bars: NonNullable<Extract<CardInput, { type: 'comparison' }>['bars']> = [
    { metric: pick(voice, metricNames.protein), unit: 'g', highlightHigher: true, itemA: { name: a.name, value: whole(a.m.protein) }, itemB: { name: b.name, value: whole(b.m.protein) } },
    { metric: pick(voice, metricNames.calories), unit: 'kcal', highlightHigher: facts.goal === 'muscle_gain', itemA: { name: a.name, value: whole(a.m.kcal) }, itemB: { name: b.name, value: whole(b.m.kcal) } },
    { metric: pick(voice, metricNames.carbs), unit: 'g', highlightHigher: false, itemA: { name: a.name, value: whole(a.m.carbs) }, itemB: { name: b.name, value: whole(b.m.carbs) } },
    { metric: pick(voice, metricNames.fat), unit: 'g', highlightHigher: false, itemA: { name: a.name, value: whole(a.m.fat) }, itemB: { name: b.name, value: whole(b.m.fat) } },
  ];
  if (a.m.fibre >= 1 || b.m.fibre >= 1) {
    bars.push({ metric: pick(voice, metricNames.fibre), unit: 'g', highlightHigher: true, itemA: { name: a.name, value: whole(a.m.fibre) }, itemB: { name: b.name, value: whole(b.m.fibre) } });
  }

  const w = winner.name;
  const l = loser.name;
  const wp = whole(winner.m.protein);
  const lp = whole(loser.m.protein);
  const badge = reason === 'diet' ? say(voice, 'Aapki Diet Ke Liye', 'Fits Your Diet', { hi: 'आपकी डाइट के लिए', ta: 'உங்கள் உணவுமுறைக்கு', te: 'మీ డైట్‌కు' }) : reason === 'protein' ? say(voice, 'Zyada Protein', 'More Protein', { hi: 'ज़्यादा प्रोटीन', ta: 'அதிக புரதம்', te: 'ఎక్కువ ప్రోటీన్' }) : say(voice, 'Protein Density', 'Protein Density', { hi: 'प्रोटीन घनत्व', ta: 'புரத அடர்த்தி', te: 'ప్రోటీన్ సాంద్రత' });
  const summary = reason === 'diet'
    ? say(voice, `${l} aapki ${dietWordIn(facts.diet, voice)} diet me nahi aata; ${w} me ${unitWord} par ${wp}g protein milta hai.`,
      `${l} is not part of your ${dietWordIn(facts.diet, voice)} diet; ${w} gives ${wp}g protein per ${unitWord}.`, {
        hi: `${l} आपकी ${dietWordIn(facts.diet, voice)} डाइट का हिस्सा नहीं; ${w} में ${unitWord} पर ${wp} ग्राम प्रोटीन है।`,
        ta: `${l} உங்கள் ${dietWordIn(facts.diet, voice)} உணவுமுறையில் இல்லை; ${w}-இல் ${unitWord}-க்கு ${wp} கி புரதம்.`,
        te: `${l} మీ ${dietWordIn(facts.diet, voice)} డైట్‌లో లేదు; ${w}లో ${unitWord}కు ${wp} గ్రా ప్రోటీన్.`,
      })
    : say(voice, `${unitWord} par ${wp}g protein aur ${whole(winner.m.kcal)} kcal, jabki ${l} me ${lp}g protein aur ${whole(loser.m.kcal)} kcal.`,
      `${wp}g protein for ${whole(winner.m.kcal)} kcal per ${unitWord}, against ${lp}g protein for ${whole(loser.m.kcal)} kcal in ${l}.`, {
        hi: `${unitWord} पर ${wp} ग्राम प्रोटीन और ${whole(winner.m.kcal)} kcal, जबकि ${l} में ${lp} ग्राम प्रोटीन और ${whole(loser.m.kcal)} kcal।`,
        ta: `${unitWord}-க்கு ${wp} கி புரதம், ${whole(winner.m.kcal)} kcal; ${l}-இல் ${lp} கி புரதம், ${whole(loser.m.kcal)} kcal.`,
        te: `${unitWord}కు ${wp} గ్రా ప్రోటీన్, ${whole(winner.m.kcal)} kcal; ${l}లో ${lp} గ్రా ప్రోటీన్, ${whole(loser.m.kcal)} kcal.`,
      });

  const hack = hacks[winner.food.key] ?? hacks[loser.food.key] ?? genericHack;
  const items = [a, b].map((s) => {
    const other = s === a ? b : a;
    const { pros, cons } = prosAndCons(s, other, facts, voice);
    return {
      name: s.name,
      isWinner: s === winner,
      ...(s.food.rupeesPer100g !== undefined ? { approxCost: `~₹${s.food.rupeesPer100g}/100g` } : {}),
      pros,
      cons,
    };
  });

  const card: CardInput = {
    type: 'comparison',
    title: say(voice, `${a.name} vs ${b.name}`, `${a.name} vs ${b.name}`, { hi: `${a.name} बनाम ${b.name}`, ta: `${a.name} / ${b.name}`, te: `${a.name} / ${b.name}` }),
    servingSize,
    verdict: { winner: w, badge, summary },
    bars,
    items,
    coachHack: pick(voice, hack),
  };
  const text = say(
    voice,
    `Seedha numbers dekho ${persona}: ${unitWord} par ${a.name} me ${whole(a.m.protein)}g protein aur ${whole(a.m.kcal)} kcal, ${b.name} me ${whole(b.m.protein)}g protein aur ${whole(b.m.kcal)} kcal. Aapke goal ke hisaab se ${w} aage hai.`,
    `Straight numbers, ${persona}: per ${unitWord}, ${a.name} has ${whole(a.m.protein)}g protein and ${whole(a.m.kcal)} kcal, ${b.name} has ${whole(b.m.protein)}g protein and ${whole(b.m.kcal)} kcal. For your goal, ${w} comes out ahead.`,
    {
      hi: `सीधे आँकड़े देखिए ${persona}: ${unitWord} पर ${a.name} में ${whole(a.m.protein)} ग्राम प्रोटीन और ${whole(a.m.kcal)} kcal, ${b.name} में ${whole(b.m.protein)} ग्राम प्रोटीन और ${whole(b.m.kcal)} kcal। आपके लक्ष्य के हिसाब से बेहतर विकल्प: ${w}।`,
      ta: `நேரடி எண்கள் ${persona}: ${unitWord}-க்கு ${a.name}-இல் ${whole(a.m.protein)} கி புரதம், ${whole(a.m.kcal)} kcal; ${b.name}-இல் ${whole(b.m.protein)} கி புரதம், ${whole(b.m.kcal)} kcal. உங்கள் இலக்குக்கு ${w} முன்னிலையில் உள்ளது.`,
      te: `సూటిగా లెక్కలు ${persona}: ${unitWord}కు ${a.name}లో ${whole(a.m.protein)} గ్రా ప్రోటీన్, ${whole(a.m.kcal)} kcal; ${b.name}లో ${whole(b.m.protein)} గ్రా ప్రోటీన్, ${whole(b.m.kcal)} kcal. మీ లక్ష్యానికి ${w} ముందుంది.`,
    },
  );
  return { intent: 'compare_foods', mode: 'diet_recalibration', text, cards: [card] };
}
