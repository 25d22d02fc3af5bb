import { describe, expect, it } from 'vitest';
import { keepIfInLanguage, promptIn, scriptShare } from './reply-language';

describe('model replies in the requested language', () => {
  it.each([
    ['ta', { summary: 'உங்கள் பயணம் இன்றே தொடங்குகிறது, 1680 kcal!' }, true],
    ['ta', { summary: 'Aapka safar aaj se shuru!' }, false],
    ['ta', { summary: 'உங்கள் பயணம்', strengths: ['Strong intent'] }, false],
    ['hi', { greeting: 'राम राम चैंपियन! Zuvan आपके साथ है' }, true],
    ['hi', { greeting: 'வணக்கம்' }, false],
    ['te', { reason: 'అధిక ప్రోటీన్, అదే బడ్జెట్.' }, true],
    ['te', { reason: 'अधिक प्रोटीन' }, false],
    ['en', { reason: 'More protein within the same budget.' }, true],
    ['en', { reason: 'Zyada protein, same budget, bas roz karo.' }, false],
    ['en', { reason: 'आज से शुरू' }, false],
    ['hinglish', { reason: 'Zyada protein, same budget.' }, true],
    ['hinglish', { reason: 'அதிக புரதம்' }, false],
  ] as const)('in %s keeps %j: %s', (language, texts, kept) => {
    expect(keepIfInLanguage(texts, language)).toBe(kept ? texts : undefined);
  });

  it('passes no reply on as no reply', () => {
    expect(keepIfInLanguage(undefined, 'ta')).toBeUndefined();
  });

  it('counts only letters, so figures and units alone never fail a text', () => {
    expect(scriptShare('1680 kcal • 120g', 'ta')).toBeLessThan(1);
    expect(scriptShare('42 / 100', 'ta')).toBe(1);
  });

  it('leaves the default prompt as it is and names any other language', () => {
    expect(promptIn('You are a coach.', 'hinglish')).toBe('You are a coach.');
    expect(promptIn('You are a coach.', 'te')).toMatch(/^You are a coach\.\nWrite every text in Telugu in Telugu script/);
    expect(promptIn('You are a coach.', 'en')).toMatch(/plain English, with no Hindi words/);
  });
});
