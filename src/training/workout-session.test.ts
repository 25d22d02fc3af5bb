import { describe, expect, it } from 'vitest';
import type { Exercise, WorkoutPlan } from '../core/records';
import { makeDay, makeExercise, makeSets, makeWorkoutPlan } from './workout-fixture';
import {
  dayProgress, exerciseEntries, isAiPlan, oneRepMaxRequestFor, plateRequestFor, progressLabel, restLabel, selectDay, setLabel,
  shownDay, shownDayIndex, timerRequestFor, toggleComplete, toggleSkip,
} from './workout-session';

const exerciseAt = (plan: WorkoutPlan, day: number, index: number) => plan.days[day].exercises[index];

describe('shown day', () => {
  it.each([
    [1, 3, 0],
    [3, 3, 2],
    [7, 3, 2],
    [0, 3, -1],
    [-2, 3, -1],
    [1, 0, -1],
  ])('currentDay %s of %s days → position %s', (currentDay, count, index) => {
    const plan = makeWorkoutPlan({ currentDay, days: makeWorkoutPlan().days.slice(0, count) });
    expect(shownDayIndex(plan)).toBe(index);
    expect(shownDay(plan)?.id ?? null).toBe(index < 0 ? null : plan.days[index].id);
  });

  it('survives a damaged stored plan', () => {
    const damaged = { id: 5, currentDay: 'x', days: [null, { id: 'day_2', dayNumber: 2, title: 'Pull' }] } as unknown as WorkoutPlan;
    expect(shownDay(damaged)).toBeNull();
    const noDays = { id: 'p', currentDay: 1 } as unknown as WorkoutPlan;
    expect(shownDay(noDays)).toBeNull();
    expect(isAiPlan(damaged)).toBe(false);
    const secondDay = { ...damaged, currentDay: 2 };
    expect(exerciseEntries(shownDay(secondDay))).toEqual([]);
    expect(dayProgress(shownDay(secondDay))).toBe(0);
  });
});

describe('progress', () => {
  it.each([
    [[true, false, false, false], 25, '25%'],
    [[true, true, false], 200 / 3, '67%'],
    [[false, false], 0, '0%'],
    [[], 0, '0%'],
  ])('completed %j → %s', (flags, percent, label) => {
    const day = makeDay({ exercises: flags.map((completed, i) => makeExercise({ id: `e${i}`, completed })) });
    expect(dayProgress(day)).toBeCloseTo(percent, 10);
    expect(progressLabel(dayProgress(day))).toBe(label);
  });

  it('does not count skipped exercises', () => {
    const day = makeDay({ exercises: [makeExercise({ skipped: true }), makeExercise({ completed: true })] });
    expect(dayProgress(day)).toBe(50);
  });
});

describe('complete toggle', () => {
  it('ticks every set, clears the skip, asks for the rest time and changes nothing else', () => {
    const plan = makeWorkoutPlan();
    plan.days[0].exercises[0] = { ...plan.days[0].exercises[0], skipped: true };
    const before = structuredClone(plan);
    const result = toggleComplete(plan, 0, 0)!;
    const done = exerciseAt(result.plan, 0, 0);
    expect(done).toMatchObject({ completed: true, skipped: false });
    expect(done.sets.every((set) => set.completed)).toBe(true);
    expect(result.rest).toEqual({ seconds: 90, exerciseName: 'Barbell Bench Press' });
    // copy-on-write: the old plan is untouched, untouched branches are shared
    expect(plan).toEqual(before);
    expect(result.plan.days[1]).toBe(plan.days[1]);
    expect(result.plan.days[0].exercises[1]).toBe(plan.days[0].exercises[1]);
    expect(result.plan.currentDay).toBe(1);
    expect(result.plan.days[0].completed).toBe(false);
  });

  it.each([[0], [undefined]])('opens a 60 s rest when restSeconds is %s', (restSeconds) => {
    const plan = makeWorkoutPlan({ days: [makeDay({ exercises: [makeExercise({ restSeconds: restSeconds as number })] })] });
    expect(toggleComplete(plan, 0, 0)!.rest?.seconds).toBe(60);
  });

  it('undoing a completion unticks the sets and asks for nothing', () => {
    const once = toggleComplete(makeWorkoutPlan(), 0, 0)!.plan;
    const twice = toggleComplete(once, 0, 0)!;
    expect(twice.rest).toBeNull();
    expect(exerciseAt(twice.plan, 0, 0).completed).toBe(false);
    expect(exerciseAt(twice.plan, 0, 0).sets.some((set) => set.completed)).toBe(false);
  });

  it('marks the day completed when every exercise is completed or skipped', () => {
    let plan = makeWorkoutPlan();
    plan = toggleSkip(plan, 0, 0)!;
    plan = toggleComplete(plan, 0, 1)!.plan;
    plan = toggleSkip(plan, 0, 2)!;
    expect(plan.days[0].completed).toBe(false);
    plan = toggleComplete(plan, 0, 3)!.plan;
    expect(plan.days[0].completed).toBe(true);
    plan = toggleComplete(plan, 0, 3)!.plan;
    expect(plan.days[0].completed).toBe(false);
  });

  it('leaves an exercise without sets without sets', () => {
    const noSets = { ...makeExercise(), sets: undefined } as unknown as Exercise;
    const plan = makeWorkoutPlan({ days: [makeDay({ exercises: [noSets] })] });
    const done = exerciseAt(toggleComplete(plan, 0, 0)!.plan, 0, 0);
    expect(done.completed).toBe(true);
    expect(done.sets).toBeUndefined();
  });

  it('refuses positions that do not exist', () => {
    expect(toggleComplete(makeWorkoutPlan(), 5, 0)).toBeNull();
    expect(toggleSkip(makeWorkoutPlan(), 0, 9)).toBeNull();
  });
});

