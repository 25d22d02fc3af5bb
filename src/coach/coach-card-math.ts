import { roundHalfUp } from '../core/rounding';

// Figures the card views compute; everything else on a card is shown as sent.

const barFloor = 12;
const scaleFloor = 0.1;

/** Widths (per cent) of a comparison bar pair and which side is favoured; ties favour B. */
export function comparisonBarView(a: number, b: number, highlightHigher: boolean) {
  const scale = Math.max(a, b, scaleFloor);
  const favourB = highlightHigher ? b >= a : b <= a;
  return {
    widthA: Math.max(barFloor, roundHalfUp((a / scale) * 100)),
    widthB: Math.max(barFloor, roundHalfUp((b / scale) * 100)),
    favourB,
  };
}

/** Energy shares of protein, carbs and fat (4/4/9 kcal per gram), each rounded alone. */
export function macroShares(protein: number, carbs: number, fat: number) {
  const energy = 4 * protein + 4 * carbs + 9 * fat;
  if (!(energy > 0)) return { protein: 0, carbs: 0, fat: 0 };
  return {
    protein: roundHalfUp(((4 * protein) / energy) * 100),
    carbs: roundHalfUp(((4 * carbs) / energy) * 100),
    fat: roundHalfUp(((9 * fat) / energy) * 100),
  };
}

/** A fraction as a whole percentage, deliberately not clamped (1.5 → 150). */
export const confidencePercent = (confidence: number) => roundHalfUp(confidence * 100);

/** Shortest decimal form of a number (20, 12.5). */
export const formatNumber = (value: number) => String(value);
