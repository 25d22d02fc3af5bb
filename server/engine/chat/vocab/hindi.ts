import type { Vocabulary } from './vocab-types';

// Hindi in Devanagari: body, symptoms, foods, amounts, training and the questions people ask.
export const hindi: Vocabulary = {
  language: 'hi',
  entries: [
    // body
    ['सीन', 'chest'], ['छाती', 'chest'], ['दिल', 'heart'], ['हृदय', 'heart'], ['घुटन', 'knee'], ['कमर', 'back'], ['पीठ', 'back'],
    ['रीढ़', 'back'], ['कंध', 'shoulder'], ['कन्ध', 'shoulder'], ['गर्दन', 'neck'], ['सिरदर्द', 'headache pain'], ['सिर', 'head'], ['=सर', 'head'],
    ['पेट', 'stomach'], ['पैर', 'leg'], ['टांग', 'leg'], ['टाँग', 'leg'], ['हाथ', 'arm'], ['बांह', 'arm'], ['बाँह', 'arm'], ['एड़ी', 'ankle'],
    ['टखन', 'ankle'], ['कलाई', 'wrist'], ['कोहनी', 'elbow'], ['कूल्ह', 'hip'], ['चेहर', 'face'], ['मांसपेशी', 'muscle'], ['शरीर', 'body'],
    // symptoms and signs
    ['दर्द', 'pain'], ['पीड़ा', 'pain'], ['दुख', 'pain'], ['दबाव', 'pressure'], ['भारीपन', 'heaviness'], ['भारी', 'bhari'], ['जकड़', 'tight'],
    ['सांस', 'breath'], ['साँस', 'breath'], ['श्वास', 'breath'], ['फूल', 'phool'], ['दम', 'breath'], ['घुट', 'trouble'], ['तकलीफ', 'trouble'], ['तकलीफ़', 'trouble'],
    ['दिक्कत', 'trouble'], ['परेशानी', 'trouble'], ['चक्कर', 'dizzy'], ['बेहोश', 'faint'], ['अंधेरा', 'blackout'], ['धड़कन', 'heartbeat'], ['धडकन', 'heartbeat'],
    ['तेज़', 'tez'], ['तेज', 'tez'], ['अनियमित', 'irregular'], ['अचानक', 'sudden'], ['एकदम', 'sudden'], ['बहुत', 'very'], ['भयंकर', 'severe'],
    ['सुन्न', 'numb'], ['झुनझुनी', 'numb'], ['कमज़ोर', 'weak'], ['कमजोर', 'weak'], ['कमज़ोरी', 'weak'], ['तरफ', 'side'], ['तरफ़', 'side'], ['साइड', 'side'],
    ['बाएं', 'left'], ['बाईं', 'left'], ['दाएं', 'right'], ['दाईं', 'right'], ['लकवा', 'paralysis'], ['टेढ़ा', 'droop'], ['काला', 'black'], ['काली', 'black'],
    ['काले', 'black'], ['=मल', 'stool'], ['टट्टी', 'stool'], ['पॉटी', 'stool'], ['पोटी', 'stool'], ['शौच', 'stool'], ['सूजन', 'swelling'], ['सूज', 'swelling'],
    ['गिर', 'fall'], ['फिसल', 'fall'], ['उल्टी', 'vomit'], ['खून', 'blood'], ['चोट', 'injury'], ['मोच', 'sprain'], ['ऐंठन', 'cramp'], ['अकड़', 'stiffness'],
    ['=में', 'me'], ['मुझे', 'mujhe'], ['=है', 'hai'], ['=मे', 'me'], ['नहीं', 'nahi'], ['नही', 'nahi'], ['बिना', 'bina'], ['रुक', 'stop'], ['बंद', 'stop'],
    // foods
    ['रोटी', 'roti'], ['रोटियां', 'roti'], ['चपाती', 'roti'], ['फुलका', 'roti'], ['चावल', 'chawal'], ['भात', 'chawal'], ['दाल', 'dal'], ['पनीर', 'paneer'],
    ['इडली', 'idli'], ['डोसा', 'dosa'], ['सांभर', 'sambar'], ['साम्भर', 'sambar'], ['दही', 'dahi'], ['दूध', 'milk'], ['अंड', 'egg'], ['चिकन', 'chicken'],
    ['मुर्ग', 'chicken'], ['मछली', 'fish'], ['केला', 'banana'], ['केले', 'banana'], ['पोहा', 'poha'], ['उपमा', 'upma'], ['खिचड़ी', 'khichdi'], ['खिचडी', 'khichdi'],
    ['राजमा', 'rajma'], ['छोले', 'chole'], ['चने', 'chana'], ['चना', 'chana'], ['बिरयानी', 'biryani'], ['सोया', 'soya'], ['मूंगफली', 'peanuts'], ['बादाम', 'almonds'],
    ['पराठ', 'paratha'], ['परांठ', 'paratha'], ['समोस', 'samosa'], ['जगह', 'jagah'], ['बदल', 'badal'], ['गुलाब जामुन', 'gulab jamun'], ['जलेबी', 'jalebi'], ['टोफू', 'tofu'], ['सलाद', 'salad'], ['दलिया', 'daliya'],
    // amounts
    ['कटोरी', 'katori'], ['कटोरा', 'bowl'], ['प्लेट', 'plate'], ['गिलास', 'glass'], ['ग्लास', 'glass'], ['पीस', 'piece'], ['टुकड़', 'piece'], ['आधा', 'half'],
    ['आधी', 'half'], ['ग्राम', 'g'], ['और', 'aur'], ['=एक', '1'], ['=दो', '2'], ['=तीन', '3'], ['=चार', '4'], ['पांच', '5'], ['पाँच', '5'], ['=छह', '6'],
    // training and topics
    ['कैलोरी', 'calories'], ['प्रोटीन', 'protein'], ['कितन', 'kitna'], ['बेहतर', 'better'], ['अच्छा', 'better'], ['=या', 'ya'], ['नींद', 'neend'], ['पानी', 'paani'],
    ['कदम', 'steps'], ['स्टेप', 'steps'], ['क्रिएटिन', 'creatine'], ['क्रेटिन', 'creatine'], ['व्हे', 'whey'], ['सप्लीमेंट', 'supplement'], ['स्टेरॉयड', 'steroid'],
    ['स्टेरॉइड', 'steroid'], ['इंजेक्शन', 'injection'], ['गोली', 'pills'], ['गर्भ', 'pregnant'], ['प्रेग्नेंट', 'pregnant'], ['प्रेगनेंट', 'pregnant'], ['डिलीवरी', 'delivery'], ['प्रसव', 'postpartum'], ['किडनी', 'kidney'], ['गुर्द', 'kidney'], ['बीमारी', 'disease'],
    ['शुगर', 'sugar'], ['मधुमेह', 'diabetes'], ['डायबिटीज', 'diabetes'], ['थायरॉइड', 'thyroid'], ['थायराइड', 'thyroid'], ['बीपी', 'bp'], ['पीसीओडी', 'pcos'],
    ['पीसीओएस', 'pcos'], ['वजन', 'weight'], ['वज़न', 'weight'], ['घटा', 'lose'], ['घटान', 'lose'], ['कम', 'kam'], ['बढ़ा', 'gain'], ['चर्बी', 'fat'],
    ['मोटाप', 'fat'], ['वर्कआउट', 'workout'], ['कसरत', 'exercise'], ['व्यायाम', 'exercise'], ['जिम', 'gym'], ['दौड़', 'running'], ['दौड', 'running'],
    ['चलन', 'walking'], ['चलते', 'walking'], ['टहल', 'walking'], ['कार्डियो', 'cardio'], ['वेट', 'weights'], ['पहले', 'before'], ['बाद', 'after'], ['रुपये', 'rs'],
    ['रुपए', 'rs'], ['सस्त', 'cheap'], ['बजट', 'budget'], ['खा', 'eat'], ['नमस्ते', 'hello'], ['उम्र', 'age'], ['साल', 'years'], ['महीन', 'month'],
    ['दिन', 'days'], ['हफ्त', 'week'], ['हफ़्त', 'week'], ['किलो', 'kg'], ['आज', 'aaj'], ['रोज़', 'daily'], ['रोज', 'daily'], ['डॉक्टर', 'doctor'],
    ['मसल', 'muscle'], ['प्लेटो', 'plateau'], ['आलस', 'aalas'], ['स्क्वाट', 'squat'], ['स्क्वॉट', 'squat'], ['पुशअप', 'pushup'], ['पुश', 'push'], ['=अप', 'up'], ['प्लैंक', 'plank'], ['प्लांक', 'plank'], ['डेडलिफ्ट', 'deadlift'], ['बेंच', 'bench'], ['प्रेस', 'press'], ['लंज', 'lunge'], ['बैठक', 'baithak'], ['दंड', 'dand'], ['=कैसे', 'kaise'], ['तरीक', 'tarika'], ['मन नहीं', 'mann nahi'], ['मोटिवेशन', 'motivation'], ['रुक गया', 'stuck'], ['सुबह', 'morning'], ['रात', 'raat'], ['भूख', 'hungry'], ['मीठ', 'meetha'], ['टिफ़िन', 'tiffin'], ['टिफिन', 'tiffin'], ['डिब्बा', 'dabba'], ['मील प्रेप', 'meal prep'], ['मिठाई', 'mithai'], ['क्रेविंग', 'craving'], ['चॉकलेट', 'chocolate'], ['डाइट', 'diet'], ['भोजन', 'khana'], ['नाश्त', 'nashta'], ['दोपहर', 'lunch'],
    // periods, alcohol, smoking
    ['पीरियड', 'period'], ['माहवारी', 'period'], ['मासिक धर्म', 'period'], ['मासिकधर्म', 'period'], ['शराब', 'alcohol'], ['दारू', 'alcohol'], ['दारु', 'alcohol'],
    ['बीयर', 'alcohol'], ['अल्कोहल', 'alcohol'], ['व्हिस्की', 'alcohol'], ['सिगरेट', 'smoking'], ['धूम्रपान', 'smoking'], ['बीड़ी', 'smoking'], ['बीडी', 'smoking'],
    ['तंबाकू', 'smoking'], ['तम्बाकू', 'smoking'], ['हुक्का', 'smoking'], ['सुट्टा', 'smoking'], ['गुटखा', 'smoking'],
    // workouts that spare a joint
    ['सुरक्षित', 'safe'], ['फ्रेंडली', 'friendly'], ['फ़्रेंडली', 'friendly'],
    // the plan's meals
    ['रात का खाना', 'dinner'], ['रात के खाने', 'dinner'], ['डिनर', 'dinner'], ['लंच', 'lunch'],
  ],
  markers: ['है', 'हैं', 'क्या', 'कैसे', 'में', 'मे', 'का', 'की', 'के', 'को', 'से', 'और', 'मुझे', 'मेरा', 'मेरी', 'मेरे', 'नहीं', 'हूं', 'हूँ', 'हो', 'रहा', 'रही', 'चाहिए'],
};
