import { describe, expect, it } from 'vitest';
import { sampleAnswers, sampleCheckIns, sampleScores } from '../../api/content-fixtures';
import { buildDailyInsight } from '../daily-insight';
import { allDishes, quantityText } from '../dishes';
import type { CoachInsight, CoachReport } from '../engine-types';
import { equipmentLabels, exercises } from '../exercises';
import { suggestMealSwap } from '../meal-swap';
import { generatePlans } from '../plans';
import { readProfile } from '../profile';
import { buildReport } from '../report';
import { sessionMinutes, splitNameFor } from '../workout-plan';
import { scriptShare } from '../../ai/reply-language';
import { dishNames, unitNames } from './dish-names';
import { exerciseTexts } from './exercise-texts';
import { hinglish, type ServerTextKey } from './hinglish';
import { localisePlans } from './localise-plans';
import { dishNameIn, quantityIn, serverLanguages, serverTables, serverText, toServerLanguage, type ServerLanguage } from './server-texts';

const scriptLanguages = ['hi', 'ta', 'te'] as const;
const keys = Object.keys(hinglish) as ServerTextKey[];
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('coach text tables', () => {
  it.each(serverLanguages)('%s has every key, none empty, with the placeholders of the default text', (language) => {
    const table = serverTables[language];
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      expect(table[key].trim(), key).not.toBe('');
      expect(placeholders(table[key]), key).toEqual(placeholders(hinglish[key]));
    }
  });

  it.each(scriptLanguages)('%s texts are written in their own script', (language) => {
    // Templates made only of placeholders, digits and units have no words to translate.
    const worded = keys.filter((key) => /\p{L}{3,}/u.test(hinglish[key].replace(/\{\w+\}|kcal|min\b|\bg\b|ml\b/g, '')));
    for (const key of worded) {
      const words = serverTables[language][key].replace(/\{\w+\}|BMI|kcal|kg|Zuvan|\bml\b|\b[A-C]\b/g, '');
      expect(scriptShare(words, language), `${language} ${key}: ${serverTables[language][key]}`).toBeGreaterThanOrEqual(0.6);
    }
  });

  it('keeps the default names equal to the engine names it stands in for', () => {
    for (const days of [3, 4, 5]) expect(hinglish[`split.${days}` as ServerTextKey]).toBe(splitNameFor(days));
    for (const [id, text] of Object.entries(sessionMinutes)) expect(hinglish[`session.${id}` as ServerTextKey]).toBe(text);
    for (const [id, text] of Object.entries(equipmentLabels)) expect(hinglish[`equipment.${id}` as ServerTextKey]).toBe(text);
  });

  it.each([
    ['ta', 'ta'],
    ['en', 'en'],
    ['hinglish', 'hinglish'],
    ['fr', 'hinglish'],
    ['TA', 'hinglish'],
    ['constructor', 'hinglish'],
    ['', 'hinglish'],
    [7, 'hinglish'],
    [null, 'hinglish'],
    [undefined, 'hinglish'],
  ])('reads the language %j as %s', (value, language) => {
    expect(toServerLanguage(value)).toBe(language);
  });

  it('leaves a placeholder without a value visible instead of dropping it', () => {
    expect(serverText('swap.fit.lightest', 'en', {})).toBe('{kcal} kcal, the lightest option');
  });
});

describe('dish names', () => {
  const scripts: Record<(typeof scriptLanguages)[number], RegExp> = { hi: /\p{Script=Devanagari}/u, ta: /\p{Script=Tamil}/u, te: /\p{Script=Telugu}/u };

  it('names every dish of the table in each script, and every household unit the dishes use', () => {
    for (const dish of allDishes()) {
      expect(Object.hasOwn(dishNames, dish.id), dish.id).toBe(true);
      for (const language of scriptLanguages) expect(dishNameIn(dish, language), `${dish.id} ${language}`).toMatch(scripts[language]);
      expect(Object.hasOwn(unitNames, dish.unitWord?.[0] ?? dish.unit), dish.id).toBe(true);
    }
  });

  it('keeps the Latin name for English and Hinglish', () => {
    const roti = allDishes().find((dish) => dish.id === 'roti')!;
    expect([dishNameIn(roti, 'en'), dishNameIn(roti, 'hinglish'), dishNameIn(roti, 'hi'), dishNameIn(roti, 'ta')]).toEqual(['Roti', 'Roti', 'रोटी', 'சப்பாத்தி']);
  });

  const dish = (id: string) => allDishes().find((d) => d.id === id)!;
  it.each([
    ['roti', 2, 'hi', '2 रोटियाँ'],
    ['roti', 1, 'te', '1 రొట్టె'],
    ['dal_tadka', 1.5, 'en', '1.5 bowls'],
    ['dal_tadka', 1, 'ta', '1 கிண்ணம்'],
    ['banana', 2, 'hi', '2 केले'],
    ['dal_tadka', 1, 'hinglish', '1 katori'],
    // a millet roti is no chapati
    ['bajra_roti', 2, 'ta', '2 ரொட்டிகள்'],
    ['jowar_roti', 1, 'ta', '1 ரொட்டி'],
  ] as const)('writes %s × %s in %s with the same figures', (id, amount, language, head) => {
    const latin = quantityText(dish(id), amount);
    const text = quantityIn(dish(id), latin, language);
    expect(text.startsWith(head), text).toBe(true);
    // The weight in brackets, when there is one, stays exactly as the engine measured it.
    expect(text.match(/\(\d+ (g|ml)\)/)?.[0]).toBe(latin.match(/\(\d+ (g|ml)\)/)?.[0]);
  });

  it('leaves a quantity of an unknown shape as it is', () => {
    expect(quantityIn(dish('roti'), 'a handful', 'ta')).toBe('a handful');
  });
});

