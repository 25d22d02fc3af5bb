import { describe, expect, it } from 'vitest';
import { everyHome, exercises, findExercise, isJointSafe } from './exercises';
import { readProfile } from './profile';
import type { Answers, Scores } from './engine-types';
import { buildWorkoutPlan, daysPerWeekFor, deloadWeeks, progressionStep, readHomeKit, restFor, startingLoad } from './workout-plan';
import { generatePlans } from './plans';

const libraryId = (planId: string) => planId.replace(/^d\d+_/, '');

describe('exercise library', () => {
  it('holds at least 60 exercises, each complete', () => {
    expect(exercises.length).toBeGreaterThanOrEqual(60);
    expect(new Set(exercises.map((e) => e.id)).size).toBe(exercises.length);
    for (const e of exercises) {
      expect(e.tip.length, e.id).toBeGreaterThan(15);
      expect(e.muscles.length, e.id).toBeGreaterThan(0);
      if (e.equipment === 'bodyweight' || e.equipment === 'band' || e.equipment === 'pullup_bar') expect(e.loadShare, e.id).toBe(0);
    }
  });

  it('marks jumps as high impact and heavy squats as knee- and spine-loading', () => {
    expect(findExercise('jump_squat')).toMatchObject({ highImpact: true, kneeLoading: true });
    expect(findExercise('barbell_back_squat')).toMatchObject({ kneeLoading: true, spineLoading: true });
    expect(isJointSafe(findExercise('glute_bridge')!)).toBe(true);
    expect(isJointSafe(findExercise('burpee')!)).toBe(false);
  });
});

const bodies = [
  { label: 'normal BMI', q4: 'male', q6: 175, q7: 68 },
  { label: 'BMI 28.1', q4: 'female', q6: 160, q7: 72 },
  { label: 'BMI 35', q4: 'male', q6: 170, q7: 101 },
];
const cases: (Answers & { label: string })[] = [];
for (const q14 of ['home', 'gym', 'both']) {
  for (const q3 of ['just_starting', '1_3_months', '3_6_months', '6_plus']) {
    for (const q1 of ['fat_loss', 'muscle_gain', 'skinny_fat', 'overall_fitness']) {
      bodies.forEach((body, i) => {
        const q15 = (['20_30_min', '30_45_min', '45_60_min', '60_plus_min'] as const)[(i + q1.length) % 4];
        cases.push({ ...body, q14, q3, q1, q15, q5: 30, q26: i === 0 && q1 === 'overall_fitness' ? 'injury' : 'boredom' });
      });
    }
  }
}

