// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Meal, MealPlan } from '../core/records';

const api = vi.hoisted(() => ({ postJson: vi.fn(), isNativeShell: () => false, apiFetch: vi.fn() }));
const pipeline = vi.hoisted(() => ({ pickAndPreparePhoto: vi.fn() }));
vi.mock('../backend/api-client', () => api);
vi.mock('./photo-pipeline', () => pipeline);

import { initialFields, useStore } from '../core/store';
import MealsScreen from './MealsScreen';

function makeMeal(overrides: Partial<Meal>): Meal {
  return { id: 'm', type: 'lunch', name: 'Meal', time: '13:00', items: [], totalCalories: 0, totalProtein: 0, ...overrides };
}

function makePlan(overrides: Partial<MealPlan> = {}): MealPlan {
  return {
    id: 'ai_mp_1718000000000', name: 'Desi Lean Bulk Plan', dailyCalories: 2000, dailyProtein: 120, dietType: 'veg',
    meals: [
      makeMeal({ id: 'b', type: 'breakfast', name: 'Moong Dal Chilla', time: '08:00', items: [{ name: 'Moong dal chilla', quantity: '2 pcs' }, { name: 'Mint chutney', quantity: '2 tbsp' }], totalCalories: 400, totalProtein: 22 }),
      makeMeal({ id: 'l', type: 'lunch', name: 'Rajma Chawal', time: '13:30', items: [{ name: 'Rajma', quantity: '1 katori' }, { name: 'Jeera rice', quantity: '1 cup' }], totalCalories: 500, totalProtein: 20 }),
      makeMeal({ id: 's', type: 'snack', name: 'Roasted Chana', time: '17:00', totalCalories: 150, totalProtein: 8 }),
      makeMeal({ id: 'd', type: 'dinner', name: 'Paneer Bhurji + Roti', time: '20:30', totalCalories: 650, totalProtein: 32 }),
      makeMeal({ id: 'x', type: 'pre_workout', name: 'Banana + Black Coffee', time: '06:30', totalCalories: 100, totalProtein: 0 }),
    ],
    ...overrides,
  };
}

const swapAnswer = { success: true, swap: { name: 'Palak Paneer + 2 Roti', items: [{ name: 'Palak paneer', quantity: '1 bowl' }, { name: 'Roti', quantity: '2' }], totalCalories: 480, totalProtein: 28, reason: 'Zyada protein, same calories.' } };
const reply = (body: unknown) => ({ json: async () => body });
const fetchPlans = vi.fn(async () => {});

function routeBackend(routes: Record<string, () => unknown>) {
  api.postJson.mockImplementation(async (path: string) => (routes[path] ? routes[path]() : reply({ success: false })));
}

beforeEach(() => {
  localStorage.clear();
  useStore.setState({ ...initialFields, currentScreen: 'meals', mealPlan: makePlan(), quizAnswers: { q20: 'veg' }, fetchPlans });
  fetchPlans.mockClear();
  api.postJson.mockReset();
  routeBackend({ '/api/meal-swap': () => reply(swapAnswer) });
});

const card = (name: string) => screen.getByRole('article', { name });
const swapButton = (name: string) => within(card(name)).getByRole('button', { name: new RegExp('Swap') }) as HTMLButtonElement;

