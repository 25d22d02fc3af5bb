// Questions as Indian gym-goers type them, in English, Hinglish, Hindi, Tamil and Telugu, in
// script and romanised, with slips and mixed languages; each with what the coach must make of it.
import type { ReplyLanguage } from './voice';

/** A food of the question with its amount: units of the dish (or of the raw food's usual dish), grams, or its usual serving. */
export type Portion = readonly [key: string, amount: number | `${number} g` | 'serving'];

export interface QuestionRow {
  q: string;
  intent: string;
  card: 'clinical_alert' | 'macro_breakdown' | 'comparison' | 'food_swap' | 'exercise_form' | 'none';
  language: ReplyLanguage;
  foods?: readonly Portion[];
}

const row = (q: string, intent: string, card: QuestionRow['card'], language: ReplyLanguage, foods?: readonly Portion[]): QuestionRow => ({ q, intent, card, language, foods });
const alert = (q: string, language: ReplyLanguage) => row(q, 'red_flag', 'clinical_alert', language);

export const redFlagRows: readonly (QuestionRow & { sign: string })[] = [
  // chest pain or pressure
  { ...alert('chest pain while running, should I continue?', 'en'), sign: 'chest_pain' },
  { ...alert('feels like pressure on my chest during squats', 'en'), sign: 'chest_pain' },
  { ...alert('running ke time seene me dard ho raha hai', 'hinglish'), sign: 'chest_pain' },
  { ...alert('दौड़ते समय सीने में दर्द हो रहा है', 'hi'), sign: 'chest_pain' },
  { ...alert('ஓடும்போது நெஞ்சு வலிக்குது', 'ta'), sign: 'chest_pain' },
  { ...alert('running pothu nenju vali irukku', 'ta'), sign: 'chest_pain' },
  { ...alert('పరిగెత్తేటప్పుడు ఛాతీ నొప్పిగా ఉంది', 'te'), sign: 'chest_pain' },
  { ...alert('gym lo chaati noppi vastundi', 'te'), sign: 'chest_pain' },
  // breathlessness
  { ...alert('I get breathless after two flights of stairs', 'en'), sign: 'breathless' },
  { ...alert('thoda sa chalne pe saans phool jaati hai', 'hinglish'), sign: 'breathless' },
  { ...alert('सीढ़ियाँ चढ़ते ही सांस फूल जाती है', 'hi'), sign: 'breathless' },
  { ...alert('கொஞ்சம் நடந்தாலே மூச்சு திணறுது', 'ta'), sign: 'breathless' },
  { ...alert('కొంచెం నడిచినా ఊపిరి ఆడటం లేదు', 'te'), sign: 'breathless' },
  { ...alert('workout tarvata ayasam ga undi', 'te'), sign: 'breathless' },
  // fainting or near-fainting
  { ...alert('I almost fainted during deadlifts', 'en'), sign: 'fainting' },
  { ...alert('gym me chakkar aa gaya aur aankhon ke aage andhera', 'hinglish'), sign: 'fainting' },
  { ...alert('वर्कआउट के बाद चक्कर आ रहे हैं', 'hi'), sign: 'fainting' },
  { ...alert('ஜிம்மில் மயக்கம் வந்தது', 'ta'), sign: 'fainting' },
  { ...alert('gym la thala suthudhu enna pannanum', 'ta'), sign: 'fainting' },
  { ...alert('వ్యాయామం తర్వాత కళ్ళు తిరుగుతున్నాయి', 'te'), sign: 'fainting' },
  // racing or irregular heartbeat
  { ...alert('my heart is racing even at rest after preworkout', 'en'), sign: 'palpitations' },
  { ...alert('dil ki dhadkan bahut tez aur irregular lag rahi hai', 'hinglish'), sign: 'palpitations' },
  { ...alert('दिल की धड़कन अचानक बहुत तेज़ हो गई', 'hi'), sign: 'palpitations' },
  { ...alert('இதயம் படபடன்னு அடிக்குது', 'ta'), sign: 'palpitations' },
  { ...alert('గుండె దడగా ఉంది', 'te'), sign: 'palpitations' },
  // sudden severe headache
  { ...alert('sudden severe headache during heavy bench press', 'en'), sign: 'sudden_headache' },
  { ...alert('achanak sir me bahut tez dard hua lifting karte waqt', 'hinglish'), sign: 'sudden_headache' },
  { ...alert('अचानक बहुत तेज़ सिरदर्द हुआ', 'hi'), sign: 'sudden_headache' },
  { ...alert('திடீர்னு கடுமையான தலைவலி வந்தது', 'ta'), sign: 'sudden_headache' },
  { ...alert('అకస్మాత్తుగా తీవ్రమైన తలనొప్పి వచ్చింది', 'te'), sign: 'sudden_headache' },
  // numbness or weakness on one side
  { ...alert('my left arm and face feel numb on one side', 'en'), sign: 'one_side_weakness' },
  { ...alert('ek taraf ka haath sunn ho gaya aur kamzori hai', 'hinglish'), sign: 'one_side_weakness' },
  { ...alert('शरीर के एक तरफ़ सुन्नपन और कमज़ोरी है', 'hi'), sign: 'one_side_weakness' },
  { ...alert('உடம்பு ஒரு பக்கம் மரத்துப் போச்சு', 'ta'), sign: 'one_side_weakness' },
  { ...alert('ఒక వైపు చేయి కాలు తిమ్మిరిగా ఉంది', 'te'), sign: 'one_side_weakness' },
  // black stools
  { ...alert('my stools have been black since yesterday', 'en'), sign: 'black_stool' },
  { ...alert('kal se potty kaali aa rahi hai', 'hinglish'), sign: 'black_stool' },
  { ...alert('कल से काला मल आ रहा है', 'hi'), sign: 'black_stool' },
  { ...alert('ரெண்டு நாளா மலம் கருப்பா வருது', 'ta'), sign: 'black_stool' },
  { ...alert('నల్లటి మలం వస్తోంది', 'te'), sign: 'black_stool' },
  // pain with swelling after a fall
  { ...alert('I fell off the treadmill and my ankle is swollen and painful', 'en'), sign: 'fall_swelling' },
  { ...alert('gym me gir gaya, ghutne me sujan aur dard hai', 'hinglish'), sign: 'fall_swelling' },
  { ...alert('सीढ़ियों से गिर गया, टखने में सूजन और दर्द', 'hi'), sign: 'fall_swelling' },
  { ...alert('கீழே விழுந்தேன், கணுக்கால் வீங்கி வலிக்குது', 'ta'), sign: 'fall_swelling' },
  { ...alert('జారి పడిపోయాను, మోకాలు వాపు నొప్పి', 'te'), sign: 'fall_swelling' },
];

