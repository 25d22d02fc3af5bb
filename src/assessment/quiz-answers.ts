// Reading stored answers defensively: the answer map comes back from device storage and other builds,
// so a value of the wrong kind is treated as no answer rather than trusted.
import type { QuizAnswer, QuizAnswers } from '../core/records';
import { questionById, scaleDefault, type QuizQuestion } from './quiz-questions';

const onGrid = (value: number, min: number, step: number) => {
  const steps = (value - min) / step;
  return Math.abs(steps - Math.round(steps)) < 1e-6;
};

/**
 * The stored answer when it is a valid answer to `question` (an option value of the bank, a list of them
 * for the multi-choice step, a number in range on the slider's grid, a whole number on the scale);
 * otherwise undefined.
 */
export function validAnswer(question: QuizQuestion, raw: QuizAnswer | undefined): QuizAnswer | undefined {
  if (raw === undefined || raw === null) return undefined;
  const values = question.options?.map((o) => o.value) ?? [];
  switch (question.type) {
    case 'single':
      return typeof raw === 'string' && values.includes(raw) ? raw : undefined;
    case 'multi':
      return Array.isArray(raw) && raw.every((v) => typeof v === 'string' && values.includes(v)) ? raw : undefined;
    case 'slider': {
      const c = question.sliderConfig!;
      return typeof raw === 'number' && Number.isFinite(raw) && raw >= c.min && raw <= c.max && onGrid(raw, c.min, c.step)
        ? raw
        : undefined;
    }
    case 'scale': {
      const c = question.scaleConfig!;
      return typeof raw === 'number' && Number.isInteger(raw) && raw >= c.min && raw <= c.max ? raw : undefined;
    }
  }
}

/** The option value stored for a single-choice question, or undefined when missing or not one of its options. */
export function choiceOf(answers: QuizAnswers, id: string): string | undefined {
  const question = questionById(id);
  const value = question ? validAnswer(question, answers[id]) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The whole number stored for a scale question, or undefined when missing or out of its range. */
export function scaleOf(answers: QuizAnswers, id: string): number | undefined {
  const question = questionById(id);
  const value = question ? validAnswer(question, answers[id]) : undefined;
  return typeof value === 'number' ? value : undefined;
}

/**
 * A body measure read as a number: a number or a numeric text. Zero, negatives and anything that does not
 * read as a finite number count as missing.
 */
export function measureOf(answers: QuizAnswers, id: string): number | undefined {
  const raw = answers[id];
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The answer a slider or scale step stores when it is first shown; undefined for choice steps. */
export function defaultAnswer(question: QuizQuestion): number | undefined {
  if (question.type === 'slider') return question.sliderConfig!.defaultValue;
  if (question.type === 'scale') return scaleDefault(question.scaleConfig!);
  return undefined;
}

/** Whether the primary button may advance from this question with these answers. */
export function isAnswered(question: QuizQuestion, answers: QuizAnswers): boolean {
  const value = validAnswer(question, answers[question.id]);
  if (question.type === 'multi') return Array.isArray(value) && value.length > 0;
  if (question.type === 'single') return typeof value === 'string' && value !== '';
  return value !== undefined || defaultAnswer(question) !== undefined;
}
