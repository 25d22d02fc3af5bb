// Daily amounts of single foods a plan never goes past, in grams of the raw ingredient (or the
// count it stands for). They keep the fit from solving a protein target with one food: a person
// eats 50 g of soya chunks, not 150 g.
//
// Sources of the figures: soya chunks — manufacturers' serving of 25–50 g dry a day and the
// isoflavone intakes of the EFSA 2015 opinion on soy supplements; eggs — up to about one a day is
// the usual heart-health advice, six a day is the upper end fitness diets use with the yolks of
// two or three; paneer and tofu — 200 g keeps saturated fat of a day's paneer near 25 g (20.8 g
// fat per 100 g, about 60 % of it saturated); meats — 300 g raw a day of poultry or fish, red
// meat at most 150 g (WCRF: under 350–500 g a week); nuts — 60 g; milk and curd together a litre.

export interface FoodCap {
  /** Raw food codes that count towards the cap. */
  codes: readonly string[];
  /** Most raw grams a day. */
  maxGrams: number;
  /** Household words for the cap, for notes and tests. */
  label: string;
}

export const dailyFoodCaps: readonly FoodCap[] = [
  { codes: ['X002'], maxGrams: 50, label: 'soya chunks, dry: 50 g' },
  { codes: ['M001', 'M004'], maxGrams: 300, label: 'whole eggs: 6' },
  { codes: ['M002'], maxGrams: 264, label: 'egg whites: 8' },
  { codes: ['L003'], maxGrams: 200, label: 'paneer: 200 g' },
  { codes: ['X003'], maxGrams: 200, label: 'tofu: 200 g' },
  { codes: ['N002', 'N003', 'P034', 'S006', 'S008'], maxGrams: 300, label: 'chicken, fish or prawns, raw: 300 g' },
  { codes: ['O003'], maxGrams: 150, label: 'mutton, raw: 150 g' },
  { codes: ['H001', 'H012', 'H021'], maxGrams: 60, label: 'nuts and peanuts: 60 g' },
  { codes: ['L002', 'X001'], maxGrams: 1000, label: 'milk and curd: 1 litre' },
];

/** Grams by which the day's ingredients exceed each cap, 0 when inside. */
export function capExcess(totals: ReadonlyMap<string, number>): number[] {
  return dailyFoodCaps.map((cap) => Math.max(0, cap.codes.reduce((sum, code) => sum + (totals.get(code) ?? 0), 0) - cap.maxGrams));
}
