import { describe, expect, it } from 'vitest';
import { scriptShare } from '../../ai/reply-language';
import { budgetBoundNote } from '../diet-plan';
import { allDishes, getDish, servingLabel } from '../dishes';
import { dailyBudgetRupees } from '../food-prices';
import { generatePlans } from '../plans';
import { readProfile } from '../profile';
import { buildReport } from '../report';
import { targetNoteTexts } from '../target-notes';
import { computeTargets } from '../targets';
import { localisePlans } from './localise-plans';
import { quantityIn, serverText, serverLanguages, type ServerLanguage } from './server-texts';

const base = { q4: 'male', q5: 30, q6: 175, q19: 'moderate_active' };
const scriptLanguages = ['hi', 'ta', 'te'] as const;
const digits = (text: string) => text.match(/\d+(\.\d+)?/g) ?? [];
const inScript = (text: string, language: ServerLanguage) => scriptShare(text.replace(/BMI|kcal|kg|cm|\b(g|ml)\b|Zuvan/g, ''), language);

// People whose plan does not follow their band's usual direction, or whose target is not yet in the band.
const cases = [
  ['underweight asking for fat loss', { ...base, q1: 'fat_loss', q7: 52 }, 'report.bmi.Underweight'],
  ['obese asking for muscle gain', { ...base, q1: 'muscle_gain', q7: 100 }, 'report.bmi.Obese'],
  ['overweight asking for muscle gain', { ...base, q1: 'muscle_gain', q7: 85 }, 'report.bmi.Overweight.surplus'],
  ['a BMI of 15 asking for fitness', { ...base, q1: 'overall_fitness', q7: 45 }, 'report.bmi.Underweight.maintenance'],
  ['a BMI of 42 asking for fat loss', { ...base, q1: 'fat_loss', q7: 129 }, 'report.bmi.Obese'],
  ['a 16-year-old asking for fat loss', { ...base, q1: 'fat_loss', q5: 16, q7: 80 }, 'report.bmi.Overweight'],
] as const;

describe('reports whose targets fit the person, in every language', () => {
  it.each(cases)('%s: the mode line, the target phrase and every note in each language', (_name, answers, lineKey) => {
    const profile = readProfile(answers);
    const targets = computeTargets(profile);
    const hinglish = buildReport(answers, null);
    expect(hinglish.bmiAnalysis).toContain(serverText(lineKey, 'hinglish'));
    for (const language of serverLanguages) {
      const report = buildReport(answers, null, language);
      expect(report.bmiAnalysis, language).toContain(serverText(lineKey, language));
      for (const note of targetNoteTexts(profile, targets, language)) expect(report.bmiAnalysis, language).toContain(note);
      // Same figures as the default: BMI, target, band, note values.
      expect(digits(report.bmiAnalysis).sort(), language).toEqual(digits(hinglish.bmiAnalysis).sort());
      if (language === 'hi' || language === 'ta' || language === 'te') {
        expect(inScript(report.bmiAnalysis, language), report.bmiAnalysis).toBeGreaterThanOrEqual(0.6);
      }
    }
  });

  it('names a first step towards the band when the target lies outside it', () => {
    const answers = { ...base, q1: 'fat_loss', q7: 129 };
    expect(buildReport(answers, null).bmiAnalysis).toMatch(/pehla step [\d.]+ kg \(healthy range \d+-\d+ kg ki taraf\)/);
    expect(buildReport(answers, null, 'en').bmiAnalysis).toMatch(/first step [\d.]+ kg \(towards the healthy range of \d+-\d+ kg\)/);
    expect(buildReport(answers, null, 'hi').bmiAnalysis).toMatch(/पहला क़दम [\d.]+ kg/);
  });

  it.each(scriptLanguages)('names the plan by what it does, not by what was asked, in %s', (language) => {
    const answers = { ...base, q1: 'fat_loss', q7: 52 };
    const report = buildReport(answers, null, language);
    const gain = serverText('goal.healthyGain', language);
    expect(report.dietRecommendation.type).toContain(gain);
    expect(report.summary).toContain(gain);
    expect(report.summary).not.toContain(serverText('goal.fat_loss', language));
    const plans = localisePlans(generatePlans(answers, null), readProfile(answers), language);
    expect(plans.mealPlan.name).toContain(gain);
  });
});

describe('plan notes in a language', () => {
  it.each(scriptLanguages)('says every target note of the plan in %s with the same figures', (language) => {
    const answers = { ...base, q1: 'muscle_gain', q7: 100 };
    const plans = generatePlans(answers, null);
    expect(plans.mealPlan.notes.length).toBeGreaterThan(0);
    const local = localisePlans(plans, readProfile(answers), language).mealPlan;
    expect(local.notes).toHaveLength(plans.mealPlan.notes.length);
    local.notes.forEach((note, i) => {
      expect(inScript(note, language), note).toBeGreaterThanOrEqual(0.6);
      expect(digits(note)).toEqual(digits(plans.mealPlan.notes[i]));
    });
    expect(local.estimatedDailyCostINR).toBe(plans.mealPlan.estimatedDailyCostINR);
  });

  it('says the budget note again in the language and keeps a note it does not know', () => {
    const answers = { ...base, q1: 'fat_loss', q7: 80 };
    const plans = generatePlans(answers, null);
    const profile = readProfile(answers);
    const limit = dailyBudgetRupees[profile.budget];
    const notes = [budgetBoundNote(limit), budgetBoundNote(limit + 50), 'Paani zyada piyo.'];
    const local = localisePlans({ ...plans, mealPlan: { ...plans.mealPlan, notes } }, profile, 'ta').mealPlan;
    expect(local.notes[0]).toBe(budgetBoundNote(limit, 'ta'));
    expect(local.notes[0]).toContain(`₹${Math.round(limit)}`);
    // Only the note the engine writes for this profile's budget is recognised; anything else stays as written.
    expect(local.notes.slice(1)).toEqual(notes.slice(1));
  });
});

describe('serving weights in a language', () => {
  const flourDishes = allDishes().filter((d) => /\(\d+ g [a-z ]+\)$/.test(servingLabel(d, 2)));

  it('has roti and paratha with their flour weight to test', () => {
    expect(flourDishes.map((d) => d.id)).toContain('roti');
  });

  it.each(scriptLanguages.flatMap((language) => ['roti', 'bajra_roti', 'jowar_roti'].map((id) => [id, language] as const)))(
    'writes %s with its flour weight in %s',
    (id, language) => {
      const dish = getDish(id);
      const latin = servingLabel(dish, 2);
      const text = quantityIn(dish, latin, language);
      expect(digits(text)).toEqual(digits(latin));
      expect(text).not.toMatch(/atta/);
      expect(inScript(text, language), text).toBeGreaterThanOrEqual(0.6);
    },
  );

  it('keeps the default wording and writes English flour names', () => {
    const roti = getDish('roti');
    const latin = servingLabel(roti, 2);
    expect(quantityIn(roti, latin, 'hinglish')).toBe(latin);
    expect(quantityIn(roti, latin, 'en')).toMatch(/^2 \w+ \(\d+ g wheat flour\)$/);
    expect(quantityIn(roti, '2 roti (60 g maida)', 'hi')).toBe('2 roti (60 g maida)');
  });
});
