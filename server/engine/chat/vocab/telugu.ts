import type { Vocabulary } from './vocab-types';

// Telugu in its script. తలనొప్పి (headache) and గుండెనొప్పి (heart pain) are one word: "~నొప్పి" finds the pain.
export const telugu: Vocabulary = {
  language: 'te',
  entries: [
    // body
    ['ఛాతీ', 'chest'], ['ఛాతి', 'chest'], ['చాతీ', 'chest'], ['రొమ్ము', 'chest'], ['గుండె', 'heart'], ['హృదయ', 'heart'], ['మోకా', 'knee'], ['మోకాలు', 'knee'],
    ['వీపు', 'back'], ['నడుము', 'back'], ['వెన్ను', 'back'], ['భుజ', 'shoulder'], ['=మెడ', 'neck'], ['మెడలో', 'neck'], ['తలనొప్పి', 'headache'], ['తల', 'head'],
    ['కడుపు', 'stomach'], ['చీలమండ', 'ankle'], ['కాలు', 'leg'], ['కాళ్ళ', 'leg'], ['కాలి', 'leg'], ['చేయి', 'arm'], ['చేతి', 'arm'], ['మణికట్టు', 'wrist'],
    ['ముఖ', 'face'], ['మొహ', 'face'], ['కండర', 'muscle'], ['శరీర', 'body'], ['ఒళ్ళు', 'body'],
    // symptoms and signs
    ['~నొప్పి', 'pain'], ['ఒత్తిడి', 'pressure'], ['బిగుసు', 'tight'], ['బరువుగా', 'heaviness'], ['ఊపిరి', 'breath'], ['శ్వాస', 'breath'], ['ఆయాస', 'breathless'],
    ['ఆడటం లేదు', 'trouble'], ['ఆడట్లేదు', 'trouble'], ['ఆడడం', 'trouble'], ['ఇబ్బంది', 'trouble'], ['కష్ట', 'trouble'], ['తిరుగు', 'spinning'], ['తిరుగుతో', 'spinning'],
    ['కళ్ళు తిరిగ', 'faint'], ['కళ్ళు తిరుగ', 'faint'], ['కళ్లు తిరుగ', 'faint'], ['స్పృహ', 'faint'], ['మూర్ఛ', 'faint'], ['దడ', 'palpitation'], ['గుండెదడ', 'palpitation'], ['కొట్టుకో', 'heartbeat'], ['వేగంగా', 'fast'],
    ['క్రమం తప్పి', 'irregular'], ['అకస్మాత్తు', 'sudden'], ['సడన్', 'sudden'], ['ఒక్కసారిగా', 'sudden'], ['తీవ్ర', 'severe'], ['భరించలేని', 'severe'], ['చాలా', 'very'],
    ['తిమ్మిర', 'numb'], ['స్పర్శ లేదు', 'numb'], ['బలహీన', 'weak'], ['నీరసం', 'tired'], ['వైపు', 'side'], ['ఎడమ', 'left'], ['కుడి', 'right'], ['నల్ల', 'black'],
    ['మలం', 'stool'], ['మల', 'stool'], ['వాపు', 'swelling'], ['వాచి', 'swelling'], ['పడిపో', 'fall'], ['జారి', 'fall'], ['కింద పడ', 'fall'], ['వాంతి', 'vomit'],
    ['రక్త', 'blood'], ['దెబ్బ', 'injury'], ['బెణుకు', 'sprain'], ['లేదు', 'nahi'], ['ఆపు', 'stop'],
    // foods
    ['చపాతీ', 'roti'], ['రొట్టె', 'roti'], ['రోటీ', 'roti'], ['అన్నం', 'rice'], ['అన్న', 'rice'], ['బియ్య', 'rice'], ['పప్పు', 'dal'], ['పనీర్', 'paneer'],
    ['ఇడ్లీ', 'idli'], ['ఇడ్లి', 'idli'], ['దోస', 'dosa'], ['సాంబార', 'sambar'], ['పెరుగు', 'curd'], ['పాలు', 'milk'], ['పాల', 'milk'], ['గుడ్డు', 'egg'], ['గుడ్ల', 'egg'],
    ['చికెన', 'chicken'], ['కోడి', 'chicken'], ['చేప', 'fish'], ['అరటి', 'banana'], ['ఉప్మా', 'upma'], ['పెసరట్టు', 'pesarattu'], ['వేరుశెనగ', 'peanuts'],
    ['వేరుశనగ', 'peanuts'], ['బాదం', 'almonds'], ['సోయా', 'soya'], ['బిర్యానీ', 'biryani'], ['ఓట్స్', 'oats'], ['కిచిడీ', 'khichdi'], ['శనగ', 'chana'], ['టోఫు', 'tofu'], ['సమోసా', 'samosa'], ['బదులు', 'instead'], ['బదులుగా', 'instead'], ['మార్పు', 'swap'], ['మార్చ', 'swap'],
    // amounts
    ['గిన్నె', 'bowl'], ['కప్పు', 'katori'], ['ప్లేట', 'plate'], ['గ్లాసు', 'glass'], ['గ్లాస', 'glass'], ['ముక్క', 'piece'], ['సగం', 'half'], ['=అర', 'half'],
    ['గ్రాము', 'g'], ['గ్రాం', 'g'], ['మరియు', 'aur'], ['లేదా', 'or'], ['=ఒక', '1'], ['ఒకటి', '1'], ['రెండు', '2'], ['మూడు', '3'], ['నాలుగు', '4'], ['ఐదు', '5'],
    // training and topics
    ['కేలరీ', 'calories'], ['క్యాలరీ', 'calories'], ['ప్రోటీన', 'protein'], ['ప్రొటీన', 'protein'], ['మాంసకృత్తు', 'protein'], ['ఎంత', 'kitna'], ['ఎన్ని', 'kitna'],
    ['మంచిది', 'better'], ['ఏది', 'kaunsa'], ['నిద్ర', 'neend'], ['నీళ్', 'paani'], ['నీరు', 'paani'], ['అడుగు', 'steps'], ['స్టెప్', 'steps'], ['క్రియేటిన', 'creatine'],
    ['=వే', 'whey'], ['సప్లిమెంట', 'supplement'], ['స్టెరాయిడ', 'steroid'], ['స్టెరాయిడ్స', 'steroid'], ['ఇంజెక్షన', 'injection'], ['మాత్ర', 'pills'], ['గర్భ', 'pregnant'],
    ['ప్రసవ', 'postpartum'], ['డెలివరీ', 'delivery'], ['షుగర', 'sugar'], ['మధుమేహ', 'diabetes'], ['డయాబెటిస', 'diabetes'], ['థైరాయిడ', 'thyroid'], ['బీపీ', 'bp'],
    ['పీసీఓఎస', 'pcos'], ['కిడ్నీ', 'kidney'], ['మూత్రపిండ', 'kidney'], ['వ్యాధి', 'disease'], ['పీసీఓడీ', 'pcos'], ['బరువు', 'weight'], ['తగ్గట్లేదు', 'lose nahi'], ['తగ్గడం లేదు', 'lose nahi'], ['తగ్గ', 'lose'], ['పెరగ', 'gain'], ['పెంచ', 'gain'], ['కొవ్వు', 'fat'], ['వ్యాయామ', 'exercise'],
    ['వర్కౌట', 'workout'], ['వర్కవుట', 'workout'], ['జిమ', 'gym'], ['పరుగ', 'running'], ['రన్నింగ', 'running'], ['నడక', 'walking'], ['నడవ', 'walking'], ['కార్డియో', 'cardio'],
    ['వెయిట', 'weights'], ['ముందు', 'before'], ['తర్వాత', 'after'], ['తరువాత', 'after'], ['రూపాయ', 'rs'], ['చౌక', 'cheap'], ['తక్కువ ఖర్చ', 'cheap'], ['బడ్జెట', 'budget'],
    ['తిన', 'eat'], ['తింట', 'eat'], ['ఆహార', 'khana'], ['భోజన', 'khana'], ['నమస్కార', 'hello'], ['నమస్తే', 'hello'], ['వయసు', 'age'], ['వయస్సు', 'age'], ['సంవత్సర', 'years'],
    ['ఏళ్ళ', 'years'], ['నెల', 'month'], ['రోజు', 'days'], ['రోజుల', 'days'], ['వారా', 'week'], ['కిలో', 'kg'], ['ఈరోజు', 'aaj'], ['ఈ రోజు', 'aaj'], ['ప్రతిరోజు', 'daily'],
    ['డాక్టర', 'doctor'], ['వైద్య', 'doctor'], ['ఉదయం', 'morning'], ['రాత్రి', 'raat'], ['ఆకలి', 'hungry'], ['తీపి', 'sweet'], ['స్వీట', 'sweet'], ['కోరిక', 'craving'], ['లంచ్ బాక్స', 'lunch box'], ['టిఫిన్ బాక్స', 'tiffin'], ['మీల్ ప్రెప', 'meal prep'], ['చాక్లెట', 'chocolate'], ['డైట', 'diet'], ['బద్ధకం', 'lazy'], ['స్క్వాట', 'squat'], ['పుష్అప', 'pushup'], ['పుష్', 'push'], ['=అప్', 'up'], ['ప్లాంక', 'plank'], ['డెడ్‌లిఫ్ట', 'deadlift'], ['బెంచ', 'bench'], ['ప్రెస', 'press'], ['=ఎలా', 'how'], ['సరిగ్గా', 'sahi'], ['పద్ధతి', 'form'], ['మోటివేషన', 'motivation'], ['ఇష్టం లేదు', 'mann nahi'],
    // periods, alcohol, smoking
    ['పీరియడ్', 'period'], ['నెలసరి', 'period'], ['రుతుస్రావ', 'period'], ['బహిష్ఠు', 'period'], ['మద్యం', 'alcohol'], ['మద్యపాన', 'alcohol'], ['=బీర్', 'alcohol'],
    ['ఆల్కహాల్', 'alcohol'], ['సిగరెట్', 'smoking'], ['పొగతాగ', 'smoking'], ['పొగ తాగ', 'smoking'], ['ధూమపాన', 'smoking'], ['=బీడీ', 'smoking'], ['పొగాకు', 'smoking'],
    // workouts that spare a joint
    ['సురక్షిత', 'safe'], ['అనుకూల', 'friendly'],
    // the plan's meals
    ['బ్రేక్‌ఫాస్ట్', 'breakfast'], ['బ్రేక్ఫాస్ట్', 'breakfast'], ['టిఫిన్', 'breakfast'], ['మధ్యాహ్న భోజన', 'lunch'], ['లంచ్', 'lunch'], ['రాత్రి భోజన', 'dinner'], ['డిన్నర్', 'dinner'],
  ],
  markers: ['ఏమి', 'ఏంటి', 'ఎలా', 'ఉంది', 'నాకు', 'నేను', 'నా', 'కావాలి', 'చేయాలి', 'తినవచ్చా', 'లేదు', 'చెప్పండి', 'అవుతుంది'],
};
