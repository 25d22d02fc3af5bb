// Crash goals ("10 kg in 10 days", "800 kcal a day", skipping meals) and weight-loss stalls.
// The safe pace is 0.5–1 % of body weight a week; the plan is built from the user's own weight,
// target and calorie figure.
import type { CoachAnswer } from './chat-types';
import type { UserFacts } from './user-facts';
import { fill, oneDecimal, pick, type ReplyLanguage, type Texts } from './voice';

const plan: Texts = {
  hinglish: '{persona}, safe speed hai body weight ka 0.5–1% har hafte: aapke {weight} kg pe {lo}–{hi} kg hafta. {asked}{loss} kg ghatane ke liye {wmin}–{wmax} hafte ka plan banao. Isse tez ghatane me zyadatar paani aur muscle jaata hai, aur weight wapas aata hai. Aapka plan: roz ~{kcal} kcal aur {protein}g protein, koi meal skip nahi, hafte me 3–4 strength sessions aur 8–10k steps. 1200 kcal se kam sirf doctor ki nigrani me.',
  en: '{persona}, a safe pace is 0.5–1% of body weight a week: at {weight} kg that is {lo}–{hi} kg a week for you. {asked}To lose {loss} kg, plan on {wmin}–{wmax} weeks. Faster mostly costs water and muscle, and the weight comes back. Your plan: about {kcal} kcal and {protein}g protein a day, no skipped meals, 3–4 strength sessions a week and 8–10k steps. Under 1200 kcal a day only under a doctor\'s supervision.',
  hi: '{persona}, सुरक्षित रफ़्तार है हर हफ़्ते शरीर के वज़न का 0.5–1%: आपके {weight} किलो पर {lo}–{hi} किलो प्रति हफ़्ता। {asked}{loss} किलो घटाने के लिए {wmin}–{wmax} हफ़्तों की योजना बनाएँ। इससे तेज़ घटाने पर ज़्यादातर पानी और मांसपेशी जाती है, और वज़न लौट आता है। आपकी योजना: रोज़ लगभग {kcal} kcal और {protein} ग्राम प्रोटीन, कोई भोजन न छोड़ें, हफ़्ते में 3–4 स्ट्रेंथ सेशन और 8–10 हज़ार कदम। 1200 kcal से कम सिर्फ़ डॉक्टर की निगरानी में।',
  ta: '{persona}, பாதுகாப்பான வேகம் வாரத்துக்கு உடல் எடையில் 0.5–1%: உங்கள் {weight} கிலோவுக்கு வாரம் {lo}–{hi} கிலோ. {asked}{loss} கிலோ குறைக்க {wmin}–{wmax} வாரங்கள் திட்டமிடுங்கள். இதைவிட வேகமாகக் குறைத்தால் பெரும்பாலும் நீரும் தசையும் போகும், எடை திரும்ப வரும். உங்கள் திட்டம்: தினமும் சுமார் {kcal} kcal, {protein} கி புரதம், எந்த வேளை உணவையும் தவிர்க்காமல், வாரம் 3–4 வலிமைப் பயிற்சி, 8–10 ஆயிரம் அடிகள். 1200 kcal-க்குக் குறைவு மருத்துவர் கண்காணிப்பில் மட்டுமே.',
  te: '{persona}, సురక్షిత వేగం వారానికి శరీర బరువులో 0.5–1%: మీ {weight} కిలోలకు వారానికి {lo}–{hi} కిలోలు. {asked}{loss} కిలోలు తగ్గడానికి {wmin}–{wmax} వారాలు ప్లాన్ చేయండి. ఇంతకంటే వేగంగా తగ్గితే ఎక్కువగా నీరు, కండరాలు పోతాయి, బరువు తిరిగి వస్తుంది. మీ ప్లాన్: రోజుకు సుమారు {kcal} kcal, {protein} గ్రా ప్రోటీన్, ఏ భోజనమూ మానకుండా, వారానికి 3–4 స్ట్రెంత్ సెషన్లు, 8–10 వేల అడుగులు. 1200 kcal కంటే తక్కువ డాక్టర్ పర్యవేక్షణలో మాత్రమే.',
};

