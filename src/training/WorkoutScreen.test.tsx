// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import type { WorkoutPlan } from '../core/records';
import { initialFields, useStore } from '../core/store';
import WorkoutScreen from './WorkoutScreen';
import { defaultTrainingSettings, updateTrainingSettings } from './training-settings';
import { makeDay, makeExercise, makeSets, makeWorkoutPlan } from './workout-fixture';

const fetchPlans = vi.fn(async () => undefined);

beforeEach(() => {
  MotionGlobalConfig.skipAnimations = true;
  localStorage.clear();
  fetchPlans.mockClear();
  useStore.setState({ ...initialFields, currentScreen: 'workout', fetchPlans });
});

afterEach(() => {
  vi.useRealTimers();
});

function show(plan: WorkoutPlan | null, extra: Partial<typeof initialFields> = {}) {
  act(() => useStore.setState({ workoutPlan: plan, ...extra }));
  return render(<WorkoutScreen />);
}

const plan = () => useStore.getState().workoutPlan!;
const card = (name: string) => screen.getByRole('article', { name });
const inCard = (name: string) => within(card(name));
const chip = (label: string) => screen.getByRole('button', { name: label });
const progress = () => screen.getByTestId('workout-progress').textContent;
const dialog = () => screen.queryByRole('dialog');
/** What each set row of a card shows in its fields, e.g. ['60 kg × 10'], or ['10'] without a weight field. */
const rowValues = (name: string) =>
  inCard(name).getAllByTestId(/^set-row-/).map((row) => {
    const weight = within(row).queryByRole('textbox', { name: 'Weight (kg)' }) as HTMLInputElement | null;
    const reps = within(row).getByRole('textbox', { name: 'Reps' }) as HTMLInputElement;
    return weight ? `${weight.value} kg × ${reps.value}` : reps.value;
  });

describe('waiting views', () => {
  it('shows the generation view while a plan is being made and switches to the plan when it arrives', () => {
    show(null, { isGeneratingPlan: true });
    expect(screen.getByRole('heading', { name: 'Creating Your Plan...' })).toBeTruthy();
    expect(screen.getByText('AI is designing a personalized workout based on your body, goals, and fitness level.')).toBeTruthy();
    expect(screen.getByText('Generating exercises...')).toBeTruthy();
    act(() => useStore.setState({ workoutPlan: makeWorkoutPlan(), isGeneratingPlan: false }));
    expect(screen.getByRole('heading', { name: 'Push Day – Chest, Shoulders & Triceps' })).toBeTruthy();
  });

  it('shows the loading spinner otherwise, and asks for plans once per visit', () => {
    const { unmount } = show(null);
    expect(screen.getByText('Loading your workout plan...')).toBeTruthy();
    act(() => useStore.setState({ isGeneratingPlan: true }));
    act(() => useStore.setState({ isGeneratingPlan: false }));
    expect(fetchPlans).toHaveBeenCalledTimes(1);
    unmount();
    render(<WorkoutScreen />);
    expect(fetchPlans).toHaveBeenCalledTimes(2);
  });
});

