// The coach's insight of the day, from the answers, the streak and the recent check-ins.
import { dishesFor } from './diet-plan';
import { servingLabel } from './dishes';
import type { CheckInInput, CoachInsight, InsightInput, RetentionMetrics, StreakRescueDirective } from './engine-types';
import { getExercise } from './exercises';
import { readProfile, type Profile } from './profile';
import { computeTargets } from './targets';
import { dishNameIn, exerciseNameIn, listIn, quantityIn, serverText as t, toServerLanguage, type ServerLanguage } from './texts/server-texts';
import { daysPerWeekFor } from './workout-plan';

const dayMs = 86_400_000;

function utcDayNumber(date: Date): number {
  return Math.floor(date.getTime() / dayMs);
}

interface DatedCheckIn extends CheckInInput {
  day: number;
}

function datedCheckIns(checkIns: readonly CheckInInput[]): DatedCheckIn[] {
  return checkIns
    .map((c) => ({ ...c, day: typeof c.date === 'string' ? utcDayNumber(new Date(c.date)) : NaN }))
    .filter((c) => Number.isFinite(c.day))
    .sort((a, b) => a.day - b.day);
}

const lowMoods = new Set(['tired', 'sore']);

/**
 * Retention from the check-ins of the last seven UTC days (today included):
 * adherence = ½ · (days with a check-in ÷ 7) + ½ · min(1, workouts done ÷ workouts planned a week);
 * churn risk = 0.3 + 1.2 · (1 − adherence) + 0.1 · days since the last check-in (at most 7)
 *   + 0.3 · share of tired or sore check-ins. 1.2 or more reads as a high drop-off risk: a week
 * at half adherence with a two-day gap already reaches it, a full week stays at 0.3.
 * None without any check-in: there is nothing to measure yet.
 */
export function retentionMetrics(checkIns: readonly CheckInInput[], plannedPerWeek: number, now: Date): RetentionMetrics | undefined {
  const dated = datedCheckIns(checkIns);
  if (dated.length === 0) return undefined;
  const today = utcDayNumber(now);
  const recent = dated.filter((c) => c.day <= today && c.day > today - 7);
  const checkInDays = new Set(recent.map((c) => c.day)).size;
  const workouts = recent.filter((c) => c.workoutDone === true).length;
  const adherence = 0.5 * (checkInDays / 7) + 0.5 * Math.min(1, workouts / Math.max(1, plannedPerWeek));
  const past = dated.filter((c) => c.day <= today);
  const daysSince = past.length > 0 ? Math.min(7, today - past[past.length - 1].day) : 7;
  const lowShare = recent.length > 0 ? recent.filter((c) => lowMoods.has(c.mood ?? '')).length / recent.length : 0;
  const risk = 0.3 + 1.2 * (1 - adherence) + 0.1 * daysSince + 0.3 * lowShare;
  return { adherenceIndex: Math.round(adherence * 100) / 100, churnRiskScore: Math.round(risk * 100) / 100 };
}

/** Whole UTC days since the latest check-in, or undefined without one. */
export function daysSinceLastCheckIn(checkIns: readonly CheckInInput[], now: Date): number | undefined {
  const past = datedCheckIns(checkIns).filter((c) => c.day <= utcDayNumber(now));
  return past.length > 0 ? utcDayNumber(now) - past[past.length - 1].day : undefined;
}

function proteinBooster(profile: Profile, language: ServerLanguage): string {
  const options = dishesFor(profile, 'snack', ['snack', 'side'])
    .map((dish) => ({ dish, protein: dish.perUnit.protein * dish.serving }))
    .sort((a, b) => b.protein - a.protein || a.dish.id.localeCompare(b.dish.id));
  const best = options[0];
  return t('insight.rescue.booster', language, {
    dish: dishNameIn(best.dish, language),
    quantity: quantityIn(best.dish, servingLabel(best.dish, best.dish.serving), language),
    protein: Math.round(best.protein),
  });
}