describe('buildWorkoutPlan over many answer maps', () => {
  it.each(cases)('$label, $q14, $q3, $q1, $q15, quits by $q26', (answers) => {
    const profile = readProfile(answers);
    const plan = buildWorkoutPlan(profile);
    expect(plan.daysPerWeek).toBe(daysPerWeekFor(profile));
    expect(plan.days).toHaveLength(12 * plan.daysPerWeek);
    expect(plan.days.map((d) => d.dayNumber)).toEqual(plan.days.map((_, i) => i + 1));
    expect([...new Set(plan.days.map((d) => d.weekNumber))]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

    for (const day of plan.days) {
      expect(day.exercises.length).toBeGreaterThanOrEqual(4);
      expect(new Set(day.exercises.map((e) => e.id)).size).toBe(day.exercises.length);
      const home = answers.q14 === 'home' || day.title.endsWith('(Home)');
      for (const exercise of day.exercises) {
        const info = findExercise(libraryId(exercise.id))!;
        expect(info, exercise.id).toBeDefined();
        // these answer maps own nothing for home training
        if (home) expect(everyHome, `${day.title}: ${exercise.name}`).toContain(info.equipment);
        if (profile.jointSafe) expect(isJointSafe(info), `${day.title}: ${exercise.name}`).toBe(true);
        if (info.loadShare === 0) expect(exercise.sets.every((s) => s.weight === 0)).toBe(true);
        expect(exercise.restSeconds).toBe(restFor(info, profile.goal));
        expect(exercise.sets.length).toBeGreaterThan(0);
        expect(exercise.tips).toContain(info.tip);
      }
    }

    // Loads rise week over week, drop in each deload week, and climb past the old peak after it.
    const byExercise = new Map<string, { week: number; weight: number; reps: number; sets: number }[]>();
    for (const day of plan.days) {
      for (const e of day.exercises) {
        const key = `${day.title.replace('Deload • ', '')}|${libraryId(e.id)}`;
        byExercise.set(key, [...(byExercise.get(key) ?? []), { week: day.weekNumber, weight: e.sets[0].weight, reps: e.sets[0].reps, sets: e.sets.length }]);
      }
    }
    for (const [key, weeks] of byExercise) {
      expect(weeks.map((w) => w.week), key).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      const work = (w: { weight: number; reps: number; sets: number }) => (w.weight > 0 ? w.weight : 1) * w.reps * w.sets;
      for (let i = 1; i < 12; i++) {
        const week = i + 1;
        if (deloadWeeks.includes(week)) expect(work(weeks[i]), `${key} week ${week}`).toBeLessThan(work(weeks[i - 1]));
        else if (!deloadWeeks.includes(week - 1)) expect(weeks[i].weight, `${key} week ${week}`).toBeGreaterThanOrEqual(weeks[i - 1].weight);
        else expect(work(weeks[i]), `${key} week ${week}`).toBeGreaterThanOrEqual(work(weeks[i - 2]));
      }
      // Loads move in 2.5 kg steps: one too light to reach its next step progresses by reps instead.
      if (weeks[11].weight === weeks[0].weight) expect(weeks[11].reps, key).toBeGreaterThan(weeks[0].reps);
      else expect(weeks[11].weight, key).toBeGreaterThan(weeks[0].weight);
      for (const w of weeks) expect(w.weight % 2.5, `${key} week ${w.week}: ${w.weight} kg`).toBe(0);
    }
  });

  it('chooses joint-safe moves for a BMI of 28 or more and for injury, not otherwise', () => {
    const unsafe = (answers: Answers, scores: Scores | null = null) => buildWorkoutPlan(readProfile(answers, scores)).days
      .flatMap((d) => d.exercises).filter((e) => !isJointSafe(findExercise(libraryId(e.id))!)).length;
    const base = { q1: 'fat_loss', q3: '6_plus', q14: 'gym', q15: '60_plus_min', q4: 'male', q6: 175 };
    expect(unsafe({ ...base, q7: 70 })).toBeGreaterThan(0);
    expect(unsafe({ ...base, q7: 86 })).toBe(0); // BMI 28.08
    expect(unsafe({ ...base, q7: 70, q26: 'injury' })).toBe(0);
    // 170 cm: 80.6 kg is BMI 27.89 (27.9), 80.8 kg is 27.96, which reads 28 when rounded.
    expect(unsafe(base, { height: 170, weight: 80.6 })).toBeGreaterThan(0);
    expect(unsafe(base, { height: 170, weight: 80.8 })).toBe(0);
  });
});

describe('dosing rules', () => {
  it.each([
    ['just_starting', '60_plus_min', 3], ['1_3_months', '20_30_min', 3], ['1_3_months', '45_60_min', 4],
    ['3_6_months', '30_45_min', 4], ['6_plus', '45_60_min', 5], ['6_plus', '20_30_min', 4],
  ] as const)('%s with %s trains %i days a week', (experience, sessionTime, days) => {
    expect(daysPerWeekFor({ experience, sessionTime })).toBe(days);
  });

  it.each([
    // share × min(weight, 100) × level × sex, to 2.5 kg steps (halves up), never under the lightest implement
    ['barbell_back_squat', 80, 'male', 'intermediate', 47.5],
    ['barbell_back_squat', 80, 'female', 'beginner', 20],
    ['goblet_squat', 120, 'male', 'novice', 15],
    ['dumbbell_row', 60, 'female', 'novice', 7.5],
    ['lateral_raise', 50, 'female', 'beginner', 2.5],
    ['push_up', 90, 'male', 'intermediate', 0],
  ] as const)('%s for %f kg %s %s starts at %f kg', (id, weightKg, gender, level, kg) => {
    expect(startingLoad(findExercise(id)!, { weightKg, gender }, level)).toBe(kg);
  });

  it('counts progression steps across the deload weeks', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map(progressionStep)).toEqual([0, 1, 2, 2, 3, 4, 5, 5, 6, 7, 8, 9]);
  });

  it('rests longest on heavy lifts and shortest on conditioning', () => {
    expect(restFor(findExercise('barbell_deadlift')!, 'fat_loss')).toBe(120);
    expect(restFor(findExercise('dumbbell_row')!, 'fat_loss')).toBe(90);
    expect(restFor(findExercise('lateral_raise')!, 'fat_loss')).toBe(60);
    expect(restFor(findExercise('plank')!, 'fat_loss')).toBe(45);
    expect(restFor(findExercise('jumping_jacks')!, 'fat_loss')).toBe(30);
  });
});