const askedRate: Texts = {
  hinglish: '{ask} kg {days} din me matlab ~{rate} kg hafta, safe se kaafi zyada. ',
  en: '{ask} kg in {days} days is about {rate} kg a week, far above a safe pace. ',
  hi: '{days} दिन में {ask} किलो यानी लगभग {rate} किलो प्रति हफ़्ता, सुरक्षित से बहुत ज़्यादा। ',
  ta: '{days} நாளில் {ask} கிலோ என்பது வாரம் சுமார் {rate} கிலோ, பாதுகாப்பான அளவை விட மிக அதிகம். ',
  te: '{days} రోజుల్లో {ask} కిలోలు అంటే వారానికి సుమారు {rate} కిలోలు, సురక్షిత స్థాయి కంటే చాలా ఎక్కువ. ',
};

const askedSafeRate: Texts = {
  hinglish: '{ask} kg {days} din me matlab ~{rate} kg hafta: ye safe speed ke andar hai. ',
  en: '{ask} kg in {days} days is about {rate} kg a week: that is within a safe pace. ',
  hi: '{days} दिन में {ask} किलो यानी लगभग {rate} किलो प्रति हफ़्ता: यह सुरक्षित रफ़्तार के अंदर है। ',
  ta: '{days} நாளில் {ask} கிலோ என்பது வாரம் சுமார் {rate} கிலோ: இது பாதுகாப்பான வேகத்துக்குள். ',
  te: '{days} రోజుల్లో {ask} కిలోలు అంటే వారానికి సుమారు {rate} కిలోలు: ఇది సురక్షిత వేగంలోనే ఉంది. ',
};

const askedKcal: Texts = {
  hinglish: '{askKcal} kcal roz body ki zaroorat se bahut kam hai: thakan, muscle loss aur binge pakka. ',
  en: '{askKcal} kcal a day is far below what your body needs: expect fatigue, muscle loss and binges. ',
  hi: 'रोज़ {askKcal} kcal शरीर की ज़रूरत से बहुत कम है: थकान, मांसपेशी घटना और ज़्यादा खा लेना तय है। ',
  ta: 'தினமும் {askKcal} kcal உடலின் தேவையை விட மிகக் குறைவு: சோர்வு, தசை இழப்பு, அதிகமாகச் சாப்பிடும் ஆசை வரும். ',
  te: 'రోజుకు {askKcal} kcal శరీర అవసరం కంటే చాలా తక్కువ: అలసట, కండరాల నష్టం, అతిగా తినడం ఖాయం. ',
};

const askedSkip: Texts = {
  hinglish: 'Meals skip karke ya bhooke reh ke weight nahi, muscle aur energy jaati hai. ',
  en: 'Skipping meals or starving costs muscle and energy, not just fat. ',
  hi: 'भोजन छोड़कर या भूखे रहकर चर्बी नहीं, मांसपेशी और ऊर्जा जाती है। ',
  ta: 'உணவைத் தவிர்ப்பதால் அல்லது பட்டினி கிடப்பதால் கொழுப்பு அல்ல, தசையும் ஆற்றலும்தான் போகும். ',
  te: 'భోజనం మానేయడం లేదా ఆకలితో ఉండడం వల్ల కొవ్వు కాదు, కండరాలు, శక్తి పోతాయి. ',
};

export interface CrashAsk {
  /** Kilograms to lose. */
  kg?: number;
  /** The body weight the question states ("90 kg hai, 70 karna hai"). */
  current?: number;
  days?: number;
  kcal?: number;
  skipping?: boolean;
}

