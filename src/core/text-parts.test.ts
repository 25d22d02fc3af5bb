import { describe, expect, it } from 'vitest';
import { templateParts, textAround } from './text-parts';

describe('textAround', () => {
  it.each([
    ['landingDay90Title', 'hinglish', 'loss', ['', ' and stronger']],
    ['landingDay90Title', 'hi', 'loss', ['', ' कम और ज़्यादा मज़बूत']],
    ['landingJoinedMonth', 'ta', 'people', ['இந்த மாதம் ', ' இணைந்தனர்']],
    ['landingJoinMembers', 'te', 'members', ['Zentrovaతో మారిన ', 'తో చేరండి.']],
    // a text without the placeholder is all "before", so nothing is lost
    ['navMeals', 'ta', 'loss', ['உணவு', '']],
  ] as const)('%s in %s splits around {%s}', (key, language, name, parts) => {
    expect(textAround(key, language, name)).toEqual(parts);
  });
});

describe('templateParts', () => {
  it.each([
    ['rmAdvice', 'hinglish', ['Bhai, body ko adapt karne ke liye next session me ', 'increment', ' add karo ya fir same weight pe ', 'extraRep', ' push karo!']],
    // the words around the values follow the language's order
    ['rmAdvice', 'ta', ['உடல் தொடர்ந்து பழக, அடுத்த அமர்வில் ', 'increment', ' சேருங்கள், அல்லது அதே எடையில் ', 'extraRep', ' செய்யுங்கள்!']],
    ['navMeals', 'hi', ['मील्स']],
  ] as const)('%s in %s', (key, language, parts) => {
    expect(templateParts(key, language)).toEqual(parts);
  });
});