describe('generatePlans', () => {
  // Its speed is measured by the benchmark script (bench/server.ts), not here.
  it('answers both plans, deterministically', () => {
    const answers = { q1: 'fat_loss', q3: '1_3_months', q4: 'female', q5: 29, q6: 158, q7: 68, q14: 'home', q15: '30_45_min', q16: 'evening', q19: 'sedentary', q20: 'veg', q21: 'budget', q22: '4_meals' };
    const first = generatePlans(answers, null);
    expect(generatePlans(answers, null)).toEqual(first);
    expect(first.workoutPlan.days).toHaveLength(36);
    expect(first.mealPlan.meals).toHaveLength(4);
  });

  it('takes body data from the scores when present', () => {
    const answers = { q1: 'muscle_gain', q4: 'male', q6: 170, q7: 60 };
    const withScores = generatePlans(answers, { height: 170, weight: 84, jointProtectionRequired: true });
    expect(withScores.mealPlan.dailyCalories).toBeGreaterThan(generatePlans(answers, null).mealPlan.dailyCalories);
    expect(withScores.workoutPlan.description).toContain('Joint-safe');
  });
});

describe('equipment at home', () => {
  const home = { q1: 'muscle_gain', q3: '6_plus', q14: 'home', q15: '60_plus_min', q4: 'male', q6: 175, q7: 72 };
  const equipmentUsed = (answers: Answers) => {
    const plan = generatePlans(answers, null).workoutPlan;
    const moves = plan.days.flatMap((d) => d.exercises).map((e) => ({ info: findExercise(libraryId(e.id))!, weights: e.sets.map((s) => s.weight) }));
    return { kinds: new Set(moves.map((m) => m.info.equipment)), loaded: moves.filter((m) => m.weights.some((w) => w > 0)).map((m) => m.info.equipment) };
  };

  it.each([
    ['nothing said', {}, ['bodyweight', 'household'], []],
    ['none', { home_equipment: [] }, ['bodyweight', 'household'], []],
    ['dumbbells', { home_equipment: ['dumbbells'] }, ['bodyweight', 'household', 'dumbbell'], ['dumbbell']],
    ['bands', { home_equipment: ['bands'] }, ['bodyweight', 'household', 'band'], []],
    ['both', { home_equipment: ['dumbbells', 'bands'] }, ['bodyweight', 'household', 'dumbbell', 'band'], ['dumbbell']],
    ['unknown values only', { home_equipment: ['barbell', '__proto__'] }, ['bodyweight', 'household'], []],
  ])('%s: home sessions use only what the home has, and a load only where one is held', (_name, extra, allowed, loadedKinds) => {
    const { kinds, loaded } = equipmentUsed({ ...home, ...extra });
    for (const kind of kinds) expect(allowed).toContain(kind);
    expect(new Set(loaded)).toEqual(new Set(loadedKinds));
  });

  it('keeps gym days of a gym-and-home plan at the gym', () => {
    const plan = generatePlans({ ...home, q14: 'both' }, null).workoutPlan;
    const gymKinds = new Set(plan.days.filter((d) => d.title.endsWith('(Gym)')).flatMap((d) => d.exercises).map((e) => findExercise(libraryId(e.id))!.equipment));
    expect(gymKinds.has('barbell') || gymKinds.has('machine')).toBe(true);
    const homeKinds = new Set(plan.days.filter((d) => d.title.endsWith('(Home)')).flatMap((d) => d.exercises).map((e) => findExercise(libraryId(e.id))!.equipment));
    expect([...homeKinds].every((k) => k === 'bodyweight' || k === 'household')).toBe(true);
  });

  it('reads the answer as a list or a single value', () => {
    expect(readHomeKit({ home_equipment: 'dumbbells' })).toEqual(['dumbbell']);
    expect(readHomeKit({ home_equipment: ['bands', 'bands', 7] })).toEqual(['band']);
    expect(readHomeKit({ home_equipment: 5 })).toEqual([]);
  });

  it('doses rope skipping in minutes, like the other cardio machines and walks', () => {
    expect(findExercise('skipping')!.measure).toBe('minutes');
  });
});
