// What the transformation report draws, derived from the local scoring and the AI report, with the fixed
// fallbacks that make the screen complete without the backend. The AI report comes from the network and
// from device storage, so every member is checked before use.
import type { AIReport, LanguageId, MonthPrediction, QuizAnswers, ScoringResult } from '../core/records';
import { postJson } from '../backend/api-client';
import { formatText, lookupText } from '../core/lookup-text';
import { roundHalfUp } from '../core/rounding';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A non-empty text, or undefined. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The texts of a list, or an empty list when it is missing or not a list. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v.trim() !== '') : [];
}

/** Marker position on the 15-to-40 BMI gauge, in per cent of its width. */
export function gaugePosition(bmi: number): number {
  if (!Number.isFinite(bmi)) return 0;
  return Math.min(100, Math.max(0, ((bmi - 15) / 25) * 100));
}

export type BmiTone = 'lime' | 'orange' | 'red' | 'blue';

export function bmiTone(category: unknown): BmiTone {
  if (category === 'Normal') return 'lime';
  if (category === 'Overweight') return 'orange';
  if (category === 'Obese') return 'red';
  return 'blue';
}

/** Joint care shows for the flag, and also for a BMI that rounds to 28 though its raw value stayed below. */
export function needsJointCare(scoring: ScoringResult | null): boolean {
  if (!scoring) return false;
  if (scoring.jointProtectionRequired === true) return true;
  return typeof scoring.bmi === 'number' && roundHalfUp(scoring.bmi, 1) >= 28;
}

/** Pain or injury was the answer to why training stopped before: the plan then protects the joints too. */
export function quitForInjury(answers: QuizAnswers): boolean {
  return answers.q26 === 'injury';
}

/**
 * What the report's food box may promise, from the goal and the body: fat burn only where the plan
 * burns fat. An underweight body or a muscle-gain goal below a BMI of 30 gets a gain plan; overall
 * fitness a steady one.
 */
export function foodPlanKind(answers: QuizAnswers, scoring: ScoringResult | null): 'fat_burn' | 'gain' | 'steady' {
  const bmi = typeof scoring?.bmi === 'number' && Number.isFinite(scoring.bmi) ? scoring.bmi : undefined;
  if (bmi !== undefined && bmi < 18.5) return 'gain';
  if (answers.q1 === 'muscle_gain') return bmi !== undefined && bmi >= 30 ? 'fat_burn' : 'gain';
  if (answers.q1 === 'overall_fitness') return 'steady';
  return 'fat_burn';
}

export function bodyScoreOf(scoring: ScoringResult | null): number {
  const score = scoring?.overallScore;
  return typeof score === 'number' && Number.isFinite(score) ? score : 72;
}

export function bodyAnalysisText(report: AIReport | null, scoring: ScoringResult | null, language: LanguageId = 'hinglish'): string {
  const own = textOf(report?.bodyAnalysis);
  if (own) return own;
  return lookupText(scoring?.fitnessLevel === 'beginner' ? 'reportBeginnerFallback' : 'reportSolidFallback', language);
}

/** The whole number a strengthGain text starts with ("45% stronger" → 45), kept within the 0–100 axis. */
export function strengthGainValue(prediction: MonthPrediction | undefined, fallback: number): number {
  const gain: unknown = isRecord(prediction) ? prediction.strengthGain : undefined;
  if (typeof gain === 'number' && Number.isFinite(gain)) return Math.min(100, Math.max(0, Math.round(gain)));
  if (typeof gain !== 'string' || gain.trim() === '') return fallback;
  const match = /^\s*(\d+)/.exec(gain);
  // A text that does not start with a number draws the month's fallback.
  return match ? Math.min(100, Number(match[1])) : fallback;
}

/** Bar values of months 1 to 3. */
export function predictionValues(report: AIReport | null): [number, number, number] {
  if (!report) return [55, 72, 88];
  return [
    strengthGainValue(report.month1Prediction, 20),
    strengthGainValue(report.month2Prediction, 40),
    strengthGainValue(report.month3Prediction, 60),
  ];
}

const shown = (value: unknown, fallback: string) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value) ?? fallback;

export function dietSummary(report: AIReport | null, language: LanguageId = 'hinglish'): { title: string; line: string } {
  const diet: Record<string, unknown> = isRecord(report?.dietRecommendation) ? report.dietRecommendation : {};
  return {
    title: textOf(diet.type) ?? lookupText('reportDietFallback', language),
    line: formatText('reportDietLine', language, { calories: shown(diet.calories, '1,850'), protein: shown(diet.protein, '95') }),
  };
}

export function workoutSummary(report: AIReport | null, language: LanguageId = 'hinglish'): { title: string; line: string } {
  const plan: Record<string, unknown> = isRecord(report?.workoutRecommendation) ? report.workoutRecommendation : {};
  return {
    title: textOf(plan.splitType) ?? lookupText('reportWorkoutFallback', language),
    line: formatText('reportWorkoutLine', language, { days: shown(plan.daysPerWeek, '4'), duration: shown(plan.sessionDuration, '45 min') }),
  };
}

/** The report of a backend answer: taken only when `success` is true and a report object is present. */
export function reportFromAnswer(answer: unknown): AIReport | null {
  if (!isRecord(answer) || answer.success !== true || !isRecord(answer.report)) return null;
  return answer.report as AIReport;
}

/** Asks the backend for the AI report; null on any failure (network, not JSON, no report). */
export async function requestReport(answers: QuizAnswers, scores: ScoringResult, language: LanguageId): Promise<AIReport | null> {
  try {
    const response = await postJson('/api/report', { answers, scores, language });
    return reportFromAnswer(await response.json());
  } catch {
    return null;
  }
}
