import type { BmiAssessment, QuizAnswers, ScoringResult } from './records';
import { readStoredNumber } from './stored-number';
import { assessBmi } from './bmi';

/** The scoring result after a new height or weight: only the BMI-derived fields change. */
export function rescoreBody(scoring: ScoringResult, height: number, weight: number, bmi: BmiAssessment): ScoringResult {
  return { ...scoring, bmi: bmi.bmi, bmiCategory: bmi.category, height, weight, targetWeight: bmi.targetWeight };
}

/**
 * The body figures after a weigh-in: the logged weight becomes the weight the rest of the app reads
 * (the quiz answer the coach and the plan requests send, and the scores with their BMI), as a body-data
 * edit on the profile does. Null when nothing changes (no usable weight, or the same weight already).
 */
export function bodyAfterWeighIn(
  answers: QuizAnswers,
  scoring: ScoringResult | null,
  weight: unknown,
): { quizAnswers: QuizAnswers; scoringResult: ScoringResult | null } | null {
  const kg = readStoredNumber(weight);
  if (kg === null || kg <= 0) return null;
  const sameAnswer = readStoredNumber(answers.q7) === kg;
  const sameScores = !scoring || readStoredNumber(scoring.weight) === kg;
  if (sameAnswer && sameScores) return null;
  const height = readStoredNumber(answers.q6) ?? readStoredNumber(scoring?.height);
  let scoringResult = scoring;
  if (scoring && !sameScores) {
    scoringResult = height !== null && height > 0 ? rescoreBody(scoring, height, kg, assessBmi(height, kg)) : { ...scoring, weight: kg };
  }
  return { quizAnswers: sameAnswer ? answers : { ...answers, q7: kg }, scoringResult };
}
