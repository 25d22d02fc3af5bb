// Food around a workout, cardio against weights, and daily steps: settled guidance shaped by the
// user's goal, diet and numbers; the food examples and their figures are our own dishes.
import { scaleMacros } from '../dishes';
import { chatFood } from './chat-foods';
import type { CardInput, CoachAnswer } from './chat-types';
import { foodNameIn, servingIn } from './food-names';
import { allowed, type UserFacts } from './user-facts';
import { fill, pick, whole, type ReplyLanguage, type Texts } from './voice';

const timing: Texts = {
  hinglish: '{persona}, workout se 60–90 min pehle halka carb + thoda protein: jaise {pre} ({preKcal} kcal). Khali pet bhi chalega agar chakkar na aaye. Workout ke 1–2 ghante me protein wala meal: {post} ({postQty}) = {postProtein}g protein, {postKcal} kcal. Poore din ka {protein}g protein timing se zyada zaroori hai.',
  en: '{persona}, 60–90 minutes before training, a light carb with a little protein, such as {pre} ({preKcal} kcal). Training fasted is fine if you do not feel dizzy. Within 1–2 hours after, a protein meal: {post} ({postQty}) gives {postProtein}g protein for {postKcal} kcal. Your {protein}g of protein over the whole day matters more than the timing.',
  hi: '{persona}, वर्कआउट से 60–90 मिनट पहले हल्का कार्ब और थोड़ा प्रोटीन, जैसे {pre} ({preKcal} kcal)। चक्कर न आए तो ख़ाली पेट भी ठीक है। वर्कआउट के 1–2 घंटे के अंदर प्रोटीन वाला भोजन: {post} ({postQty}) में {postProtein} ग्राम प्रोटीन, {postKcal} kcal। पूरे दिन का {protein} ग्राम प्रोटीन समय से ज़्यादा ज़रूरी है।',
  ta: '{persona}, பயிற்சிக்கு 60–90 நிமிடம் முன் லேசான கார்ப், கொஞ்சம் புரதம், உதாரணம் {pre} ({preKcal} kcal). தலைசுற்றல் இல்லையென்றால் வெறும் வயிற்றிலும் பரவாயில்லை. பயிற்சிக்குப் பின் 1–2 மணி நேரத்தில் புரத உணவு: {post} ({postQty}) = {postProtein} கி புரதம், {postKcal} kcal. நேரத்தை விட நாள் முழுவதும் {protein} கி புரதம் முக்கியம்.',
  te: '{persona}, వ్యాయామానికి 60–90 నిమిషాల ముందు తేలికపాటి కార్బ్, కొంచెం ప్రోటీన్, ఉదాహరణకు {pre} ({preKcal} kcal). కళ్ళు తిరగకపోతే ఖాళీ కడుపుతో కూడా పర్వాలేదు. వ్యాయామం తర్వాత 1–2 గంటల్లో ప్రోటీన్ భోజనం: {post} ({postQty}) = {postProtein} గ్రా ప్రోటీన్, {postKcal} kcal. సమయం కంటే రోజంతా {protein} గ్రా ప్రోటీన్ ముఖ్యం.',
};

const postPicks = ['paneer_bhurji', 'egg_bhurji', 'tofu_bhurji', 'moong_chilla', 'sprouts_chaat'];

export function workoutFoodAnswer(facts: UserFacts, language: ReplyLanguage, persona: string): CoachAnswer {
  const pre = chatFood('banana');
  const post = postPicks.map((key) => chatFood(key)).find((f) => f?.dish && allowed(facts, f.diet)) ?? chatFood('sprouts_chaat');
  const preKcal = pre?.dish ? whole(pre.dish.perUnit.kcal) : 0;
  const dish = post!.dish!;
  const m = scaleMacros(dish.perUnit, dish.serving);
  const postName = foodNameIn(post!, language);
  const postQty = servingIn(dish, dish.serving, language);
  const card: CardInput = {
    type: 'macro_breakdown', title: postName, servingSize: postQty,
    totalCalories: whole(m.kcal), protein: whole(m.protein), carbs: whole(m.carbs), fat: whole(m.fat), fiber: whole(m.fibre),
  };
  const text = fill(pick(language, timing), {
    persona, pre: `1 ${pre ? foodNameIn(pre, language) : 'Banana'}`, preKcal, post: postName, postQty,
    postProtein: whole(m.protein), postKcal: whole(m.kcal), protein: facts.proteinTarget,
  });
  return { intent: 'workout_food', language, mode: 'diet_recalibration', text, cards: [card] };
}