describe('skip toggle', () => {
  it('skipping a completed exercise clears its completion and unticks its sets', () => {
    const completed = toggleComplete(makeWorkoutPlan(), 0, 0)!.plan;
    const skipped = toggleSkip(completed, 0, 0)!;
    expect(exerciseAt(skipped, 0, 0)).toMatchObject({ skipped: true, completed: false });
    expect(exerciseAt(skipped, 0, 0).sets.some((set) => set.completed)).toBe(false);
  });

  it('undoing a skip changes nothing else', () => {
    const skipped = toggleSkip(makeWorkoutPlan(), 0, 0)!;
    const unskipped = toggleSkip(skipped, 0, 0)!;
    expect(exerciseAt(unskipped, 0, 0)).toEqual({ ...exerciseAt(skipped, 0, 0), skipped: false });
  });

  it('an all-skipped day is completed at 0 %', () => {
    let plan = makeWorkoutPlan();
    for (let i = 0; i < plan.days[0].exercises.length; i += 1) plan = toggleSkip(plan, 0, i)!;
    expect(plan.days[0].completed).toBe(true);
    expect(dayProgress(plan.days[0])).toBe(0);
  });
});

describe('day chip', () => {
  it('only moves currentDay', () => {
    const plan = makeWorkoutPlan();
    const moved = selectDay(plan, 3);
    expect(moved).toEqual({ ...plan, currentDay: 3 });
    expect(moved.days).toBe(plan.days);
  });
});

describe('labels', () => {
  it.each([
    [{ weight: 60, reps: 10 }, '60kg x 10 reps'],
    [{ weight: 72.5, reps: 6 }, '72.5kg x 6 reps'],
    [{ weight: 0, reps: 15 }, '15 reps'],
    [{ weight: -5, reps: 8 }, '8 reps'],
    [{ weight: 'heavy', reps: 8 }, '8 reps'],
    [{ weight: '40', reps: '12' }, '40kg x 12 reps'],
    [{ reps: 10 }, '10 reps'],
  ])('set %o reads %j', (set, label) => {
    expect(setLabel({ completed: false, ...set } as never)).toBe(label);
  });

  it.each([[90, '90s rest'], [0, null], [undefined, null], ['45', '45s rest'], [-30, null]])('restSeconds %j → %j', (rest, label) => {
    expect(restLabel(makeExercise({ restSeconds: rest as number }), 'hinglish')).toBe(label);
  });

  it('AI badge only for ai_ ids', () => {
    expect(isAiPlan(makeWorkoutPlan({ id: 'ai_wp_1' }))).toBe(true);
    expect(isAiPlan(makeWorkoutPlan({ id: 'wp_1' }))).toBe(false);
  });
});

describe('tool requests', () => {
  it.each([
    ['a loaded first set', makeExercise({ name: 'Squat', sets: makeSets(3, 80, 5) }), { exerciseName: 'Squat', weight: 80, reps: 5 }, { exerciseName: 'Squat', weight: 80 }],
    ['a bodyweight first set', makeExercise({ name: 'Push-ups', sets: makeSets(3, 0, 15) }), { exerciseName: 'Push-ups', weight: 50, reps: 15 }, { exerciseName: 'Push-ups', weight: 60 }],
    ['no sets', makeExercise({ name: 'Plank', sets: [] }), { exerciseName: 'Plank', weight: 50, reps: 8 }, { exerciseName: 'Plank', weight: 60 }],
    ['no exercise', undefined, { exerciseName: 'Working Set', weight: 50, reps: 8 }, { exerciseName: 'Olympic Lift', weight: 60 }],
  ])('%s', (_case, exercise, oneRepMax, plates) => {
    expect(oneRepMaxRequestFor(exercise)).toEqual(oneRepMax);
    expect(plateRequestFor(exercise)).toEqual(plates);
  });

  it('a rest request uses restSeconds or 60', () => {
    expect(timerRequestFor(makeExercise({ name: 'Leg Press', restSeconds: 120 }))).toEqual({ seconds: 120, exerciseName: 'Leg Press' });
    expect(timerRequestFor(makeExercise({ name: 'Leg Press', restSeconds: 0 }))).toEqual({ seconds: 60, exerciseName: 'Leg Press' });
  });
});
