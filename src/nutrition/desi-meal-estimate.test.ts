import { describe, expect, it } from 'vitest';
import { estimateDesiMeal, popularDesiMeals } from './desi-meal-estimate';

const defaultTip = 'Badiya desi combination hai! Protein intake track rakho.';

describe('estimateDesiMeal', () => {
  it.each([
    // the eight example meals, in chip order
    ['2 Roti + Dal + Dahi', 470, 20, 74, 11],
    ['100g Paneer Bhurji', 280, 18, 6, 20],
    ['3 Boiled Eggs + Toast', 365, 18, 24, 15],
    ['1 Glass Sattu Drink', 210, 14, 30, 3],
    ['1 Scoop Whey in Milk', 140, 25, 3, 2],
    ['Chicken Curry + Rice', 480, 38, 50, 12],
    ['2 Moong Dal Chilla', 260, 16, 32, 7],
    ['1 Bowl Curd + Oats', 290, 15, 42, 6],
    // counts, rounding and rule order
    ['3 roti dal dahi', 580, 23, 96, 13],
    ['2 roti dal', 380, 15, 68, 7],
    ['1 roti dal', 270, 12, 46, 6], // fat 5.5 rounds up
    ['roti dal', 380, 15, 68, 7], // two rotis when no digit says otherwise
    ['roti aur dal 13', 490, 18, 90, 9], // the 3 inside 13 wins over the 1
    ['1 egg', 225, 18, 2, 15], // no 2, 3 or 4: three eggs
    ['4 ande', 300, 24, 2, 20],
    ['2 boiled eggs', 150, 12, 2, 10],
    ['omelette of 24 eggs', 300, 24, 2, 20], // 4 is looked for first
    ['2 egg toast', 290, 12, 24, 10],
    ['paneer 100g', 280, 18, 6, 20],
    ['paneer tikka', 350, 18, 45, 10],
    ['rajma chawal', 420, 16, 58, 12],
    ['chole bhature', 420, 16, 58, 12],
    ['masala dosa', 310, 9, 55, 5],
    ['tandoori chicken', 320, 32, 8, 14],
    ['chicken chawal', 480, 38, 50, 12],
    ['protein shake', 140, 25, 3, 2],
    ['besan cheela', 260, 16, 32, 7],
    ['poha', 350, 18, 45, 10],
    ['sattu with 3 eggs', 210, 14, 30, 3], // sattu comes first
    ['paneer bhurji with 2 eggs', 280, 18, 6, 20],
    ['egg fried chicken rice', 225, 18, 2, 15], // eggs before chicken
    ['dahi chilla', 260, 16, 32, 7],
  ])('%s → %i kcal, %ig protein, %ig carbs, %ig fat', (text, calories, protein, carbs, fat) => {
    expect(estimateDesiMeal(text)).toMatchObject({ calories, protein, carbs, fat });
  });

  it.each([
    ['poha', defaultTip],
    ['3 ande', '3 ande = top quality bioavailable protein. Recovery ke liye sabse best!'],
    ['boiled egg', '3 ande = top quality bioavailable protein. Recovery ke liye sabse best!'],
    ['1 roti, dal', '1 roti + dal + dahi standard desi diet hai. Protein badhane ke liye thoda dahi ya paneer add kiya hai!'],
    ['  SATTU  ', 'Desi superfood! Sattu se natural stamina aur gut health dono mast rehte hain.'],
    ['idli sambhar', 'Fermented food digestion ke liye best hai. Sambhar me daal ki quantity badha kar protein badhayein.'],
  ])('gives %j the tip %j', (text, tip) => {
    expect(estimateDesiMeal(text).coachTip).toBe(tip);
  });

  it.each([
    ['poha', 'Poha'],
    ['paneer Tikka', 'Paneer Tikka'],
    ['2 roti dal', '2 roti dal'],
    ['  chai', '  chai'],
    ['ande', 'Ande'],
    ['', ''],
  ])('names %j as %j, only its first character upper-cased', (text, foodName) => {
    expect(estimateDesiMeal(text).foodName).toBe(foodName);
  });

  it('ids the result by its creation time', () => {
    expect(estimateDesiMeal('poha', 1718000000123).id).toBe('desi_1718000000123');
  });

  it('offers the eight example meals in order', () => {
    expect(popularDesiMeals()).toEqual([
      '2 Roti + Dal + Dahi', '100g Paneer Bhurji', '3 Boiled Eggs + Toast', '1 Glass Sattu Drink',
      '1 Scoop Whey in Milk', 'Chicken Curry + Rice', '2 Moong Dal Chilla', '1 Bowl Curd + Oats',
    ]);
  });
});

describe('the quick logger in the other languages', () => {
  const languages = ['en', 'hi', 'ta', 'te'] as const;

  it.each(languages)('each %s chip is estimated like its Hinglish chip, with the tip in %s', (language) => {
    const chips = popularDesiMeals(language);
    popularDesiMeals().forEach((hinglishChip, index) => {
      const own = estimateDesiMeal(chips[index], 1, language);
      const reference = estimateDesiMeal(hinglishChip, 1);
      expect({ ...own, foodName: '', coachTip: '' }, chips[index]).toEqual({ ...reference, foodName: '', coachTip: '' });
      if (language !== 'en') expect(own.coachTip, chips[index]).not.toBe(reference.coachTip);
    });
  });

  it.each([
    ['2 रोटी और दाल', 'hi', 2, 'रोटी'],
    ['3 சப்பாத்தி, பருப்பு', 'ta', 3, 'சப்பாத்தி'],
    ['1 చపాతీ పప్పు', 'te', 1, 'చపాతీ'],
  ] as const)('"%s" typed in %s counts the rotis into the tip', (typed, language, count, word) => {
    const tip = estimateDesiMeal(typed, 1, language).coachTip;
    expect(tip.startsWith(`${count} ${word}`)).toBe(true);
  });
});
