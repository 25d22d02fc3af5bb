import { describe, expect, it } from 'vitest';
import { exerciseKind, oneRepMaxApplies, platesApply } from './exercise-kind';
import { makeExercise, makeSets } from './workout-fixture';

describe('what kind of move a plan exercise is', () => {
  it.each([
    // id, name, equipment label, weight → key, equipment, measure, distance, plates, 1RM
    ['d4_barbell_bench_press', 'Barbell Bench Press', 'Barbell', 25, 'barbell_bench_press', 'barbell', 'reps', false, true, true],
    ['ex_squat', 'Barbell Back Squat', 'Barbell + rack', 70, 'ex_squat', 'barbell', 'reps', false, true, true],
    ['d2_dumbbell_row', 'One-Arm Dumbbell Row', 'Dumbbells', 12.5, 'dumbbell_row', 'dumbbell', 'reps', false, false, true],
    ['ex_lp', 'Leg Press', 'Leg press machine', 100, 'ex_lp', 'machine', 'reps', false, false, true],
    ['ex_row', 'Lat Pulldown', 'Cable machine', 45, 'ex_row', 'cable', 'reps', false, false, true],
    ['d1_push_up', 'Push-Up', 'Bodyweight', 0, 'push_up', 'bodyweight', 'reps', false, false, false],
    ['d1_stationary_bike', 'Stationary Bike', 'Machine', 0, 'stationary_bike', 'machine', 'minutes', true, false, false],
    ['d1_incline_walk', 'Treadmill Incline Walk', 'Machine', 0, 'incline_walk', 'machine', 'minutes', true, false, false],
    ['d1_skipping', 'Rope Skipping', 'Bodyweight', 0, 'skipping', 'bodyweight', 'minutes', false, false, false],
    ['d1_elliptical', 'Elliptical Trainer', 'Machine', 0, 'elliptical', 'machine', 'minutes', false, false, false],
    ['c1', 'Evening Walking', 'Outdoors', 0, 'c1', 'other', 'minutes', true, false, false],
    ['ex_lunge', 'Walking Lunges', 'Dumbbells', 8, 'ex_lunge', 'dumbbell', 'reps', false, false, true],
    ['b', 'Farmer Walk', '', 20, 'b', 'other', 'reps', false, false, true],
    ['d1_plank', 'Plank', 'Bodyweight', 0, 'plank', 'bodyweight', 'seconds', false, false, false],
    ['d1_bottle_lateral_raise', 'Water-Bottle Lateral Raise', 'Household Items', 0, 'bottle_lateral_raise', 'other', 'reps', false, false, false],
  ] as const)('%s (%s, %s)', (id, name, equipment, weight, key, kindEquipment, measure, hasDistance, plates, oneRepMax) => {
    const kind = exerciseKind(makeExercise({ id, name, equipment, sets: makeSets(3, weight, 10) }));
    expect([kind.key, kind.equipment, kind.measure, kind.hasDistance]).toEqual([key, kindEquipment, measure, hasDistance]);
    expect([platesApply(kind), oneRepMaxApplies(kind)]).toEqual([plates, oneRepMax]);
  });
});
