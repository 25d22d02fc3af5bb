import { describe, expect, it } from 'vitest';
import { textAround } from './text-parts';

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
