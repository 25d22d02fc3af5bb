import { dietAllows, toDietPreference, type DietClass, type DietPreference } from '../dishes';
import type { ChatContext } from './chat-types';
import type { ReplyLanguage } from './voice';

// The few facts about the user that most answers lean on, with the app's own fallbacks.

export interface UserFacts {
  diet: DietPreference;
  goal: string;
  weight: number;
  proteinTarget: number;
  calorieTarget: number;
  jointCare: boolean;
  trainsAtHome: boolean;
  /** Monthly food budget answer: budget (₹2-3k), medium (₹3-5k), premium. */
  budgetAnswer?: string;
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export function userFacts(context: ChatContext): UserFacts {
  const answers = context.quizAnswers ?? {};
  const weight = num(context.profile?.weight) ?? (Number(answers.q7) || 75);
  // An unanswered diet question is read as vegetarian: the coach never suggests meat unasked.
  const diet = answers.q20 === undefined || answers.q20 === '' ? 'veg' : toDietPreference(answers.q20);
  return {
    diet,
    goal: String(answers.q1 ?? context.profile?.goal ?? 'overall_fitness'),
    weight,
    proteinTarget: num(context.scoring?.recommendedProtein) ?? num(context.activePlan?.dailyProtein) ?? Math.floor(1.6 * weight + 0.5),
    calorieTarget: num(context.scoring?.recommendedCalories) ?? num(context.activePlan?.dailyCalories) ?? 2000,
    jointCare: context.scoring?.jointProtectionRequired === true || (num(context.scoring?.bmi) ?? 0) >= 28,
    trainsAtHome: answers.q14 === 'home',
    budgetAnswer: typeof answers.q21 === 'string' ? answers.q21 : undefined,
  };
}

export const allowed = (facts: UserFacts, diet: DietClass) => dietAllows(facts.diet, diet);

export const dietWord: Record<DietPreference, string> = { veg: 'veg', non_veg: 'non-veg', eggetarian: 'eggetarian', vegan: 'vegan' };

const scriptDietWords: Record<DietPreference, Record<'hi' | 'ta' | 'te', string>> = {
  veg: { hi: 'शाकाहारी', ta: 'சைவ', te: 'శాకాహార' },
  non_veg: { hi: 'मांसाहारी', ta: 'அசைவ', te: 'మాంసాహార' },
  eggetarian: { hi: 'अंडे सहित शाकाहारी', ta: 'முட்டை சேர்த்த சைவ', te: 'గుడ్డుతో కూడిన శాకాహార' },
  vegan: { hi: 'वीगन', ta: 'வீகன்', te: 'వీగన్' },
};

/** The diet's word in the reply's language: the Hinglish and English word, or the script's. */
export function dietWordIn(diet: DietPreference, language: ReplyLanguage): string {
  return language === 'hinglish' || language === 'en' ? dietWord[diet] : scriptDietWords[diet][language];
}
