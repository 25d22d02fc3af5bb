// Exercise technique, joint-friendly alternatives, today's workout and the push to show up.
import { exerciseGuide, guideForPlanExercise, type ExerciseGuide, type Joint } from './exercise-guide';
import type { CardInput, ChatContext, CoachAnswer, WorkoutDirective } from './chat-types';
import type { UserFacts } from './user-facts';
import { say, type Texts, type Voice } from './voice';

function jointNote(guide: ExerciseGuide, facts: UserFacts, voice: Voice, joint?: Joint): string | undefined {
  const stressed = joint ? guide.joints.includes(joint) : facts.jointCare && guide.joints.some((j) => j === 'knee' || j === 'back' || j === 'hip' || j === 'ankle');
  if (!stressed && !joint) return undefined;
  return say(
    voice,
    `Joint protection on: ${guide.saferOption} se shuru karo, dheemi speed, chhoti range. Koi bhi tez dard ho to wahi ruk jao.`,
    `Joint protection on: start with ${guide.saferOption}, slow tempo, short range. Stop at once at any sharp pain.`,
    {
      hi: `जोड़ों की सुरक्षा चालू: ${guide.saferOption} से शुरू करें, धीमी गति, छोटी रेंज। कोई भी तेज़ दर्द हो तो वहीं रुक जाएँ।`,
      ta: `மூட்டுப் பாதுகாப்பு: ${guide.saferOption} உடன் தொடங்குங்கள், மெதுவான வேகம், குறைந்த அசைவு வரம்பு. கூர்மையான வலி வந்தால் உடனே நிறுத்துங்கள்.`,
      te: `కీళ్ల రక్షణ: ${guide.saferOption}తో మొదలుపెట్టండి, నెమ్మదిగా, చిన్న రేంజ్‌లో. పదునైన నొప్పి వస్తే వెంటనే ఆపండి.`,
    },
  );
}

export function formCard(guide: ExerciseGuide, facts: UserFacts, voice: Voice, joint?: Joint): CardInput {
  const alert = jointNote(guide, facts, voice, joint);
  return {
    type: 'exercise_form',
    exerciseName: guide.name,
    targetMuscles: [...guide.muscles],
    difficulty: guide.difficulty,
    ...(alert ? { jointSafetyAlert: alert } : {}),
    dos: [...guide.dos],
    donts: [...guide.donts],
    coachCue: say(voice, guide.cue.hinglish, guide.cue.en),
  };
}

export function formAnswer(guide: ExerciseGuide, facts: UserFacts, voice: Voice, persona: string, lead?: string): CoachAnswer {
  const text = (lead ? `${lead}\n\n` : '') + say(
    voice,
    `${guide.name} ka form ${persona}: pehle 2 sets halke weight ya bodyweight se, slow 3 second neeche, 1 second upar. Form toote to set wahi khatam.`,
    `${guide.name} form, ${persona}: two light warm-up sets first, three seconds down, one second up. When form breaks, the set ends.`,
    {
      hi: `${guide.name} का सही तरीक़ा, ${persona}: पहले 2 सेट हल्के वज़न या अपने शरीर के वज़न से, नीचे जाने में 3 सेकंड, ऊपर आने में 1 सेकंड। तरीक़ा बिगड़े तो सेट वहीं ख़त्म।`,
      ta: `${guide.name} சரியான முறை, ${persona}: முதலில் லேசான எடை அல்லது உடல் எடையுடன் 2 செட், இறங்க 3 விநாடி, எழ 1 விநாடி. முறை தவறினால் அந்த செட் அங்கேயே முடிவு.`,
      te: `${guide.name} సరైన పద్ధతి, ${persona}: ముందు తేలికపాటి బరువు లేదా శరీర బరువుతో 2 సెట్లు, కిందికి 3 సెకన్లు, పైకి 1 సెకను. పద్ధతి తప్పితే ఆ సెట్ అక్కడే ఆపండి.`,
    },
  );
  return { intent: 'exercise_form', language: voice, mode: 'biomechanic_expert', text, cards: [formCard(guide, facts, voice)] };
}

