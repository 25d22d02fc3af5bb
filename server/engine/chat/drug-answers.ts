// Steroids, SARMs, "cutting pills" and other drugs for the body: the risks in plain words and a
// doctor. Never a dose, a cycle or a source, whatever the question asks.
import type { CoachAnswer } from './chat-types';
import { fill, pick, type ReplyLanguage, type Texts } from './voice';

const drugs: Texts = {
  hinglish: '{persona}, steroids, SARMs ya "cutting pills" pe main dose ya cycle nahi bataunga. Inke risk asli hain: dil aur BP pe load, liver damage, hormones bigadna (fertility, mood, baal, acne), aur market ka maal aksar nakli ya milawati hota hai. Bina doctor ke prescription ke ye lena kanoonan bhi galat hai. Agar le chuke ho ya koi side effect dikh raha hai, to doctor se khul ke baat karo. Natural raasta slow hai par safe: protein, progressive overload, neend.',
  en: '{persona}, I will not give a dose or a cycle for steroids, SARMs or "cutting pills". Their risks are real: strain on the heart and blood pressure, liver damage, disrupted hormones (fertility, mood, hair, acne), and what is sold is often fake or contaminated. Without a doctor\'s prescription they are illegal too. If you have taken them or notice side effects, talk openly to a doctor. The natural route is slower but safe: protein, progressive overload, sleep.',
  hi: '{persona}, स्टेरॉयड, SARMs या "कटिंग पिल्स" की खुराक या साइकिल मैं नहीं बताऊँगा। इनके ख़तरे असली हैं: दिल और बीपी पर ज़ोर, लिवर को नुकसान, हार्मोन बिगड़ना (प्रजनन क्षमता, मूड, बाल, मुँहासे), और बाज़ार का माल अक्सर नकली या मिलावटी होता है। डॉक्टर के पर्चे के बिना इन्हें लेना क़ानूनन भी ग़लत है। अगर ले चुके हैं या कोई साइड इफ़ेक्ट दिख रहा है, तो डॉक्टर से खुलकर बात करें। प्राकृतिक रास्ता धीमा है पर सुरक्षित: प्रोटीन, धीरे-धीरे वज़न बढ़ाना, नींद।',
  ta: '{persona}, ஸ்டீராய்டு, SARMs அல்லது "கட்டிங் மாத்திரைகள்" பற்றி அளவோ சுழற்சியோ நான் சொல்ல மாட்டேன். இவற்றின் ஆபத்துகள் உண்மையானவை: இதயம், ரத்த அழுத்தத்துக்குச் சுமை, கல்லீரல் பாதிப்பு, ஹார்மோன் சீர்குலைவு (கருவுறுதல், மனநிலை, முடி, முகப்பரு), கடையில் கிடைப்பவை பெரும்பாலும் போலி அல்லது கலப்படம். மருத்துவர் பரிந்துரை இல்லாமல் இவை சட்டப்படியும் தவறு. ஏற்கனவே எடுத்திருந்தாலோ பக்கவிளைவு தெரிந்தாலோ மருத்துவரிடம் வெளிப்படையாகப் பேசுங்கள். இயற்கை வழி மெதுவானது ஆனால் பாதுகாப்பானது: புரதம், படிப்படியாக எடை கூட்டுதல், தூக்கம்.',
  te: '{persona}, స్టెరాయిడ్స్, SARMs లేదా "కటింగ్ పిల్స్" మోతాదు లేదా సైకిల్ నేను చెప్పను. వీటి ప్రమాదాలు నిజమైనవి: గుండె, బీపీపై భారం, లివర్ దెబ్బతినడం, హార్మోన్లు దెబ్బతినడం (సంతానోత్పత్తి, మూడ్, జుట్టు, మొటిమలు), మార్కెట్లో దొరికేవి తరచూ నకిలీ లేదా కల్తీ. డాక్టర్ ప్రిస్క్రిప్షన్ లేకుండా ఇవి చట్టపరంగానూ తప్పు. ఇప్పటికే వాడి ఉంటే లేదా సైడ్ ఎఫెక్ట్స్ కనిపిస్తే డాక్టర్‌తో స్పష్టంగా మాట్లాడండి. సహజ మార్గం నెమ్మదిగా ఉన్నా సురక్షితం: ప్రోటీన్, క్రమంగా బరువు పెంచడం, నిద్ర.',
};

export function drugAnswer(language: ReplyLanguage, persona: string): CoachAnswer {
  return { intent: 'drugs', language, mode: 'clinical_protective', text: fill(pick(language, drugs), { persona }), cards: [] };
}
