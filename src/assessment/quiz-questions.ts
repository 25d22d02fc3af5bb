// The onboarding questionnaire: 31 fixed steps. Ids, kinds, option values and numeric settings are what
// the scoring, the sync profile and the backend read; the wording is our own coach voice, in Hinglish for
// every language setting.

export type QuizSection =
  | 'Emotional Hook'
  | 'Physical Data'
  | 'Goal'
  | 'Lifestyle'
  | 'Nutrition'
  | 'Psychology'
  | 'Conversion';

export interface QuizOption {
  label: string;
  value: string;
  icon?: string;
}

export interface SliderConfig {
  min: number;
  max: number;
  step: number;
  unit: string;
  defaultValue: number;
}

export interface ScaleConfig {
  min: number;
  max: number;
  labels: [low: string, high: string];
}

export interface QuizQuestion {
  id: string;
  section: QuizSection;
  title: string;
  subtitle?: string;
  type: 'single' | 'multi' | 'slider' | 'scale';
  options?: QuizOption[];
  sliderConfig?: SliderConfig;
  scaleConfig?: ScaleConfig;
}

const opt = (label: string, value: string): QuizOption => ({ label, value });

export const quizQuestions: readonly QuizQuestion[] = [
  {
    id: 'q1', section: 'Emotional Hook', type: 'single',
    title: 'Sabse pehle batao, aap kya improve karna chahte ho?',
    subtitle: 'Aapka goal hi aapka plan decide karega.',
    options: [
      opt('🔥 Fat loss karna hai', 'fat_loss'),
      opt('💪 Muscle gain karna hai', 'muscle_gain'),
      opt('🔄 Skinny-fat se fit banna hai', 'skinny_fat'),
      opt('⚡ Overall fitness chahiye', 'overall_fitness'),
    ],
  },
  {
    id: 'q2', section: 'Emotional Hook', type: 'single',
    title: 'Abhi tak sabse bada frustration kya raha hai?',
    subtitle: 'Sach batao, hum judge nahi karenge.',
    options: [
      opt('Samajh nahi aata kya karna hai', 'confused'),
      opt('Consistent nahi reh paata', 'inconsistent'),
      opt('Mehnat karta hoon par results nahi aate', 'no_results'),
      opt('Diet follow nahi ho paati', 'diet_issue'),
    ],
  },
  {
    id: 'q3', section: 'Emotional Hook', type: 'single',
    title: 'Kitne time se try kar rahe ho?',
    subtitle: 'Isse hum aapka starting level samjhenge.',
    options: [
      opt('Bas abhi shuru kar raha hoon', 'just_starting'),
      opt('1-3 months se', '1_3_months'),
      opt('3-6 months se', '3_6_months'),
      opt('6 months se zyada', '6_plus'),
    ],
  },
  {
    id: 'q4', section: 'Physical Data', type: 'single',
    title: 'Aapka gender kya hai?',
    options: [
      opt('👨 Male', 'male'),
      opt('👩 Female', 'female'),
      opt('🧑 Other', 'other'),
    ],
  },
  {
    id: 'q5', section: 'Physical Data', type: 'slider',
    title: 'Aapki age kitni hai?',
    subtitle: 'Age ke hisaab se recovery aur intensity set hogi.',
    sliderConfig: { min: 16, max: 60, step: 1, unit: 'years', defaultValue: 25 },
  },
  {
    id: 'q6', section: 'Physical Data', type: 'slider',
    title: 'Aapki height kitni hai?',
    subtitle: 'Slider ko apni height pe le jao.',
    sliderConfig: { min: 140, max: 200, step: 1, unit: 'cm', defaultValue: 170 },
  },
  {
    id: 'q7', section: 'Physical Data', type: 'slider',
    title: 'Abhi aapka weight kitna hai?',
    subtitle: 'Approx bhi chalega, baad me update kar sakte ho.',
    sliderConfig: { min: 40, max: 150, step: 0.5, unit: 'kg', defaultValue: 75 },
  },
  {
    id: 'q8', section: 'Physical Data', type: 'single',
    title: 'Apni body type kaise describe karoge?',
    options: [
      opt('🦴 Skinny / lean', 'skinny'),
      opt('🙂 Average', 'average'),
      opt('🍩 Chubby / heavy', 'chubby'),
      opt('🏋️ Muscular', 'muscular'),
    ],
  },
  {
    id: 'q9', section: 'Physical Data', type: 'single',
    title: 'Aapki dream body kaisi hai?',
    options: [
      opt('🔪 Lean aur ripped', 'lean_ripped'),
      opt('🦍 Muscular aur big', 'muscular_big'),
      opt('🏃 Athletic aur toned', 'athletic_toned'),
      opt('🧘 Slim aur flexible', 'slim_flexible'),
    ],
  },
  {
    id: 'q10', section: 'Goal', type: 'single',
    title: 'Kilo me aapka main goal kya hai?',
    options: [
      opt('📉 5-10 kg kam karna', 'lose_5_10'),
      opt('⬇️ 10 kg se zyada kam karna', 'lose_10_plus'),
      opt('📈 3-5 kg muscle gain', 'gain_muscle_mod'),
      opt('🚀 5 kg se zyada muscle gain', 'gain_muscle_high'),
    ],
  },
  {
    id: 'q11', section: 'Goal', type: 'single',
    title: 'Kitne time ke liye commit kar sakte ho?',
    options: [
      opt('📅 30 din', '30_days'),
      opt('🗓️ 90 din', '90_days'),
      opt('⏳ 6 months', '6_months'),
      opt('♾️ Lifetime', 'lifetime'),
    ],
  },
  {
    id: 'q12', section: 'Goal', type: 'multi',
    title: 'Aapke liye sabse zyada kya matter karta hai?',
    options: [
      opt('🏋️ Strength', 'strength'),
      opt('🏃 Stamina', 'stamina'),
      opt('✨ Looks', 'looks'),
      opt('🧠 Mental health', 'mental_health'),
      opt('⚡ Energy', 'energy'),
      opt('❤️ Health markers', 'health'),
    ],
  },
  {
    id: 'q13', section: 'Goal', type: 'single',
    title: 'Transformation ke baad sabse pehle kya chahiye?',
    options: [
      opt('😎 Full confidence', 'confidence'),
      opt('👕 Kapde perfect fit hon', 'clothes_fit'),
      opt('🦾 Strong feel karna', 'feel_strong'),
      opt('🩺 Healthy rehna', 'stay_healthy'),
    ],
  },
  {
    id: 'q14', section: 'Lifestyle', type: 'single',
    title: 'Workout kahan karoge?',
    options: [
      opt('🏠 Ghar pe', 'home'),
      opt('🏢 Gym me', 'gym'),
      opt('🔁 Dono jagah', 'both'),
    ],
  },
  {
    id: 'q15', section: 'Lifestyle', type: 'single',
    title: 'Roz kitna time de sakte ho?',
    options: [
      opt('⏱️ 20-30 min', '20_30_min'),
      opt('⏰ 30-45 min', '30_45_min'),
      opt('🕐 45-60 min', '45_60_min'),
      opt('💯 60 min se zyada', '60_plus_min'),
    ],
  },
  {
    id: 'q16', section: 'Lifestyle', type: 'single',
    title: 'Workout ka best time kaunsa hai?',
    options: [
      opt('🌅 Morning (6-9 AM)', 'morning'),
      opt('☀️ Afternoon (12-3 PM)', 'afternoon'),
      opt('🌇 Evening (5-8 PM)', 'evening'),
      opt('🌙 Night (8-10 PM)', 'night'),
    ],
  },
  {
    id: 'q17', section: 'Lifestyle', type: 'scale',
    title: 'Aapki neend kaisi hoti hai?',
    scaleConfig: { min: 1, max: 10, labels: ['Bahut kharab', 'Ekdum badhiya'] },
  },
  {
    id: 'q18', section: 'Lifestyle', type: 'scale',
    title: 'Aajkal stress kitna hai?',
    scaleConfig: { min: 1, max: 10, labels: ['Bilkul relaxed', 'Bahut stressed'] },
  },
  {
    id: 'q19', section: 'Lifestyle', type: 'single',
    title: 'Din bhar kitne active rehte ho?',
    options: [
      opt('💺 Sedentary (desk job)', 'sedentary'),
      opt('🚶 Thoda active', 'light_active'),
      opt('🚴 Moderately active', 'moderate_active'),
      opt('🏃 Bahut active', 'very_active'),
    ],
  },
  {
    id: 'q20', section: 'Nutrition', type: 'single',
    title: 'Aapki diet preference kya hai?',
    options: [
      opt('🥦 Veg', 'veg'),
      opt('🍗 Non-veg', 'non_veg'),
      opt('🥚 Eggetarian', 'eggetarian'),
      opt('🌱 Vegan', 'vegan'),
    ],
  },
  {
    id: 'q21', section: 'Nutrition', type: 'single',
    title: 'Khane ka monthly budget kitna hai?',
    options: [
      opt('💰 ₹2-3k per month', 'budget'),
      opt('💵 ₹3-5k per month', 'medium'),
      opt('💎 ₹5k se zyada', 'premium'),
    ],
  },
  {
    id: 'q22', section: 'Nutrition', type: 'single',
    title: 'Din me kitni baar khana khate ho?',
    options: [
      opt('🍽️ 2 meals', '2_meals'),
      opt('🍛 3 meals', '3_meals'),
      opt('🥗 4 meals', '4_meals'),
      opt('🍱 5 ya zyada', '5_plus'),
    ],
  },
  {
    id: 'q23', section: 'Nutrition', type: 'single',
    title: 'Diet me sabse badi problem kya hai?',
    options: [
      opt('🍟 Junk food cravings', 'junk_cravings'),
      opt('⌛ Cook karne ka time nahi', 'no_time'),
      opt('🤷 Pata nahi kya khaun', 'dont_know'),
      opt('⚖️ Portion control', 'portion_control'),
    ],
  },
  {
    id: 'q24', section: 'Nutrition', type: 'single',
    title: 'Roz kitna paani peete ho?',
    options: [
      opt('🥤 1 litre se kam', 'less_1l'),
      opt('💧 1-2 litre', '1_2l'),
      opt('🚰 2-3 litre', '2_3l'),
      opt('🌊 3 litre se zyada', '3_plus'),
    ],
  },
  {
    id: 'q25', section: 'Psychology', type: 'single',
    title: 'Aapko sabse zyada kya motivate karta hai?',
    options: [
      opt('🏆 Competition', 'competition'),
      opt('🤝 Accountability', 'accountability'),
      opt('📊 Data aur tracking', 'data_tracking'),
      opt('🎁 Rewards', 'rewards'),
    ],
  },
  {
    id: 'q26', section: 'Psychology', type: 'single',
    title: 'Pehle fitness chhodne ki wajah kya thi?',
    options: [
      opt('😴 Boredom', 'boredom'),
      opt('⏰ Time nahi mila', 'no_time'),
      opt('😞 Results nahi dikhe', 'no_results'),
      opt('🤕 Injury ya pain', 'injury'),
    ],
  },
  {
    id: 'q27', section: 'Psychology', type: 'single',
    title: 'Aap khud ko kaise describe karoge?',
    options: [
      opt('🚀 Action taker', 'action_taker'),
      opt('🤔 Overthinker, par committed', 'overthinker'),
      opt('🐢 Slow starter, par consistent', 'slow_starter'),
      opt('📣 Push aur structure chahiye', 'need_push'),
    ],
  },
  {
    id: 'q28', section: 'Psychology', type: 'scale',
    title: 'Aap kitne committed ho?',
    scaleConfig: { min: 1, max: 10, labels: ['Abhi soch raha hoon', 'Full committed'] },
  },
  {
    id: 'q29', section: 'Conversion', type: 'single',
    title: 'Kya aaj se hi shuru karna chahte ho?',
    options: [
      opt('✅ Haan, abhi se!', 'yes_now'),
      opt('🤔 Sochna padega', 'will_think'),
      opt('📆 Kal se pakka', 'tomorrow'),
      opt('⏸️ Abhi nahi', 'not_now'),
    ],
  },
  {
    id: 'q30', section: 'Conversion', type: 'single',
    title: 'WhatsApp pe daily reminders chahiye?',
    options: [
      opt('📲 Haan, WhatsApp pe bhejo', 'yes_whatsapp'),
      opt('🔕 Nahi, abhi nahi', 'no_whatsapp'),
    ],
  },
  {
    id: 'q31', section: 'Conversion', type: 'single',
    title: 'Aapka plan ready hai. Aage kya karein?',
    subtitle: 'Custom workout, desi diet plan aur daily tracking, sab ek jagah.',
    options: [
      opt('🔓 Full plan abhi unlock karo', 'unlock_full'),
      opt('📄 Pehle free report dikhao', 'free_report_first'),
    ],
  },
];

export const totalSteps = quizQuestions.length;
export const lastStep = totalSteps - 1;

/** The value a scale gets when its step is first shown: the midpoint, rounded up. */
export function scaleDefault(config: ScaleConfig): number {
  return Math.ceil((config.min + config.max) / 2);
}

export function questionById(id: string): QuizQuestion | undefined {
  return quizQuestions.find((q) => q.id === id);
}
