import type { MealPlan, QuizAnswers, ScoringResult, User } from '../core/records';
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

export const chatTimestamp = (now: Date = new Date()) => now.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });

export const personaWord = (answers: QuizAnswers) => (answers.q4 === 'female' ? 'didi' : 'bhai');

const goalLabels: Record<string, string> = { fat_loss: 'Fat Loss', muscle_gain: 'Muscle Building' };
const dietLabels: Record<string, string> = { veg: 'Pure Vegetarian', eggetarian: 'Eggetarian', vegan: 'Vegan' };

export function welcomeText(user: User | null, answers: QuizAnswers, scoring: ScoringResult | null, context: CoachContext): string {
  const persona = personaWord(answers);
  const addressee = user?.name ? `${user.name} ${persona}` : persona;
  const weight = scoring?.weight ?? answers.q7 ?? 75;
  const target = scoring?.targetWeight ?? 70;
  const goal = entryOf(goalLabels, scoring?.goalCategory ?? '') ?? 'Body Recomposition';
  const diet = entryOf(dietLabels, typeof answers.q20 === 'string' ? answers.q20 : '') ?? 'Non-Vegetarian';
  const routine = answers.q14 === 'home' ? 'Home Workouts' : 'Gym Training';
  const calories = context.scoring?.recommendedCalories ?? 2000;
  const protein = context.scoring?.recommendedProtein ?? 120;
  const lines = [
    `Ram Ram ${addressee}! Main hu aapka AI Coach Zuvan. 🧠`,
    '',
    'Maine aapka complete 24-question assessment aur active plan analyze kar liya hai:',
    `🎯 Goal: ${goal} (${weight}kg → ${target}kg)`,
    `🥗 Diet: ${diet} (~${calories} kcal, ${protein}g protein)`,
    `🏋️ Routine: ${routine}`,
  ];
  if (context.scoring?.jointProtectionRequired) lines.push('🛡️ Note: Joint safety protocol active (low-impact focused)');
  lines.push('', "Aapko apni diet, aaj ke workout, ya lifestyle ke baare me koi bhi sawaal ho, bejhijhak pucho. Let's crash it today! 🔥");
  return lines.join('\n');
}

export const failureReply = (answers: QuizAnswers) =>
  `Lagta hai network me thoda issue hai ${personaWord(answers)}. Ek baar firse poochiye, main ready hu!`;

export const clearedGreeting = (answers: QuizAnswers) =>
  `Ram Ram ${personaWord(answers)}! Humne chat refresh kar di hai. Pucho, aaj kya discussion karna hai? 🏋️♂️`;

export const clearConfirmText = 'Kya aap sach me chat history clear karna chahte hain?';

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

export const modeBadges: Record<string, { text: string; className: string; pulse: boolean }> = {
  tough_love_brother: { text: 'Tough Love Mode', className: 'bg-amber-400/15 text-amber-300', pulse: true },
  biomechanic_expert: { text: 'Form & Technique Mode', className: 'bg-cyan-400/15 text-cyan-300', pulse: false },
  diet_recalibration: { text: 'Diet Focus Active', className: 'bg-emerald-400/15 text-emerald-300', pulse: false },
  clinical_protective: { text: 'Safety Guard Active', className: 'bg-rose-500/15 text-rose-300', pulse: true },
  high_energy_hype: { text: 'Pre-Workout Hype', className: 'bg-yellow-300/15 text-yellow-200', pulse: false },
};

/** The decision chips of the "Brain:" strip. */
export function decisionChips(state: DecisionState | null): { icon: string; label: string }[] {
  if (!state) return [];
  const chips: { icon: string; label: string }[] = [];
  if (state.workout_action_directive === 'mandatory_20min_minimum') chips.push({ icon: '⏱️', label: '20-Min Rule Enforced' });
  if (state.workout_action_directive === 'active_recovery_deload') chips.push({ icon: '🧘', label: 'Deload / Recovery' });
  const widget = state.recommended_ui_widget;
  if (typeof widget === 'string' && widget && widget !== 'none') {
    const words = `${widget.replace('_', ' ')} Card`.split(' ');
    chips.push({ icon: '✨', label: words.map((w) => (w ? w[0].toUpperCase() + w.slice(1) : w)).join(' ') });
  }
  return chips;
}

export const swappedMealName = 'Greek Yogurt Bowl with Berries & Seeds (Swapped)';

/** The coach's swap: meals of the target type (and the meal with id m2) become the yogurt bowl. */
export function swapMealInPlan(plan: MealPlan, targetMealType: string | undefined): MealPlan {
  const target = targetMealType || 'lunch';
  return {
    ...plan,
    meals: plan.meals.map((meal) =>
      meal.type === target || meal.id === 'm2'
        ? { ...meal, name: swappedMealName, swapped: true, totalProtein: (meal.totalProtein || 0) + 7 }
        : meal,
    ),
  };
}

export const actionNotices: Record<string, { text: string; ms: number }> = {
  swap_meal: { text: 'Greek Yogurt has been swapped into your lunch in your Meal Plan! 🔥', ms: 3500 },
  pause_workout: { text: 'Heavy routine paused! Safety protocol active. Please rest and heal. 🛡️', ms: 4000 },
  consult_doctor: { text: 'Please consult an orthopedic doctor or certified physiotherapist immediately. 🩺', ms: 4000 },
};

export const noticeFor = (action: WidgetAction | null | undefined) => (action ? entryOf(actionNotices, action.type) : undefined);

/** The header badge of a coaching mode; none for any other value. */
export const modeBadgeFor = (mode: unknown) => (typeof mode === 'string' ? entryOf(modeBadges, mode) : undefined);