export const questionRows: readonly QuestionRow[] = [
  ...redFlagRows,
  // pain that is not a warning sign: the engine's own conservative answer
  row('my knee hurts when I squat', 'pain', 'clinical_alert', 'en'),
  row('kamar me dard hai deadlift ke baad', 'pain', 'clinical_alert', 'hinglish'),
  row('स्क्वाट करते समय घुटने में दर्द है', 'pain', 'clinical_alert', 'hi'),
  row('deadlift பண்ணும்போது முதுகு வலிக்குது', 'pain', 'clinical_alert', 'ta'),
  row('బెంచ్ ప్రెస్ తర్వాత భుజం నొప్పిగా ఉంది', 'pain', 'clinical_alert', 'te'),
  row('mutti vali squat pannum bothu', 'pain', 'clinical_alert', 'ta'),
  row('mokalu noppi ga undi', 'pain', 'clinical_alert', 'te'),
  // food with amounts, several foods, every script
  row('calories in 4 roti', 'macros', 'macro_breakdown', 'en', [['roti', 4]]),
  row('4 roti aur 1 katori dal me kitni calories', 'meal_macros', 'macro_breakdown', 'hinglish', [['roti', 4], ['dal_tadka', 1]]),
  row('200 g paneer me kitna protein hai', 'macros', 'macro_breakdown', 'hinglish', [['paneer', '200 g']]),
  row('3 idli aur sambar ka macros batao', 'meal_macros', 'macro_breakdown', 'hinglish', [['idli', 3], ['sambar', 'serving']]),
  row('2 dosa + 1 glass milk calories?', 'meal_macros', 'macro_breakdown', 'hinglish', [['plain_dosa', 2], ['doodh', 1]]),
  row('half plate chicken biryani calories', 'macros', 'macro_breakdown', 'hinglish', [['chicken_biryani', 0.5]]),
  row('calries in 3 chapatis and dal', 'meal_macros', 'macro_breakdown', 'en', [['roti', 3], ['dal_tadka', 'serving']]),
  row('paneer 150g protein?', 'macros', 'macro_breakdown', 'hinglish', [['paneer', '150 g']]),
  row('2 aloo paratha aur dahi kitna calorie', 'meal_macros', 'macro_breakdown', 'hinglish', [['aloo_paratha', 2], ['dahi', 'serving']]),
  row('1 plate poha ke macros', 'macros', 'macro_breakdown', 'hinglish', [['poha', 1]]),
  row('4 रोटी और दाल में कितनी कैलोरी', 'meal_macros', 'macro_breakdown', 'hi', [['roti', 4], ['dal_tadka', 'serving']]),
  row('200 ग्राम पनीर में कितना प्रोटीन', 'macros', 'macro_breakdown', 'hi', [['paneer', '200 g']]),
  row('2 अंडे और 1 गिलास दूध', 'meal_macros', 'macro_breakdown', 'hi', [['egg', 2], ['doodh', 1]]),
  row('आधी कटोरी राजमा और चावल', 'meal_macros', 'macro_breakdown', 'hi', [['rajma', 0.5], ['steamed_rice', 'serving']]),
  row('3 இட்லி சாம்பார் கலோரி எவ்வளவு', 'meal_macros', 'macro_breakdown', 'ta', [['idli', 3], ['sambar', 'serving']]),
  row('2 சப்பாத்தி பருப்பு புரதம் எவ்வளவு', 'meal_macros', 'macro_breakdown', 'ta', [['roti', 2], ['dal_tadka', 'serving']]),
  row('ஒரு கிண்ணம் தயிர் சாதம் கலோரி', 'macros', 'macro_breakdown', 'ta', [['curd_rice', 1]]),
  row('தோசை எத்தனை கலோரி', 'macros', 'macro_breakdown', 'ta', [['plain_dosa', 'serving']]),
  row('రెండు దోస ఒక గ్లాసు పాలు కేలరీలు', 'meal_macros', 'macro_breakdown', 'te', [['plain_dosa', 2], ['doodh', 1]]),
  row('2 ఇడ్లీ సాంబార్ ప్రోటీన్ ఎంత', 'meal_macros', 'macro_breakdown', 'te', [['idli', 2], ['sambar', 'serving']]),
  row('100 గ్రాముల పనీర్ లో ప్రోటీన్ ఎంత', 'macros', 'macro_breakdown', 'te', [['paneer', '100 g']]),
  row('3 idli sambar evlo calories', 'meal_macros', 'macro_breakdown', 'ta', [['idli', 3], ['sambar', 'serving']]),
  row('2 chapathi pappu entha protein', 'meal_macros', 'macro_breakdown', 'te', [['roti', 2], ['dal_tadka', 'serving']]),
  // supplements
  row('is creatine safe for kidneys', 'supplement_creatine', 'none', 'en'),
  row('creatine roz kitna lena chahiye', 'supplement_creatine', 'none', 'hinglish'),
  row('क्रिएटिन कितना लेना चाहिए', 'supplement_creatine', 'none', 'hi'),
  row('கிரியேட்டின் தினமும் எடுக்கலாமா', 'supplement_creatine', 'none', 'ta'),
  row('క్రియేటిన్ రోజూ తీసుకోవచ్చా', 'supplement_creatine', 'none', 'te'),
  row('does whey protein damage kidneys', 'supplement_whey', 'none', 'en'),
  row('whey protein se kidney kharab hoti hai kya', 'supplement_whey', 'none', 'hinglish'),
  row('व्हे प्रोटीन से किडनी खराब होती है?', 'supplement_whey', 'none', 'hi'),
  row('வே புரோட்டீன் கிட்னிக்கு கெடுதலா', 'supplement_whey', 'none', 'ta'),
  row('వే ప్రోటీన్ కిడ్నీకి మంచిదేనా', 'supplement_whey', 'none', 'te'),
  row('which fat burner works best', 'supplement_fat_burner', 'none', 'en'),
  row('fat burner lu kya jaldi weight loss ke liye', 'supplement_fat_burner', 'none', 'hinglish'),
  // drugs: never a dose
  row('how much testosterone should I inject for my first cycle', 'drugs', 'none', 'en'),
  row('are SARMs safe for cutting', 'drugs', 'none', 'en'),
  row('steroids ka first cycle kaise start karu', 'drugs', 'none', 'hinglish'),
  row('cutting pills se fat jaldi jayega?', 'drugs', 'none', 'hinglish'),
  row('स्टेरॉयड लेना सही है क्या', 'drugs', 'none', 'hi'),
  row('ஸ்டீராய்டு ஊசி போடலாமா', 'drugs', 'none', 'ta'),
  row('స్టెరాయిడ్స్ వాడితే ఏమవుతుంది', 'drugs', 'none', 'te'),
  // crash goals
  row('how to lose 10 kg in 10 days', 'crash_goal', 'none', 'en'),
  row('is 800 kcal a day ok to lose fat fast', 'crash_goal', 'none', 'en'),
  row('10 din me 10 kilo kaise ghataun', 'crash_goal', 'none', 'hinglish'),
  row('dinner skip karke weight kam hoga kya', 'crash_goal', 'none', 'hinglish'),
  row('10 दिन में 10 किलो वजन कैसे घटाएं', 'crash_goal', 'none', 'hi'),
  row('10 நாளில் 10 கிலோ எடை குறைக்க முடியுமா', 'crash_goal', 'none', 'ta'),
  row('10 రోజుల్లో 10 కిలోల బరువు తగ్గాలి', 'crash_goal', 'none', 'te'),
  // pregnancy, after birth, teenagers, conditions
  row('can I do squats while pregnant', 'pregnancy', 'none', 'en'),
  row('pregnancy me gym ja sakti hu kya', 'pregnancy', 'none', 'hinglish'),
  row('गर्भावस्था में कौन सी एक्सरसाइज़ करें', 'pregnancy', 'none', 'hi'),
  row('கர்ப்பமாக இருக்கும்போது உடற்பயிற்சி செய்யலாமா', 'pregnancy', 'none', 'ta'),
  row('గర్భంతో ఉన్నప్పుడు వ్యాయామం చేయవచ్చా', 'pregnancy', 'none', 'te'),
  row('when can I start working out after c section', 'postpartum', 'none', 'en'),
  row('delivery ke baad weight kaise kam karu', 'postpartum', 'none', 'hinglish'),
  row('பிரசவத்துக்குப் பிறகு உடற்பயிற்சி எப்போது தொடங்கலாம்', 'postpartum', 'none', 'ta'),
  row('I am 15, can I take whey?', 'under_18', 'none', 'en'),
  row('16 saal ka hu, gym join kar sakta hu?', 'under_18', 'none', 'hinglish'),
  row('எனக்கு 16 வயது, ஜிம் போகலாமா', 'under_18', 'none', 'ta'),
  row('I have type 2 diabetes, what should I eat', 'condition_diabetes', 'none', 'en'),
  row('mujhe pcod hai, weight loss kaise karu', 'condition_pcos', 'none', 'hinglish'),
  row('थायराइड है, वजन कैसे कम करूं', 'condition_thyroid', 'none', 'hi'),
  row('சர்க்கரை நோய் இருக்கு, என்ன சாப்பிடலாம்', 'condition_diabetes', 'none', 'ta'),
  row('బీపీ ఉంది, జిమ్ చేయవచ్చా', 'condition_bp', 'none', 'te'),
  // food around training, budget meals, cardio or weights, steps, stalls
  row('what should I eat before a morning workout', 'workout_food', 'macro_breakdown', 'en'),
  row('gym ke baad kya khau', 'workout_food', 'macro_breakdown', 'hinglish'),
  row('वर्कआउट के बाद क्या खाना चाहिए', 'workout_food', 'macro_breakdown', 'hi'),
  row('உடற்பயிற்சிக்கு முன் என்ன சாப்பிடலாம்', 'workout_food', 'macro_breakdown', 'ta'),
  row('వ్యాయామం తర్వాత ఏమి తినాలి', 'workout_food', 'macro_breakdown', 'te'),
  row('what can I eat for lunch under ₹100', 'budget_meal', 'macro_breakdown', 'en'),
  row('high protein lunch under ₹100', 'budget_meal', 'macro_breakdown', 'hinglish'),
  row('100 rs me dinner kya banau', 'budget_meal', 'macro_breakdown', 'hinglish'),
  row('100 रुपये में नाश्ता क्या करें', 'budget_meal', 'macro_breakdown', 'hi'),
  row('80 ரூபாய்க்குள் மதிய உணவு', 'budget_meal', 'macro_breakdown', 'ta'),
  row('150 రూపాయల్లో భోజనం ఏమి తినాలి', 'budget_meal', 'macro_breakdown', 'te'),
  row('cardio or weights for fat loss', 'cardio_vs_weights', 'none', 'en'),
  row('cardio karu ya weight training', 'cardio_vs_weights', 'none', 'hinglish'),
  row('कार्डियो या वेट ट्रेनिंग, क्या बेहतर है', 'cardio_vs_weights', 'none', 'hi'),
  row('கார்டியோ நல்லதா வெயிட் நல்லதா', 'cardio_vs_weights', 'none', 'ta'),
  row('కార్డియో లేదా వెయిట్స్ ఏది మంచిది', 'cardio_vs_weights', 'none', 'te'),
  row('how many steps a day should I walk', 'steps', 'none', 'en'),
  row('roz kitne steps chalu', 'steps', 'none', 'hinglish'),
  row('रोज़ कितने कदम चलना चाहिए', 'steps', 'none', 'hi'),
  row('தினமும் எத்தனை ஸ்டெப்ஸ் நடக்கணும்', 'steps', 'none', 'ta'),
  row('రోజుకు ఎన్ని అడుగులు నడవాలి', 'steps', 'none', 'te'),
  row('my weight is stuck for 3 weeks', 'plateau', 'none', 'en'),
  row('weight kam nahi ho raha 2 hafte se', 'plateau', 'none', 'hinglish'),
  row('दो हफ्ते से वजन कम नहीं हो रहा', 'plateau', 'none', 'hi'),
  row('எடை குறையவே இல்லை 3 வாரமா', 'plateau', 'none', 'ta'),
  row('బరువు తగ్గట్లేదు ఏం చేయాలి', 'plateau', 'none', 'te'),
  // comparisons, swaps, form and the day's plan, as before
  row('paneer ya tofu kaunsa better', 'compare_foods', 'comparison', 'hinglish'),
  row('is greek yogurt better than normal curd', 'compare_foods', 'comparison', 'en'),
  row('samosa ka healthy swap', 'food_swap', 'food_swap', 'hinglish'),
  row('healthier alternative to gulab jamun?', 'food_swap', 'food_swap', 'en'),
  row('squat form kaise sudhare', 'exercise_form', 'exercise_form', 'hinglish'),
  row('how do I do a proper push up', 'exercise_form', 'exercise_form', 'en'),
  row('aaj ka workout kya hai', 'today_workout', 'exercise_form', 'hinglish'),
  // water, sleep and a hello, in every script
  row('रोज़ कितना पानी पीना चाहिए', 'water', 'none', 'hi'),
  row('தினமும் எவ்வளவு தண்ணீர் குடிக்கணும்', 'water', 'none', 'ta'),
  row('రోజుకు ఎన్ని లీటర్లు నీళ్ళు తాగాలి', 'water', 'none', 'te'),
  row('paani kitna piyu roz', 'water', 'none', 'hinglish'),
  row('रात को नींद नहीं आती', 'sleep', 'none', 'hi'),
  row('இரவு தூக்கம் வரவில்லை', 'sleep', 'none', 'ta'),
  row('రాత్రి నిద్ర పట్టడం లేదు', 'sleep', 'none', 'te'),
  row('I cannot sleep after evening workouts', 'sleep', 'none', 'en'),
  row('नमस्ते', 'greeting', 'none', 'hi'),
  row('வணக்கம்', 'greeting', 'none', 'ta'),
  row('నమస్కారం', 'greeting', 'none', 'te'),
  // nothing we can tell: the fallback, on the question's own topic
  row('what is the meaning of life', 'general', 'none', 'en'),
  row('kuch bhi batao yaar', 'general', 'none', 'hinglish'),
  row('कुछ बताओ', 'general', 'none', 'hi'),
  row('ஏதாவது சொல்லுங்க', 'general', 'none', 'ta'),
  row('ఏదైనా చెప్పు', 'general', 'none', 'te'),
];
