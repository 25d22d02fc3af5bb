import { describe, expect, it } from 'vitest';
import type { ScoringResult } from '../core/records';
import { bodyAfterWeighIn } from './current-weight';

const scoring = { bmi: 26, bmiCategory: 'Overweight', height: 170, weight: 75, targetWeight: 72, overallScore: 62 } as unknown as ScoringResult;

describe('a weigh-in becomes the current weight', () => {
  it('writes the weight into the answers and rescores the BMI from the height', () => {
    const out = bodyAfterWeighIn({ q6: 170, q7: 75, q1: 'fat_loss' }, scoring, 70.2)!;
    expect(out.quizAnswers).toEqual({ q6: 170, q7: 70.2, q1: 'fat_loss' });
    expect(out.scoringResult).toMatchObject({ weight: 70.2, height: 170, bmi: 24.3, bmiCategory: 'Normal', overallScore: 62 });
  });

  it('keeps the weight when there are no scores yet, and takes the height from the scores when the answer lacks it', () => {
    expect(bodyAfterWeighIn({}, null, 80)).toEqual({ quizAnswers: { q7: 80 }, scoringResult: null });
    expect(bodyAfterWeighIn({ q7: 75 }, scoring, 85)!.scoringResult).toMatchObject({ weight: 85, bmi: 29.4, bmiCategory: 'Overweight' });
  });

  it.each([['no weight', undefined], ['zero', 0], ['text', 'heavy'], ['the same weight', 75]])('changes nothing for %s', (_, weight) => {
    expect(bodyAfterWeighIn({ q6: 170, q7: 75 }, scoring, weight)).toBeNull();
  });
});