function reportTexts(report: CoachReport): string[] {
  return [
    report.summary, report.bmiAnalysis, report.bodyAnalysis, ...report.strengths, ...report.weaknesses, report.motivationalMessage,
    report.dietRecommendation.type, report.workoutRecommendation.splitType, report.month1Prediction.focus, report.month3Prediction.strengthGain,
  ];
}

function insightTexts(insight: CoachInsight): string[] {
  const rescue = insight.streakRescueDirective;
  return [insight.greeting, insight.focus, insight.motivation, insight.workoutTip, insight.nutritionTip, insight.mindsetTip,
    rescue.protocolName, rescue.actionableStep, rescue.recommendedProteinBooster];
}

const lapsedCheckIns = [{ ...sampleCheckIns[1], date: '2025-03-01T03:00:00.000Z' }];
const now = new Date('2025-03-05T10:00:00.000Z');

describe('exercise texts', () => {
  const scripts = { hi: /\p{Script=Devanagari}/u, ta: /\p{Script=Tamil}/u, te: /\p{Script=Telugu}/u };

  it('names every exercise of the library in each script and gives its tip in every language, with the same figures', () => {
    for (const info of exercises) {
      expect(Object.hasOwn(exerciseTexts, info.id), info.id).toBe(true);
      const texts = exerciseTexts[info.id];
      const figures = info.tip.match(/\d+(?:[-.]\d+)?%?/g) ?? [];
      for (const language of scriptLanguages) {
        const [name, tip] = texts[language];
        expect(name, `${info.id} ${language}`).toMatch(scripts[language]);
        expect(scriptShare(tip, language), `${info.id} ${language}: ${tip}`).toBeGreaterThanOrEqual(0.8);
        for (const figure of figures) expect(tip, `${info.id} ${language}`).toContain(figure);
      }
      for (const figure of figures) expect(texts.en, info.id).toContain(figure);
      expect(scriptShare(texts.en, 'en'), info.id).toBe(1);
    }
  });
});

describe('coach answers in a language', () => {
  it.each(scriptLanguages)('writes the report, the insight and the swap in %s with the figures of the default', (language) => {
    const report = buildReport(sampleAnswers, sampleScores, language);
    const reference = buildReport(sampleAnswers, sampleScores);
    for (const text of reportTexts(report)) expect(scriptShare(text.replace(/BMI|kcal|kg|Zuvan/g, ''), language), text).toBeGreaterThanOrEqual(0.6);
    expect(report.dietRecommendation.calories).toBe(reference.dietRecommendation.calories);
    expect(report.summary).toContain(String(reference.dietRecommendation.calories));
    expect(report.month3Prediction.weightChange).toBe(reference.month3Prediction.weightChange);
    expect(report.strengths).toHaveLength(reference.strengths.length);

    const insight = buildDailyInsight({ answers: sampleAnswers, scores: sampleScores, streak: 0, recentCheckIns: lapsedCheckIns, language }, now);
    const insightReference = buildDailyInsight({ answers: sampleAnswers, scores: sampleScores, streak: 0, recentCheckIns: lapsedCheckIns }, now);
    for (const text of insightTexts(insight)) expect(scriptShare(text.replace(/kcal|Zuvan/g, ''), language), text).toBeGreaterThanOrEqual(0.6);
    expect(insight.streakRescueDirective.actionableStep).toMatch(/^4 /);
    expect(insight.retentionMetrics).toEqual(insightReference.retentionMetrics);

    const swapInput = { currentMeal: { name: 'Poha', type: 'breakfast', totalCalories: 300, totalProtein: 8 }, answers: sampleAnswers, remainingCalories: 450, remainingProtein: 30 };
    const swap = suggestMealSwap({ ...swapInput, language })!;
    const swapReference = suggestMealSwap(swapInput)!;
    for (const text of [swap.name, swap.reason, ...swap.items.map((i) => i.name)]) expect(scriptShare(text.replace(/kcal/g, ''), language), text).toBeGreaterThanOrEqual(0.6);
    expect(swap.items.map((i) => [i.calories, i.protein])).toEqual(swapReference.items.map((i) => [i.calories, i.protein]));
  });

  it('writes English without Hindi words in the coach texts', () => {
    const hinglishWords = /\b(aur|hai|karo|roz|nahi|aapka|aapki|ke liye|pe|me|bhai|paani|neend|din)\b/i;
    const texts = [
      ...reportTexts(buildReport(sampleAnswers, sampleScores, 'en')),
      ...insightTexts(buildDailyInsight({ answers: sampleAnswers, scores: sampleScores, streak: 0, recentCheckIns: lapsedCheckIns, language: 'en' }, now)),
    ];
    for (const text of texts) expect(text).not.toMatch(hinglishWords);
  });

  it('finds the dishes of a meal named in a script, so the swap brings a new dish', () => {
    const poha = allDishes().find((d) => d.id === 'poha')!;
    for (const language of serverLanguages) {
      const swap = suggestMealSwap({
        currentMeal: { name: dishNameIn(poha, language), type: 'breakfast', totalCalories: 300, totalProtein: 8 },
        answers: sampleAnswers, remainingCalories: 450, remainingProtein: 30, language,
      })!;
      expect(swap.items.map((i) => i.name), language).not.toContain(dishNameIn(poha, language));
    }
  });
});

