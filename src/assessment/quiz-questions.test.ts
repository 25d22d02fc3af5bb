import { beforeAll, describe, expect, it } from 'vitest';
import type { LanguageId } from '../core/records';
import { loadLanguage } from '../core/text-dictionary';
import { quizQuestions, quizQuestionsIn, scaleDefault, sectionIn, type QuizQuestion } from './quiz-questions';
import { splitOptionLabel } from './option-label';
import { defaultAnswer, isAnswered, validAnswer } from './quiz-answers';

// The structure other parts of the system read: ids, kinds, option values in order and numeric settings.
const bank: [id: string, section: string, type: string, values: string[]][] = [
  ['q1', 'Emotional Hook', 'single', ['fat_loss', 'muscle_gain', 'skinny_fat', 'overall_fitness']],
  ['q2', 'Emotional Hook', 'single', ['confused', 'inconsistent', 'no_results', 'diet_issue']],
  ['q3', 'Emotional Hook', 'single', ['just_starting', '1_3_months', '3_6_months', '6_plus']],
  ['q4', 'Physical Data', 'single', ['male', 'female', 'other']],
  ['q5', 'Physical Data', 'slider', []],
  ['q6', 'Physical Data', 'slider', []],
  ['q7', 'Physical Data', 'slider', []],
  ['q8', 'Physical Data', 'single', ['skinny', 'average', 'chubby', 'muscular']],
  ['q9', 'Physical Data', 'single', ['lean_ripped', 'muscular_big', 'athletic_toned', 'slim_flexible']],
  ['q10', 'Goal', 'single', ['lose_5_10', 'lose_10_plus', 'gain_muscle_mod', 'gain_muscle_high']],
  ['q11', 'Goal', 'single', ['30_days', '90_days', '6_months', 'lifetime']],
  ['q12', 'Goal', 'multi', ['strength', 'stamina', 'looks', 'mental_health', 'energy', 'health']],
  ['q13', 'Goal', 'single', ['confidence', 'clothes_fit', 'feel_strong', 'stay_healthy']],
  ['q14', 'Lifestyle', 'single', ['home', 'gym', 'both']],
  ['q15', 'Lifestyle', 'single', ['20_30_min', '30_45_min', '45_60_min', '60_plus_min']],
  ['q16', 'Lifestyle', 'single', ['morning', 'afternoon', 'evening', 'night']],
  ['q17', 'Lifestyle', 'scale', []],
  ['q18', 'Lifestyle', 'scale', []],
  ['q19', 'Lifestyle', 'single', ['sedentary', 'light_active', 'moderate_active', 'very_active']],
  ['q20', 'Nutrition', 'single', ['veg', 'non_veg', 'eggetarian', 'vegan']],
  ['q21', 'Nutrition', 'single', ['budget', 'medium', 'premium']],
  ['q22', 'Nutrition', 'single', ['2_meals', '3_meals', '4_meals', '5_plus']],
  ['q23', 'Nutrition', 'single', ['junk_cravings', 'no_time', 'dont_know', 'portion_control']],
  ['q24', 'Nutrition', 'single', ['less_1l', '1_2l', '2_3l', '3_plus']],
  ['q25', 'Psychology', 'single', ['competition', 'accountability', 'data_tracking', 'rewards']],
  ['q26', 'Psychology', 'single', ['boredom', 'no_time', 'no_results', 'injury']],
  ['q27', 'Psychology', 'single', ['action_taker', 'overthinker', 'slow_starter', 'need_push']],
  ['q28', 'Psychology', 'scale', []],
  ['q29', 'Conversion', 'single', ['yes_now', 'will_think', 'tomorrow', 'not_now']],
  ['q30', 'Conversion', 'single', ['yes_whatsapp', 'no_whatsapp']],
  ['q31', 'Conversion', 'single', ['unlock_full', 'free_report_first']],
];

