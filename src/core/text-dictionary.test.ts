import { describe, expect, it } from 'vitest';
import { languageOptions, isLanguageId, languageTag } from './text-dictionary';
import { textKeys, type TextTable } from './text-keys';
import type { LanguageId } from './records';
import { lookupText } from './lookup-text';
import { hinglish } from './texts/hinglish';
import { en } from './texts/en';
import { hi } from './texts/hi';
import { ta } from './texts/ta';
import { te } from './texts/te';

const tables: Record<LanguageId, TextTable> = { hinglish, en, hi, ta, te };
const languages: LanguageId[] = ['hinglish', 'en', 'hi', 'ta', 'te'];
const translated = [
  { id: 'hi', script: /\p{Script=Devanagari}/u },
  { id: 'ta', script: /\p{Script=Tamil}/u },
  { id: 'te', script: /\p{Script=Telugu}/u },
] as const;
const indicScripts = /[\p{Script=Devanagari}\p{Script=Tamil}\p{Script=Telugu}]/u;
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

// The keys every language already had before the tables grew with the screens.
const firstKeys = [
  'heroTitle', 'whyMavlek', 'faq4Ans', 'selectLanguageDesc', 'sendOtp', 'stepOf', 'whatYouGet', 'weeklyGoal',
  'sets', 'swapMeal', 'logDay', 'measurements', 'logout', 'navReport', 'done',
];

describe('textDictionary', () => {
  it('has distinct keys and still every key the screens first used', () => {
    expect(new Set(textKeys).size).toBe(textKeys.length);
    for (const key of firstKeys) expect(textKeys, key).toContain(key);
  });

  it.each(languages)('%s defines exactly the key list, each with a non-empty text', (language) => {
    const table = tables[language];
    expect(Object.keys(table).sort()).toEqual([...textKeys].sort());
    for (const key of textKeys) expect(typeof table[key] === 'string' && table[key].trim().length > 0, key).toBe(true);
  });

  it.each(languages.filter((l) => l !== 'hinglish'))('%s has the same placeholders as Hinglish in every text', (language) => {
    for (const key of textKeys) expect(placeholders(tables[language][key]), key).toEqual(placeholders(hinglish[key]));
  });

  it('defines both plural forms of every counted text', () => {
    for (const key of textKeys) {
      const counted = /^(.*)_(one|other)$/.exec(key);
      if (!counted) continue;
      expect(textKeys, key).toContain(`${counted[1]}_one`);
      expect(textKeys, key).toContain(`${counted[1]}_other`);
      expect(placeholders(hinglish[key]), key).toContain('count');
    }
  });

  it('writes placeholders only as {name}: no stray or unbalanced braces', () => {
    for (const language of languages) {
      for (const key of textKeys) {
        const rest = tables[language][key].replace(/\{\w+\}/g, '');
        expect(rest, `${language}.${key}`).not.toMatch(/[{}]/);
      }
    }
  });

  it.each([
    ['startTransformation', 'Start My Transformation', 'Start My Transformation'],
    ['newBatch', 'NEW BATCH STARTING SOON', 'NEW BATCH STARTING SOON'],
    ['activeMembers', '10k+ ACTIVE MEMBERS', '10k+ ACTIVE MEMBERS'],
    ['whyZentrova', 'Why Zentrova?', 'Why Zentrova?'],
    ['avgFatLoss', 'Avg. 5kg Fat Loss in first 45 days', 'Avg. 5kg Fat Loss in first 45 days'],
    ['selectLanguage', 'Bhasha Chuniye', 'Select Language'],
    ['logIn', 'Log In', 'Log In'],
    ['transformationRoadmap', 'Ye raha aapka Transformation Roadmap', 'Here is your Transformation Roadmap'],
    ['todayFocus', "TODAY'S FOCUS", "TODAY'S FOCUS"],
    ['keepGoing', 'Shabaash! Keep going!', 'Shabaash! Keep going!'],
    ['todayGoal', 'Aaj Ka Goal!', "Today's Goal!"],
    ['crushedGoals', "Crushed today's goals? Let's log it.", "Crushed today's goals? Let's log it."],
    ['loading', 'Loading...', 'Loading...'],
  ] as const)('%s reads exactly as written in Hinglish and English', (key, hinglishText, englishText) => {
    expect(hinglish[key]).toBe(hinglishText);
    expect(en[key]).toBe(englishText);
  });

  it.each([
    ['navToday', ['Today', 'Today', 'आज', 'இன்று', 'ఈరోజు']],
    ['navWorkout', ['Workout', 'Workout', 'वर्कआउट', 'உடற்பயிற்சி', 'వర్కౌట్']],
    ['navMeals', ['Meals', 'Meals', 'मील्स', 'உணவு', 'భోజనం']],
    ['navReport', ['Report', 'Report', 'रिपोर्ट', 'அறிக்கை', 'నివేదిక']],
  ] as const)('the navigation label %s is fixed in all five languages', (key, texts) => {
    expect(languages.map((language) => tables[language][key])).toEqual(texts);
  });

  it('keeps Hinglish in Latin script, with Hindi phrases where it differs from English', () => {
    for (const key of textKeys) expect(hinglish[key], key).not.toMatch(indicScripts);
    for (const key of ['heroTitle', 'desiDietDesc', 'transformationRoadmap', 'todayGoal', 'faq1', 'faq1Ans', 'faq2', 'faq2Ans', 'faq3', 'faq3Ans', 'faq4', 'faq4Ans'] as const) {
      expect(hinglish[key], key).not.toBe(en[key]);
    }
  });

  it('keeps English free of Indic script', () => {
    for (const key of textKeys) expect(en[key], key).not.toMatch(indicScripts);
  });

  it.each(translated)('$id is a real translation in its own script', ({ id, script }) => {
    const table = tables[id];
    for (const key of textKeys) {
      const text = table[key];
      // a text made only of placeholders (a name joined to a word) has nothing of its own to translate
      if (!/\p{L}/u.test(text.replace(/\{\w+\}/g, ''))) continue;
      expect(text, key).not.toBe(en[key]);
      expect(text, key).not.toBe(hinglish[key]);
      expect(text, key).toMatch(script);
      // no letters of another Indian script slipped in
      for (const other of translated) if (other.id !== id) expect(text, key).not.toMatch(other.script);
    }
  });

  it.each(translated)('$id keeps digits, "AI", "OTP", "kg", "24/7" and the product name as in English', ({ id }) => {
    for (const key of textKeys) {
      const english = en[key];
      const tokens = english.match(/\d+(?:[-/]\d+)?|\bAI\b|\bOTP\b|kg\b|Zentrova/g) ?? [];
      for (const token of tokens) expect(tables[id][key], `${key}: ${token}`).toContain(token);
    }
    expect(tables[id].whyZentrova).toContain('Zentrova');
  });
});

