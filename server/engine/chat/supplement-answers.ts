// Creatine, whey and fat burners: settled guidance for healthy adults, and a doctor first for
// anyone with a kidney, heart or other medical condition.
import type { CoachAnswer } from './chat-types';
import { fill, pick, type ReplyLanguage, type Texts } from './voice';

const creatine: Texts = {
  hinglish: '{persona}, creatine monohydrate sabse zyada research wala supplement hai: healthy adult ke liye roz 3–5 g, kisi bhi time, loading ki zaroorat nahi. Paani thoda zyada piyo. Kidney ki koi problem ho, ya 18 se kam umar ho, to pehle doctor se poochho.',
  en: '{persona}, creatine monohydrate is the best-studied supplement: for a healthy adult, 3–5 g a day at any time, no loading needed. Drink a little more water. With any kidney problem, or under 18, ask a doctor first.',
  hi: '{persona}, क्रिएटिन मोनोहाइड्रेट सबसे ज़्यादा शोध वाला सप्लीमेंट है: स्वस्थ वयस्क के लिए रोज़ 3–5 ग्राम, किसी भी समय, लोडिंग की ज़रूरत नहीं। पानी थोड़ा ज़्यादा पिएँ। किडनी की कोई समस्या हो या उम्र 18 से कम हो, तो पहले डॉक्टर से पूछें।',
  ta: '{persona}, கிரியேட்டின் மோனோஹைட்ரேட் அதிகம் ஆராயப்பட்ட சப்ளிமெண்ட்: ஆரோக்கியமான பெரியவருக்கு தினமும் 3–5 கிராம், எந்த நேரத்திலும், லோடிங் தேவையில்லை. தண்ணீர் கொஞ்சம் அதிகம் குடியுங்கள். சிறுநீரகப் பிரச்சனை இருந்தாலோ 18 வயதுக்குக் குறைவாக இருந்தாலோ முதலில் மருத்துவரிடம் கேளுங்கள்.',
  te: '{persona}, క్రియేటిన్ మోనోహైడ్రేట్ అత్యధికంగా పరిశోధించిన సప్లిమెంట్: ఆరోగ్యవంతులైన పెద్దలకు రోజుకు 3–5 గ్రాములు, ఏ సమయంలోనైనా, లోడింగ్ అవసరం లేదు. నీళ్ళు కొంచెం ఎక్కువ తాగండి. కిడ్నీ సమస్య ఉన్నా, 18 ఏళ్ళ లోపు వారైనా ముందు డాక్టర్‌ను అడగండి.',
};

const whey: Texts = {
  hinglish: '{persona}, whey doodh se bana protein hai, dawai nahi: healthy kidney wale ke liye normal protein intake (aapka ~{protein}g roz) safe hai. 1 scoop (~25 g protein) khane ki kami poori karta hai, khana replace nahi. Kidney ki bimari ho to doctor ke bina protein mat badhao; lab-tested brand lo.',
  en: '{persona}, whey is a protein made from milk, not a drug: with healthy kidneys a normal protein intake (yours is about {protein}g a day) is safe. One scoop (~25 g protein) fills a gap in your food; it does not replace meals. With kidney disease, do not raise protein without your doctor; pick a lab-tested brand.',
  hi: '{persona}, व्हे दूध से बना प्रोटीन है, दवा नहीं: स्वस्थ किडनी वालों के लिए सामान्य प्रोटीन (आपका लगभग {protein} ग्राम रोज़) सुरक्षित है। 1 स्कूप (~25 ग्राम प्रोटीन) खाने की कमी पूरी करता है, खाने की जगह नहीं लेता। किडनी की बीमारी हो तो डॉक्टर के बिना प्रोटीन न बढ़ाएँ; लैब-टेस्टेड ब्रांड लें।',
  ta: '{persona}, வே என்பது பாலிலிருந்து வரும் புரதம், மருந்து அல்ல: சிறுநீரகம் ஆரோக்கியமாக இருந்தால் சாதாரண புரத அளவு (உங்களுக்கு தினமும் சுமார் {protein} கி) பாதுகாப்பானது. 1 ஸ்கூப் (~25 கி புரதம்) உணவின் குறையை நிரப்பும், உணவுக்குப் பதிலாக அல்ல. சிறுநீரக நோய் இருந்தால் மருத்துவர் இல்லாமல் புரதத்தை அதிகரிக்காதீர்கள்; லேப்-டெஸ்ட் செய்த பிராண்டைத் தேர்ந்தெடுங்கள்.',
  te: '{persona}, వే పాల నుంచి వచ్చే ప్రోటీన్, మందు కాదు: కిడ్నీలు ఆరోగ్యంగా ఉంటే సాధారణ ప్రోటీన్ (మీకు రోజుకు సుమారు {protein} గ్రా) సురక్షితం. 1 స్కూప్ (~25 గ్రా ప్రోటీన్) ఆహారంలో లోటును పూరిస్తుంది, భోజనానికి బదులు కాదు. కిడ్నీ వ్యాధి ఉంటే డాక్టర్ లేకుండా ప్రోటీన్ పెంచకండి; ల్యాబ్-టెస్టెడ్ బ్రాండ్ ఎంచుకోండి.',
};

