// When no rule fits: a short reply about the question's own topic (food, training, body weight,
// recovery, or none that we can tell), the user's own context for that topic, and a question back
// with two prompts that the coach does answer. It never states a calorie or protein target the
// question did not ask about, and it never repeats the user's text.
import { findFoodMentions } from './chat-foods';
import type { ChatContext, CoachAnswer } from './chat-types';
import { hasCue } from './text-match';
import { fill, pick, type ReplyLanguage, type Texts } from './voice';

type Family = 'food' | 'training' | 'body' | 'recovery' | 'unknown';

function familyOf(typed: readonly string[]): Family {
  if (findFoodMentions(typed).length > 0 || hasCue(typed, ['eat', 'khana', 'khane', 'khaana', 'khau', 'diet', 'food', 'meal', 'breakfast', 'lunch', 'dinner', 'nashta', 'protein', 'calories', 'carbs'], true)) return 'food';
  if (hasCue(typed, ['workout', 'exercise', 'gym', 'training', 'train', 'running', 'walking', 'yoga', 'muscle', 'cardio', 'weights', 'reps', 'sets'], true)) return 'training';
  if (hasCue(typed, ['weight', 'fat', 'lose', 'gain', 'belly', 'pet', 'tummy', 'slim', 'mota', 'patla', 'kg'], true)) return 'body';
  if (hasCue(typed, ['neend', 'sleep', 'tired', 'rest', 'recovery', 'stress', 'thaka', 'paani', 'water'], true)) return 'recovery';
  return 'unknown';
}

const lead: Record<Family, Texts> = {
  food: { hinglish: '{persona}, khane ke baare me aapka sawaal poori tarah samajh nahi aaya.', en: '{persona}, I did not quite get your food question.', hi: '{persona}, खाने के बारे में आपका सवाल पूरी तरह समझ नहीं आया।', ta: '{persona}, உணவு பற்றிய உங்கள் கேள்வி எனக்கு முழுமையாகப் புரியவில்லை.', te: '{persona}, ఆహారం గురించి మీ ప్రశ్న నాకు పూర్తిగా అర్థం కాలేదు.' },
  training: { hinglish: '{persona}, training ka sawaal hai, par exactly kya jaanna hai ye clear nahi hua.', en: '{persona}, this is about training, but I could not tell exactly what you want to know.', hi: '{persona}, सवाल ट्रेनिंग का है, पर ठीक-ठीक क्या जानना है, यह साफ़ नहीं हुआ।', ta: '{persona}, இது பயிற்சி பற்றியது, ஆனால் சரியாக என்ன தெரிய வேண்டும் என்று புரியவில்லை.', te: '{persona}, ఇది వ్యాయామం గురించి, కానీ మీకు సరిగ్గా ఏం తెలియాలో అర్థం కాలేదు.' },
  body: { hinglish: '{persona}, weight ke goal ki baat hai, thoda aur detail chahiye.', en: '{persona}, this is about your weight goal; I need a little more detail.', hi: '{persona}, बात वज़न के लक्ष्य की है, थोड़ी और जानकारी चाहिए।', ta: '{persona}, இது உங்கள் எடை இலக்கு பற்றியது; இன்னும் கொஞ்சம் விவரம் வேண்டும்.', te: '{persona}, ఇది మీ బరువు లక్ష్యం గురించి; ఇంకొంచెం వివరం కావాలి.' },
  recovery: { hinglish: '{persona}, recovery ki baat hai, par sawaal thoda aur batao.', en: '{persona}, this is about recovery; tell me a bit more.', hi: '{persona}, बात रिकवरी की है, सवाल थोड़ा और बताइए।', ta: '{persona}, இது ஓய்வு, மீட்சி பற்றியது; கொஞ்சம் கூடுதலாகச் சொல்லுங்கள்.', te: '{persona}, ఇది విశ్రాంతి, కోలుకోవడం గురించి; ఇంకొంచెం చెప్పండి.' },
  unknown: { hinglish: '{persona}, ye sawaal main samajh nahi paaya.', en: '{persona}, I could not make out this question.', hi: '{persona}, यह सवाल मैं समझ नहीं पाया।', ta: '{persona}, இந்தக் கேள்வி எனக்குப் புரியவில்லை.', te: '{persona}, ఈ ప్రశ్న నాకు అర్థం కాలేదు.' },
};