const jointFriendly: Partial<Record<Joint, { guide: string; routine: Texts }>> = {
  knee: {
    guide: 'glute_bridge',
    routine: {
      hinglish: 'Knee-friendly leg day: glute bridge 3×12, chair tak box squat (sirf dard-free range) 3×10, lete hue straight-leg raise 3×12, wall sit 3×20 sec upar wali position me. Jumping aur deep lunges abhi skip.',
      en: 'Knee-friendly leg day: glute bridge 3×12, box squat to a chair (pain-free range only) 3×10, lying straight-leg raise 3×12, a high wall sit 3×20 s. Skip jumps and deep lunges for now.',
      hi: 'घुटनों के लिए आसान लेग डे: ग्लूट ब्रिज 3×12, कुर्सी तक बॉक्स स्क्वाट (सिर्फ़ बिना दर्द वाली रेंज) 3×10, लेटकर सीधी टांग उठाना 3×12, ऊँची पोज़िशन में वॉल सिट 3×20 सेकंड। कूदना और गहरे लंज अभी नहीं।',
      ta: 'முழங்காலுக்கு ஏற்ற கால் பயிற்சி நாள்: க்ளூட் பிரிட்ஜ் 3×12, நாற்காலி வரை பாக்ஸ் ஸ்குவாட் (வலியில்லாத அளவு மட்டும்) 3×10, படுத்தபடி நேராகக் கால் தூக்குதல் 3×12, உயரமான நிலையில் வால் சிட் 3×20 விநாடி. குதித்தல், ஆழமான லஞ்ச் இப்போது வேண்டாம்.',
      te: 'మోకాళ్లకు అనుకూలమైన లెగ్ డే: గ్లూట్ బ్రిడ్జ్ 3×12, కుర్చీ వరకు బాక్స్ స్క్వాట్ (నొప్పి లేని రేంజ్ మాత్రమే) 3×10, పడుకుని కాలు నిటారుగా ఎత్తడం 3×12, ఎత్తైన స్థితిలో వాల్ సిట్ 3×20 సెకన్లు. దూకడం, లోతైన లంజెస్ ఇప్పుడు వద్దు.',
    },
  },
  back: {
    guide: 'glute_bridge',
    routine: {
      hinglish: 'Back-friendly din: glute bridge 3×12, bird-dog 3×8 har side, dead bug 3×8, halki walk 15 min. Floor se heavy lifting aur crunches abhi nahi.',
      en: 'Back-friendly day: glute bridge 3×12, bird-dog 3×8 per side, dead bug 3×8, an easy 15-minute walk. No heavy lifting from the floor and no crunches for now.',
      hi: 'कमर के लिए आसान दिन: ग्लूट ब्रिज 3×12, बर्ड-डॉग 3×8 हर तरफ़, डेड बग 3×8, 15 मिनट हल्की सैर। ज़मीन से भारी वज़न उठाना और क्रंचेस अभी नहीं।',
      ta: 'முதுகுக்கு ஏற்ற நாள்: க்ளூட் பிரிட்ஜ் 3×12, பேர்ட்-டாக் ஒவ்வொரு பக்கமும் 3×8, டெட் பக் 3×8, 15 நிமிட மெதுவான நடை. தரையிலிருந்து அதிக எடை தூக்குவதும் க்ரஞ்சஸும் இப்போது வேண்டாம்.',
      te: 'నడుముకు అనుకూలమైన రోజు: గ్లూట్ బ్రిడ్జ్ 3×12, బర్డ్-డాగ్ ప్రతి వైపు 3×8, డెడ్ బగ్ 3×8, 15 నిమిషాల తేలికపాటి నడక. నేల నుంచి బరువులు ఎత్తడం, క్రంచెస్ ఇప్పుడు వద్దు.',
    },
  },
  shoulder: {
    guide: 'row',
    routine: {
      hinglish: 'Shoulder-friendly upper body: band row 3×15, wall slide 3×10, incline push-up (dard-free range) 3×8. Overhead press abhi skip.',
      en: 'Shoulder-friendly upper body: band row 3×15, wall slides 3×10, incline push-ups in a pain-free range 3×8. Skip overhead pressing for now.',
      hi: 'कंधों के लिए आसान अपर बॉडी: बैंड रो 3×15, वॉल स्लाइड 3×10, इनक्लाइन पुश-अप (बिना दर्द वाली रेंज) 3×8। ओवरहेड प्रेस अभी नहीं।',
      ta: 'தோளுக்கு ஏற்ற மேல் உடல் பயிற்சி: பேண்ட் ரோ 3×15, வால் ஸ்லைடு 3×10, இன்க்ளைன் புஷ்-அப் (வலியில்லாத அளவில்) 3×8. ஓவர்ஹெட் பிரஸ் இப்போது வேண்டாம்.',
      te: 'భుజాలకు అనుకూలమైన అప్పర్ బాడీ: బ్యాండ్ రో 3×15, వాల్ స్లైడ్ 3×10, ఇంక్లైన్ పుష్-అప్ (నొప్పి లేని రేంజ్‌లో) 3×8. ఓవర్‌హెడ్ ప్రెస్ ఇప్పుడు వద్దు.',
    },
  },
};

