import type { QuizAnswers, ScoringResult } from '../core/records';
import { readStoredNumber } from '../core/stored-number';
import { assessBmi } from '../assessment/scoring';
import { rescoreBody } from '../account/profile-data';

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
