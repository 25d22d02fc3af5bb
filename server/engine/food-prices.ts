// What the ingredients of our recipes cost, in rupees per kg of the edible part as the recipe
// weighs it (per litre for milk). One price level for the whole table: the all-India average
// retail level of early December 2023. Where the Department of Consumer Affairs' Price Monitoring
// Division (DoCA PMD) publishes a daily all-India retail average, the price is that figure,
// rounded; the rest are typical retail prices of a large Indian city at the same time, rounded,
// marked as estimates. Prices are a planning figure, not a quote: they keep a budget plan honest.

/** Date of the price level, ISO. */
export const priceLevelDate = '2023-12-06';
export const priceLevelDescription = 'all-India average retail level, early December 2023 (DoCA PMD where published, else city retail estimates)';

type PriceSource = 'doca' | 'estimate';

/** ₹ per kg (per litre for milk) and where it comes from. */
export const ingredientPrices: Readonly<Record<string, readonly [rupeesPerKg: number, source: PriceSource]>> = {
  // Cereals and millets
  A003: [35, 'estimate'], // bajra
  A005: [50, 'estimate'], // jowar
  A008: [60, 'estimate'], // sweet corn kernels
  A010: [50, 'estimate'], // ragi
  A011: [60, 'estimate'], // poha
  A012: [70, 'estimate'], // murmura
  A013: [120, 'estimate'], // brown rice
  A014: [42, 'estimate'], // parboiled rice, idli rice
  A015: [44, 'doca'], // rice
  A018: [45, 'estimate'], // maida
  A019: [37, 'doca'], // atta
  A021: [50, 'estimate'], // daliya
  A022: [45, 'estimate'], // suji
  A023: [100, 'estimate'], // vermicelli
  // Pulses: DoCA PMD all-India retail averages of 06/12/2023 (gram 83.68, tur 154.49, urad 122.88, moong 116.47, masoor 94.43)
  B001: [84, 'doca'], // chana dal, besan, sattu
  B002: [90, 'estimate'], // whole chana
  B003: [123, 'doca'], // urad dal
  B004: [120, 'estimate'], // whole urad
  B005: [110, 'estimate'], // lobia
  B010: [116, 'doca'], // moong dal
  B011: [110, 'estimate'], // whole moong
  B012: [100, 'estimate'], // kulthi
  B013: [94, 'doca'], // masoor dal
  B020: [140, 'estimate'], // rajma
  B021: [154, 'doca'], // tur dal
  B025: [80, 'estimate'], // soya bean
  // Vegetables and fruit
  C015: [30, 'estimate'],
  C020: [80, 'estimate'],
  C033: [40, 'estimate'],
  D007: [35, 'estimate'],
  D031: [40, 'estimate'],
  D033: [70, 'estimate'],
  D036: [40, 'estimate'],
  D043: [40, 'estimate'],
  D046: [100, 'estimate'],
  D049: [60, 'estimate'],
  D056: [50, 'estimate'],
  D061: [80, 'estimate'],
  D066: [30, 'estimate'],
  D075: [40, 'doca'], // tomato
  E001: [160, 'estimate'],
  E012: [50, 'estimate'],
  E028: [80, 'estimate'],
  E033: [200, 'estimate'], // lemon juice: a ₹5 lemon gives about 25 ml
  E049: [40, 'estimate'],
  E057: [400, 'estimate'],
  E064: [200, 'estimate'],
  F002: [50, 'estimate'],
  F006: [25, 'doca'], // potato
  G008: [80, 'estimate'],
  G009: [100, 'estimate'],
  G011: [200, 'estimate'],
  G014: [150, 'estimate'],
  G017: [50, 'doca'], // onion
  G025: [600, 'estimate'],
  G033: [250, 'estimate'],
  H001: [900, 'estimate'],
  H007: [100, 'estimate'],
  H012: [130, 'estimate'],
  H021: [1200, 'estimate'],
  I001: [52, 'doca'], // gur
  J001: [200, 'estimate'],
  // Milk, eggs, meat, fish (edible part: a ₹7 egg is 50 g of whole egg, 33 g of white)
  L002: [58, 'doca'], // milk, ₹ per litre
  L003: [400, 'estimate'],
  L004: [400, 'estimate'], // khoa
  M001: [140, 'estimate'],
  M002: [212, 'estimate'],
  M004: [140, 'estimate'],
  N002: [350, 'estimate'],
  N003: [380, 'estimate'],
  O003: [800, 'estimate'],
  P034: [250, 'estimate'],
  S006: [220, 'estimate'],
  S008: [550, 'estimate'],
  X001: [80, 'estimate'], // curd
  X002: [180, 'estimate'], // soya chunks
  X003: [400, 'estimate'], // tofu
  // Fats: DoCA PMD 06/12/2023 groundnut oil 192.8, mustard oil 138.69
  T001: [250, 'estimate'],
  T005: [193, 'doca'],
  T006: [139, 'doca'],
  T013: [600, 'estimate'],
};

/** ₹ per kg of one ingredient; throws for a code without a price so a new recipe cannot slip through unpriced. */
export function pricePerKg(code: string): number {
  const entry = ingredientPrices[code];
  if (!entry) throw new Error(`no price for food code ${code}`);
  return entry[0];
}

/** ₹ of raw ingredients, [code, grams] pairs. */
export function ingredientsCost(parts: readonly (readonly [string, number])[]): number {
  return parts.reduce((sum, [code, grams]) => sum + (pricePerKg(code) * grams) / 1000, 0);
}

/**
 * Daily food money of each budget answer: the top of the tier's monthly range over 30 days
 * (budget ₹2–3 thousand a month, medium ₹3–5 thousand); premium has no limit.
 */
export const dailyBudgetRupees = { budget: 3000 / 30, medium: 5000 / 30, premium: Infinity } as const;