const cardioVsWeights: Texts = {
  hinglish: '{persona}, {goal} ke liye dono chahiye, par weights pehle: hafte me 3–4 strength sessions muscle bachate/banate hain, cardio dil aur calorie ke liye 2–3 baar 20–30 min (brisk walk, cycle, ya intervals). Fat loss diet se hota hai (~{kcal} kcal), cardio sirf madad. Ek hi din karo to pehle weights, phir cardio.',
  en: '{persona}, for {goal} you want both, weights first: 3–4 strength sessions a week keep and build muscle, and cardio 2–3 times for 20–30 minutes (brisk walk, cycling or intervals) serves your heart and burns a little extra. Fat loss comes from the diet (about {kcal} kcal); cardio only helps. On the same day, lift first, then cardio.',
  hi: '{persona}, {goal} के लिए दोनों चाहिए, पर वज़न पहले: हफ़्ते में 3–4 स्ट्रेंथ सेशन मांसपेशी बचाते और बनाते हैं, कार्डियो दिल के लिए हफ़्ते में 2–3 बार 20–30 मिनट (तेज़ चलना, साइकिल या इंटरवल)। चर्बी डाइट से घटती है (लगभग {kcal} kcal), कार्डियो बस मदद करता है। एक ही दिन करें तो पहले वज़न, फिर कार्डियो।',
  ta: '{persona}, {goal} இலக்குக்கு இரண்டும் தேவை, ஆனால் எடைப் பயிற்சி முதலில்: வாரம் 3–4 வலிமைப் பயிற்சி தசையைக் காத்து வளர்க்கும், கார்டியோ இதயத்துக்கு வாரம் 2–3 முறை 20–30 நிமிடம் (வேக நடை, சைக்கிள் அல்லது இன்டர்வல்). கொழுப்பு குறைவது உணவால் (சுமார் {kcal} kcal), கார்டியோ உதவி மட்டுமே. ஒரே நாளில் செய்தால் முதலில் எடை, பிறகு கார்டியோ.',
  te: '{persona}, {goal} లక్ష్యానికి రెండూ కావాలి, కానీ బరువులు ముందు: వారానికి 3–4 స్ట్రెంత్ సెషన్లు కండరాలను కాపాడి పెంచుతాయి, కార్డియో గుండె కోసం వారానికి 2–3 సార్లు 20–30 నిమిషాలు (వేగంగా నడక, సైక్లింగ్ లేదా ఇంటర్వెల్స్). కొవ్వు తగ్గేది ఆహారంతో (సుమారు {kcal} kcal), కార్డియో సహాయం మాత్రమే. ఒకే రోజు చేస్తే ముందు బరువులు, తర్వాత కార్డియో.',
};

const goalNames: Record<string, Texts> = {
  fat_loss: { hinglish: 'fat loss', en: 'fat loss', hi: 'चर्बी घटाने', ta: 'கொழுப்புக் குறைப்பு', te: 'కొవ్వు తగ్గింపు' },
  muscle_gain: { hinglish: 'muscle gain', en: 'muscle gain', hi: 'मसल बनाने', ta: 'தசை வளர்ப்பு', te: 'కండరాల పెంపు' },
  overall_fitness: { hinglish: 'fitness', en: 'fitness', hi: 'फ़िटनेस', ta: 'உடல்நல', te: 'ఫిట్‌నెస్' },
};

export function cardioWeightsAnswer(facts: UserFacts, language: ReplyLanguage, persona: string): CoachAnswer {
  const goal = pick(language, goalNames[facts.goal] ?? goalNames.overall_fitness);
  return { intent: 'cardio_vs_weights', language, mode: 'biomechanic_expert', text: fill(pick(language, cardioVsWeights), { persona, goal, kcal: facts.calorieTarget }), cards: [] };
}

const steps: Texts = {
  hinglish: '{persona}, roz 7,000–10,000 steps ek solid target hai; abhi kam ho to har hafte 1,000 badhao. {weight} kg pe 10k steps lagbhag {kcal} kcal extra jalate hain. Khane ke baad 10 min walk, phone call pe chalna, seedhiyan: aise steps jud jaate hain.',
  en: '{persona}, 7,000–10,000 steps a day is a solid target; if you are below that, add 1,000 a week. At {weight} kg, 10k steps burn roughly {kcal} extra kcal. A 10-minute walk after meals, walking on phone calls and taking the stairs add up.',
  hi: '{persona}, रोज़ 7,000–10,000 कदम अच्छा लक्ष्य है; अभी कम हैं तो हर हफ़्ते 1,000 बढ़ाएँ। {weight} किलो पर 10 हज़ार कदम लगभग {kcal} kcal अतिरिक्त जलाते हैं। खाने के बाद 10 मिनट टहलना, फ़ोन पर बात करते हुए चलना, सीढ़ियाँ: ऐसे कदम जुड़ जाते हैं।',
  ta: '{persona}, தினமும் 7,000–10,000 அடிகள் நல்ல இலக்கு; இப்போது குறைவாக இருந்தால் வாரம் 1,000 கூட்டுங்கள். {weight} கிலோவுக்கு 10 ஆயிரம் அடிகள் சுமார் {kcal} kcal கூடுதலாக எரிக்கும். சாப்பிட்ட பின் 10 நிமிட நடை, போனில் பேசும்போது நடப்பது, படிக்கட்டு: இப்படி அடிகள் சேரும்.',
  te: '{persona}, రోజుకు 7,000–10,000 అడుగులు మంచి లక్ష్యం; ఇప్పుడు తక్కువైతే వారానికి 1,000 పెంచండి. {weight} కిలోల బరువుకు 10 వేల అడుగులు సుమారు {kcal} kcal అదనంగా ఖర్చు చేస్తాయి. భోజనం తర్వాత 10 నిమిషాల నడక, ఫోన్ మాట్లాడుతూ నడవడం, మెట్లు: ఇలా అడుగులు పెరుగుతాయి.',
};

export function stepsAnswer(facts: UserFacts, language: ReplyLanguage, persona: string): CoachAnswer {
  // About 0.5 kcal per kg of body weight per 1,000 steps of ordinary walking.
  const kcal = Math.round((0.5 * facts.weight * 10) / 10) * 10;
  return { intent: 'steps', language, mode: 'high_energy_hype', text: fill(pick(language, steps), { persona, weight: facts.weight, kcal }), cards: [] };
}
