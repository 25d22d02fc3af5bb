import { describe, expect, it } from 'vitest';
import { trainingSetId, type TrainingSet } from '../../contract/training-log';
import type { WorkoutPlan } from '../core/records';
import { completionLogChange, prescriptionFor, toggleSet } from './set-logging';
import { toggleComplete, toggleSkip } from './workout-session';
import { makeDay, makeExercise, makeSets, makeWorkoutPlan } from './workout-fixture';

const settings = { barWeight: 20, dumbbellStep: 2.5 as const };
const bench = (dayNumber: number, weight: number) => makeExercise({ id: `d${dayNumber}_barbell_bench_press`, name: 'Barbell Bench Press', equipment: 'Barbell', sets: makeSets(3, weight, 10) });
const plan = (): WorkoutPlan => makeWorkoutPlan({
  days: [
    makeDay({ id: 'day_1', dayNumber: 1, title: 'Push', exercises: [bench(1, 40)] }),
    makeDay({ id: 'day_4', dayNumber: 4, title: 'Push', weekNumber: 2, exercises: [bench(4, 41)] }),
    makeDay({ id: 'day_10', dayNumber: 10, title: 'Deload • Push', weekNumber: 4, exercises: [bench(10, 35)] }),
    makeDay({ id: 'day_13', dayNumber: 13, title: 'Push', weekNumber: 5, exercises: [bench(13, 43)] }),
  ],
});
const logged = (planDayId: string, date: string, setNumber: number, weight: number, reps: number): TrainingSet => {
  const base = { date, planDayId, exerciseId: 'barbell_bench_press', setNumber };
  return { ...base, id: trainingSetId(base), dayNumber: Number(planDayId.slice(4)), weight, reps, loggedAt: `${date}T07:00:00Z` };
};
const session = (planDayId: string, date: string, weight: number, reps: number) => [1, 2, 3].map((n) => logged(planDayId, date, n, weight, reps));

describe('the prescription of a day', () => {
  it('rounds a plan load the bar cannot hold and says nothing without history', () => {
    const p = plan();
    const result = prescriptionFor(p, p.days[1], p.days[1].exercises[0], [], settings);
    expect(result.sets.map((s) => s.weight)).toEqual([40, 40, 40]);
    expect([result.next?.rule, result.lastTime]).toEqual(['plan', null]);
  });

  it('takes the last session before this day, ignores this day’s own sets, and reads the rule', () => {
    const p = plan();
    const log = [...session('day_1', '2026-12-01', 40, 12), logged('day_4', '2026-12-08', 1, 60, 1)];
    const result = prescriptionFor(p, p.days[1], p.days[1].exercises[0], log, settings);
    expect(result.sets.map((s) => s.weight)).toEqual([42.5, 42.5, 42.5]);
    expect(result.next).toMatchObject({ rule: 'increase', lastWeight: 40, topReps: 12 });
    expect(result.lastTime).toMatchObject({ setCount: 3, uniform: { weight: 40, reps: 12 } });
  });

  it('lifts 85 % in a deload week and does not build the next week on the deload', () => {
    const p = plan();
    const log = [...session('day_1', '2026-12-01', 40, 12), ...session('day_4', '2026-12-08', 42.5, 10)];
    const deload = prescriptionFor(p, p.days[2], p.days[2].exercises[0], log, settings);
    expect(deload.sets[0].weight).toBe(35); // 42.5 × 0.85 = 36.1, down to the plates
    const after = prescriptionFor(p, p.days[3], p.days[3].exercises[0], [...log, ...session('day_10', '2026-12-22', 35, 12)], settings);
    expect(after.next).toMatchObject({ rule: 'hold', lastWeight: 42.5 });
  });
});

describe('ticking sets', () => {
  it('logs a set with the values shown, completes the exercise with its last set, and takes a set back', () => {
    let p = plan();
    let log: TrainingSet[] = [];
    const now = new Date(2026, 11, 24, 7, 30);
    for (const setIndex of [0, 1, 2]) {
      const change = toggleSet(p, 0, 0, setIndex, { weight: 42.5, reps: 9 }, log, now)!;
      expect(change.logged).toMatchObject({ date: '2026-12-24', planDayId: 'day_1', exerciseId: 'barbell_bench_press', setNumber: setIndex + 1, weight: 42.5, reps: 9 });
      p = change.plan;
      log = [...log, ...change.upsert];
    }
    expect([p.days[0].exercises[0].completed, p.days[0].completed]).toEqual([true, true]);
    expect(plan().days[0].exercises[0].sets.every((s) => !s.completed)).toBe(true);
    const back = toggleSet(p, 0, 0, 1, { weight: 42.5, reps: 9 }, log, now)!;
    expect(back.remove).toEqual([log[1].id]);
    expect([back.plan.days[0].exercises[0].completed, back.plan.days[0].exercises[0].sets[1].completed]).toEqual([false, false]);
  });

  it('logs a cardio set in minutes and distance, never in reps', () => {
    const p = makeWorkoutPlan({ days: [makeDay({ exercises: [makeExercise({ id: 'd1_stationary_bike', name: 'Stationary Bike', equipment: 'Machine', sets: makeSets(1, 0, 8) })] })] });
    const change = toggleSet(p, 0, 0, 0, { weight: 0, reps: 0, minutes: 20, distanceKm: 6.5 }, [], new Date(2026, 11, 24))!;
    expect(change.logged).toMatchObject({ reps: 0, weight: 0, minutes: 20, distanceKm: 6.5 });
  });

  it('Complete logs the sets not yet logged; taking it back or skipping removes the day’s sets', () => {
    const p = plan();
    const now = new Date(2026, 11, 24);
    const first = toggleSet(p, 0, 0, 0, { weight: 45, reps: 8 }, [], now)!;
    const completed = toggleComplete(first.plan, 0, 0)!.plan;
    const done = completionLogChange(first.plan, completed, 0, 0, () => ({ weight: 40, reps: 10 }), first.upsert, now)!;
    expect(done.upsert.map((s) => [s.setNumber, s.weight, s.reps])).toEqual([[2, 40, 10], [3, 40, 10]]);
    const log = [...first.upsert, ...done.upsert];
    const skipped = toggleSkip(completed, 0, 0)!;
    expect(completionLogChange(completed, skipped, 0, 0, () => ({ weight: 40, reps: 10 }), log, now)!.remove.sort()).toEqual(log.map((s) => s.id).sort());
  });
});
