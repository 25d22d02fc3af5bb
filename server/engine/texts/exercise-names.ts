// Exercise names in the Indic scripts. English and Hinglish keep the library's own names, which gyms
// use as they are; a move without an entry here keeps its library name in every language.
import type { ScriptLanguage } from './dish-names';

type Names = Readonly<Record<ScriptLanguage, string>>;

const n = (hi: string, ta: string, te: string): Names => ({ hi, ta, te });

export const exerciseNames: Readonly<Record<string, Names>> = {
  bodyweight_squat: n('स्क्वाट (बिना वज़न)', 'உடல் எடை ஸ்குவாட்', 'శరీర బరువు స్క్వాట్'),
  box_squat: n('कुर्सी से उठना-बैठना', 'நாற்காலியில் அமர்ந்து எழுதல்', 'కుర్చీలో కూర్చుని లేవడం'),
  reverse_lunge: n('पीछे की ओर लंज', 'பின்னோக்கி லஞ்ச்', 'వెనక్కి లంజ్'),
  glute_bridge: n('ग्लूट ब्रिज', 'இடுப்புப் பாலம் (க்ளூட் பிரிட்ஜ்)', 'గ్లూట్ బ్రిడ్జ్'),
  incline_push_up: n('ऊँचाई पर पुश-अप', 'சாய்வு புஷ்-அப்', 'ఇంక్లైన్ పుష్-అప్'),
  step_jacks: n('धीमे स्टेप जैक्स', 'மெதுவான ஸ்டெப் ஜாக்ஸ்', 'నెమ్మదైన స్టెప్ జాక్స్'),
  march_in_place: n('एक जगह तेज़ क़दमताल', 'நின்ற இடத்தில் வேக நடை', 'ఉన్నచోటే వేగంగా కవాతు'),
};
