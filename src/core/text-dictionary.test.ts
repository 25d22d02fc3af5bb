import { describe, expect, it } from 'vitest';
import { languageOptions, textDictionary } from './text-dictionary';
import { textKeys } from './text-keys';
import type { LanguageId } from './records';
import { lookupText } from './lookup-text';

const languages: LanguageId[] = ['hinglish', 'en', 'hi', 'ta', 'te'];
const translated = [
  { id: 'hi', script: /\p{Script=Devanagari}/u },
  { id: 'ta', script: /\p{Script=Tamil}/u },
  { id: 'te', script: /\p{Script=Telugu}/u },
] as const;
const indicScripts = /[\p{Script=Devanagari}\p{Script=Tamil}\p{Script=Telugu}]/u;

describe('textDictionary', () => {
  it('has distinct keys', () => {
    expect(new Set(textKeys).size).toBe(textKeys.length);
  });

  it.each(languages)('%s defines exactly the key list, each with a non-empty text', (language) => {
    const table = textDictionary[language];
    expect(Object.keys(table).sort()).toEqual([...textKeys].sort());
    for (const key of textKeys) expect(typeof table[key] === 'string' && table[key].trim().length > 0, key).toBe(true);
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
    expect(textDictionary.hinglish[key]).toBe(hinglishText);
    expect(textDictionary.en[key]).toBe(englishText);
  });

  it.each([
    ['navToday', ['Today', 'Today', 'आज', 'இன்று', 'ఈరోజు']],
    ['navWorkout', ['Workout', 'Workout', 'वर्कआउट', 'உடற்பயிற்சி', 'వర్కౌట్']],
    ['navMeals', ['Meals', 'Meals', 'मील्स', 'உணவு', 'భోజనం']],
    ['navReport', ['Report', 'Report', 'रिपोर्ट', 'அறிக்கை', 'నివేదిక']],
  ] as const)('the navigation label %s is fixed in all five languages', (key, texts) => {
    expect(languages.map((language) => textDictionary[language][key])).toEqual(texts);
  });

  it('keeps Hinglish in Latin script, with Hindi phrases where it differs from English', () => {
    for (const key of textKeys) expect(textDictionary.hinglish[key], key).not.toMatch(indicScripts);
    for (const key of ['heroTitle', 'desiDietDesc', 'transformationRoadmap', 'todayGoal', 'faq1', 'faq1Ans', 'faq2', 'faq2Ans', 'faq3', 'faq3Ans', 'faq4', 'faq4Ans'] as const) {
      expect(textDictionary.hinglish[key], key).not.toBe(textDictionary.en[key]);
    }
  });

  it.each(translated)('$id is a real translation in its own script', ({ id, script }) => {
    const table = textDictionary[id];
    for (const key of textKeys) {
      const text = table[key];
      expect(text, key).not.toBe(textDictionary.en[key]);
      expect(text, key).not.toBe(textDictionary.hinglish[key]);
      expect(text, key).toMatch(script);
      // no letters of another Indian script slipped in
      for (const other of translated) if (other.id !== id) expect(text, key).not.toMatch(other.script);
    }
  });

  it.each(translated)('$id keeps digits, "AI", "OTP", "kg", "24/7" and the product name as in English', ({ id }) => {
    for (const key of textKeys) {
      const english = textDictionary.en[key];
      const tokens = english.match(/\d+(?:[-/]\d+)?|\bAI\b|\bOTP\b|kg\b|Zentrova/g) ?? [];
      for (const token of tokens) expect(textDictionary[id][key], `${key}: ${token}`).toContain(token);
    }
    expect(textDictionary[id].whyZentrova).toContain('Zentrova');
  });
});

describe('languageOptions', () => {
  it('lists the five languages in order with their name, native line and badge', () => {
    expect(languageOptions).toEqual([
      { id: 'hinglish', name: 'Hinglish', native: 'Default', badge: 'IN' },
      { id: 'en', name: 'English', native: 'English', badge: 'EN' },
      { id: 'hi', name: 'Hindi', native: 'Hindi', badge: 'HI' },
      { id: 'ta', name: 'Tamil', native: 'Tamil', badge: 'TA' },
      { id: 'te', name: 'Telugu', native: 'Telugu', badge: 'TE' },
    ]);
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