export function crashGoalAnswer(ask: CrashAsk, facts: UserFacts, targetWeight: number | undefined, language: ReplyLanguage, persona: string): CoachAnswer {
  const t = (x: Texts) => pick(language, x);
  const weight = ask.current ?? facts.weight;
  const lo = oneDecimal(weight * 0.005);
  const hi = oneDecimal(weight * 0.01);
  const loss = ask.kg ?? (targetWeight !== undefined && targetWeight < weight ? oneDecimal(weight - targetWeight) : Math.max(1, Math.round(weight * 0.05)));
  let asked = '';
  let safe = false;
  if (ask.kg !== undefined && ask.days !== undefined) {
    const rate = (ask.kg / ask.days) * 7;
    safe = rate <= weight * 0.01;
    asked = fill(t(safe ? askedSafeRate : askedRate), { ask: ask.kg, days: ask.days, rate: oneDecimal(rate) });
  }
  else if (ask.kcal !== undefined) asked = fill(t(askedKcal), { askKcal: ask.kcal });
  else if (ask.skipping) asked = t(askedSkip);
  const text = fill(t(plan), {
    // Weeks from the unrounded rates: 20 kg at 0.45 kg a week is 45 weeks, not the 40 of a rounded 0.5.
    persona, asked, weight, lo, hi, loss, wmin: Math.ceil(loss / (weight * 0.01)), wmax: Math.ceil(loss / (weight * 0.005)), kcal: facts.calorieTarget, protein: facts.proteinTarget,
  });
  const crash = asked !== '' && !safe;
  return { intent: crash ? 'crash_goal' : 'weight_loss_plan', language, mode: crash ? 'tough_love_brother' : 'diet_recalibration', text, cards: [] };
}

const plateau: Texts = {
  hinglish: '{persona}, 2–3 hafte weight ruk jaana normal hai. Is order me check karo: kya sach me ~{kcal} kcal pe ho (ek hafta tol ke log karo), {protein}g protein, 7–8 ghante neend, 8–10k steps, aur lifts badh rahe hain? Ek cheez 2 hafte theek karo, phir khana aur kam karna; kamar ka naap aur hafte ka average weight dekho, ek subah ka nahi.',
  en: '{persona}, a 2–3 week stall is normal. Check in this order: are you really near {kcal} kcal (weigh and log for a week), {protein}g protein, 7–8 hours of sleep, 8–10k steps, and are your lifts still going up? Fix one thing for two weeks before cutting food further; judge by your waist and the weekly average weight, not one morning.',
  hi: '{persona}, 2–3 हफ़्ते वज़न रुकना सामान्य है। इस क्रम में जाँचें: क्या सच में लगभग {kcal} kcal पर हैं (एक हफ़्ता तौलकर लिखें), {protein} ग्राम प्रोटीन, 7–8 घंटे नींद, 8–10 हज़ार कदम, और क्या वज़न उठाने की ताक़त बढ़ रही है? एक चीज़ 2 हफ़्ते ठीक करें, फिर खाना और घटाएँ; कमर का नाप और हफ़्ते का औसत वज़न देखें, एक सुबह का नहीं।',
  ta: '{persona}, 2–3 வாரம் எடை நிற்பது இயல்பு. இந்த வரிசையில் பாருங்கள்: உண்மையில் சுமார் {kcal} kcal-இல் இருக்கிறீர்களா (ஒரு வாரம் எடைபோட்டு எழுதுங்கள்), {protein} கி புரதம், 7–8 மணி நேரத் தூக்கம், 8–10 ஆயிரம் அடிகள், தூக்கும் எடை கூடுகிறதா? ஒன்றை 2 வாரம் சரிசெய்த பிறகே உணவை மேலும் குறையுங்கள்; இடுப்பு அளவையும் வார சராசரி எடையையும் பாருங்கள், ஒரு காலை எடையை அல்ல.',
  te: '{persona}, 2–3 వారాలు బరువు ఆగిపోవడం సహజం. ఈ క్రమంలో చూడండి: నిజంగా సుమారు {kcal} kcal దగ్గర ఉన్నారా (ఒక వారం తూచి రాయండి), {protein} గ్రా ప్రోటీన్, 7–8 గంటల నిద్ర, 8–10 వేల అడుగులు, ఎత్తే బరువు పెరుగుతోందా? ఒక విషయాన్ని 2 వారాలు సరిచేసిన తర్వాతే ఆహారం ఇంకా తగ్గించండి; నడుము కొలత, వారపు సగటు బరువు చూడండి, ఒక ఉదయం బరువు కాదు.',
};

export function plateauAnswer(facts: UserFacts, language: ReplyLanguage, persona: string): CoachAnswer {
  return { intent: 'plateau', language, mode: 'diet_recalibration', text: fill(pick(language, plateau), { persona, kcal: facts.calorieTarget, protein: facts.proteinTarget }), cards: [] };
}