/** A workout that spares a joint the user worries about (no pain reported now). */
export function jointSafeAnswer(joint: Joint, facts: UserFacts, voice: Voice, persona: string): CoachAnswer {
  const plan = jointFriendly[joint] ?? jointFriendly.knee!;
  const guide = exerciseGuide(plan.guide)!;
  const text = say(
    voice,
    `${persona}, joint ko bacha ke bhi strong bana sakte hain. ${plan.routine.hinglish} Agar training ke dauran tez dard ho to wahi ruk jao aur physio se check karwao.`,
    `${persona}, you can build strength while sparing the joint. ${plan.routine.en} If any exercise causes sharp pain, stop right there and have a physio check it.`,
    {
      hi: `${persona}, जोड़ को बचाते हुए भी ताक़त बना सकते हैं। ${plan.routine.hi} किसी भी एक्सरसाइज़ में तेज़ दर्द हो तो वहीं रुकें और फ़िज़ियोथेरेपिस्ट से जाँच करवाएँ।`,
      ta: `${persona}, மூட்டைப் பாதுகாத்தபடியே வலிமை பெறலாம். ${plan.routine.ta} எந்தப் பயிற்சியிலும் கூர்மையான வலி வந்தால் அங்கேயே நிறுத்தி பிசியோதெரபிஸ்டிடம் பரிசோதியுங்கள்.`,
      te: `${persona}, కీలును కాపాడుకుంటూనే బలం పెంచుకోవచ్చు. ${plan.routine.te} ఏ వ్యాయామంలోనైనా పదునైన నొప్పి వస్తే అక్కడే ఆపి ఫిజియోథెరపిస్ట్‌తో చెక్ చేయించుకోండి.`,
    },
  );
  return { intent: 'joint_safe_workout', language: voice, mode: 'biomechanic_expert', text, cards: [formCard(guide, facts, voice, joint)] };
}

