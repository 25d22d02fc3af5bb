// Reading the vision service's answer about a photographed plate.

import { lookupText } from '../core/lookup-text';
import type { LanguageId } from '../core/records';

/** What the vision service says about one plate. */
export interface FoodAnalysis {
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
  /** A short coaching comment; may hold line breaks. */
  feedback: string;
}

export const parseFailure = 'Failed to parse image';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A figure from the model as whole kcal or grams (halves upward): numbers or numeric texts; negatives
 * count as none eaten. Anything else is unusable.
 */
function figure(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return null;
  return Math.max(0, Math.round(n));
}

/**
 * The analysis in a vision answer, or an Error carrying the text to show: the answer's own `error`,
 * else "Failed to parse image". A `data` whose figures are missing or not numbers is as good as none,
 * so nothing unreadable ever reaches the screen.
 */
export function readVisionAnswer(answer: unknown): FoodAnalysis {
  if (isRecord(answer) && answer.success === true && isRecord(answer.data)) {
    const { data } = answer;
    const calories = figure(data.calories);
    const protein = figure(data.protein);
    const carbs = figure(data.carbs);
    const fat = figure(data.fat);
    if (calories !== null && protein !== null && carbs !== null && fat !== null) {
      return { calories, protein, carbs, fat, feedback: typeof data.feedback === 'string' ? data.feedback : '' };
    }
    throw new Error(parseFailure);
  }
  const error = isRecord(answer) && typeof answer.error === 'string' && answer.error !== '' ? answer.error : parseFailure;
  throw new Error(error);
}

/** The text a failed scan shows, or null for a cancellation, which shows nothing. */
export function scanFailureText(error: unknown, language: LanguageId = 'hinglish'): string | null {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  if (text.includes('cancelled')) return null;
  // Our own two failures are written in the language; a message from the service is shown as it came.
  if (text === '') return lookupText('scanFailed', language);
  if (text === parseFailure) return lookupText('scanUnreadable', language);
  return text;
}
