import type { LanguageId, MealPlan, QuizAnswers, ScoringResult, User } from '../core/records';
import { formatText, lookupText } from '../core/lookup-text';
import { formatDate } from '../core/locale-format';
import { entryOf, type CoachContext } from './coach-context';
import type { WidgetAction } from '../../contract/coach-widget-schema';
import { chatHistoryKey, legacyChatHistoryKey } from '../core/keyed-records';

export interface ChatMessage {
  role: 'user' | 'assistant';
  content: string;
  timestamp: string;
}

export interface DecisionState {
  coaching_mode?: string;
  latencyMs?: number;
  workout_action_directive?: string;
  recommended_ui_widget?: string;
  [extra: string]: unknown;
}

export const historyKey = chatHistoryKey;
export const legacyHistoryKey = legacyChatHistoryKey;

export const chatTimestamp = (now: Date = new Date(), language: LanguageId = 'hinglish') =>
  // The default keeps its twelve-hour clock; the other languages read a 24-hour time without an English am/pm.
  formatDate(now, language, language === 'hinglish' ? { hour: '2-digit', minute: '2-digit' } : { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

export const personaWord = (answers: QuizAnswers, language: LanguageId = 'hinglish') =>
  lookupText(answers.q4 === 'female' ? 'chatPersonaFemale' : 'chatPersonaMale', language);

const goalLabels: Record<string, string> = { fat_loss: 'chatGoalFatLoss', muscle_gain: 'chatGoalMuscle' };
const dietLabels: Record<string, string> = { veg: 'chatDietVeg', eggetarian: 'chatDietEgg', vegan: 'chatDietVegan' };

export function welcomeText(user: User | null, answers: QuizAnswers, scoring: ScoringResult | null, context: CoachContext): string {
  const language = context.profile.language;
  const text = (key: string) => lookupText(key, language);
  const persona = personaWord(answers, language);
  const addressee = user?.name ? formatText('chatAddressee', language, { name: user.name, persona }) : persona;
  const weight = scoring?.weight ?? answers.q7 ?? 75;
  const target = scoring?.targetWeight ?? 70;
  const goal = text(entryOf(goalLabels, scoring?.goalCategory ?? '') ?? 'chatGoalRecomp');
  const diet = text(entryOf(dietLabels, typeof answers.q20 === 'string' ? answers.q20 : '') ?? 'chatDietNonVeg');
  const routine = text(answers.q14 === 'home' ? 'chatRoutineHome' : 'chatRoutineGym');
  const calories = context.scoring?.recommendedCalories ?? 2000;
  const protein = context.scoring?.recommendedProtein ?? 120;
  const lines = [
    formatText('chatWelcomeGreeting', language, { addressee }),
    '',
    text('chatWelcomeAnalysed'),
    formatText('chatWelcomeGoal', language, { goal, weight: String(weight), target }),
    formatText('chatWelcomeDiet', language, { diet, calories, protein }),
    formatText('chatWelcomeRoutine', language, { routine }),
  ];
  if (context.scoring?.jointProtectionRequired) lines.push(text('chatWelcomeJoint'));
  lines.push('', text('chatWelcomeClosing'));
  return lines.join('\n');
}

export const failureReply = (answers: QuizAnswers, language: LanguageId = 'hinglish') =>
  formatText('chatFailure', language, { persona: personaWord(answers, language) });

export const clearedGreeting = (answers: QuizAnswers, language: LanguageId = 'hinglish') =>
  formatText('chatCleared', language, { persona: personaWord(answers, language) });

export const clearConfirmText = (language: LanguageId = 'hinglish') => lookupText('chatClearConfirm', language);

function isChatMessage(value: unknown): value is ChatMessage {
  if (typeof value !== 'object' || value === null) return false;
  const m = value as Record<string, unknown>;
  return (m.role === 'user' || m.role === 'assistant') && typeof m.content === 'string';
}

/** Reads a stored conversation; null when the text is not a list of chat messages. */
export function parseHistory(text: string): ChatMessage[] | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || !value.every(isChatMessage)) return null;
    return value.map((m) => ({ role: m.role, content: m.content, timestamp: typeof m.timestamp === 'string' ? m.timestamp : '' }));
  } catch {
    return null;
  }
}

export const modeBadges: Record<string, { textKey: string; className: string; pulse: boolean }> = {
  tough_love_brother: { textKey: 'chatModeToughLove', className: 'bg-amber-400/15 text-amber-300', pulse: true },
  biomechanic_expert: { textKey: 'chatModeForm', className: 'bg-cyan-400/15 text-cyan-300', pulse: false },
  diet_recalibration: { textKey: 'chatModeDiet', className: 'bg-emerald-400/15 text-emerald-300', pulse: false },
  clinical_protective: { textKey: 'chatModeSafety', className: 'bg-rose-500/15 text-rose-300', pulse: true },
  high_energy_hype: { textKey: 'chatModeHype', className: 'bg-yellow-300/15 text-yellow-200', pulse: false },
};

/** The decision chips of the "Brain:" strip. */
const cardNames: Record<string, string> = {
  comparison: 'chatCardComparison', macro_breakdown: 'chatCardMacro', food_swap: 'chatCardSwap',
  exercise_form: 'chatCardExercise', clinical_alert: 'chatCardClinical', confirm_swap: 'chatCardConfirmSwap',
};

export function decisionChips(state: DecisionState | null, language: LanguageId = 'hinglish'): { icon: string; label: string }[] {
  if (!state) return [];
  const chips: { icon: string; label: string }[] = [];
  if (state.workout_action_directive === 'mandatory_20min_minimum') chips.push({ icon: '⏱️', label: lookupText('chatChip20Min', language) });
  if (state.workout_action_directive === 'active_recovery_deload') chips.push({ icon: '🧘', label: lookupText('chatChipDeload', language) });
  const widget = state.recommended_ui_widget;
  if (typeof widget === 'string' && widget && widget !== 'none') {
    // A card kind this app draws has its name in every language; any other is named from its id.
    const known = entryOf(cardNames, widget);
    const words = `${widget.replace('_', ' ')} Card`.split(' ');
    chips.push({ icon: '✨', label: known ? lookupText(known, language) : words.map((w) => (w ? w[0].toUpperCase() + w.slice(1) : w)).join(' ') });
  }
  return chips;
}

export const swappedMealName = (language: LanguageId = 'hinglish') => lookupText('chatSwappedMeal', language);

/** The coach's swap: meals of the target type (and the meal with id m2) become the yogurt bowl. */
export function swapMealInPlan(plan: MealPlan, targetMealType: string | undefined, language: LanguageId = 'hinglish'): MealPlan {
  const target = targetMealType || 'lunch';
  return {
    ...plan,
    meals: plan.meals.map((meal) =>
      meal.type === target || meal.id === 'm2'
        ? { ...meal, name: swappedMealName(language), swapped: true, totalProtein: (meal.totalProtein || 0) + 7 }
        : meal,
    ),
  };
}

export const actionNotices: Record<string, { textKey: string; ms: number }> = {
  swap_meal: { textKey: 'chatNoticeSwap', ms: 3500 },
  pause_workout: { textKey: 'chatNoticePause', ms: 4000 },
  consult_doctor: { textKey: 'chatNoticeDoctor', ms: 4000 },
};

export const noticeFor = (action: WidgetAction | null | undefined) => (action ? entryOf(actionNotices, action.type) : undefined);

/** The header badge of a coaching mode; none for any other value. */
export const modeBadgeFor = (mode: unknown) => (typeof mode === 'string' ? entryOf(modeBadges, mode) : undefined);
