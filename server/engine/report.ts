// The transformation report in Coach Zuvan's voice, from the answers, the scores and the
// same targets and programme the plans are built with.
import type { Answers, CoachReport, MonthPrediction, Scores } from './engine-types';
import { healthyBmi, insideHealthyBand, readProfile, round1, type FitnessLevel, type Profile } from './profile';
import { planGoalName, targetNoteTexts } from './target-notes';
import { computeTargets, kcalPerKgFat, type EnergyMode, type Targets } from './targets';
import { hinglish, type ServerTextKey } from './texts/hinglish';
import { serverText as t, type ServerLanguage } from './texts/server-texts';
import { daysPerWeekFor, splitNameFor } from './workout-plan';

export { kcalPerKgFat };

/** Strength gain a month of steady training brings, by level: novices gain fastest. */
const monthlyStrengthGain: Record<FitnessLevel, number> = { beginner: 18, novice: 12, intermediate: 7 };
/** Cumulative months with diminishing returns: month 2 adds less than month 1. */
const cumulativeMonths = [1, 1.85, 2.6];

/** Strength gained by the end of each month, in per cent, at the adherence the consistency score suggests. */
function strengthPercents(profile: Profile, scores: Scores | null): number[] {
  const adherence = Math.min(1, Math.max(0.5, (scores?.consistencyScore ?? 70) / 85));
  const rate = monthlyStrengthGain[profile.level] * adherence;
  return cumulativeMonths.map((months) => Math.min(100, Math.round(rate * months)));
}

function splitName(days: number, language: ServerLanguage): string {
  const key = `split.${days}`;
  return Object.hasOwn(hinglish, key) ? t(key as ServerTextKey, language) : splitNameFor(days);
}

function signed(kg: number): string {
  const r = round1(kg);
  return r > 0 ? `+${r} kg` : r < 0 ? `${r} kg` : '±0 kg';
}

/** Expected body-weight change per month from the daily energy balance of the plan. */
export function monthlyWeightChange(targets: Targets): number {
  const change = ((targets.calories - targets.tdee) * 30.4) / kcalPerKgFat;
  // Lean mass is gained slowly: a surplus shows as at most about 1 kg a month.
  return change > 0 ? Math.min(change, 1) : change;
}

export function predictions(profile: Profile, targets: Targets, scores: Scores | null, language: ServerLanguage = 'hinglish'): MonthPrediction[] {
  const percents = strengthPercents(profile, scores);
  const perMonth = monthlyWeightChange(targets);
  const focus = [t('report.month1Focus', language), t('report.month2Focus', language), t('report.month3Focus', language)];
  return cumulativeMonths.map((_, i) => ({
    strengthGain: t('report.strengthGain', language, { percent: percents[i] }),
    weightChange: signed(perMonth * (i + 1)),
    focus: focus[i],
  }));
}

function strengthsOf(profile: Profile, scores: Scores | null, answers: Answers, language: ServerLanguage): string[] {
  const list: string[] = [];
  if ((scores?.readinessScore ?? 0) >= 80) list.push(t('report.strength.readiness', language, { score: String(scores?.readinessScore) }));
  if ((scores?.consistencyScore ?? 0) >= 70) list.push(t('report.strength.consistency', language, { score: String(scores?.consistencyScore) }));
  if (profile.level === 'intermediate') list.push(t('report.strength.experience', language));
  if (profile.water === '2_3l' || profile.water === '3_plus') list.push(t('report.strength.hydration', language));
  if ((profile.sleep ?? 0) >= 7) list.push(t('report.strength.sleep', language));
  if (profile.stress !== undefined && profile.stress <= 4) list.push(t('report.strength.lowStress', language));
  if (profile.diet === 'non_veg' || profile.diet === 'eggetarian') list.push(t('report.strength.proteinOptions', language));
  if (Array.isArray(answers.q12) && answers.q12.includes('strength')) list.push(t('report.strength.strengthFocus', language));
  if ((profile.commitment ?? 0) >= 8) list.push(t('report.strength.commitment', language, { score: String(profile.commitment) }));
  if (list.length < 2) list.push(t('report.strength.firstStep', language), t('report.strength.desiPlan', language));
  return list.slice(0, 4);
}

const struggles = ['junk_cravings', 'no_time', 'dont_know', 'portion_control'] as const;