describe('quizQuestions', () => {
  it('holds the 31 steps in order with their sections, kinds and option values', () => {
    expect(quizQuestions.map((q) => [q.id, q.section, q.type, q.options?.map((o) => o.value) ?? []])).toEqual(bank);
  });

  it.each([
    ['q5', { min: 16, max: 60, step: 1, unit: 'years', defaultValue: 25 }],
    ['q6', { min: 140, max: 200, step: 1, unit: 'cm', defaultValue: 170 }],
    ['q7', { min: 40, max: 150, step: 0.5, unit: 'kg', defaultValue: 75 }],
  ])('%s has its slider settings', (id, config) => {
    expect(quizQuestions.find((q) => q.id === id)?.sliderConfig).toEqual(config);
  });

  it('has 1-to-10 scales with two end labels whose first-shown value is 6', () => {
    const scales = quizQuestions.filter((q) => q.type === 'scale');
    expect(scales.map((q) => q.id)).toEqual(['q17', 'q18', 'q28']);
    for (const q of scales) {
      expect(q.scaleConfig).toMatchObject({ min: 1, max: 10 });
      expect(q.scaleConfig!.labels.every((l) => l.length > 0)).toBe(true);
      expect(scaleDefault(q.scaleConfig!)).toBe(6);
    }
  });

  it('has subtitles on exactly q1, q2, q3, q5, q6, q7 and q31', () => {
    expect(quizQuestions.filter((q) => q.subtitle).map((q) => q.id)).toEqual(['q1', 'q2', 'q3', 'q5', 'q6', 'q7', 'q31']);
  });

  it('leads every option label with an emoji icon except on q2 and q3', () => {
    for (const q of quizQuestions) {
      for (const option of q.options ?? []) {
        const { icon, text } = splitOptionLabel(option);
        const plain = q.id === 'q2' || q.id === 'q3';
        expect({ id: q.id, label: option.label, hasIcon: Boolean(icon) }).toEqual({ id: q.id, label: option.label, hasIcon: !plain });
        expect(text.length).toBeGreaterThan(0);
      }
    }
  });

  it('lays out only q12 as a grid (five or more options)', () => {
    expect(quizQuestions.filter((q) => (q.options?.length ?? 0) >= 5).map((q) => q.id)).toEqual(['q12']);
  });
});

describe('quizQuestionsIn', () => {
  const others = ['en', 'hi', 'ta', 'te'] as const;
  beforeAll(async () => {
    await Promise.all(others.map((language) => loadLanguage(language)));
  });

  const words = (q: QuizQuestion, language: LanguageId) => [
    q.title, q.subtitle, sectionIn(q.section, language), q.sliderConfig?.unit, ...(q.scaleConfig?.labels ?? []),
    ...(q.options ?? []).map((o) => splitOptionLabel(o).text),
  ].filter((text): text is string => text !== undefined);

  it.each(others)('keeps ids, kinds, values, icons and numbers in %s and words every step', (language) => {
    const shape = (list: readonly QuizQuestion[]) =>
      list.map((q) => [q.id, q.section, q.type, Boolean(q.subtitle), q.options?.map((o) => [o.value, splitOptionLabel(o).icon]), q.scaleConfig?.min, q.scaleConfig?.max,
        q.sliderConfig && { ...q.sliderConfig, unit: undefined }]);
    const local = quizQuestionsIn(language);
    expect(shape(local)).toEqual(shape(quizQuestions));
    for (const q of local) {
      for (const text of words(q, language)) {
        expect(text.trim(), q.id).not.toBe('');
        expect(text, q.id).not.toMatch(/^quiz\./);
      }
    }
  });

  it.each([
    ['hi', /\p{Script=Devanagari}/u],
    ['ta', /\p{Script=Tamil}/u],
    ['te', /\p{Script=Telugu}/u],
  ] as const)('writes every %s text in its script, figures, units and brands aside', (language, script) => {
    for (const q of quizQuestionsIn(language)) {
      for (const text of words(q, language)) {
        // "cm", "kg", "₹2-3k" or "WhatsApp" alone would carry no word to translate.
        if (/^[\d\s\-–₹.,()/+]*(cm|kg|k)?$/.test(text)) continue;
        expect(text, `${q.id}: ${text}`).toMatch(script);
      }
    }
  });

  it('asks in plain English, without Hinglish words', () => {
    const hinglishWords = /\b(aap|aapka|aapki|kya|hai|hain|karna|karo|kitna|kitni|kitne|nahi|aur|se|zyada|pe|ghar|roz|din|baar|batao|chahiye|haan|abhi|pehle|kal|bahut|thoda|dono|jagah|khana|paani|neend|par|ya|ho|hoon|raha|sakte|bhi)\b/i;
    for (const q of quizQuestionsIn('en')) {
      for (const text of words(q, 'en')) expect(text, q.id).not.toMatch(hinglishWords);
    }
  });

  it('falls back to the default wording for a language whose table has not arrived', () => {
    expect(quizQuestionsIn('nope' as LanguageId)[0].title).toBe(quizQuestions[0].title);
  });
});

