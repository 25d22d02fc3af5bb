import { describe, expect, it } from 'vitest';
import type { AIReport, ScoringResult } from '../core/records';
import {
  bmiTone, bodyAnalysisText, bodyScoreOf, dietSummary, foodPlanKind, gaugePosition, needsJointCare, predictionValues, quitForInjury,
  reportFromAnswer, strengthGainValue, textList, workoutSummary,
} from './report-view';
import { scoreQuiz } from './scoring';

const scoring = (overrides: Partial<ScoringResult> = {}): ScoringResult => ({ ...scoreQuiz({}), ...overrides });

describe('BMI gauge', () => {
  it.each([
    [10, 0], [15, 0], [18.5, 14], [26, 44], [27.5, 50], [40, 100], [52, 100], [Number.NaN, 0],
  ])('BMI %d puts the marker at %d %%', (bmi, percent) => {
    expect(gaugePosition(bmi)).toBeCloseTo(percent, 6);
  });

  it.each([['Normal', 'lime'], ['Overweight', 'orange'], ['Obese', 'red'], ['Underweight', 'blue'], ['', 'blue'], [undefined, 'blue']])(
    '%s is drawn %s',
    (category, tone) => {
      expect(bmiTone(category)).toBe(tone);
    },
  );
});

describe('joint care', () => {
  it.each([
    ['no result', null, false],
    ['flag set', scoring({ jointProtectionRequired: true, bmi: 26 }), true],
    ['rounded BMI 28 without the flag (raw 27.96)', scoring({ jointProtectionRequired: false, bmi: 28 }), true],
    ['BMI 27.9 without the flag', scoring({ jointProtectionRequired: false, bmi: 27.9 }), false],
    ['BMI missing', scoring({ jointProtectionRequired: false, bmi: undefined as unknown as number }), false],
  ])('%s → %s', (_name, result, expected) => {
    expect(needsJointCare(result)).toBe(expected);
  });

  it.each([
    [{ q26: 'injury' }, true],
    [{ q26: 'boredom' }, false],
    [{}, false],
  ])('quitting for %o counts as injury: %s', (answers, expected) => {
    expect(quitForInjury(answers)).toBe(expected);
  });
});

describe('food box of the report', () => {
  it.each([
    ['underweight asking for fat loss', { q1: 'fat_loss' }, 17.5, 'gain'],
    ['normal weight, muscle gain', { q1: 'muscle_gain' }, 22, 'gain'],
    ['obese, muscle gain (recomposition at a deficit)', { q1: 'muscle_gain' }, 32, 'fat_burn'],
    ['overall fitness', { q1: 'overall_fitness' }, 23, 'steady'],
    ['fat loss', { q1: 'fat_loss' }, 27, 'fat_burn'],
    ['no result yet', { q1: 'fat_loss' }, undefined, 'fat_burn'],
  ] as const)('%s → %s', (_name, answers, bmi, expected) => {
    expect(foodPlanKind(answers, bmi === undefined ? null : scoring({ bmi }))).toBe(expected);
  });
});

describe('body score and its text', () => {
  it.each([
    [null, 72],
    [scoring({ overallScore: 62 }), 62],
    [scoring({ overallScore: 'x' as unknown as number }), 72],
  ])('score of %j', (result, expected) => {
    expect(bodyScoreOf(result)).toBe(expected);
  });

  it.each([
    ['the report text wins', { bodyAnalysis: 'AI says hi' }, scoring({ fitnessLevel: 'beginner' }), 'AI says hi'],
    ['beginner', null, scoring({ fitnessLevel: 'beginner' }), 'Aap beginner ho aur aapko simple structure chahiye. Coach Zuvan daily step-by-step lead karega.'],
    ['empty report text', { bodyAnalysis: '' }, scoring({ fitnessLevel: 'novice' }), 'Aapki foundation solid hai, next level results aayenge.'],
    ['no result', null, null, 'Aapki foundation solid hai, next level results aayenge.'],
  ] as const)('%s', (_name, report, result, text) => {
    expect(bodyAnalysisText(report as AIReport | null, result)).toBe(text);
  });
});

describe('90-day prediction', () => {
  // 7 stands for the month's fallback.
  it.each([
    ['45%', 45], ['  30% stronger', 30], ['100', 100], ['140%', 100], [55, 55],
    ['', 7], ['about 20%', 7], ['-5%', 7], [undefined, 7],
  ])('strengthGain %j draws %d', (gain, expected) => {
    expect(strengthGainValue({ strengthGain: gain as string }, 7)).toBe(expected);
  });

  it.each<[string, AIReport | null, [number, number, number]]>([
    ['without a report', null, [55, 72, 88]],
    ['with an empty report', {}, [20, 40, 60]],
    ['month 2 at 45%, month 3 missing', { month1Prediction: { strengthGain: '25%' }, month2Prediction: { strengthGain: '45%' } }, [25, 45, 60]],
    ['predictions that are not records', { month1Prediction: 'big' as never, month2Prediction: null as never }, [20, 40, 60]],
  ])('%s', (_name, report, values) => {
    expect(predictionValues(report)).toEqual(values);
  });
});

describe('plan cards', () => {
  it.each<[string, AIReport | null, string, string, string, string]>([
    ['no report', null, 'Custom Desi Diet', '1,850 kcal • 95g Protein', 'Full Body Split', '4x/week • 45 min'],
    [
      'full report, numbers',
      { dietRecommendation: { type: 'High Protein Veg', calories: 2100, protein: 120 }, workoutRecommendation: { splitType: 'Push Pull Legs', daysPerWeek: 5, sessionDuration: '60 min' } },
      'High Protein Veg', '2100 kcal • 120g Protein', 'Push Pull Legs', '5x/week • 60 min',
    ],
    [
      'texts, some empty',
      { dietRecommendation: { type: '', calories: '1,700', protein: '' }, workoutRecommendation: { daysPerWeek: '3' } },
      'Custom Desi Diet', '1,700 kcal • 95g Protein', 'Full Body Split', '3x/week • 45 min',
    ],
    ['wrong kinds', { dietRecommendation: 'veg' as never, workoutRecommendation: [] as never }, 'Custom Desi Diet', '1,850 kcal • 95g Protein', 'Full Body Split', '4x/week • 45 min'],
  ])('%s', (_name, report, dietTitle, dietLine, workoutTitle, workoutLine) => {
    expect(dietSummary(report)).toEqual({ title: dietTitle, line: dietLine });
    expect(workoutSummary(report)).toEqual({ title: workoutTitle, line: workoutLine });
  });
});

describe('backend answer', () => {
  it.each([
    [{ success: true, report: { summary: 's' } }, { summary: 's' }],
    [{ success: false, report: { summary: 's' } }, null],
    [{ success: true }, null],
    [{ success: true, report: 'text' }, null],
    [{ success: 'true', report: {} }, null],
    [null, null],
    ['ok', null],
  ])('%j gives %j', (answer, expected) => {
    expect(reportFromAnswer(answer)).toEqual(expected);
  });

  it('keeps only texts of a list', () => {
    expect(textList(['a', 3, '', 'b'])).toEqual(['a', 'b']);
    expect(textList('a')).toEqual([]);
  });
});
