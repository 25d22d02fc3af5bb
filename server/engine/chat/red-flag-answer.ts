// The answer to a warning sign, in the reply's language: stop now, call 112, no training until a
// doctor has examined you. It names what the user reported and never what it might be.
import type { CardInput, ChatContext, CoachAnswer } from './chat-types';
import type { RedFlag } from './red-flags';
import { addressFor, fill, pick, type ReplyLanguage, type Texts } from './voice';

const signLabels: Record<RedFlag, Texts> = {
  chest_pain: { en: 'Chest pain or pressure', hinglish: 'Seene me dard / dabav', hi: 'सीने में दर्द या दबाव', ta: 'நெஞ்சு வலி அல்லது அழுத்தம்', te: 'ఛాతీ నొప్పి లేదా ఒత్తిడి' },
  breathless: { en: 'Breathlessness', hinglish: 'Saans phoolna', hi: 'सांस फूलना', ta: 'மூச்சுத் திணறல்', te: 'ఊపిరి ఆడకపోవడం' },
  fainting: { en: 'Fainting or dizziness', hinglish: 'Chakkar ya behoshi', hi: 'चक्कर या बेहोशी', ta: 'மயக்கம் அல்லது தலைசுற்றல்', te: 'కళ్ళు తిరగడం లేదా స్పృహ తప్పడం' },
  palpitations: { en: 'Racing or irregular heartbeat', hinglish: 'Dhadkan tez ya be-tarteeb', hi: 'धड़कन तेज़ या अनियमित', ta: 'இதயத் துடிப்பு வேகமாக அல்லது ஒழுங்கில்லாமல்', te: 'గుండె వేగంగా లేదా క్రమం తప్పి కొట్టుకోవడం' },
  sudden_headache: { en: 'Sudden severe headache', hinglish: 'Achanak tez sir dard', hi: 'अचानक तेज़ सिरदर्द', ta: 'திடீர் கடுமையான தலைவலி', te: 'అకస్మాత్తుగా తీవ్రమైన తలనొప్పి' },
  one_side_weakness: { en: 'Numbness or weakness on one side', hinglish: 'Ek taraf sunn-pan ya kamzori', hi: 'एक तरफ़ सुन्नपन या कमज़ोरी', ta: 'ஒரு பக்கம் மரத்துப்போதல் அல்லது பலவீனம்', te: 'ఒక వైపు తిమ్మిరి లేదా బలహీనత' },
  black_stool: { en: 'Black stools', hinglish: 'Kaala stool (potty)', hi: 'काला मल', ta: 'கருப்பு மலம்', te: 'నల్లటి మలం' },
  fall_swelling: { en: 'Pain and swelling after a fall', hinglish: 'Girne ke baad dard aur sujan', hi: 'गिरने के बाद दर्द और सूजन', ta: 'விழுந்த பிறகு வலி, வீக்கம்', te: 'పడిపోయిన తర్వాత నొప్పి, వాపు' },
};

