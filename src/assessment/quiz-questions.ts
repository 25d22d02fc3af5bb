// The onboarding questionnaire: 31 fixed steps. Ids, kinds, option values and numeric settings are what
// the scoring, the sync profile and the backend read; the wording lives in the dictionary, keyed by
// question id and option value, so each language words the same steps.
import type { LanguageId } from '../core/records';
import { loadedText, lookupText } from '../core/lookup-text';
import { areHinglishPartsLoaded, isLanguageLoaded } from '../core/text-dictionary';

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

/** A step as the rest of the system reads it, without its wording. */
interface QuestionShape {
  id: string;
  section: QuizSection;
  type: QuizQuestion['type'];
  subtitled?: true;
  options?: { value: string; icon?: string }[];
  sliderConfig?: SliderConfig;
  scaleConfig?: Omit<ScaleConfig, 'labels'>;
}

const opt = (value: string, icon?: string) => (icon ? { value, icon } : { value });

const questionShapes: readonly QuestionShape[] = [
  {
    id: 'q1', section: 'Emotional Hook', type: 'single',
    subtitled: true,
    options: [
      opt('fat_loss', '🔥'),
      opt('muscle_gain', '💪'),
      opt('skinny_fat', '🔄'),
      opt('overall_fitness', '⚡'),
    ],
  },
  {
    id: 'q2', section: 'Emotional Hook', type: 'single',
    subtitled: true,
    options: [
      opt('confused'),
      opt('inconsistent'),
      opt('no_results'),
      opt('diet_issue'),
    ],
  },
  {
    id: 'q3', section: 'Emotional Hook', type: 'single',
    subtitled: true,
    options: [
      opt('just_starting'),
      opt('1_3_months'),
      opt('3_6_months'),
      opt('6_plus'),
    ],
  },
  {
    id: 'q4', section: 'Physical Data', type: 'single',
    options: [
      opt('male', '👨'),
      opt('female', '👩'),
      opt('other', '🧑'),
    ],
  },
  {
    id: 'q5', section: 'Physical Data', type: 'slider',
    subtitled: true,
    sliderConfig: { min: 16, max: 60, step: 1, unit: 'years', defaultValue: 25 },
  },
  {
    id: 'q6', section: 'Physical Data', type: 'slider',
    subtitled: true,
    sliderConfig: { min: 140, max: 200, step: 1, unit: 'cm', defaultValue: 170 },
  },
  {
    id: 'q7', section: 'Physical Data', type: 'slider',
    subtitled: true,
    sliderConfig: { min: 40, max: 150, step: 0.5, unit: 'kg', defaultValue: 75 },
  },
  {
    id: 'q8', section: 'Physical Data', type: 'single',
    options: [
      opt('skinny', '🦴'),
      opt('average', '🙂'),
      opt('chubby', '🍩'),
      opt('muscular', '🏋️'),
    ],
  },
  {
    id: 'q9', section: 'Physical Data', type: 'single',
    options: [
      opt('lean_ripped', '🔪'),
      opt('muscular_big', '🦍'),
      opt('athletic_toned', '🏃'),
      opt('slim_flexible', '🧘'),
    ],
  },
  {
    id: 'q10', section: 'Goal', type: 'single',
    options: [
      opt('lose_5_10', '📉'),
      opt('lose_10_plus', '⬇️'),
      opt('gain_muscle_mod', '📈'),
      opt('gain_muscle_high', '🚀'),
    ],
  },
  {
    id: 'q11', section: 'Goal', type: 'single',
    options: [
      opt('30_days', '📅'),
      opt('90_days', '🗓️'),
      opt('6_months', '⏳'),
      opt('lifetime', '♾️'),
    ],
  },
  {
    id: 'q12', section: 'Goal', type: 'multi',
    options: [
      opt('strength', '🏋️'),
      opt('stamina', '🏃'),
      opt('looks', '✨'),
      opt('mental_health', '🧠'),
      opt('energy', '⚡'),
      opt('health', '❤️'),
    ],
  },
  {
    id: 'q13', section: 'Goal', type: 'single',
    options: [
      opt('confidence', '😎'),
      opt('clothes_fit', '👕'),
      opt('feel_strong', '🦾'),
      opt('stay_healthy', '🩺'),
    ],
  },
  {
    id: 'q14', section: 'Lifestyle', type: 'single',
    options: [
      opt('home', '🏠'),
      opt('gym', '🏢'),
      opt('both', '🔁'),
    ],
  },
  {
    id: 'q15', section: 'Lifestyle', type: 'single',
    options: [
      opt('20_30_min', '⏱️'),
      opt('30_45_min', '⏰'),
      opt('45_60_min', '🕐'),
      opt('60_plus_min', '💯'),
    ],
  },
  {
    id: 'q16', section: 'Lifestyle', type: 'single',
    options: [
      opt('morning', '🌅'),
      opt('afternoon', '☀️'),
      opt('evening', '🌇'),
      opt('night', '🌙'),
    ],
  },
  {
    id: 'q17', section: 'Lifestyle', type: 'scale',
    scaleConfig: { min: 1, max: 10 },
  },
  {
    id: 'q18', section: 'Lifestyle', type: 'scale',
    scaleConfig: { min: 1, max: 10 },
  },
  {
    id: 'q19', section: 'Lifestyle', type: 'single',
    options: [
      opt('sedentary', '💺'),
      opt('light_active', '🚶'),
      opt('moderate_active', '🚴'),
      opt('very_active', '🏃'),
    ],
  },
  {
    id: 'q20', section: 'Nutrition', type: 'single',
    options: [
      opt('veg', '🥦'),
      opt('non_veg', '🍗'),
      opt('eggetarian', '🥚'),
      opt('vegan', '🌱'),
    ],
  },
  {
    id: 'q21', section: 'Nutrition', type: 'single',
    options: [
      opt('budget', '💰'),
      opt('medium', '💵'),
      opt('premium', '💎'),
    ],
  },
  {
    id: 'q22', section: 'Nutrition', type: 'single',
    options: [
      opt('2_meals', '🍽️'),
      opt('3_meals', '🍛'),
      opt('4_meals', '🥗'),
      opt('5_plus', '🍱'),
    ],
  },
  {
    id: 'q23', section: 'Nutrition', type: 'single',
    options: [
      opt('junk_cravings', '🍟'),
      opt('no_time', '⌛'),
      opt('dont_know', '🤷'),
      opt('portion_control', '⚖️'),
    ],
  },
  {
    id: 'q24', section: 'Nutrition', type: 'single',
    options: [
      opt('less_1l', '🥤'),
      opt('1_2l', '💧'),
      opt('2_3l', '🚰'),
      opt('3_plus', '🌊'),
    ],
  },
  {
    id: 'q25', section: 'Psychology', type: 'single',
    options: [
      opt('competition', '🏆'),
      opt('accountability', '🤝'),
      opt('data_tracking', '📊'),
      opt('rewards', '🎁'),
    ],
  },
  {
    id: 'q26', section: 'Psychology', type: 'single',
    options: [
      opt('boredom', '😴'),
      opt('no_time', '⏰'),
      opt('no_results', '😞'),
      opt('injury', '🤕'),
    ],
  },
  {
    id: 'q27', section: 'Psychology', type: 'single',
    options: [
      opt('action_taker', '🚀'),
      opt('overthinker', '🤔'),
      opt('slow_starter', '🐢'),
      opt('need_push', '📣'),
    ],
  },
  {
    id: 'q28', section: 'Psychology', type: 'scale',
    scaleConfig: { min: 1, max: 10 },
  },
  {
    id: 'q29', section: 'Conversion', type: 'single',
    options: [
      opt('yes_now', '✅'),
      opt('will_think', '🤔'),
      opt('tomorrow', '📆'),
      opt('not_now', '⏸️'),
    ],
  },
  {
    id: 'q30', section: 'Conversion', type: 'single',
    options: [
      opt('yes_whatsapp', '📲'),
      opt('no_whatsapp', '🔕'),
    ],
  },
  {
    id: 'q31', section: 'Conversion', type: 'single',
    subtitled: true,
    options: [
      opt('unlock_full', '🔓'),
      opt('free_report_first', '📄'),
    ],
  },
];