const fatBurner: Texts = {
  hinglish: '{persona}, fat burner pills pe paisa mat lagao: zyadatar me caffeine jaise stimulants hote hain jo dhadkan tez, neend kharab aur BP badha sakte hain, aur fat loss me fark na ke barabar. Asli fat burner: ~{kcal} kcal ka diet, {protein}g protein, roz 8–10k steps aur neend. Koi pill lene ka mann ho to pehle doctor se baat karo.',
  en: '{persona}, skip fat-burner pills: most are stimulants like caffeine that can race your heart, wreck your sleep and raise blood pressure, for close to no extra fat loss. The real fat burner is about {kcal} kcal a day, {protein}g protein, 8–10k steps and sleep. If you still want a pill, talk to a doctor first.',
  hi: '{persona}, फ़ैट बर्नर गोलियों पर पैसा न लगाएँ: ज़्यादातर में कैफ़ीन जैसे उत्तेजक होते हैं जो धड़कन तेज़, नींद ख़राब और बीपी बढ़ा सकते हैं, और चर्बी घटाने में फ़र्क़ लगभग नहीं। असली फ़ैट बर्नर: रोज़ लगभग {kcal} kcal, {protein} ग्राम प्रोटीन, 8–10 हज़ार कदम और अच्छी नींद। कोई गोली लेनी हो तो पहले डॉक्टर से बात करें।',
  ta: '{persona}, ஃபேட் பர்னர் மாத்திரைகளுக்குப் பணம் செலவழிக்காதீர்கள்: பெரும்பாலானவை காஃபின் போன்ற தூண்டிகள், இதயத் துடிப்பை வேகமாக்கி, தூக்கத்தைக் கெடுத்து, ரத்த அழுத்தத்தை உயர்த்தலாம்; கொழுப்பு குறைவதில் பெரிய பலன் இல்லை. உண்மையான வழி: தினமும் சுமார் {kcal} kcal, {protein} கி புரதம், 8–10 ஆயிரம் அடிகள், நல்ல தூக்கம். மாத்திரை எடுக்க நினைத்தால் முதலில் மருத்துவரிடம் பேசுங்கள்.',
  te: '{persona}, ఫ్యాట్ బర్నర్ మాత్రలపై డబ్బు పెట్టకండి: చాలా వాటిలో కెఫీన్ లాంటి ఉత్తేజకాలు ఉంటాయి, గుండె వేగం పెంచి, నిద్ర పాడుచేసి, బీపీ పెంచవచ్చు; కొవ్వు తగ్గడంలో తేడా దాదాపు లేదు. అసలు మార్గం: రోజుకు సుమారు {kcal} kcal, {protein} గ్రా ప్రోటీన్, 8–10 వేల అడుగులు, మంచి నిద్ర. మాత్ర వేసుకోవాలనుకుంటే ముందు డాక్టర్‌తో మాట్లాడండి.',
};

export type SupplementTopic = 'creatine' | 'whey' | 'fat_burner';
const byTopic: Record<SupplementTopic, Texts> = { creatine, whey, fat_burner: fatBurner };

export function supplementAnswer(topic: SupplementTopic, language: ReplyLanguage, values: { persona: string; protein: number; kcal: number }): CoachAnswer {
  return { intent: `supplement_${topic}`, language, mode: 'biomechanic_expert', text: fill(pick(language, byTopic[topic]), values), cards: [] };
}