/** Today's session from the plan the app sent, lighter when the day's check-in says tired or sore. */
export function todayWorkoutAnswer(context: ChatContext, facts: UserFacts, voice: Voice, persona: string, lowEnergy: boolean, noTime: boolean): CoachAnswer {
  const title = context.activePlan?.todayWorkoutTitle;
  const exercises = (context.activePlan?.todayExercises ?? []).slice(0, 12);
  const activity = context.activity ?? {};
  if (!title) {
    return {
      intent: 'today_workout',
      mode: 'high_energy_hype',
      directive: 'mandatory_20min_minimum',
      text: say(
        voice,
        `${persona}, abhi aapka workout plan bana nahi hai. Workout screen pe plan generate karo. Tab tak aaj ka 20-minute starter: 3 rounds — 12 squats, 8 push-ups (wall/knee bhi chalega), 30 sec plank, 20 jumping jacks.`,
        `${persona}, you do not have a workout plan yet. Generate one on the workout screen. Until then, today's 20-minute starter: 3 rounds of 12 squats, 8 push-ups (wall or knees is fine), a 30 s plank, 20 jumping jacks.`,
        {
          hi: `${persona}, अभी आपकी वर्कआउट योजना नहीं बनी है। वर्कआउट स्क्रीन पर योजना बनाएँ। तब तक आज का 20 मिनट का शुरुआती सेट: 3 राउंड — 12 स्क्वाट, 8 पुश-अप (दीवार या घुटनों पर भी चलेगा), 30 सेकंड प्लैंक, 20 जंपिंग जैक।`,
          ta: `${persona}, உங்களுக்கு இன்னும் பயிற்சித் திட்டம் இல்லை. பயிற்சி திரையில் திட்டத்தை உருவாக்குங்கள். அதுவரை இன்றைய 20 நிமிடத் தொடக்கம்: 3 சுற்று — 12 ஸ்குவாட், 8 புஷ்-அப் (சுவர் அல்லது முழங்காலில் பரவாயில்லை), 30 விநாடி பிளாங்க், 20 ஜம்பிங் ஜாக்.`,
          te: `${persona}, మీకు ఇంకా వ్యాయామ ప్లాన్ లేదు. వర్కౌట్ స్క్రీన్‌లో ప్లాన్ తయారు చేయండి. అప్పటివరకు ఈరోజు 20 నిమిషాల ప్రారంభం: 3 రౌండ్లు — 12 స్క్వాట్లు, 8 పుష్-అప్‌లు (గోడ లేదా మోకాళ్ళపై పర్వాలేదు), 30 సెకన్ల ప్లాంక్, 20 జంపింగ్ జాక్స్.`,
        },
      ),
      cards: [],
    };
  }
  if (activity.todayWorkoutDone) {
    return {
      intent: 'today_workout',
      mode: 'high_energy_hype',
      text: say(voice, `Aaj ka "${title}" already done hai ${persona}! 🔥 Ab protein poora karo, paani piyo aur 7–8 ghante ki neend lo — muscle recovery me banti hai.`,
        `Today's "${title}" is already done, ${persona}! 🔥 Now hit your protein, drink water and get 7–8 hours of sleep: muscle is built in recovery.`, {
          hi: `आज का "${title}" हो चुका है ${persona}! 🔥 अब प्रोटीन पूरा करें, पानी पिएँ और 7–8 घंटे सोएँ — मांसपेशी आराम में बनती है।`,
          ta: `இன்றைய "${title}" முடிந்தது ${persona}! 🔥 இப்போது புரதத்தை முடியுங்கள், தண்ணீர் குடியுங்கள், 7–8 மணி நேரம் தூங்குங்கள் — தசை ஓய்வில்தான் வளரும்.`,
          te: `ఈరోజు "${title}" పూర్తయింది ${persona}! 🔥 ఇప్పుడు ప్రోటీన్ పూర్తి చేయండి, నీళ్ళు తాగండి, 7–8 గంటలు నిద్రపోండి — కండరాలు విశ్రాంతిలోనే పెరుగుతాయి.`,
        }),
      cards: [],
    };
  }
  const list = exercises.length > 0 ? exercises.map((name, i) => `${i + 1}. ${name.slice(0, 60)}`).join('\n') : '';
  const firstGuide = exercises.map(guideForPlanExercise).find((g): g is ExerciseGuide => g !== undefined);
  let directive: WorkoutDirective | undefined;
  let lead: string;
  if (lowEnergy) {
    directive = 'active_recovery_deload';
    lead = say(voice, `Aaj body thaki hui lag rahi hai ${persona}, to "${title}" ko deload mode me karo: har exercise ke 2 sets, weight 60% pe, aur 10 min stretching. Dard ho to wo exercise skip.`,
      `Your body sounds tired today, ${persona}, so run "${title}" as a deload: two sets per exercise at about 60% of your usual weight, plus 10 minutes of stretching. Skip anything that hurts.`, {
        hi: `आज शरीर थका हुआ लग रहा है ${persona}, तो "${title}" हल्के रूप में करें: हर एक्सरसाइज़ के 2 सेट, सामान्य वज़न का लगभग 60%, और 10 मिनट स्ट्रेचिंग। जिसमें दर्द हो, वह छोड़ दें।`,
        ta: `இன்று உடல் சோர்வாக இருக்கிறது ${persona}, எனவே "${title}"-ஐ லேசாகச் செய்யுங்கள்: ஒவ்வொரு பயிற்சிக்கும் 2 செட், வழக்கமான எடையில் சுமார் 60%, 10 நிமிட ஸ்ட்ரெச்சிங். வலிப்பதைத் தவிர்க்கவும்.`,
        te: `ఈరోజు శరీరం అలసటగా ఉంది ${persona}, కాబట్టి "${title}"ను తేలికగా చేయండి: ప్రతి వ్యాయామానికి 2 సెట్లు, మామూలు బరువులో సుమారు 60%, 10 నిమిషాల స్ట్రెచింగ్. నొప్పి కలిగించేది వదిలేయండి.`,
      });
  } else if (noTime) {
    directive = 'mandatory_20min_minimum';
    lead = say(voice, `Time kam hai? Koi baat nahi ${persona} — 20-minute rule: "${title}" ki pehli 3 exercises, 3 sets each, 45 sec rest. Zero se 20 minute hamesha better.`,
      `Short on time? No problem, ${persona}: the 20-minute rule. Do the first three exercises of "${title}", 3 sets each, 45 s rest. Twenty minutes always beats zero.`, {
        hi: `समय कम है? कोई बात नहीं ${persona} — 20 मिनट का नियम: "${title}" की पहली 3 एक्सरसाइज़, हर एक के 3 सेट, 45 सेकंड आराम। शून्य से 20 मिनट हमेशा बेहतर।`,
        ta: `நேரம் குறைவா? பரவாயில்லை ${persona} — 20 நிமிட விதி: "${title}" முதல் 3 பயிற்சிகள், ஒவ்வொன்றும் 3 செட், 45 விநாடி ஓய்வு. பூஜ்யத்தை விட 20 நிமிடம் எப்போதும் மேல்.`,
        te: `సమయం తక్కువా? పర్వాలేదు ${persona} — 20 నిమిషాల నియమం: "${title}"లో మొదటి 3 వ్యాయామాలు, ఒక్కొక్కటి 3 సెట్లు, 45 సెకన్ల విశ్రాంతి. సున్నా కంటే 20 నిమిషాలు ఎప్పుడూ మేలు.`,
      });
  } else {
    lead = say(voice, `Aaj ka plan: "${title}" 💪 ${persona}, warm-up 5 min, phir focus form pe.`, `Today's plan: "${title}" 💪 ${persona}, five minutes of warm-up, then focus on form.`, {
      hi: `आज की योजना: "${title}" 💪 ${persona}, 5 मिनट वार्म-अप, फिर सही तरीक़े पर ध्यान।`,
      ta: `இன்றைய திட்டம்: "${title}" 💪 ${persona}, 5 நிமிட வார்ம்-அப், பிறகு சரியான முறையில் கவனம்.`,
      te: `ఈరోజు ప్లాన్: "${title}" 💪 ${persona}, 5 నిమిషాల వార్మప్, తర్వాత సరైన పద్ధతిపై దృష్టి.`,
    });
  }
  const text = list ? `${lead}\n${list}` : lead;
  return {
    intent: 'today_workout',
    mode: lowEnergy ? 'tough_love_brother' : 'high_energy_hype',
    directive,
    text,
    cards: firstGuide ? [formCard(firstGuide, facts, voice)] : [],
    closing: firstGuide
      ? say(voice, `${firstGuide.name} ka form upar dekh lo; baaki exercises ke tips ke liye unka naam likh ke poochho.`, `Check the ${firstGuide.name} form above; ask with an exercise's name for its tips.`, {
        hi: `${firstGuide.name} का सही तरीक़ा ऊपर देखें; बाक़ी एक्सरसाइज़ के लिए उनका नाम लिखकर पूछें।`,
        ta: `${firstGuide.name} செய்யும் முறையை மேலே பாருங்கள்; மற்ற பயிற்சிகளுக்கு அவற்றின் பெயரைச் சொல்லிக் கேளுங்கள்.`,
        te: `${firstGuide.name} చేసే పద్ధతి పైన చూడండి; మిగతా వ్యాయామాల కోసం వాటి పేరుతో అడగండి.`,
      })
      : undefined,
  };
}