describe('plans in a language', () => {
  const plans = generatePlans(sampleAnswers, sampleScores);
  const profile = readProfile(sampleAnswers, sampleScores);

  it('gives the default language the engine plans unchanged', () => {
    expect(localisePlans(plans, profile, 'hinglish')).toBe(plans);
  });

  it.each(scriptLanguages)('names plan, days, meals and dishes in %s and keeps every figure and id', (language: ServerLanguage) => {
    const local = localisePlans(plans, profile, language);
    const texts = [
      local.workoutPlan.name, local.workoutPlan.description, local.workoutPlan.duration, local.mealPlan.name,
      ...local.workoutPlan.days.flatMap((d) => [d.title, ...d.exercises.flatMap((e) => [e.name, e.tips, e.equipment])]),
      ...[local.mealPlan.meals, ...(local.mealPlan.week ?? []).map((d) => d.meals)].flat().flatMap((m) => [m.name, ...m.items.flatMap((i) => [i.name, i.quantity])]),
    ];
    expect(local.mealPlan.week?.length).toBe(plans.mealPlan.week?.length);
    for (const text of texts) expect(scriptShare(text.replace(/kcal|\b(g|ml|min)\b|\b[A-C]\b|Zuvan/g, ''), language), text).toBeGreaterThanOrEqual(0.6);
    const figures = (p: typeof plans) => ({
      workout: p.workoutPlan.days.map((d) => [d.dayNumber, d.weekNumber, d.exercises.map((e) => [e.id, e.sets, e.restSeconds])]),
      meals: p.mealPlan.meals.map((m) => [m.id, m.type, m.time, m.totalCalories, m.totalProtein, m.items.map((i) => [i.calories, i.protein])]),
      week: p.mealPlan.week?.map((d) => [d.day, d.totalCalories, d.meals.map((m) => m.items.map((i) => [i.calories, i.protein]))]),
      daily: [p.mealPlan.dailyCalories, p.mealPlan.dailyProtein, p.workoutPlan.daysPerWeek],
    });
    expect(figures(local)).toEqual(figures(plans));
  });

  it('carries the joint-safe and deload notes of the default tips into the language', () => {
    const jointSafe = readProfile(sampleAnswers, sampleScores);
    const engine = generatePlans(sampleAnswers, sampleScores).workoutPlan;
    const local = localisePlans(generatePlans(sampleAnswers, sampleScores), jointSafe, 'en').workoutPlan;
    const notes = (plan: typeof engine, key: 'plan.note.deload' | 'plan.note.jointSafe', language: ServerLanguage) =>
      plan.days.flatMap((d) => d.exercises.map((e) => e.tips.includes(serverText(key, language))));
    for (const key of ['plan.note.deload', 'plan.note.jointSafe'] as const) {
      // The default notes are found in the engine's tips, so none is lost on the way.
      expect(notes(engine, key, 'hinglish')).toContain(true);
      expect(notes(local, key, 'en')).toEqual(notes(engine, key, 'hinglish'));
    }
  });

  it('marks deload weeks and places in the day titles of a gym-and-home plan', () => {
    const answers = { ...sampleAnswers, q14: 'both' };
    const both = readProfile(answers, null);
    const local = localisePlans(generatePlans(answers, null), both, 'hi');
    const week4 = local.workoutPlan.days.filter((d) => d.weekNumber === 4).map((d) => d.title);
    expect(week4.every((title) => title.startsWith('हल्का हफ़्ता • '))).toBe(true);
    expect(week4.some((title) => title.endsWith(' (घर)'))).toBe(true);
    expect(week4.some((title) => title.endsWith(' (जिम)'))).toBe(true);
  });
});