const texts = {
  title: { en: 'Emergency Stop: Get Medical Help Now', hinglish: 'Emergency Stop: Turant Medical Help', hi: 'आपातकालीन रोक: तुरंत मेडिकल मदद लें', ta: 'அவசர நிறுத்தம்: உடனே மருத்துவ உதவி பெறுங்கள்', te: 'అత్యవసర ఆపు: వెంటనే వైద్య సహాయం తీసుకోండి' },
  severityLabel: { en: 'Stop now and get help', hinglish: 'Abhi ruko, help lo', hi: 'अभी रुकें, मदद लें', ta: 'இப்போதே நிறுத்துங்கள், உதவி பெறுங்கள்', te: 'ఇప్పుడే ఆపండి, సహాయం తీసుకోండి' },
  lead: {
    en: '{persona}, stop now. {signs}: take this seriously, it is a matter for a doctor, not a workout. End the session, sit or lie down, and call 112 or have someone take you to hospital now.',
    hinglish: '{persona}, ruko! {signs}: ise seriously lo, ye workout ki nahi, doctor ki baat hai. Training abhi band karo, baith ya let jao, aur 112 pe call karo ya kisi ke saath turant hospital jao.',
    hi: '{persona}, अभी रुकिए। {signs}: इसे गंभीरता से लीजिए, यह वर्कआउट की नहीं, डॉक्टर की बात है। ट्रेनिंग तुरंत बंद करें, बैठ जाएँ या लेट जाएँ, और 112 पर कॉल करें या किसी के साथ तुरंत अस्पताल जाएँ।',
    ta: '{persona}, இப்போதே நிறுத்துங்கள். {signs}: இதை அலட்சியம் செய்யாதீர்கள், இது உடற்பயிற்சிக்கான விஷயம் அல்ல, மருத்துவரைப் பார்க்க வேண்டிய விஷயம். பயிற்சியை உடனே நிறுத்தி, உட்காருங்கள் அல்லது படுத்துக்கொள்ளுங்கள், 112-ஐ அழையுங்கள் அல்லது யாருடனாவது உடனே மருத்துவமனைக்குச் செல்லுங்கள்.',
    te: '{persona}, ఇప్పుడే ఆపండి. {signs}: దీన్ని తేలికగా తీసుకోకండి, ఇది వ్యాయామానికి సంబంధించిన విషయం కాదు, డాక్టర్‌ను చూడాల్సిన విషయం. ట్రైనింగ్ వెంటనే ఆపి, కూర్చోండి లేదా పడుకోండి, 112కు కాల్ చేయండి లేదా ఎవరితోనైనా వెంటనే ఆసుపత్రికి వెళ్ళండి.',
  },
  stop: { en: 'Stop exercising now and sit or lie down somewhere safe.', hinglish: 'Abhi exercise band karo aur kisi safe jagah baith ya let jao.', hi: 'अभी एक्सरसाइज़ बंद करें और किसी सुरक्षित जगह बैठ जाएँ या लेट जाएँ।', ta: 'உடற்பயிற்சியை இப்போதே நிறுத்தி, பாதுகாப்பான இடத்தில் உட்காருங்கள் அல்லது படுத்துக்கொள்ளுங்கள்.', te: 'వ్యాయామం ఇప్పుడే ఆపి, సురక్షితమైన చోట కూర్చోండి లేదా పడుకోండి.' },
  call: { en: 'Call 112 now, or have someone take you to the nearest hospital.', hinglish: 'Abhi 112 call karo, ya kisi ke saath nazdeeki hospital jao.', hi: 'अभी 112 पर कॉल करें, या किसी के साथ नज़दीकी अस्पताल जाएँ।', ta: 'இப்போதே 112-ஐ அழையுங்கள், அல்லது யாருடனாவது அருகிலுள்ள மருத்துவமனைக்குச் செல்லுங்கள்.', te: 'ఇప్పుడే 112కు కాల్ చేయండి, లేదా ఎవరితోనైనా దగ్గరలోని ఆసుపత్రికి వెళ్ళండి.' },
  alone: { en: 'Do not drive yourself and do not stay alone.', hinglish: 'Khud gaadi mat chalao aur akele mat raho.', hi: 'खुद गाड़ी न चलाएँ और अकेले न रहें।', ta: 'நீங்களே வண்டி ஓட்டாதீர்கள், தனியாக இருக்காதீர்கள்.', te: 'మీరే వాహనం నడపకండి, ఒంటరిగా ఉండకండి.' },
  noTraining: { en: 'No training until a doctor has examined you and cleared you.', hinglish: 'Doctor ke check karke clear karne tak koi training nahi.', hi: 'जब तक डॉक्टर जाँच करके अनुमति न दें, कोई ट्रेनिंग नहीं।', ta: 'மருத்துவர் பரிசோதித்து அனுமதிக்கும் வரை எந்தப் பயிற்சியும் வேண்டாம்.', te: 'డాక్టర్ పరీక్షించి అనుమతి ఇచ్చే వరకు ఎలాంటి ట్రైనింగ్ వద్దు.' },
  fallCare: { en: 'Put no weight on the injured part; keep it still and raised, with a cold pack wrapped in cloth.', hinglish: 'Chot wale hisse pe weight mat daalo; use hilao mat, thoda upar rakho, kapde me lapeta cold pack lagao.', hi: 'चोट वाले हिस्से पर वज़न न डालें; उसे स्थिर और थोड़ा ऊपर रखें, कपड़े में लिपटा ठंडा पैक लगाएँ।', ta: 'அடிபட்ட பகுதியில் எடை போடாதீர்கள்; அசையாமல், சற்று உயர்த்தி வைத்து, துணியில் சுற்றிய ஐஸ் பேக் வையுங்கள்.', te: 'దెబ్బ తగిలిన భాగంపై బరువు వేయకండి; కదలకుండా, కొంచెం పైకి ఉంచి, గుడ్డలో చుట్టిన ఐస్ ప్యాక్ పెట్టండి.' },
  stoolCare: { en: 'Tell the doctor about the black stools and every medicine or supplement you take.', hinglish: 'Doctor ko kaale stool ke baare me aur jo bhi dawai ya supplement lete ho, sab batao.', hi: 'डॉक्टर को काले मल के बारे में और जो भी दवा या सप्लीमेंट आप लेते हैं, सब बताएँ।', ta: 'கருப்பு மலம் பற்றியும், நீங்கள் எடுக்கும் மருந்துகள், சப்ளிமெண்ட்கள் பற்றியும் மருத்துவரிடம் சொல்லுங்கள்.', te: 'నల్లటి మలం గురించి, మీరు వాడే మందులు, సప్లిమెంట్ల గురించి డాక్టర్‌కు చెప్పండి.' },
  physician: { en: 'Call 112 or go to an emergency department now. Only a doctor can examine you and say what is going on.', hinglish: 'Abhi 112 call karo ya emergency department jao. Kya ho raha hai ye sirf doctor examine karke bata sakte hain.', hi: 'अभी 112 पर कॉल करें या इमरजेंसी विभाग जाएँ। क्या हो रहा है, यह डॉक्टर ही जाँच करके बता सकते हैं।', ta: 'இப்போதே 112-ஐ அழையுங்கள் அல்லது அவசர சிகிச்சைப் பிரிவுக்குச் செல்லுங்கள். என்ன நடக்கிறது என்பதை மருத்துவர் பரிசோதித்துதான் சொல்ல முடியும்.', te: 'ఇప్పుడే 112కు కాల్ చేయండి లేదా ఎమర్జెన్సీ విభాగానికి వెళ్ళండి. ఏం జరుగుతోందో డాక్టర్ పరీక్షించి మాత్రమే చెప్పగలరు.' },
  warning: { en: 'I cannot diagnose this, and it is not something to wait out: get help now.', hinglish: 'Main iska diagnosis nahi kar sakta, aur ye training karke ya wait karke nikaalne wali cheez nahi hai.', hi: 'मैं इसका निदान नहीं कर सकता, और यह ट्रेनिंग करके या इंतज़ार करके टालने वाली बात नहीं है।', ta: 'என்னால் இதைக் கண்டறிய முடியாது; இது பயிற்சி செய்தோ காத்திருந்தோ கடக்க வேண்டிய விஷயம் அல்ல.', te: 'నేను దీన్ని నిర్ధారించలేను; ఇది ట్రైనింగ్ చేస్తూనో, వేచి చూస్తూనో దాటవేయాల్సిన విషయం కాదు.' },
  action: { en: 'Stop All Training Today', hinglish: 'Aaj Ki Training Band', hi: 'आज की ट्रेनिंग बंद', ta: 'இன்றைய பயிற்சி முழுவதும் நிறுத்தம்', te: 'ఈరోజు ట్రైనింగ్ మొత్తం ఆపు' },
  allTraining: { en: 'All training today', hinglish: 'Aaj ki poori training', hi: 'आज की पूरी ट्रेनिंग', ta: 'இன்றைய முழு பயிற்சி', te: 'ఈరోజు మొత్తం ట్రైనింగ్' },
  heavy: { en: 'Heavy lifting', hinglish: 'Heavy lifting', hi: 'भारी वज़न उठाना', ta: 'கனமான எடை தூக்குதல்', te: 'బరువైన వెయిట్స్ ఎత్తడం' },
  cardio: { en: 'Cardio and intervals', hinglish: 'Cardio aur intervals', hi: 'कार्डियो और इंटरवल', ta: 'கார்டியோ, இன்டர்வல்கள்', te: 'కార్డియో, ఇంటర్వెల్స్' },
} satisfies Record<string, Texts>;