function rescueDirective(
  profile: Profile,
  streak: number,
  checkIns: readonly CheckInInput[],
  metrics: RetentionMetrics | undefined,
  now: Date,
  language: ServerLanguage,
): StreakRescueDirective {
  const since = daysSinceLastCheckIn(checkIns, now);
  const last = datedCheckIns(checkIns).at(-1);
  // The stored streak does not drop by itself; a missed yesterday and today means it has lapsed.
  const lapsed = since === undefined || since >= 2;
  const isTriggered = streak <= 0 || lapsed || (metrics?.churnRiskScore ?? 0) >= 1.2;
  const tiredLast = lowMoods.has(last?.mood ?? '');
  const minutes = tiredLast || profile.sessionTime === '20_30_min' ? 15 : 20;
  const moves = (profile.jointSafe ? ['box_squat', 'incline_push_up', 'glute_bridge', 'march_in_place'] : ['bodyweight_squat', 'incline_push_up', 'reverse_lunge', 'step_jacks'])
    .map((id) => exerciseNameIn(getExercise(id), language));
  const missed = since !== undefined && since >= 2 ? t('insight.rescue.gap', language, { days: since }) : '';
  return {
    isTriggered,
    protocolName: t('insight.rescue.protocol', language, { minutes }),
    estimatedMinutes: minutes,
    actionableStep: t('insight.rescue.step', language, { gap: missed, minutes, moves: listIn(moves.slice(0, 3), language), lastMove: moves[3] }),
    recommendedProteinBooster: proteinBooster(profile, language),
  };
}

function average(values: number[]): number | undefined {
  return values.length > 0 ? values.reduce((s, v) => s + v, 0) / values.length : undefined;
}

export function buildDailyInsight(input: InsightInput, now: Date = new Date()): CoachInsight {
  const language = toServerLanguage(input.language);
  const profile = readProfile(input.answers, input.scores);
  const targets = computeTargets(profile);
  const streak = Number.isFinite(input.streak) ? Math.max(0, Math.floor(input.streak)) : 0;
  const checkIns = input.recentCheckIns;
  const metrics = retentionMetrics(checkIns, daysPerWeekFor(profile), now);
  const last = datedCheckIns(checkIns).at(-1);
  const proteins = checkIns.map((c) => c.proteinIntake).filter((p): p is number => typeof p === 'number' && Number.isFinite(p) && p > 0);
  const waters = checkIns.map((c) => c.waterIntake).filter((w): w is number => typeof w === 'number' && Number.isFinite(w) && w >= 0);
  const avgProtein = average(proteins);
  const avgWater = average(waters);
  // Roughly 35 ml per kg of body weight, at least 2.5 litres on training days.
  const waterTarget = Math.max(2.5, Math.round(profile.weightKg * 0.035 * 2) / 2);

  const greeting = streak >= 7 ? t('insight.greeting.longStreak', language, { streak })
    : streak >= 1 ? t('insight.greeting.streak', language, { streak })
      : t('insight.greeting.fresh', language);

  const focus = avgProtein !== undefined && avgProtein < targets.protein * 0.8
    ? t('insight.focus.protein', language, { average: Math.round(avgProtein), target: targets.protein })
    : profile.goal === 'fat_loss' ? t('insight.focus.fat_loss', language, { calories: targets.calories, protein: targets.protein })
      : profile.goal === 'muscle_gain' ? t('insight.focus.muscle_gain', language, { calories: targets.calories, protein: targets.protein })
        : t('insight.focus.other', language, { protein: targets.protein, water: waterTarget });

  const motivation = profile.motivation === 'competition' ? t('insight.motivation.competition', language)
    : profile.motivation === 'data_tracking' ? t('insight.motivation.data_tracking', language)
      : profile.motivation === 'rewards' ? t('insight.motivation.rewards', language)
        : t('insight.motivation.default', language);

  const workoutTip = lowMoods.has(last?.mood ?? '')
    ? t(last?.mood === 'sore' ? 'insight.workout.sore' : 'insight.workout.tired', language)
    : profile.jointSafe ? t('insight.workout.jointSafe', language)
      : t('insight.workout.default', language);

  const dietTip = t(`insight.diet.${profile.diet}`, language);
  const nutritionTip = avgWater !== undefined && avgWater < waterTarget
    ? t('insight.nutrition.water', language, { average: Math.round(avgWater * 10) / 10, target: waterTarget, dietTip })
    : t('insight.nutrition.default', language, { dietTip });

  const mindsetTip = profile.stress !== undefined && profile.stress >= 7 ? t('insight.mindset.stress', language)
    : profile.sleep !== undefined && profile.sleep <= 5 ? t('insight.mindset.sleep', language)
      : t('insight.mindset.default', language);

  const insight: CoachInsight = {
    greeting,
    focus,
    motivation,
    workoutTip,
    nutritionTip,
    mindsetTip,
    streakRescueDirective: rescueDirective(profile, streak, checkIns, metrics, now, language),
  };
  if (metrics) insight.retentionMetrics = metrics;
  return insight;
}