function weaknessesOf(profile: Profile, scores: Scores | null, language: ServerLanguage): string[] {
  const list: string[] = [];
  const struggle = struggles.find((s) => s === profile.struggle);
  if (struggle) list.push(t(`report.weakness.${struggle}`, language));
  if (profile.sleep !== undefined && profile.sleep <= 5) list.push(t('report.weakness.sleep', language, { score: profile.sleep }));
  if (profile.stress !== undefined && profile.stress >= 7) list.push(t('report.weakness.stress', language, { score: profile.stress }));
  if (profile.water === 'less_1l' || profile.water === '1_2l') list.push(t('report.weakness.water', language));
  if (profile.injury) list.push(t('report.weakness.injury', language));
  if ((scores?.supportNeedScore ?? 0) >= 80) list.push(t('report.weakness.support', language));
  if (profile.frustration === 'inconsistent' && list.length < 4) list.push(t('report.weakness.inconsistent', language));
  if (list.length === 0) list.push(t('report.weakness.tracking', language));
  return list.slice(0, 4);
}

/** The line when the plan's energy does not follow the band's usual direction, so the report never says otherwise. */
const modeLineKeys: Partial<Record<Profile['bmiCategory'], Partial<Record<EnergyMode, ServerTextKey>>>> = {
  Underweight: { maintenance: 'report.bmi.Underweight.maintenance' },
  Overweight: { maintenance: 'report.bmi.Overweight.maintenance', surplus: 'report.bmi.Overweight.surplus' },
  Obese: { maintenance: 'report.bmi.Obese.maintenance' },
};

function bmiLine(profile: Profile, targets: Targets, language: ServerLanguage): string {
  return t(modeLineKeys[profile.bmiCategory]?.[targets.mode] ?? `report.bmi.${profile.bmiCategory}`, language);
}

/** "healthy target 68 kg", or the first step when the band is further than one step away. */
function targetPhrase(profile: Profile, language: ServerLanguage): string {
  const target = profile.targetWeightKg;
  if (insideHealthyBand(target, profile.heightCm)) return t('report.target.healthy', language, { target });
  const h2 = (profile.heightCm / 100) ** 2;
  const low = Math.ceil(healthyBmi.low * h2);
  const high = Math.floor(healthyBmi.high * h2);
  return t('report.target.firstStep', language, { target, low, high });
}

const motivations = ['competition', 'accountability', 'data_tracking', 'rewards'] as const;

export function buildReport(answers: Answers, scores: Scores | null, language: ServerLanguage = 'hinglish'): CoachReport {
  const profile = readProfile(answers, scores);
  const targets = computeTargets(profile);
  const days = daysPerWeekFor(profile);
  const split = splitName(days, language);
  const bmi = round1(profile.bmi);
  const months = predictions(profile, targets, scores, language);
  const overall = scores?.overallScore;
  const focus = profile.bmiCategory === 'Normal' ? 'composition' : profile.bmiCategory === 'Underweight' ? 'muscle' : 'fat';
  const planGoal = planGoalName(profile, targets, language);
  const motivation = motivations.find((m) => m === profile.motivation);
  return {
    summary: t('report.summary', language, {
      goal: planGoal,
      calories: targets.calories,
      protein: targets.protein,
      days,
      split,
      weightChange: months[2].weightChange,
      strengthPercent: `${strengthPercents(profile, scores)[2]}%`,
    }),
    bmiAnalysis: [
      t('report.bmiAnalysis', language, {
        bmi,
        category: t(`report.bmiCategory.${profile.bmiCategory}`, language),
        targetPhrase: targetPhrase(profile, language),
        line: bmiLine(profile, targets, language),
        jointNote: profile.jointSafe ? t('report.jointNote', language) : '',
      }),
      ...targetNoteTexts(profile, targets, language),
    ].join(' '),
    bodyAnalysis: t('report.bodyAnalysis', language, {
      score: overall !== undefined ? t('report.bodyScore', language, { score: overall }) : '',
      level: t(`report.level.${profile.level}`, language),
      focus: t(`report.focus.${focus}`, language),
    }),
    strengths: strengthsOf(profile, scores, answers, language),
    weaknesses: weaknessesOf(profile, scores, language),
    month1Prediction: months[0],
    month2Prediction: months[1],
    month3Prediction: months[2],
    dietRecommendation: {
      type: t('report.dietType', language, { diet: t(`diet.${profile.diet}`, language), goal: planGoal }),
      calories: targets.calories,
      protein: targets.protein,
    },
    workoutRecommendation: { splitType: split, daysPerWeek: days, sessionDuration: t(`session.${profile.sessionTime}`, language) },
    motivationalMessage: t(`report.motivation.${motivation ?? 'default'}`, language),
  };
}