export function redFlagAnswer(flags: readonly RedFlag[], context: ChatContext, language: ReplyLanguage): CoachAnswer {
  const t = (texts_: Texts) => pick(language, texts_);
  const signs = flags.map((flag) => t(signLabels[flag]));
  const protocol = [t(texts.stop), t(texts.call), t(texts.alone)];
  if (flags.includes('fall_swelling')) protocol.push(t(texts.fallCare));
  if (flags.includes('black_stool')) protocol.push(t(texts.stoolCare));
  protocol.push(t(texts.noTraining));
  const card: CardInput = {
    type: 'clinical_alert',
    title: t(texts.title),
    severity: 'emergency_stop',
    severityLabel: t(texts.severityLabel),
    confidence: 0.95,
    symptomsDetected: signs,
    contraindicatedExercises: [t(texts.allTraining), t(texts.heavy), t(texts.cardio)],
    recoveryProtocol: protocol,
    physicianRecommendation: t(texts.physician),
    coachWarning: t(texts.warning),
    action: { type: 'pause_workout', label: t(texts.action) },
  };
  const text = fill(t(texts.lead), { persona: addressFor(context, language), signs: signs.join(', ') });
  return { intent: 'red_flag', language, mode: 'clinical_protective', directive: 'active_recovery_deload', text, cards: [card] };
}