describe('languageOptions', () => {
  it('lists the five languages in order, each named in English and in its own script', () => {
    expect(languageOptions.map(({ id, name, native, badge }) => [id, name, native, badge])).toEqual([
      ['hinglish', 'Hinglish', 'Hinglish', 'IN'],
      ['en', 'English', 'English', 'EN'],
      ['hi', 'Hindi', 'हिन्दी', 'HI'],
      ['ta', 'Tamil', 'தமிழ்', 'TA'],
      ['te', 'Telugu', 'తెలుగు', 'TE'],
    ]);
  });

  it.each([
    ['hinglish', true, 'en-IN'], ['en', true, 'en-IN'], ['hi', true, 'hi-IN'], ['ta', true, 'ta-IN'], ['te', true, 'te-IN'],
    ['fr', false, 'en-IN'], ['HI', false, 'en-IN'], ['', false, 'en-IN'], ['constructor', false, 'en-IN'], ['__proto__', false, 'en-IN'],
  ])('%j is a language id: %s, tag %s', (id, known, tag) => {
    expect(isLanguageId(id)).toBe(known);
    expect(languageTag(id)).toBe(tag);
  });
});

describe('lookupText over names that Object.prototype also has', () => {
  it.each([
    ['toString', 'ta', 'toString'],
    ['constructor', 'hinglish', 'constructor'],
    ['navMeals', 'constructor', 'Meals'],
    ['navMeals', '__proto__', 'Meals'],
  ])('lookupText(%s, %s) is %s', (key, language, expected) => {
    expect(lookupText(key, language as LanguageId)).toBe(expected);
  });
});