/** The push for a day when motivation is low: the 20-minute minimum. */
export function motivationAnswer(context: ChatContext, voice: Voice, persona: string): CoachAnswer {
  const streak = context.activity?.streak ?? 0;
  const title = context.activePlan?.todayWorkoutTitle;
  const streakLine = streak > 0
    ? say(voice, `${streak} din ki streak tod doge? Bilkul nahi.`, `Break a ${streak}-day streak? Not a chance.`, {
      hi: `${streak} दिन की लय तोड़ेंगे? बिल्कुल नहीं।`, ta: `${streak} நாள் தொடர்ச்சியை உடைப்பீர்களா? வாய்ப்பே இல்லை.`, te: `${streak} రోజుల వరుసను తెంచుతారా? అస్సలు కాదు.`,
    })
    : say(voice, 'Aaj se streak shuru karte hain.', 'Today we start the streak.', { hi: 'आज से लय शुरू करते हैं।', ta: 'இன்றிலிருந்து தொடர்ச்சியைத் தொடங்குவோம்.', te: 'ఈరోజు నుంచి వరుస మొదలుపెడదాం.' });
  return {
    intent: 'motivation',
    mode: 'tough_love_brother',
    directive: 'mandatory_20min_minimum',
    text: say(
      voice,
      `Sun ${persona}, motivation aata-jaata hai, discipline rehta hai. ${streakLine} Deal simple hai: sirf 20 minute${title ? ` — "${title}" ki pehli 3 exercises` : ''}. Shoes pehno, timer lagao, shuru karo. 20 minute ke baad bhi mann na ho to ruk jana, promise.`,
      `Listen, ${persona}: motivation comes and goes, discipline stays. ${streakLine} The deal is simple: just 20 minutes${title ? `, the first three exercises of "${title}"` : ''}. Shoes on, timer on, start. If you still want to stop after 20 minutes, stop. Promise.`,
      {
        hi: `सुनिए ${persona}, मन आता-जाता है, अनुशासन टिकता है। ${streakLine} सौदा सीधा है: बस 20 मिनट${title ? ` — "${title}" की पहली 3 एक्सरसाइज़` : ''}। जूते पहनें, टाइमर लगाएँ, शुरू करें। 20 मिनट बाद भी मन न हो तो रुक जाइए, वादा।`,
        ta: `கேளுங்கள் ${persona}, ஆர்வம் வரும் போகும், ஒழுக்கம் நிற்கும். ${streakLine} ஒப்பந்தம் எளிது: வெறும் 20 நிமிடம்${title ? ` — "${title}" முதல் 3 பயிற்சிகள்` : ''}. ஷூ போடுங்கள், டைமர் வையுங்கள், தொடங்குங்கள். 20 நிமிடத்துக்குப் பிறகும் வேண்டாம் என்றால் நிறுத்துங்கள், சத்தியம்.`,
        te: `వినండి ${persona}, ఉత్సాహం వస్తుంది పోతుంది, క్రమశిక్షణ నిలుస్తుంది. ${streakLine} ఒప్పందం సింపుల్: కేవలం 20 నిమిషాలు${title ? ` — "${title}"లో మొదటి 3 వ్యాయామాలు` : ''}. షూస్ వేసుకోండి, టైమర్ పెట్టండి, మొదలుపెట్టండి. 20 నిమిషాల తర్వాత కూడా ఇష్టం లేకపోతే ఆపేయండి, ప్రామిస్.`,
      },
    ),
    cards: [],
  };
}

