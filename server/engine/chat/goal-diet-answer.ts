// "What should I eat to lose weight / build muscle": the plate that does it, with the user's own
// calorie and protein figures when the question's goal is the plan's goal, and the plan's meals.
import type { ChatContext, CoachAnswer } from './chat-types';
import type { UserFacts } from './user-facts';
import { fill, pick, type ReplyLanguage, type Texts } from './voice';

export type GoalDirection = 'lose' | 'gain';

const ownFigures: Record<GoalDirection, Texts> = {
  lose: { hinglish: 'roz ~{kcal} kcal aur {protein}g protein, halka deficit, kabhi crash nahi', en: 'about {kcal} kcal and {protein}g protein a day, a moderate deficit, never a crash', hi: 'रोज़ लगभग {kcal} kcal और {protein} ग्राम प्रोटीन, हल्की कमी, कभी क्रैश नहीं', ta: 'தினமும் சுமார் {kcal} kcal, {protein} கி புரதம், மிதமான குறைப்பு, ஒருபோதும் க்ராஷ் அல்ல', te: 'రోజుకు సుమారు {kcal} kcal, {protein} గ్రా ప్రోటీన్, మితమైన లోటు, ఎప్పుడూ క్రాష్ కాదు' },
  gain: { hinglish: 'roz ~{kcal} kcal aur {protein}g protein, strength training ke saath', en: 'about {kcal} kcal and {protein}g protein a day, with strength training', hi: 'रोज़ लगभग {kcal} kcal और {protein} ग्राम प्रोटीन, स्ट्रेंथ ट्रेनिंग के साथ', ta: 'தினமும் சுமார் {kcal} kcal, {protein} கி புரதம், வலிமைப் பயிற்சியுடன்', te: 'రోజుకు సుమారు {kcal} kcal, {protein} గ్రా ప్రోటీన్, స్ట్రెంత్ ట్రైనింగ్‌తో' },
};

const genericFigures: Record<GoalDirection, Texts> = {
  lose: { hinglish: 'apni zaroorat se 300–500 kcal kam, protein body weight ke har kg pe ~1.6 g', en: '300–500 kcal below your needs, with about 1.6 g protein per kg of body weight', hi: 'अपनी ज़रूरत से 300–500 kcal कम, शरीर के हर किलो पर लगभग 1.6 ग्राम प्रोटीन', ta: 'உங்கள் தேவையை விட 300–500 kcal குறைவு, உடல் எடை ஒவ்வொரு கிலோவுக்கும் சுமார் 1.6 கி புரதம்', te: 'మీ అవసరం కంటే 300–500 kcal తక్కువ, శరీర బరువు ప్రతి కిలోకు సుమారు 1.6 గ్రా ప్రోటీన్' },
  gain: { hinglish: 'apni zaroorat se 250–300 kcal zyada, protein body weight ke har kg pe ~1.6–2 g', en: '250–300 kcal above your needs, with about 1.6–2 g protein per kg of body weight', hi: 'अपनी ज़रूरत से 250–300 kcal ज़्यादा, शरीर के हर किलो पर लगभग 1.6–2 ग्राम प्रोटीन', ta: 'உங்கள் தேவையை விட 250–300 kcal அதிகம், உடல் எடை ஒவ்வொரு கிலோவுக்கும் சுமார் 1.6–2 கி புரதம்', te: 'మీ అవసరం కంటే 250–300 kcal ఎక్కువ, శరీర బరువు ప్రతి కిలోకు సుమారు 1.6–2 గ్రా ప్రోటీన్' },
};

