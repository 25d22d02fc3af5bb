// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { coachWidgetSchema } from '../../contract/coach-widget-schema';
import { CoachWidgetCard } from './CoachWidgetCard';

const card = (value: unknown) => coachWidgetSchema.parse(value);

const comparison = card({
  type: 'comparison',
  title: 'Dahi vs Greek Yogurt',
  verdict: { winner: 'Greek Yogurt', badge: 'More Protein', summary: 'double the protein' },
  bars: [{ metric: 'Protein', itemA: { name: 'Dahi', value: 10 }, itemB: { name: 'Greek Yogurt', value: 20 } }],
  items: [{ name: 'Dahi', pros: ['Sasta'] }, { name: 'Greek Yogurt', isWinner: true, cons: ['Mehenga'] }],
  action: { type: 'swap_meal', label: 'Swap my snack', targetMealType: 'snack' },
});

describe('coach cards', () => {
  it('draws the comparison bars with B favoured and hands its action over', () => {
    const onAction = vi.fn();
    render(<CoachWidgetCard widget={comparison} onAction={onAction} />);
    expect(screen.getByText('10g vs 20g')).toBeTruthy();
    expect(screen.getByText('20g 🔥').getAttribute('data-highlighted')).toBe('true');
    expect((screen.getByText('10g') as HTMLElement).style.width).toBe('50%');
    expect(screen.getByText('Recommended')).toBeTruthy();
    const button = screen.getByRole('button', { name: '🔄 Swap my snack' });
    expect(button.textContent).toBe('🔄Swap my snack');
    fireEvent.click(button);
    expect(onAction).toHaveBeenCalledWith({ type: 'swap_meal', label: 'Swap my snack', targetMealType: 'snack' });
  });

  it('shows macro shares each rounded alone and a zero fibre line', () => {
    render(<CoachWidgetCard widget={card({ type: 'macro_breakdown', title: 'Rajma Chawal', totalCalories: 450, protein: 30, carbs: 40, fat: 10, fiber: 0 })} />);
    expect(screen.getByText('(32%)')).toBeTruthy();
    expect(screen.getByText('(43%)')).toBeTruthy();
    expect(screen.getByText('(24%)')).toBeTruthy();
    expect(screen.getByText('0g')).toBeTruthy();
    expect(screen.getByText(/Dietary Fiber:/)).toBeTruthy();
  });

  it('offers "log this" on a macro card, handing over the food and its figures for the diary', () => {
    const onAction = vi.fn();
    render(<CoachWidgetCard widget={card({ type: 'macro_breakdown', title: 'Rajma Chawal', totalCalories: 450, protein: 30, carbs: 40, fat: 10 })} onAction={onAction} />);
    fireEvent.click(screen.getByRole('button', { name: 'Diary mein log karo' }));
    expect(onAction).toHaveBeenCalledWith(expect.objectContaining({ type: 'log_food', foodName: 'Rajma Chawal', food: { calories: 450, protein: 30, carbs: 40, fat: 10 } }));
  });

  it('colours swap deltas by direction and defaults the action label', () => {
    const onAction = vi.fn();
    const swap = card({
      type: 'food_swap',
      originalFood: { name: 'Samosa', calories: 260, protein: 4 },
      replacementFood: { name: 'Roasted Chana', calories: 260, protein: 1 },
      delta: { caloriesDelta: 0, proteinDelta: -3 },
      reason: 'Less oil',
      action: { type: 'confirm_swap' },
    });
    render(<CoachWidgetCard widget={swap} onAction={onAction} />);
    expect(screen.getByText('-3g Protein').className).toContain('rose');
    expect(screen.getByText('0 kcal').className).toContain('emerald');
    const button = screen.getByRole('button', { name: '🔄 Apply Swap to Meal Plan' });
    expect(button.textContent).toBe('🔄Apply Swap to Meal Plan');
    fireEvent.click(button);
    expect(onAction).toHaveBeenCalledWith({ type: 'confirm_swap', label: 'Apply Swap to Meal Plan' });
  });

  it.each([
    [{}, 'pause_workout', "Pause Today's Heavy Session", '100%'],
    [{ action: { type: 'switch_to_mobility', label: 'Mobility only' }, confidence: 1.5, severity: 'mild_strain' }, 'switch_to_mobility', 'Mobility only', '150%'],
  ])('raises the clinical actions %#', (extra, type, label, confidence) => {
    const onAction = vi.fn();
    const alert = card({
      type: 'clinical_alert', symptomsDetected: ['knee pain'], contraindicatedExercises: ['Squat'], recoveryProtocol: ['Rest'],
      physicianRecommendation: 'See a physio', coachWarning: 'Stop now', ...extra,
    });
    render(<CoachWidgetCard widget={alert} onAction={onAction} />);
    expect(screen.getByText('Immediate Stop & Referral Required')).toBeTruthy();
    expect(screen.getByText(`AI Gatekeeper Confidence: ${confidence}`)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: label }));
    fireEvent.click(screen.getByRole('button', { name: 'Consult Physio / Doctor' }));
    expect(onAction.mock.calls).toEqual([[{ type, label }], [{ type: 'consult_doctor', label: 'Consult Healthcare Specialist' }]]);
  });

  it('shows hostile strings as text, never as markup', () => {
    const { container } = render(
      <CoachWidgetCard
        widget={card({ type: 'exercise_form', exerciseName: '<img src=x onerror=alert(1)>', targetMuscles: ['Quads'], dos: [], donts: [], coachCue: 'x'.repeat(500) })}
      />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(screen.getByText('DO THIS (Correct Form)')).toBeTruthy();
    expect(screen.getByText('Beginner')).toBeTruthy();
  });
});