const askBack: Record<Family, Texts> = {
  food: { hinglish: 'Kaunsa khana aur kitna, batao (jaise "2 roti aur dal")?', en: 'Which food, and how much (for example "2 roti and dal")?', hi: 'कौन-सा खाना और कितना, बताइए (जैसे "2 रोटी और दाल")?', ta: 'எந்த உணவு, எவ்வளவு என்று சொல்லுங்கள் (உதாரணம் "3 இட்லி சாம்பார்")?', te: 'ఏ ఆహారం, ఎంత అని చెప్పండి (ఉదాహరణకు "2 దోస ఒక గ్లాసు పాలు")?' },
  training: { hinglish: 'Kaunsi exercise ya muscle ki baat hai?', en: 'Which exercise or muscle do you mean?', hi: 'किस एक्सरसाइज़ या मांसपेशी की बात है?', ta: 'எந்தப் பயிற்சி அல்லது தசை பற்றிக் கேட்கிறீர்கள்?', te: 'ఏ వ్యాయామం లేదా కండరం గురించి అడుగుతున్నారు?' },
  body: { hinglish: 'Fat ghatana hai ya muscle banana, aur kab tak?', en: 'Do you want to lose fat or build muscle, and by when?', hi: 'चर्बी घटानी है या मसल बनानी है, और कब तक?', ta: 'கொழுப்பைக் குறைக்கவா, தசையை வளர்க்கவா, எப்போதுக்குள்?', te: 'కొవ్వు తగ్గించాలా, కండరాలు పెంచాలా, ఎప్పటిలోగా?' },
  recovery: { hinglish: 'Neend, thakan ya paani: kis cheez me dikkat hai?', en: 'Sleep, tiredness or water: which one is the trouble?', hi: 'नींद, थकान या पानी: किसमें दिक्कत है?', ta: 'தூக்கம், சோர்வு அல்லது தண்ணீர்: எதில் பிரச்சனை?', te: 'నిద్ర, అలసట లేదా నీళ్ళు: దేనిలో ఇబ్బంది?' },
  unknown: { hinglish: 'Khana, training ya recovery: kis cheez me madad chahiye?', en: 'Food, training or recovery: what do you need help with?', hi: 'खाना, ट्रेनिंग या रिकवरी: किसमें मदद चाहिए?', ta: 'உணவு, பயிற்சி அல்லது ஓய்வு: எதில் உதவி வேண்டும்?', te: 'ఆహారం, వ్యాయామం లేదా విశ్రాంతి: దేనిలో సహాయం కావాలి?' },
};

const prompts: Record<Family, Texts> = {
  food: { hinglish: 'Ya poochho: "rajma chawal ke macros" ya "paneer vs tofu".', en: 'Or ask: "macros of rajma chawal" or "paneer vs tofu".', hi: 'या पूछिए: "राजमा चावल में कितनी कैलोरी" या "पनीर या टोफू, कौन बेहतर".', ta: 'அல்லது கேளுங்கள்: "தயிர் சாதம் கலோரி எவ்வளவு" அல்லது "பனீர் அல்லது டோஃபு எது சிறந்தது".', te: 'లేదా అడగండి: "పెసరట్టులో ప్రోటీన్ ఎంత" లేదా "పనీర్ లేదా టోఫు ఏది మంచిది".' },
  training: { hinglish: 'Ya poochho: "squat form kaise" ya "aaj ka workout".', en: 'Or ask: "squat form" or "today\'s workout".', hi: 'या पूछिए: "स्क्वॉट सही तरीक़े से कैसे करें" या "कार्डियो या वेट, क्या करूँ".', ta: 'அல்லது கேளுங்கள்: "ஸ்குவாட் சரியாக எப்படி" அல்லது "கார்டியோ அல்லது வெயிட் எது".', te: 'లేదా అడగండి: "స్క్వాట్ సరిగ్గా ఎలా" లేదా "కార్డియో లేదా వెయిట్స్ ఏది".' },
  body: { hinglish: 'Ya poochho: "5 kg kitne time me ghatau" ya "weight stuck hai".', en: 'Or ask: "how long to lose 5 kg" or "my weight is stuck".', hi: 'या पूछिए: "5 किलो कितने समय में घटाऊँ" या "वज़न रुक गया है".', ta: 'அல்லது கேளுங்கள்: "5 கிலோ குறைக்க எவ்வளவு நாள்" அல்லது "எடை குறையவில்லை".', te: 'లేదా అడగండి: "5 కిలోలు తగ్గడానికి ఎంత కాలం" లేదా "బరువు తగ్గట్లేదు".' },
  recovery: { hinglish: 'Ya poochho: "neend nahi aati" ya "paani kitna piyu".', en: 'Or ask: "I cannot sleep" or "how much water should I drink".', hi: 'या पूछिए: "रोज़ कितने कदम चलूँ" या "वर्कआउट से पहले क्या खाऊँ".', ta: 'அல்லது கேளுங்கள்: "தினமும் எத்தனை அடிகள் நடக்க வேண்டும்" அல்லது "பயிற்சிக்கு முன் என்ன சாப்பிடலாம்".', te: 'లేదా అడగండి: "రోజుకు ఎన్ని అడుగులు నడవాలి" లేదా "వ్యాయామానికి ముందు ఏమి తినాలి".' },
  unknown: { hinglish: 'Ya poochho: "3 idli aur sambar ke macros" ya "creatine safe hai kya".', en: 'Or ask: "macros of 3 idli and sambar" or "is creatine safe".', hi: 'या पूछिए: "3 इडली और सांभर में कितनी कैलोरी" या "क्रिएटिन सुरक्षित है क्या".', ta: 'அல்லது கேளுங்கள்: "3 இட்லி சாம்பார் கலோரி" அல்லது "கிரியேட்டின் பாதுகாப்பானதா".', te: 'లేదా అడగండి: "3 ఇడ్లీ సాంబార్ కేలరీలు" లేదా "క్రియేటిన్ సురక్షితమేనా".' },
};