const lead: Record<GoalDirection, Texts> = {
  lose: {
    hinglish: '{persona}, fat ghatane ka khana: {figures}. Har plate me aadhi sabzi, ek hatheli protein (dal, paneer, dahi, ande, soya) aur naapi hui roti ya chawal; tala hua aur meetha hafte me ek baar.',
    en: '{persona}, eating to lose fat: {figures}. Fill half of every plate with vegetables, a palm of protein (dal, paneer, curd, eggs, soya) and a measured roti or rice; fried food and sweets once a week.',
    hi: '{persona}, चर्बी घटाने का खाना: {figures}। हर थाली में आधी सब्ज़ी, एक हथेली प्रोटीन (दाल, पनीर, दही, अंडे, सोया) और नपी हुई रोटी या चावल; तला और मीठा हफ़्ते में एक बार।',
    ta: '{persona}, கொழுப்பு குறைக்கும் உணவு: {figures}. ஒவ்வொரு தட்டிலும் பாதி காய்கறி, ஒரு உள்ளங்கை அளவு புரதம் (பருப்பு, பனீர், தயிர், முட்டை, சோயா), அளவான சாதம் அல்லது சப்பாத்தி; பொரித்ததும் இனிப்பும் வாரம் ஒருமுறை.',
    te: '{persona}, కొవ్వు తగ్గించే ఆహారం: {figures}. ప్రతి ప్లేట్‌లో సగం కూరగాయలు, ఒక అరచేయి ప్రోటీన్ (పప్పు, పనీర్, పెరుగు, గుడ్లు, సోయా), కొలిచిన అన్నం లేదా చపాతీ; వేయించినవి, తీపి వారానికి ఒకసారి.',
  },
  gain: {
    hinglish: '{persona}, muscle banane ka khana: {figures}. Din me 4 meal, har meal me protein (dal, paneer, dahi, ande, soya, doodh), roti/chawal poore, aur mungfali ya dry fruits snack me.',
    en: '{persona}, eating to build muscle: {figures}. Four meals a day, protein in each (dal, paneer, curd, eggs, soya, milk), full portions of roti or rice, and peanuts or dry fruit as snacks.',
    hi: '{persona}, मसल बनाने का खाना: {figures}। दिन में 4 बार भोजन, हर बार प्रोटीन (दाल, पनीर, दही, अंडे, सोया, दूध), रोटी या चावल पूरे, और नाश्ते में मूंगफली या सूखे मेवे।',
    ta: '{persona}, தசை வளர்க்கும் உணவு: {figures}. நாளுக்கு 4 வேளை, ஒவ்வொன்றிலும் புரதம் (பருப்பு, பனீர், தயிர், முட்டை, சோயா, பால்), முழு அளவு சாதம் அல்லது சப்பாத்தி, சிற்றுண்டியாக கடலை அல்லது உலர் பழங்கள்.',
    te: '{persona}, కండరాలు పెంచే ఆహారం: {figures}. రోజుకు 4 భోజనాలు, ప్రతిదానిలో ప్రోటీన్ (పప్పు, పనీర్, పెరుగు, గుడ్లు, సోయా, పాలు), పూర్తి అన్నం లేదా చపాతీ, స్నాక్‌గా వేరుశనగ లేదా డ్రై ఫ్రూట్స్.',
  },
};

const planLine: Texts = { hinglish: 'Aapke plan me: {meals}.', en: 'Your plan has: {meals}.', hi: 'आपकी योजना में: {meals}।', ta: 'உங்கள் திட்டத்தில்: {meals}.', te: 'మీ ప్లాన్‌లో: {meals}.' };

export function goalDietAnswer(direction: GoalDirection, context: ChatContext, facts: UserFacts, language: ReplyLanguage, persona: string): CoachAnswer {
  const planGoal = facts.goal === 'fat_loss' ? 'lose' : facts.goal === 'muscle_gain' ? 'gain' : undefined;
  const figures = planGoal === direction
    ? fill(pick(language, ownFigures[direction]), { kcal: facts.calorieTarget, protein: facts.proteinTarget })
    : pick(language, genericFigures[direction]);
  const meals = (context.activePlan?.meals ?? []).slice(0, 4).map((m) => m.name);
  const text = [fill(pick(language, lead[direction]), { persona, figures }), meals.length > 0 ? fill(pick(language, planLine), { meals: meals.join(', ') }) : ''].filter(Boolean).join(' ');
  return { intent: `goal_diet_${direction}`, language, mode: 'diet_recalibration', text, cards: [] };
}