// Units that are words rather than symbols; cm and kg read the same in every language.
const wordUnits: Readonly<Record<string, string>> = { years: 'quiz.unit.years' };

function worded(shape: QuestionShape, language: LanguageId, lookup = lookupText): QuizQuestion {
  const text = (name: string) => lookup(`quiz.${shape.id}.${name}`, language);
  const question: QuizQuestion = { id: shape.id, section: shape.section, title: text('title'), type: shape.type };
  if (shape.subtitled) question.subtitle = text('subtitle');
  if (shape.options) {
    // The icon leads the label, where the option box draws it apart from the words.
    question.options = shape.options.map(({ value, icon }) => ({ label: icon ? `${icon} ${text(value)}` : text(value), value }));
  }
  if (shape.sliderConfig) {
    const unit = wordUnits[shape.sliderConfig.unit];
    question.sliderConfig = unit ? { ...shape.sliderConfig, unit: lookup(unit, language) } : shape.sliderConfig;
  }
  if (shape.scaleConfig) question.scaleConfig = { ...shape.scaleConfig, labels: [text('low'), text('high')] };
  return question;
}

const byLanguage = new Map<LanguageId, readonly QuizQuestion[]>();

/**
 * The steps worded in `language`. Built once per language after its table has arrived; before that
 * the lookups fall back to the default wording, so an early call is not kept.
 */
export function quizQuestionsIn(language: LanguageId): readonly QuizQuestion[] {
  const known = byLanguage.get(language);
  if (known) return known;
  const questions = questionShapes.map((shape) => worded(shape, language));
  const complete = language === 'hinglish' ? areHinglishPartsLoaded(['quiz']) : isLanguageLoaded(language);
  if (complete) byLanguage.set(language, questions);
  return questions;
}

/**
 * The steps in the default wording as far as it is loaded: what scoring and the answer checks read
 * (ids, types, options and ranges). Built when the module loads, so it fetches no texts: the quiz
 * screen draws its steps from quizQuestionsIn.
 */
export const quizQuestions: readonly QuizQuestion[] = questionShapes.map((shape) => worded(shape, 'hinglish', loadedText));

/** The section heading of a step in `language`. */
export function sectionIn(section: QuizSection, language: LanguageId): string {
  return lookupText(`quiz.section.${section}`, language);
}

export const totalSteps = quizQuestions.length;
export const lastStep = totalSteps - 1;

/** The value a scale gets when its step is first shown: the midpoint, rounded up. */
export function scaleDefault(config: ScaleConfig): number {
  return Math.ceil((config.min + config.max) / 2);
}

export function questionById(id: string): QuizQuestion | undefined {
  return quizQuestions.find((q) => q.id === id);
}
