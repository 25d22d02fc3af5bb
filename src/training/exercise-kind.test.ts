import { describe, expect, it } from 'vitest';
import { exerciseKind, loadIncrement, oneRepMaxApplies, platesApply } from './exercise-kind';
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
    // plans in Hindi, Tamil and Telugu name the equipment in the script
    ['d1_barbell_back_squat', 'बारबेल बैक स्क्वाट', 'बारबेल', 60, 'barbell_back_squat', 'barbell', 'reps', false, true, true],
    ['d1_barbell_bench_press', 'பார்பெல் பெஞ்ச் பிரஸ்', 'பார்பெல்', 40, 'barbell_bench_press', 'barbell', 'reps', false, true, true],
    ['d1_barbell_row', 'బార్\u200cబెల్ రో', 'బార్\u200cబెల్', 40, 'barbell_row', 'barbell', 'reps', false, true, true],
    ['d1_seated_cable_row', 'सीटेड केबल रो', 'केबल मशीन', 30, 'seated_cable_row', 'cable', 'reps', false, false, true],
    ['d1_lat_pulldown', 'லேட் புல்டவுன்', 'இயந்திரம்', 30, 'lat_pulldown', 'machine', 'reps', false, false, true],
    ['d1_push_up', 'పుష్-అప్', 'శరీర బరువు', 0, 'push_up', 'bodyweight', 'reps', false, false, false],
  ] as const)('%s (%s, %s)', (id, name, equipment, weight, key, kindEquipment, measure, hasDistance, plates, oneRepMax) => {
    const kind = exerciseKind(makeExercise({ id, name, equipment, sets: makeSets(3, weight, 10) }));
    expect([kind.key, kind.equipment, kind.measure, kind.hasDistance]).toEqual([key, kindEquipment, measure, hasDistance]);
    expect([platesApply(kind), oneRepMaxApplies(kind)]).toEqual([plates, oneRepMax]);
  });

  it('steps lower-body lifts by 5 kg even when the name is in a script', () => {
    const squat = makeExercise({ id: 'd1_barbell_back_squat', name: 'बारबेल बैक स्क्वाट', equipment: 'बारबेल', sets: makeSets(3, 60, 5) });
    const press = makeExercise({ id: 'd1_barbell_bench_press', name: 'बारबेल बेंच प्रेस', equipment: 'बारबेल', sets: makeSets(3, 40, 5) });
    expect(loadIncrement(squat, exerciseKind(squat), 2.5)).toBe(5);
    expect(loadIncrement(press, exerciseKind(press), 2.5)).toBe(2.5);
  });
});