const contextLines = {
  food: { hinglish: 'Aaj ke plan me: {meals}.', en: 'Your plan today: {meals}.', hi: 'आज की योजना में: {meals}।', ta: 'இன்றைய திட்டத்தில்: {meals}.', te: 'ఈరోజు ప్లాన్‌లో: {meals}.' },
  training: { hinglish: 'Aaj ka workout "{title}" hai.', en: 'Today\'s workout is "{title}".', hi: 'आज का वर्कआउट "{title}" है।', ta: 'இன்றைய பயிற்சி "{title}".', te: 'ఈరోజు వ్యాయామం "{title}".' },
  body: { hinglish: 'Abhi {weight} kg, target {target} kg.', en: 'You are at {weight} kg, aiming for {target} kg.', hi: 'अभी {weight} किलो, लक्ष्य {target} किलो।', ta: 'இப்போது {weight} கிலோ, இலக்கு {target} கிலோ.', te: 'ఇప్పుడు {weight} కిలోలు, లక్ష్యం {target} కిలోలు.' },
  streak: { hinglish: '{streak} din ki streak chal rahi hai.', en: 'You are on a {streak}-day streak.', hi: '{streak} दिन की लगातार लय चल रही है।', ta: 'தொடர்ந்து {streak} நாள் பயிற்சி செய்கிறீர்கள்.', te: 'వరుసగా {streak} రోజులుగా కొనసాగిస్తున్నారు.' },
} satisfies Record<string, Texts>;

function contextLine(family: Family, context: ChatContext, language: ReplyLanguage): string {
  const t = (x: Texts) => pick(language, x);
  const meals = context.activePlan?.meals ?? [];
  if (family === 'food' && meals.length > 0) return fill(t(contextLines.food), { meals: meals.slice(0, 4).map((m) => m.name).join(', ') });
  const title = context.activePlan?.todayWorkoutTitle;
  if (family === 'training' && title) return fill(t(contextLines.training), { title });
  const weight = context.profile?.weight;
  const target = context.profile?.targetWeight;
  if (family === 'body' && weight && target) return fill(t(contextLines.body), { weight, target });
  const streak = context.activity?.streak ?? 0;
  return streak > 0 ? fill(t(contextLines.streak), { streak }) : '';
}

export function fallbackAnswer(typed: readonly string[], context: ChatContext, language: ReplyLanguage, persona: string): CoachAnswer {
  const family = familyOf(typed);
  const t = (x: Texts) => pick(language, x);
  const text = [fill(t(lead[family]), { persona }), contextLine(family, context, language), t(askBack[family]), t(prompts[family])].filter(Boolean).join(' ');
  return { intent: 'general', language, mode: (context.activity?.streak ?? 0) > 0 ? 'high_energy_hype' : 'tough_love_brother', text, cards: [] };
}
