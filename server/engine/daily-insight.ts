// The coach's insight of the day, from the answers, the streak and the recent check-ins.
import { dishesFor } from './diet-plan';
import { servingLabel } from './dishes';
import type { CheckInInput, CoachInsight, InsightInput, RetentionMetrics, StreakRescueDirective } from './engine-types';
import { getExercise } from './exercises';
import { readProfile, type Profile } from './profile';
import { computeTargets } from './targets';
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

function proteinBooster(profile: Profile): string {
  const options = dishesFor(profile, 'snack', ['snack', 'side'])
    .map((dish) => ({ dish, protein: dish.perUnit.protein * dish.serving }))
    .sort((a, b) => b.protein - a.protein || a.dish.id.localeCompare(b.dish.id));
  const best = options[0];
  return `${best.dish.name}, ${servingLabel(best.dish, best.dish.serving)}: ${Math.round(best.protein)}g protein`;
}

function rescueDirective(profile: Profile, streak: number, checkIns: readonly CheckInInput[], metrics: RetentionMetrics | undefined, now: Date): StreakRescueDirective {
  const since = daysSinceLastCheckIn(checkIns, now);
  const last = datedCheckIns(checkIns).at(-1);
  // The stored streak does not drop by itself; a missed yesterday and today means it has lapsed.
  const lapsed = since === undefined || since >= 2;
  const isTriggered = streak <= 0 || lapsed || (metrics?.churnRiskScore ?? 0) >= 1.2;
  const tiredLast = lowMoods.has(last?.mood ?? '');
  const minutes = tiredLast || profile.sessionTime === '20_30_min' ? 15 : 20;
  const moves = (profile.jointSafe ? ['box_squat', 'incline_push_up', 'glute_bridge', 'march_in_place'] : ['bodyweight_squat', 'incline_push_up', 'reverse_lunge', 'step_jacks'])
    .map((id) => getExercise(id).name);
  const missed = since !== undefined && since >= 2 ? `${since} din ka gap hai, koi baat nahi. ` : '';
  return {
    isTriggered,
    protocolName: `Coach Zuvan: ${minutes}-Min Streak Rescue Protocol`,
    estimatedMinutes: minutes,
    actionableStep: `${missed}Bhai aaj poora workout nahi, bas ${minutes} minute: ${moves.slice(0, 3).join(', ')} aur ${moves[3]}, 40 second each, 3 rounds. Phir check-in karke streak wapas lock karo!`,
    recommendedProteinBooster: proteinBooster(profile),
  };
}

function average(values: number[]): number | undefined {
  return values.length > 0 ? values.reduce((s, v) => s + v, 0) / values.length : undefined;
}

export function buildDailyInsight(input: InsightInput, now: Date = new Date()): CoachInsight {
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

  const greeting = streak >= 7 ? `🔥 ${streak}-day streak! Ram Ram champion, aaj bhi lock karo.`
    : streak >= 1 ? `Ram Ram! Day ${streak} streak chal rahi hai 💪`
      : 'Ram Ram! Aaj naya start karte hain 🚀';

  const focus = avgProtein !== undefined && avgProtein < targets.protein * 0.8
    ? `Protein pe focus: pichhle check-ins me average ${Math.round(avgProtein)}g hua, target ${targets.protein}g hai. Har meal me ek protein source pakka karo.`
    : profile.goal === 'fat_loss' ? `Aaj ka focus: ${targets.calories} kcal ke andar rehna aur ${targets.protein}g protein poora karna. Workout + 8-10k steps.`
      : profile.goal === 'muscle_gain' ? `Aaj ka focus: ${targets.calories} kcal aur ${targets.protein}g protein, aur har set pe pichhli baar se ek rep ya thoda weight zyada.`
        : `Aaj ka focus: workout complete, ${targets.protein}g protein aur ${waterTarget} litre paani. Simple cheezein, daily.`;

  const motivation = profile.motivation === 'competition' ? 'Kal wale aap se behtar bano, bas itna kaafi hai.'
    : profile.motivation === 'data_tracking' ? 'Jo track hota hai, wahi improve hota hai.'
      : profile.motivation === 'rewards' ? 'Har check-in ek coin hai: 90 din ka khazana aapka wait kar raha hai.'
        : 'Motivation aati-jaati hai, discipline roz aata hai.';

  const workoutTip = lowMoods.has(last?.mood ?? '')
    ? `Pichhli baar aap ${last?.mood === 'sore' ? 'sore' : 'thake'} the: aaj halka weight, lamba warm-up, aur zarurat ho to 20 minute walk + stretching.`
    : profile.jointSafe ? 'Har exercise slow aur controlled: knees aur lower back pe jhatka nahi, 2 second neeche, 1 second upar.'
      : 'Pehle 5 minute warm-up, phir pehla set halka; aakhri set me 1-2 reps baaki rakh ke ruko.';

  const dietTips: Record<Profile['diet'], string> = {
    veg: 'Dal, paneer, dahi aur soya chunks: har meal me ek.',
    vegan: 'Soya chunks, chana, rajma aur sattu: plant protein ka desi combo.',
    eggetarian: '2-3 ande roz aur dal-dahi: sasta aur solid protein.',
    non_veg: 'Chicken, fish aur ande lean rakho: tel kam, masala full.',
  };
  const nutritionTip = avgWater !== undefined && avgWater < waterTarget
    ? `Paani average ${Math.round(avgWater * 10) / 10} litre hai, target ${waterTarget} litre. Har meal se pehle 1 glass. ${dietTips[profile.diet]}`
    : `${dietTips[profile.diet]} Roti ginti se, sabzi bhar ke.`;

  const mindsetTip = profile.stress !== undefined && profile.stress >= 7 ? 'Stress high hai: raat ko 5 minute 4-7-8 breathing, phone bed se door.'
    : profile.sleep !== undefined && profile.sleep <= 5 ? 'Neend kam hai: roz same time sona, sone se 1 ghanta pehle screen band.'
      : 'Perfect din ka wait mat karo: 70% din bhi streak bachata hai.';

  const insight: CoachInsight = {
    greeting,
    focus,
    motivation,
    workoutTip,
    nutritionTip,
    mindsetTip,
    streakRescueDirective: rescueDirective(profile, streak, checkIns, metrics, now),
  };
  if (metrics) insight.retentionMetrics = metrics;
  return insight;
}
