import { describe, expect, it } from 'vitest';
import { getDish, servingLabel } from '../dishes';
import { foodPortions } from './food-quantities';
import { words } from './read-question';

const shown = (question: string) => foodPortions(words(question)).map((p) => [p.food.key, p.quantity, p.asked]);
const roti = getDish('roti');
const dal = getDish('dal_tadka');

describe('amounts read from a question', () => {
  it('an amount is shown as the plans show it: the household measure with its weight', () => {
    expect(shown('4 roti')[0][1]).toMatch(/^4 roti \(\d+ g atta\)$/);
    expect(shown('1 plate idli')[0][1]).toMatch(/^\d+ idli \(\d+ g\)$/);
  });

  it.each<[string, (string | boolean)[][]]>([
    ['4 roti', [['roti', servingLabel(roti, 4), true]]],
    ['do roti aur dal', [['roti', servingLabel(roti, 2), true], ['dal_tadka', servingLabel(dal, dal.serving), false]]],
    ['how do I eat roti', [['roti', servingLabel(roti, roti.serving), false]]],
    ['what do 3 roti have', [['roti', servingLabel(roti, 3), true]]],
    ['1 aur aadha katori dal', [['dal_tadka', servingLabel(dal, 1.5), true]]],
    ['aadhi katori dal', [['dal_tadka', servingLabel(dal, 0.5), true]]],
    ['paneer 150g', [['paneer', '150 g', true]]],
    ['200 gram paneer', [['paneer', '200 g', true]]],
    ['1 plate idli', [['idli', servingLabel(getDish('idli'), getDish('idli').serving), true]]],
    ['3 eggs', [['egg', servingLabel(getDish('boiled_eggs'), 3), true]]],
    ['४ रोटी', [['roti', servingLabel(roti, 4), true]]],
    ['நான்கு சப்பாத்தி', [['roti', servingLabel(roti, 4), true]]],
    ['9999 roti', [['roti', servingLabel(roti, 20), true]]],
  ])('%j', (question, expected) => {
    expect(shown(question)).toEqual(expected);
  });
});