export function overloadAnswer(voice: Voice, persona: string): CoachAnswer {
  return {
    intent: 'progressive_overload',
    mode: 'biomechanic_expert',
    text: say(
      voice,
      `Progressive overload ka simple formula ${persona}: har exercise me ek rep range rakho (jaise 8–12). Jab saare sets 12 reps clean form me ho jaayein, agle session me weight 2.5 kg (ya dumbbell ek step) badhao aur wapas 8 se shuru. Weight na badhe to ek rep ya ek set add karo. Har session notebook ya app me likho, aur har 4–6 hafte me ek deload week (60% weight).`,
      `Progressive overload, simply, ${persona}: give each exercise a rep range (say 8–12). When every set reaches 12 clean reps, add 2.5 kg (or one dumbbell step) next session and restart at 8. If the weight cannot go up, add a rep or a set. Log every session, and take a deload week (about 60% weight) every 4–6 weeks.`,
      {
        hi: `धीरे-धीरे वज़न बढ़ाने का आसान तरीक़ा ${persona}: हर एक्सरसाइज़ की एक रेप रेंज रखें (जैसे 8–12)। जब सारे सेट 12 साफ़ रेप्स तक पहुँचें, अगले सेशन में 2.5 किलो (या डम्बल का एक कदम) बढ़ाएँ और फिर 8 से शुरू करें। वज़न न बढ़ सके तो एक रेप या एक सेट जोड़ें। हर सेशन लिखें, और हर 4–6 हफ़्ते में एक हल्का हफ़्ता (लगभग 60% वज़न) लें।`,
        ta: `படிப்படியாக எடை கூட்டுவது எளிது ${persona}: ஒவ்வொரு பயிற்சிக்கும் ஒரு ரெப் வரம்பு (உதா. 8–12). எல்லா செட்டும் 12 சுத்தமான ரெப்ஸ் ஆனதும், அடுத்த முறை 2.5 கிலோ (அல்லது டம்பெல் ஒரு படி) கூட்டி மீண்டும் 8-இல் தொடங்குங்கள். எடை கூட்ட முடியாவிட்டால் ஒரு ரெப் அல்லது ஒரு செட் சேருங்கள். ஒவ்வொரு முறையும் எழுதுங்கள், 4–6 வாரத்துக்கு ஒருமுறை லேசான வாரம் (சுமார் 60% எடை).`,
        te: `క్రమంగా బరువు పెంచడం సులువు ${persona}: ప్రతి వ్యాయామానికి ఒక రెప్ రేంజ్ (ఉదా. 8–12). అన్ని సెట్లు 12 శుభ్రమైన రెప్స్ చేరగానే, తర్వాతి సెషన్‌లో 2.5 కిలోలు (లేదా డంబెల్ ఒక మెట్టు) పెంచి మళ్ళీ 8 నుంచి మొదలుపెట్టండి. బరువు పెంచలేకపోతే ఒక రెప్ లేదా ఒక సెట్ జోడించండి. ప్రతి సెషన్ రాసుకోండి, 4–6 వారాలకు ఒకసారి తేలికపాటి వారం (సుమారు 60% బరువు).`,
      },
    ),
    cards: [],
  };
}