describe('splitOptionLabel', () => {
  it.each([
    ['plain emoji', '🔥 Fat loss', '🔥', 'Fat loss'],
    ['emoji with variation selector', '🏋️ Strength', '🏋️', 'Strength'],
    ['ZWJ sequence', '🏋️‍♂️ Lifting', '🏋️‍♂️', 'Lifting'],
    ['family ZWJ sequence', '👨‍👩‍👧 Family time', '👨‍👩‍👧', 'Family time'],
    ['symbol block U+2600–U+27BF', '☀️ Afternoon', '☀️', 'Afternoon'],
    ['two pictographs', '🔥💪 Both', '🔥💪', 'Both'],
    ['blanks around the text', '⚡   Energy  ', '⚡', 'Energy'],
    ['no blank after the icon', '🌙Night', '🌙', 'Night'],
  ])('%s', (_name, label, icon, text) => {
    expect(splitOptionLabel({ label })).toEqual({ icon, text });
  });

  it.each([
    ['no emoji', 'Bas abhi shuru kar raha hoon'],
    ['keycap (a digit is not a pictograph)', '1️⃣ One meal'],
    ['hash keycap', '#️⃣ Tag'],
    ['flag (regional indicators are not pictographs)', '🇮🇳 India'],
    ['emoji only, nothing left for the text', '🔥'],
    ['emoji later in the label', 'Fat loss 🔥'],
    ['empty label', ''],
  ])('keeps the whole label as text: %s', (_name, label) => {
    expect(splitOptionLabel({ label })).toEqual({ text: label });
  });

  it('uses a given icon and keeps the whole label as text', () => {
    expect(splitOptionLabel({ label: '🔥 Fat loss', icon: 'X' })).toEqual({ icon: 'X', text: '🔥 Fat loss' });
  });
});

describe('stored answers', () => {
  const q = (id: string) => quizQuestions.find((x) => x.id === id)!;

  it.each([
    ['q1', 'fat_loss', 'fat_loss'],
    ['q1', 'unknown', undefined],
    ['q1', ['fat_loss'], undefined],
    ['q1', 3, undefined],
    ['q12', ['looks', 'strength'], ['looks', 'strength']],
    ['q12', ['looks', 'nope'], undefined],
    ['q12', 'looks', undefined],
    ['q7', 72.5, 72.5],
    ['q7', 72.3, undefined],
    ['q7', 151, undefined],
    ['q7', '75', undefined],
    ['q6', Number.NaN, undefined],
    ['q17', 10, 10],
    ['q17', 0, undefined],
    ['q17', 5.5, undefined],
  ] as const)('%s holding %j reads as %j', (id, raw, expected) => {
    expect(validAnswer(q(id), raw as never)).toEqual(expected);
  });

  it.each([
    ['q1', {}, false],
    ['q1', { q1: '' }, false],
    ['q1', { q1: 'bogus' }, false],
    ['q1', { q1: 'fat_loss' }, true],
    ['q12', { q12: [] }, false],
    ['q12', { q12: ['energy'] }, true],
    ['q7', {}, true],
    ['q17', { q17: 'bad' }, true],
  ] as const)('%s with %j counts as answered: %s', (id, answers, expected) => {
    expect(isAnswered(q(id), answers as never)).toBe(expected);
  });

  it('gives sliders their default and scales their midpoint', () => {
    expect(['q5', 'q6', 'q7', 'q17', 'q1'].map((id) => defaultAnswer(q(id)))).toEqual([25, 170, 75, 6, undefined]);
  });
});
