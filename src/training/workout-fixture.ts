// Test fixtures: a realistic generated plan and factories with overrides. Used by unit, component and browser tests only.
import type { Exercise, ExerciseSet, WorkoutDay, WorkoutPlan } from '../core/records';

export function makeSets(count: number, weight: number, reps: number): ExerciseSet[] {
  return Array.from({ length: count }, () => ({ weight, reps, completed: false }));
}

export function makeExercise(overrides: Partial<Exercise> = {}): Exercise {
  return {
    id: 'ex_1',
    name: 'Barbell Bench Press',
    equipment: 'Barbell',
    sets: makeSets(3, 60, 10),
    completed: false,
    skipped: false,
    restSeconds: 90,
    ...overrides,
  };
}

export function makeDay(overrides: Partial<WorkoutDay> = {}): WorkoutDay {
  return { id: 'day_1', dayNumber: 1, title: 'Push Day', exercises: [makeExercise()], completed: false, weekNumber: 1, ...overrides };
}

export function makeWorkoutPlan(overrides: Partial<WorkoutPlan> = {}): WorkoutPlan {
  return {
    id: 'ai_wp_1717000000000',
    name: 'Desi Strength Builder',
    description: 'Push / pull / legs split for an intermediate lifter',
    daysPerWeek: 3,
    duration: '12 weeks',
    days: sampleDays(),
    currentDay: 1,
    ...overrides,
  };
}

export function sampleDays(): WorkoutDay[] {
  return [
    makeDay({
      id: 'day_1',
      dayNumber: 1,
      title: 'Push Day – Chest, Shoulders & Triceps',
      exercises: [
        makeExercise({
          id: 'ex_bench',
          name: 'Barbell Bench Press',
          equipment: 'Barbell + flat bench',
          sets: makeSets(4, 60, 10),
          restSeconds: 90,
          tips: 'Shoulder blades squeeze karke rakho, bar ko mid-chest pe lao. Feet floor pe planted.',
        }),
        makeExercise({
          id: 'ex_ohp',
          name: 'Seated Dumbbell Shoulder Press',
          equipment: 'Dumbbells',
          sets: makeSets(3, 14, 12),
          restSeconds: 75,
          tips: 'Core tight, lower back bench se chipka rahe.',
        }),
        makeExercise({ id: 'ex_pushup', name: 'Push-ups', equipment: 'Bodyweight', sets: makeSets(3, 0, 15), restSeconds: 60 }),
        makeExercise({
          id: 'ex_dips',
          name: 'Tricep Rope Pushdown',
          equipment: 'Cable machine',
          sets: makeSets(3, 20, 12),
          restSeconds: 0,
        }),
      ],
    }),
    makeDay({
      id: 'day_2',
      dayNumber: 2,
      title: 'Pull Day – Back & Biceps',
      exercises: [
        makeExercise({ id: 'ex_dl', name: 'Romanian Deadlift', equipment: 'Barbell', sets: makeSets(4, 80, 8), restSeconds: 120 }),
        makeExercise({ id: 'ex_row', name: 'Lat Pulldown', equipment: 'Cable machine', sets: makeSets(3, 45, 10), restSeconds: 90 }),
        makeExercise({ id: 'ex_curl', name: 'Dumbbell Hammer Curl', equipment: 'Dumbbells', sets: makeSets(3, 10, 12), restSeconds: 60 }),
      ],
    }),
    makeDay({
      id: 'day_3',
      dayNumber: 3,
      title: 'Leg Day – Quads, Hamstrings & Glutes',
      exercises: [
        makeExercise({ id: 'ex_squat', name: 'Barbell Back Squat', equipment: 'Barbell + rack', sets: makeSets(4, 70, 8), restSeconds: 120 }),
        makeExercise({ id: 'ex_lp', name: 'Leg Press', equipment: 'Leg press machine', sets: makeSets(3, 100, 12), restSeconds: 90 }),
        makeExercise({ id: 'ex_lunge', name: 'Walking Lunges', equipment: 'Dumbbells', sets: makeSets(3, 8, 12), restSeconds: 60 }),
      ],
    }),
  ];
}
