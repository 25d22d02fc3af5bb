import { describe, expect, it } from 'vitest';
import { getDish, servingLabel } from '../dishes';
import { allChatFoods, chatFood, findFoodMentions } from './chat-foods';
import { amountIn, foodNameIn } from './food-names';
import { foodPortions } from './food-quantities';
import { words } from './read-question';
import type { ReplyLanguage } from './voice';

const scripts = { hi: /[\u0900-\u097f]/, ta: /[\u0b80-\u0bff]/, te: /[\u0c00-\u0c7f]/ } as const;

describe('food names and amounts in the reply language', () => {
  it('every food the chat knows has a name in each script; English and Hinglish keep the table name', () => {
    for (const food of allChatFoods()) {
      for (const language of ['hi', 'ta', 'te'] as const) expect(foodNameIn(food, language), `${food.key} in ${language}`).toMatch(scripts[language]);
      expect(foodNameIn(food, 'en')).toBe(food.name);
      expect(foodNameIn(food, 'hinglish')).toBe(food.name);
    }
  });

  it('a name the coach writes in a script is a name it reads back', () => {
    for (const food of allChatFoods()) {
      for (const language of ['hi', 'ta', 'te'] as const) {
        const found = findFoodMentions(words(foodNameIn(food, language))).map((m) => m.food);
        // दूध, தயிர்: the raw food owns the word, and its usual serving is this dish. A name in brackets
        // ("पेसरट्टू (मूंग डोसा)") may add a second food after it.
        const reads = found.length > 0 && (found[0].key === food.key || found[0].servingDish === food.key);
        expect(reads, `${food.key} in ${language}: ${foodNameIn(food, language)} -> ${found.map((f) => f.key).join(', ')}`).toBe(true);
      }
    }
  });

  const samosa = chatFood('samosa')!.dish!;
  it.each<[string, string, ReplyLanguage, string]>([
    ['roti', servingLabel(getDish('roti'), 4), 'hi', '4 रोटियाँ (120 g आटा)'],
    ['dal_tadka', servingLabel(getDish('dal_tadka'), 1), 'ta', '1 கிண்ணம் (150 g)'],
    ['dal_tadka', servingLabel(getDish('dal_tadka'), 1), 'en', '1 bowl (150 g)'],
    ['dal_tadka', servingLabel(getDish('dal_tadka'), 1), 'hinglish', '1 katori (150 g)'],
    // A weight asked in grams stays a weight: never "200 कटोरी".
    ['dal_tadka', '200 g', 'hi', '200 g'],
    ['samosa', servingLabel(samosa, 2), 'te', `2 సమోసాలు (${Math.round(samosa.unitGrams * 2)} g)`],
  ])('%s, %s in %s: %s', (key, quantity, language, expected) => {
    expect(amountIn(chatFood(key)!.dish, quantity, language)).toBe(expected);
  });

  it('a raw food counted through its usual dish reads in that dish\'s units', () => {
    const [eggs] = foodPortions(words('3 ande'));
    expect(amountIn(eggs.unitDish, eggs.quantity, 'ta')).toBe('3 முட்டைகள் (150 g)');
    const [paneer] = foodPortions(words('150 g paneer'));
    expect(paneer.unitDish).toBeUndefined();
    expect(amountIn(paneer.unitDish, paneer.quantity, 'te')).toBe('150 g');
  });
});
