import { describe, expect, it } from 'vitest';
import { getDish, quantityText } from '../dishes';
import { foodPortions } from './food-quantities';
import { words } from './read-question';

const shown = (question: string) => foodPortions(words(question)).map((p) => [p.food.key, p.quantity, p.asked]);
const roti = getDish('roti');
const dal = getDish('dal_tadka');

describe('amounts read from a question', () => {
  it.each<[string, (string | boolean)[][]]>([
    ['4 roti', [['roti', '4 roti', true]]],
    ['do roti aur dal', [['roti', '2 roti', true], ['dal_tadka', quantityText(dal, dal.serving), false]]],
    ['how do I eat roti', [['roti', quantityText(roti, roti.serving), false]]],
    ['what do 3 roti have', [['roti', '3 roti', true]]],
    ['1 aur aadha katori dal', [['dal_tadka', quantityText(dal, 1.5), true]]],
    ['aadhi katori dal', [['dal_tadka', quantityText(dal, 0.5), true]]],
    ['paneer 150g', [['paneer', '150 g', true]]],
    ['200 gram paneer', [['paneer', '200 g', true]]],
    ['1 plate idli', [['idli', quantityText(getDish('idli'), getDish('idli').serving), true]]],
    ['3 eggs', [['egg', quantityText(getDish('boiled_eggs'), 3), true]]],
    ['४ रोटी', [['roti', '4 roti', true]]],
    ['நான்கு சப்பாத்தி', [['roti', '4 roti', true]]],
    ['9999 roti', [['roti', quantityText(roti, 20), true]]],
  ])('%j', (question, expected) => {
    expect(shown(question)).toEqual(expected);
  });
});