describe('with a plan', () => {
  it('draws the header, progress, cards, set rows and chips', () => {
    show(makeWorkoutPlan({ currentDay: 1 }), { language: 'en', streak: 4 });
    expect(screen.getByText('Day 1 of 90')).toBeTruthy();
    expect(screen.getByText('AI plan')).toBeTruthy();
    expect(progress()).toBe('0%');
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Barbell Bench Press', 'Seated Dumbbell Shoulder Press', 'Push-ups', 'Tricep Rope Pushdown',
    ]);
    expect(inCard('Barbell Bench Press').getByText('90s rest')).toBeTruthy();
    expect(rowValues('Barbell Bench Press')).toEqual(Array(4).fill('60 kg × 10'));
    expect(rowValues('Push-ups')).toEqual(Array(3).fill('15'));
    expect(inCard('Tricep Rope Pushdown').queryByText(/s rest$/)).toBeNull();
    expect(['D1', 'D2', 'D3'].map((label) => chip(label).getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    expect(screen.getByText('Coach Zuvan on WhatsApp keeps you on track')).toBeTruthy();
    const share = screen.getByRole('link', { name: 'Share Status on WhatsApp' });
    expect(decodeURIComponent(share.getAttribute('href')!)).toContain('- Streak: 4 Days 🔥\n- Routine: Rest / Cardio session');
  });

  it('hides the badge for a plan that is not AI-made', () => {
    show(makeWorkoutPlan({ id: 'wp_local' }));
    expect(screen.queryByText('AI Plan')).toBeNull();
  });

  it('completing ticks all sets, clears the skip and opens the timer with the rest time', () => {
    const seeded = makeWorkoutPlan();
    seeded.days[0].exercises[0] = { ...seeded.days[0].exercises[0], skipped: true };
    show(seeded);
    fireEvent.click(inCard('Barbell Bench Press').getByRole('button', { name: 'Complete' }));
    const done = plan().days[0].exercises[0];
    expect([done.completed, done.skipped, done.sets.every((s) => s.completed)]).toEqual([true, false, true]);
    expect([1, 2, 3, 4].map((n) => inCard('Barbell Bench Press').getByRole('button', { name: `Set ${n} undo karo` }).getAttribute('aria-pressed'))).toEqual(Array(4).fill('true'));
    expect(inCard('Barbell Bench Press').getByRole('button', { name: '✓ Complete' })).toBeTruthy();
    expect(inCard('Barbell Bench Press').getByText('Done')).toBeTruthy();
    // the bench press holds 4 of the day's 13 sets
    expect(progress()).toBe('31%');
    expect(within(dialog()!).getByRole('heading', { name: 'Barbell Bench Press' })).toBeTruthy();
    expect(within(dialog()!).getByTestId('rest-clock').textContent).toBe('1:30');
    const share = screen.getByRole('link', { name: 'Share Status on WhatsApp' });
    expect(decodeURIComponent(share.getAttribute('href')!)).toContain('- Routine: Workout Done 💪');
  });

  it('an exercise without a rest time opens a 60 s timer; completing again unticks and opens nothing', async () => {
    show(makeWorkoutPlan());
    fireEvent.click(inCard('Tricep Rope Pushdown').getByRole('button', { name: 'Complete' }));
    expect(within(dialog()!).getByTestId('rest-clock').textContent).toBe('1:00');
    fireEvent.click(screen.getByRole('button', { name: 'Close Rest Timer' }));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(dialog()).toBeNull();
    fireEvent.click(inCard('Tricep Rope Pushdown').getByRole('button', { name: '✓ Complete' }));
    expect(dialog()).toBeNull();
    expect(plan().days[0].exercises[3].sets.some((s) => s.completed)).toBe(false);
    expect(progress()).toBe('0%');
  });

  it('skipping a completed exercise clears it; an all-skipped day is completed at 0 %', async () => {
    show(makeWorkoutPlan());
    fireEvent.click(inCard('Push-ups').getByRole('button', { name: 'Complete' }));
    fireEvent.click(screen.getByRole('button', { name: 'Skip Rest' }));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    fireEvent.click(inCard('Push-ups').getByRole('button', { name: 'Skip' }));
    expect(plan().days[0].exercises[2]).toMatchObject({ completed: false, skipped: true });
    expect(card('Push-ups').className).toContain('opacity-50');
    for (const name of ['Barbell Bench Press', 'Seated Dumbbell Shoulder Press', 'Tricep Rope Pushdown']) {
      fireEvent.click(inCard(name).getByRole('button', { name: 'Skip' }));
    }
    expect(plan().days[0].completed).toBe(true);
    expect(progress()).toBe('0%');
    expect(plan().currentDay).toBe(1);
    fireEvent.click(chip('D2'));
    expect(plan().currentDay).toBe(2);
    expect(chip('D1').className).toContain('ring-lime-400');
    expect(screen.getByRole('heading', { name: 'Pull Day – Back & Biceps' })).toBeTruthy();
  });

  it('a currentDay beyond the days shows the last day and selects no chip', () => {
    show(makeWorkoutPlan({ currentDay: 9 }), { language: 'en' });
    expect(screen.getByText('Day 9 of 90')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Leg Day – Quads, Hamstrings & Glutes' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { pressed: true }).filter((b) => /^D\d/.test(b.textContent ?? ''))).toHaveLength(0);
  });

  it('an empty day list shows "Workout", 0 %, no cards, no chips and the tool fallbacks', () => {
    show(makeWorkoutPlan({ days: [] }));
    expect(screen.getByRole('heading', { name: 'Workout' })).toBeTruthy();
    expect(progress()).toBe('0%');
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    expect(screen.queryByRole('navigation', { name: 'Plan days' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '📈 1RM Calc' }));
    expect(within(dialog()!).getByRole('heading', { name: 'Working Set' })).toBeTruthy();
    expect(within(dialog()!).getByText('Based on 50kg × 8reps (Epley & Brzycki composite)')).toBeTruthy();
  });

  it.each([
    ['🏋️ Plates', 'Olympic Lift • Visual Collar Math', '60 kg'],
    ['⏱️ Timer', 'Quick Recovery Rest', '1:00'],
  ])('the %s tool uses its fallbacks when the first set is bodyweight', (tool, title, value) => {
    show(makeWorkoutPlan({ days: [makeDay({ exercises: [makeExercise({ name: '', sets: makeSets(3, 0, 20) })] })] }));
    fireEvent.click(screen.getByRole('button', { name: tool }));
    const open = within(dialog()!);
    expect(open.getByText(title)).toBeTruthy();
    expect((open.queryByTestId('plate-target') ?? open.getByTestId('rest-clock')).textContent).toBe(value);
  });

  it('the three small buttons open their tool without toggling the tips panel', () => {
    show(makeWorkoutPlan());
    const tips = 'Shoulder blades squeeze karke rakho, bar ko mid-chest pe lao. Feet floor pe planted.';
    fireEvent.click(inCard('Barbell Bench Press').getByRole('button', { name: /^Plates/ }));
    expect(within(dialog()!).getByTestId('plate-target').textContent).toBe('60 kg');
    expect(within(dialog()!).getByTestId('per-side-plates').textContent).toBe('Per Side: 20kg');
    expect(screen.queryByText(tips)).toBeNull();
    fireEvent.keyDown(dialog()!, { key: 'Escape' });
    fireEvent.click(inCard('Barbell Bench Press').getByText('Barbell Bench Press'));
    expect(screen.getByText(tips)).toBeTruthy();
    fireEvent.click(inCard('Barbell Bench Press').getByRole('button', { name: /^1RM/ }));
    expect(screen.getByText(tips)).toBeTruthy();
    expect(within(screen.getByRole('dialog', { name: '1RM Calculator' })).getByTestId('one-rep-max').textContent).toBe('80 kg');
  });

  it('opening another card\'s tips closes the first; tapping the open one closes it', () => {
    show(makeWorkoutPlan());
    const benchTips = /Shoulder blades squeeze/;
    const pressTips = /lower back bench se chipka/;
    fireEvent.click(inCard('Barbell Bench Press').getByText('Barbell Bench Press'));
    fireEvent.click(inCard('Seated Dumbbell Shoulder Press').getByText('Dumbbells'));
    expect(screen.queryByText(benchTips)).toBeNull();
    expect(screen.getByText(pressTips)).toBeTruthy();
    fireEvent.click(inCard('Seated Dumbbell Shoulder Press').getByRole('button', { expanded: true }));
    expect(screen.queryByText(pressTips)).toBeNull();
  });
});

describe('damaged stored plans', () => {
  it('draws fallbacks instead of crashing', () => {
    const damaged = {
      id: 'ai_wp_1',
      currentDay: 1,
      days: [
        {
          id: 'day_1',
          dayNumber: 1,
          title: '',
          exercises: [
            { id: 'a', name: 'Goblet Squat', equipment: 'Kettlebell', completed: false, skipped: false },
            { id: 'b', name: 'Farmer Walk', equipment: 7, sets: [{ weight: 'heavy', reps: 10 }, { weight: -5, reps: 8 }, null] },
            null,
          ],
        },
        { id: 'day_2', dayNumber: 2, title: 'Rest' },
      ],
    } as unknown as WorkoutPlan;
    show(damaged);
    expect(screen.getByRole('heading', { name: 'Workout' })).toBeTruthy();
    expect(rowValues('Farmer Walk')).toEqual(['10', '8']);
    fireEvent.click(inCard('Goblet Squat').getByRole('button', { name: 'Complete' }));
    expect(within(dialog()!).getByTestId('rest-clock').textContent).toBe('1:00');
    expect(plan().days[0].exercises[0].completed).toBe(true);
    fireEvent.click(inCard('Farmer Walk').getByRole('button', { name: 'Skip' }));
    expect(plan().days[0].completed).toBe(true);
    fireEvent.click(chip('D2'));
    expect(screen.getByRole('heading', { name: 'Rest' })).toBeTruthy();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });
});

describe('logging sets', () => {
  it('"Apply to Workout" of the 1RM tool sets the remaining sets of that exercise, in loads the bar holds, and says so', () => {
    show(makeWorkoutPlan(), { language: 'en' });
    fireEvent.click(within(inCard('Barbell Bench Press').getByTestId('set-row-1')).getByRole('button', { name: 'Mark set 1 done' }));
    fireEvent.click(screen.getByRole('button', { name: 'Skip rest' }));
    fireEvent.click(inCard('Barbell Bench Press').getByRole('button', { name: /^1RM/ }));
    const calculator = screen.getByRole('dialog', { name: 'One-rep max calculator' });
    fireEvent.change(within(calculator).getByRole('spinbutton', { name: 'Weight lifted' }), { target: { value: '63' } });
    fireEvent.click(within(calculator).getByRole('button', { name: 'Use in my workout 🔥' }));
    expect(rowValues('Barbell Bench Press')).toEqual(['60 kg × 10', '62.5 kg × 10', '62.5 kg × 10', '62.5 kg × 10']);
    expect(screen.getByTestId('training-notice').textContent).toBe('Remaining sets now at 62.5 kg');
    expect(rowValues('Seated Dumbbell Shoulder Press')[0]).not.toContain('62.5');
  });

  it('offers Plates only on barbell moves and 1RM only where a weight is held', () => {
    show(makeWorkoutPlan(), { language: 'en' });
    const tools = (name: string) => inCard(name).queryAllByRole('button', { name: /^(Plates|1RM):/ }).map((b) => b.textContent);
    expect(tools('Barbell Bench Press')).toEqual(['Plates', '1RM']);
    expect(tools('Seated Dumbbell Shoulder Press')).toEqual(['1RM']);
    expect(tools('Push-ups')).toEqual([]);
  });

  it('shows the coach’s pause of today’s heavy session: loaded moves cannot be ticked until resumed', async () => {
    const { pauseHeavyToday } = await import('../core/training-pause');
    pauseHeavyToday();
    show(makeWorkoutPlan(), { language: 'en' });
    expect(screen.getByTestId('heavy-paused').textContent).toContain("Your coach paused today's heavy session");
    expect((inCard('Barbell Bench Press').getByRole('button', { name: 'Mark set 1 done' }) as HTMLButtonElement).disabled).toBe(true);
    expect((inCard('Push-ups').getByRole('button', { name: 'Mark set 1 done' }) as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Train anyway' }));
    expect(screen.queryByTestId('heavy-paused')).toBeNull();
    expect((inCard('Barbell Bench Press').getByRole('button', { name: 'Mark set 1 done' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('refuses a typed weight of 0 on a loaded move and clamps 1,000 kg, never storing a bad value', () => {
    show(makeWorkoutPlan(), { language: 'en' });
    const row = within(inCard('Barbell Bench Press').getByTestId('set-row-1'));
    const weight = row.getByRole('textbox', { name: 'Weight (kg)' });
    fireEvent.change(weight, { target: { value: '0' } });
    fireEvent.blur(weight);
    expect(row.getByRole('alert').textContent).toBe('This exercise needs a weight above 0 kg.');
    fireEvent.change(weight, { target: { value: '1000' } });
    fireEvent.blur(weight);
    expect(row.getByRole('alert').textContent).toBe('500 kg is the most a set can log — set to 500 kg.');
    fireEvent.click(row.getByRole('button', { name: 'Mark set 1 done' }));
    expect(useStore.getState().trainingLog.map((s) => s.weight)).toEqual([500]);
  });
});

describe('loads the bar can hold', () => {
  it('shows a stored 21.5 kg barbell load as 22.5 kg on the card and in both plate tools, on the chosen bar', () => {
    const plan = makeWorkoutPlan({ days: [makeDay({ exercises: [makeExercise({ sets: makeSets(3, 21.5, 10) })] })] });
    show(plan, { language: 'en' });
    expect(rowValues('Barbell Bench Press')).toEqual(Array(3).fill('22.5 kg × 10'));
    for (const opener of [() => inCard('Barbell Bench Press').getByRole('button', { name: /^Plates/ }), () => screen.getByRole('button', { name: '🏋️ Plates' })]) {
      fireEvent.click(opener());
      const tool = screen.getByRole('dialog', { name: 'Barbell plate calculator' });
      expect(within(tool).getByTestId('plate-target').textContent).toBe('22.5 kg');
      expect(within(tool).getByTestId('per-side-plates').textContent).toBe('Each side: 1.25kg');
      fireEvent.click(within(tool).getByRole('button', { name: 'Got it' }));
    }
    // a 15 kg bar chosen in the tool is the bar the card rounds to from then on
    fireEvent.click(screen.getByRole('button', { name: '🏋️ Plates' }));
    fireEvent.click(screen.getByRole('button', { name: '15 kg bar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(rowValues('Barbell Bench Press')).toEqual(Array(3).fill('22.5 kg × 10'));
    expect(JSON.parse(localStorage.getItem('zentrova_training_settings')!)).toMatchObject({ barWeight: 15 });
    act(() => updateTrainingSettings(defaultTrainingSettings));
  });
});

describe('in the chosen language', () => {
  // a plan the server wrote in Hindi: the move's name and its bar arrive in the script, the id stays
  const hindiSquat = makeExercise({ id: 'd1_barbell_back_squat', name: 'बारबेल बैक स्क्वाट', equipment: 'बारबेल', restSeconds: 120, sets: makeSets(3, 60, 5) });

  it('draws the screen, the card and the tools in Hindi, and redraws at once in Tamil', () => {
    show(makeWorkoutPlan({ days: [makeDay({ exercises: [hindiSquat] })] }), { language: 'hi' });
    expect(screen.getByText('90 दिनों में से दिन 1')).toBeTruthy();
    expect(screen.getByText('AI प्लान')).toBeTruthy();
    expect(chip('दिन 1').getAttribute('aria-pressed')).toBe('true');
    expect(inCard('बारबेल बैक स्क्वाट').getByText('120 सेकंड आराम')).toBeTruthy();
    expect(inCard('बारबेल बैक स्क्वाट').getAllByRole('button', { name: /^(प्लेटें|1RM|आराम|इतिहास):/ }).map((b) => b.textContent)).toEqual(['प्लेटें', '1RM', 'आराम', 'इतिहास']);
    expect(screen.getByText('WhatsApp पर कोच ज़ुवान के साथ जवाबदेही')).toBeTruthy();

    act(() => useStore.setState({ language: 'ta' }));
    expect(screen.getByRole('button', { name: '⏱️ டைமர்' })).toBeTruthy();
    expect(chip('நாள் 1')).toBeTruthy();
  });

  it('steps a squat named in the script by 5 kg in the 1RM tool, and says the plates per side in Hindi', () => {
    show(makeWorkoutPlan({ days: [makeDay({ exercises: [hindiSquat] })] }), { language: 'hi' });
    fireEvent.click(inCard('बारबेल बैक स्क्वाट').getByRole('button', { name: /^1RM:/ }));
    const calculator = within(screen.getByRole('dialog', { name: '1RM कैलकुलेटर' }));
    expect(calculator.getByText('+5 kg नियम')).toBeTruthy();
    expect(calculator.getByText('65kg')).toBeTruthy();
    fireEvent.click(calculator.getByRole('button', { name: 'कैलकुलेटर बंद करें' }));
    fireEvent.click(screen.getByRole('button', { name: '🏋️ प्लेटें' }));
    const plates = within(screen.getByRole('dialog', { name: 'बारबेल प्लेट कैलकुलेटर' }));
    expect(plates.getByTestId('per-side-need').textContent).toBe('हर तरफ़ +20 kg');
    expect(plates.getByTestId('per-side-plates').textContent).toBe('हर तरफ़: 20kg');
    expect(plates.getByText('1 प्लेट')).toBeTruthy();
  });
});
