import { describe, expect, it } from 'vitest';
import { homeEquipmentLabel, readHomeEquipment, toggleHomeEquipment } from './home-equipment';

describe('equipment at home', () => {
  it.each([
    ['no answer', {}, []],
    ['none', { home_equipment: [] }, []],
    ['both, in any order, with unknown and repeated values', { home_equipment: ['bands', 'kettlebell', 'dumbbells', 'bands'] }, ['dumbbells', 'bands']],
    ['a damaged answer', { home_equipment: 'dumbbells' }, []],
  ])('%s reads as %j', (_name, answers, owned) => {
    expect(readHomeEquipment(answers)).toEqual(owned);
  });

  it('toggles one item and keeps a stable order', () => {
    expect(toggleHomeEquipment([], 'bands')).toEqual(['bands']);
    expect(toggleHomeEquipment(['bands'], 'dumbbells')).toEqual(['dumbbells', 'bands']);
    expect(toggleHomeEquipment(['dumbbells', 'bands'], 'dumbbells')).toEqual(['bands']);
  });

  it.each([
    [[], 'hinglish', 'Kuch nahi'], [[], 'en', 'None'], [['dumbbells', 'bands'], 'en', 'Dumbbells, Resistance bands'],
  ] as const)('%j in %s reads "%s"', (items, language, label) => {
    expect(homeEquipmentLabel(items, language)).toBe(label);
  });
});
