// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import QuizScreen from './QuizScreen';
import { initialFields, useStore } from '../core/store';
import { loadLanguage } from '../core/text-dictionary';
import type { QuizAnswers } from '../core/records';

function show(fields: Partial<typeof initialFields> = {}) {
  useStore.setState({ ...initialFields, currentScreen: 'quiz', ...fields });
  return render(<QuizScreen />);
}

const option = (name: string | RegExp) => screen.getByRole('button', { name });
const primary = () => screen.getByRole('button', { name: /next|get my report/i }) as HTMLButtonElement;
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const state = () => useStore.getState();

beforeAll(async () => {
  MotionGlobalConfig.skipAnimations = true;
  await Promise.all((['en', 'hi', 'ta', 'te'] as const).map((language) => loadLanguage(language)));
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
  // Progress entries schedule a cloud sync; the network is not what these tests are about.
  useStore.setState({ syncWithDatabase: async () => {} });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('QuizScreen top bar', () => {
  it.each([
    ['hinglish', 0, 'Step 1 of 31', '3', 'Emotional Hook'],
    ['en', 11, 'Step 12 of 31', '39', 'Goal'],
    ['hi', 30, '31 में से 31', '100', 'शुरुआत'],
    ['ta', 4, '31 இல் 5', '16', 'உடல் விவரங்கள்'],
    ['te', 13, '31 లో 14', '45', 'జీవనశైలి'],
  ] as const)('in %s on index %d reads "%s"', (language, quizStep, caption, percent, section) => {
    show({ language, quizStep });
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(percent);
    const caption2 = screen.getByText(section);
    expect(caption2.className).toContain('uppercase');
  });

  it('Back on the first step opens the sign-in screen; elsewhere it steps back keeping answers', () => {
    show({ quizStep: 3, quizAnswers: { q4: 'male' } });
    tap(option('Back'));
    expect(state().quizStep).toBe(2);
    expect(state().quizAnswers.q4).toBe('male');
    act(() => state().setQuizStep(0));
    tap(option('Back'));
    expect(state().currentScreen).toBe('auth');
    expect(state().quizStep).toBe(0);
  });
});

describe('single choice auto-advance', () => {
  it('stores at once and advances 220 ms later', () => {
    show();
    tap(option('Muscle gain karna hai'));
    expect(state().quizAnswers.q1).toBe('muscle_gain');
    expect(option('Muscle gain karna hai').getAttribute('aria-pressed')).toBe('true');
    wait(219);
    expect(state().quizStep).toBe(0);
    wait(1);
    expect(state().quizStep).toBe(1);
  });

  it('a Back within 220 ms leaves the user on the previous step, answer kept', () => {
    show({ quizStep: 1 });
    tap(option('Consistent nahi reh paata'));
    wait(100);
    tap(option('Back'));
    wait(500);
    expect(state().quizStep).toBe(0);
    expect(state().quizAnswers.q2).toBe('inconsistent');
  });

  it('a Next within 220 ms advances once, not twice', () => {
    show({ quizStep: 1 });
    tap(option('Consistent nahi reh paata'));
    tap(primary());
    wait(500);
    expect(state().quizStep).toBe(2);
  });

  it('two quick taps advance once and keep the second value', () => {
    show({ quizStep: 3 });
    tap(option('Male'));
    wait(50);
    tap(option('Female'));
    wait(1000);
    expect(state().quizStep).toBe(4);
    expect(state().quizAnswers.q4).toBe('female');
  });

  it('a Back to sign-in within 220 ms does not move the stored step', () => {
    show();
    tap(option('Fat loss karna hai'));
    tap(option('Back'));
    wait(500);
    expect(state().currentScreen).toBe('auth');
    expect(state().quizStep).toBe(0);
  });

  it('shows a stored answer of the wrong kind as unanswered', () => {
    show({ quizAnswers: { q1: ['fat_loss'] as unknown as string } });
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(primary().disabled).toBe(true);
  });
});

describe('multi choice (q12)', () => {
  it('keeps the order of taps, toggles, and disables Next when empty', () => {
    show({ quizStep: 11 });
    expect(primary().disabled).toBe(true);
    for (const name of ['Looks', 'Strength', 'Energy', 'Health markers']) tap(option(name));
    expect(state().quizAnswers.q12).toEqual(['looks', 'strength', 'energy', 'health']);
    tap(option('Strength'));
    expect(state().quizAnswers.q12).toEqual(['looks', 'energy', 'health']);
    wait(1000);
    expect(state().quizStep).toBe(11);
    expect(primary().disabled).toBe(false);
    for (const name of ['Looks', 'Energy', 'Health markers']) tap(option(name));
    expect(state().quizAnswers.q12).toEqual([]);
    expect(primary().disabled).toBe(true);
  });

  it('accepts all six values', () => {
    show({ quizStep: 11 });
    const names = ['Health markers', 'Mental health', 'Stamina', 'Strength', 'Looks', 'Energy'];
    for (const name of names) tap(option(name));
    expect(state().quizAnswers.q12).toEqual(['health', 'mental_health', 'stamina', 'strength', 'looks', 'energy']);
  });
});

describe('slider and scale steps', () => {
  it.each<[string, number, QuizAnswers, string, unknown]>([
    ['age', 4, {}, 'q5', 25],
    ['height', 5, {}, 'q6', 170],
    ['weight', 6, {}, 'q7', 75],
    ['weight with a text stored', 6, { q7: 'heavy' }, 'q7', 75],
    ['weight off the step grid', 6, { q7: 72.3 }, 'q7', 75],
    ['sleep', 16, {}, 'q17', 6],
    ['commitment out of range', 27, { q28: 42 }, 'q28', 6],
    ['weight already answered', 6, { q7: 82.5 }, 'q7', 82.5],
  ])('%s: stores its default when first shown', (_name, quizStep, quizAnswers, id, expected) => {
    show({ quizStep, quizAnswers });
    expect(state().quizAnswers[id]).toBe(expected);
    expect(primary().disabled).toBe(false);
  });

  it('stores every slider movement on the step grid', () => {
    show({ quizStep: 6 });
    const slider = screen.getByRole('slider') as HTMLInputElement;
    act(() => void fireEvent.change(slider, { target: { value: '72.5' } }));
    expect(state().quizAnswers.q7).toBe(72.5);
    expect(screen.getByText('72.5')).toBeTruthy();
  });

  it.each([
    [75, '26', 'Overweight', 'Healthy target: 72kg'],
    [60, '20.8', 'Normal', null],
    [90, '31.1', 'Obese', 'Healthy target: 81kg'],
  ])('the weight step with %d kg previews BMI %s', (weight, bmi, category, target) => {
    show({ quizStep: 6, quizAnswers: { q7: weight } });
    const card = screen.getByRole('region', { name: 'Aapka BMI' });
    expect(card.textContent).toContain(bmi);
    expect(card.textContent).toContain(category);
    expect(card.textContent).toContain('Height: 170cm');
    expect(card.textContent).toContain(`Weight: ${weight}kg`);
    if (target) expect(card.textContent).toContain(target);
    else expect(card.textContent).not.toContain('Healthy target');
  });

  it('the height step previews with the slider height and the stored weight', () => {
    show({ quizStep: 5, quizAnswers: { q7: 72 } });
    act(() => void fireEvent.change(screen.getByRole('slider'), { target: { value: '160' } }));
    const card = screen.getByRole('region', { name: 'Aapka BMI' });
    expect(card.textContent).toContain('28.1');
    expect(card.textContent).toContain('Healthy target: 66.6kg');
  });

  it('has no preview card on the age step', () => {
    show({ quizStep: 4 });
    expect(screen.queryByRole('region', { name: 'Aapka BMI' })).toBeNull();
  });

  it('stores a tapped scale number without advancing', () => {
    show({ quizStep: 17 });
    tap(option('9'));
    wait(1000);
    expect(state().quizAnswers.q18).toBe(9);
    expect(state().quizStep).toBe(17);
  });
});

describe('last step', () => {
  const worked: QuizAnswers = {
    q1: 'fat_loss', q2: 'confused', q3: 'just_starting', q6: 170, q7: 75, q8: 'chubby', q11: '90_days',
    q17: 6, q18: 6, q20: 'veg', q22: '3_meals', q23: 'junk_cravings', q24: '1_2l', q26: 'no_time',
    q27: 'need_push', q28: 6, q29: 'yes_now', q30: 'yes_whatsapp',
  };

  it('a tap scores, logs the quiz weight and opens the report 220 ms later', () => {
    vi.setSystemTime(new Date('2025-03-01T10:00:00.000Z'));
    show({ quizStep: 30, quizAnswers: worked });
    expect(primary().textContent).toContain('Get My Report');
    tap(option('Pehle free report dikhao'));
    expect(state().currentScreen).toBe('quiz');
    wait(220);
    expect(state().currentScreen).toBe('report');
    expect(state().scoringResult).toMatchObject({ overallScore: 62, fitnessLevel: 'beginner', bmi: 26 });
    expect(state().progressEntries).toEqual([{ date: '2025-03-01T10:00:00.220Z', weight: 75 }]);
    expect(state().quizStep).toBe(30);
    expect(state().quizAnswers.q31).toBe('free_report_first');
  });

  it('pressing Get My Report right after a tap logs one progress entry', () => {
    show({ quizStep: 30, quizAnswers: { ...worked, q7: 82 }, progressEntries: [{ date: '2025-01-01T00:00:00.000Z', weight: 90 }] });
    tap(option('Full plan abhi unlock karo'));
    tap(primary());
    tap(primary());
    wait(500);
    expect(state().progressEntries.map((e) => e.weight)).toEqual([90, 82]);
    expect(state().currentScreen).toBe('report');
  });
});
