import { describe, expect, it } from 'vitest';
import { isWrittenIn } from './answer-language';

describe('isWrittenIn', () => {
  it.each([
    ['கோச் ஜுவானின் முடிவு: தினமும் 1680 kcal', 'ta', true],
    ['Coach Zuvan ka verdict: Fat Loss ke liye 1680 kcal', 'ta', false],
    ['राम राम! आज नई शुरुआत करते हैं 🚀', 'hi', true],
    ['வணக்கம்! இன்று புதிதாகத் தொடங்குவோம்', 'hi', false],
    ['నమస్కారం! ఈరోజు కొత్తగా మొదలుపెడదాం', 'te', true],
    ['Hello! Let’s make a fresh start today 🚀', 'en', true],
    ['Ram Ram! Aaj naya start karte hain, chalo bhai', 'en', false],
    ['राम राम!', 'en', false],
    ['Ram Ram! Aaj naya start karte hain 🚀', 'hinglish', true],
    ['Hello! Let’s make a fresh start today', 'hinglish', true],
    ['வணக்கம்!', 'hinglish', false],
    ['1680 • 120', 'ta', true],
    ['', 'te', true],
    [undefined, 'ta', true],
    [42, 'hi', true],
  ] as const)('%j reads in %s: %s', (text, language, expected) => {
    expect(isWrittenIn(text, language)).toBe(expected);
  });
});