describe('MealsScreen', () => {
  it('shows the generation view without a plan, asks for plans once, and changes when the plan arrives', async () => {
    useStore.setState({ mealPlan: null });
    const { rerender } = render(<MealsScreen />);
    expect(screen.getByText('Creating Your Diet Plan...')).toBeTruthy();
    expect(screen.getByText('Generating meals...')).toBeTruthy();
    rerender(<MealsScreen />);
    expect(fetchPlans).toHaveBeenCalledTimes(1);
    act(() => useStore.setState({ mealPlan: makePlan() }));
    expect(screen.getByRole('heading', { name: 'Desi Lean Bulk Plan' })).toBeTruthy();
  });

  it('draws the targets, the plan and one marked card per meal', () => {
    useStore.setState({ language: 'en' });
    render(<MealsScreen />);
    expect(screen.getByText("Today's Goal!")).toBeTruthy();
    expect(screen.getByText('AI Plan')).toBeTruthy();
    expect(screen.getByText('2,000')).toBeTruthy();
    expect(screen.getByText('Calories kcal/day')).toBeTruthy();
    expect(screen.getByText('~1800 in meals')).toBeTruthy();
    expect(screen.getByText('120g')).toBeTruthy();
    expect(screen.getByText('Protein target/day')).toBeTruthy();
    expect(screen.getByText('~82g in meals')).toBeTruthy();
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Moong Dal Chilla', 'Rajma Chawal', 'Roasted Chana', 'Paneer Bhurji + Roti', 'Banana + Black Coffee']);
    const marks = screen.getAllByRole('article').map((a) => a.querySelector('span')!.textContent);
    expect(marks).toEqual(['🌅', '☀️', '🍎', '🌙', '🍽️']);
    expect(card('Moong Dal Chilla').textContent).toContain('Mint chutney2 tbsp');
    expect(card('Moong Dal Chilla').textContent).toContain('400 kcal');
    expect(card('Moong Dal Chilla').textContent).toContain('22g protein');
    expect(screen.queryByText('AI Swapped')).toBeNull();
    // eaten today apart from the plan: one diary slot per plan meal, empty
    expect(screen.getByRole('heading', { name: 'Eaten today' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Planned' })).toBeTruthy();
    expect(screen.getAllByText('Nothing logged yet')).toHaveLength(5);
  });

  it.each([
    // 20.1 + 10.2 is 30.299999999999997 in binary floating point
    ['decimal totals', [[300.4, 20.1], [200.3, 10.2]], '~501 in meals', '~30g in meals'],
    ['a half', [[100.25, 10.25], [100.25, 10.25]], '~201 in meals', '~21g in meals'],
    ['whole totals', [[400, 22], [500, 20]], '~900 in meals', '~42g in meals'],
  ])('shows the in-meals sums as whole kcal and grams (%s)', (_case, totals, calories, protein) => {
    const meals = totals.map(([totalCalories, totalProtein], i) => makeMeal({ id: `m${i}`, name: `Meal ${i}`, totalCalories, totalProtein }));
    useStore.setState({ mealPlan: makePlan({ meals }) });
    render(<MealsScreen />);
    expect(screen.getByText(calories)).toBeTruthy();
    expect(screen.getByText(protein)).toBeTruthy();
  });

  it.each([
    ['en', 'Est. daily cost ~₹94 (average market prices)', 'Why your targets look like this'],
    ['hinglish', 'Roz ka kharcha ~₹94 (andaazan bazaar bhaav)', 'Aapke targets aise kyun hain'],
  ] as const)('shows the daily cost and the notes behind the targets in %s', (language, cost, heading) => {
    useStore.setState({ language, mealPlan: makePlan({ estimatedDailyCostINR: 94, notes: ['BMI 17.2: maintenance se thoda upar.'] }) });
    render(<MealsScreen />);
    const box = screen.getByRole('region', { name: heading });
    expect(within(box).getByText(cost)).toBeTruthy();
    expect(within(box).getByRole('listitem').textContent).toBe('BMI 17.2: maintenance se thoda upar.');
  });

  it('shows no cost box for a plan made before costs were sent', () => {
    useStore.setState({ language: 'en' });
    render(<MealsScreen />);
    expect(screen.queryByRole('region', { name: 'Why your targets look like this' })).toBeNull();
  });

  it('hides the AI badge for other plans and falls back on a missing calorie target', () => {
    useStore.setState({ mealPlan: makePlan({ id: 'plan_manual', dailyCalories: 0, dailyProtein: 0 }) });
    render(<MealsScreen />);
    expect(screen.queryByText('AI Plan')).toBeNull();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('0g', { selector: 'p' })).toBeTruthy();
  });

  it('swaps a meal through the backend, shows the suggestion and accepting replaces it in the store', async () => {
    render(<MealsScreen />);
    await userEvent.click(swapButton('Rajma Chawal'));
    expect(api.postJson).toHaveBeenCalledWith('/api/meal-swap', {
      currentMeal: { name: 'Rajma Chawal', type: 'lunch', totalCalories: 500, totalProtein: 20 },
      answers: { q20: 'veg' },
      remainingCalories: 2000 - 1800 + 500,
      remainingProtein: 120 - 82 + 20,
      language: 'hinglish',
    });
    const dialog = await screen.findByRole('dialog', { name: 'AI Suggests' });
    expect(dialog.textContent).toContain('Palak Paneer + 2 Roti');
    expect(dialog.textContent).toContain('480 kcal');
    expect(dialog.textContent).toContain('28g protein');
    expect(within(dialog).getByText('Zyada protein, same calories.').className).toContain('italic');

    await userEvent.click(within(dialog).getByRole('button', { name: 'Accept Swap' }));
    const lunch = useStore.getState().mealPlan!.meals[1];
    expect(lunch).toMatchObject({ id: 'l', type: 'lunch', time: '13:30', name: 'Palak Paneer + 2 Roti', totalCalories: 480, totalProtein: 28, swapped: true });
    expect(useStore.getState().isSwappingMeal).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(within(card('Palak Paneer + 2 Roti')).getByText('AI Swapped')).toBeTruthy();
    expect(screen.getByText('~1780 in meals')).toBeTruthy();
  });

  it.each([
    ['Keep', () => userEvent.click(screen.getByRole('button', { name: 'Keep' }))],
    ['the backdrop', () => userEvent.click(screen.getByTestId('dialog-backdrop'))],
  ])('leaves the plan as it is on %s', async (_, dismiss) => {
    const before = useStore.getState().mealPlan;
    render(<MealsScreen />);
    await userEvent.click(swapButton('Roasted Chana'));
    await screen.findByRole('dialog', { name: 'AI Suggests' });
    await dismiss();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(useStore.getState().mealPlan).toBe(before);
  });

  it('spins and disables only the swap button of the meal being swapped', async () => {
    let release: (value: unknown) => void = () => {};
    api.postJson.mockReturnValue(new Promise((resolve) => (release = resolve)));
    render(<MealsScreen />);
    await userEvent.click(swapButton('Rajma Chawal'));
    expect(useStore.getState().isSwappingMeal).toBe(true);
    expect(swapButton('Rajma Chawal').disabled).toBe(true);
    expect(swapButton('Rajma Chawal').querySelector('.animate-spin')).not.toBeNull();
    expect(swapButton('Moong Dal Chilla').disabled).toBe(false);
    expect(swapButton('Moong Dal Chilla').querySelector('.animate-spin')).toBeNull();
    await act(async () => release(reply({ success: false })));
    await waitFor(() => expect(swapButton('Rajma Chawal').disabled).toBe(false));
    expect(useStore.getState().isSwappingMeal).toBe(false);
  });

  it.each([
    ['a refusal', () => reply({ success: false, error: 'busy' })],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an unreadable reply', () => ({ json: async () => { throw new SyntaxError('bad json'); } })],
  ])('shows nothing after %s and keeps the button usable', async (_, answer) => {
    routeBackend({ '/api/meal-swap': answer });
    const before = useStore.getState().mealPlan;
    render(<MealsScreen />);
    await userEvent.click(swapButton('Rajma Chawal'));
    await waitFor(() => expect(useStore.getState().isSwappingMeal).toBe(false));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(swapButton('Rajma Chawal').disabled).toBe(false);
    expect(useStore.getState().mealPlan).toBe(before);
  });

  it('counts a 0 g protein target as 120 g in the request while the card shows 0g', async () => {
    useStore.setState({ mealPlan: makePlan({ dailyProtein: 0 }) });
    render(<MealsScreen />);
    expect(screen.getByText('0g', { selector: 'p' })).toBeTruthy();
    await userEvent.click(swapButton('Moong Dal Chilla'));
    expect(api.postJson.mock.calls[0][1].remainingProtein).toBe(120 - 82 + 22);
  });

  it('logs a quick-logged food, raises the in-meals figures and lowers the next swap budget; remove takes it off', async () => {
    render(<MealsScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Fast-Log Desi Food' }));
    await userEvent.click(screen.getByRole('button', { name: '1 Glass Sattu Drink' }));
    await userEvent.click(screen.getByRole('button', { name: 'Analyze Macros with AI' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Add to Daily Intake ✓' }));

    const diary = screen.getByRole('region', { name: 'eaten today' });
    expect(within(diary).getByTestId('diary-day-total').textContent).toBe('210 kcal • 14g Protein');
    expect(diary.textContent).toContain('1 Glass Sattu Drink');
    expect(diary.textContent).toContain('210 kcal • 14g Protein');
    expect(useStore.getState().foodLog[0]).toMatchObject({ source: 'quick', meal: expect.stringMatching(/^(breakfast|lunch|snack|dinner)$/) });
    expect(screen.getByText('~2010 in meals')).toBeTruthy();
    expect(screen.getByText('~96g in meals')).toBeTruthy();

    await userEvent.click(swapButton('Rajma Chawal'));
    expect(api.postJson.mock.calls[0][1].remainingCalories).toBe(2000 - 2010 + 500);
    await userEvent.click(await screen.findByRole('button', { name: 'Keep' }));

    await userEvent.click(screen.getByRole('button', { name: '1 Glass Sattu Drink hatao' }));
    expect(screen.queryByText('1 Glass Sattu Drink')).toBeNull();
    expect(useStore.getState().foodLog).toEqual([]);
    expect(screen.getByText('~1800 in meals')).toBeTruthy();
  });

  it("keeps logged foods in the Store, so they survive leaving the screen, and shows only today's", async () => {
    const yesterday = new Date(Date.now() - 86_400_000).toISOString();
    useStore.setState({ foodLog: [{ id: 'quick_old', name: 'Kal ka Poha', calories: 250, protein: 6, carbs: 40, fat: 7, feedback: '', loggedAt: yesterday }] });
    const first = render(<MealsScreen />);
    expect(screen.queryByText('Kal ka Poha')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Fast-Log Desi Food' }));
    await userEvent.click(screen.getByRole('button', { name: '1 Glass Sattu Drink' }));
    await userEvent.click(screen.getByRole('button', { name: 'Analyze Macros with AI' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Add to Daily Intake ✓' }));
    first.unmount();
    render(<MealsScreen />);
    expect(screen.getByText('1 Glass Sattu Drink')).toBeTruthy();
    expect(screen.queryByText('Kal ka Poha')).toBeNull();
    const log = useStore.getState().foodLog;
    expect(log.map((f) => f.name)).toEqual(['Kal ka Poha', '1 Glass Sattu Drink']);
    expect(Number.isFinite(Date.parse(log[1].loggedAt))).toBe(true);
  });

  it('adds an applied scan first in the list, named by its feedback', async () => {
    pipeline.pickAndPreparePhoto.mockResolvedValue({ base64: 'data:image/jpeg;base64,/9j/', blob: new Blob(), sizeKB: 1, format: 'image/jpeg' });
    const analyses = [
      { calories: 300, protein: 12, carbs: 40, fat: 9, feedback: 'Idli sambhar plate. Protein thoda kam hai.' },
      { calories: 520, protein: 32, carbs: 48, fat: 18, feedback: '' },
    ];
    routeBackend({ '/api/vision': () => reply({ success: true, data: analyses.shift() }) });
    render(<MealsScreen />);
    for (const protein of [12, 32]) {
      await userEvent.click(screen.getByRole('button', { name: /Scan Food Plate/ }));
      await userEvent.click(await screen.findByRole('button', { name: `Apply Protein (${protein}g)` }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    const rows = within(screen.getByRole('region', { name: 'eaten today' })).getAllByRole('listitem').filter((row) => row.querySelector('p'));
    expect(rows.map((row) => row.querySelector('p')!.textContent).sort()).toEqual(['Idli sambhar plate', 'Scanned Indian Meal']);
    expect(useStore.getState().foodLog.map((entry) => entry.source)).toEqual(['scan', 'scan']);
    expect(screen.getByText('~2620 in meals')).toBeTruthy();
  });

  it.each([
    ['veg', 'Soya Chunks (Fortune/Nutrela)'],
    ['eggetarian', 'Chicken Breast (Skinless)'],
    [undefined, 'Chicken Breast (Skinless)'],
  ])('opens the bazaar list for diet %s with %s', async (q20, item) => {
    useStore.setState({ quizAnswers: q20 ? { q20 } : {} });
    render(<MealsScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Bazaar' }));
    expect(within(screen.getByRole('dialog', { name: 'Weekly Bazaar List' })).getByText(item)).toBeTruthy();
  });
});
