// The 12-week training programme, built from the exercise library for one person.
import { equipmentLabels, everyHome, exercises, isJointSafe, type Equipment, type ExerciseInfo, type HomeKit, type Pattern } from './exercises';
import type { Answers, PlanDay, PlanExercise, PlanSet, WorkoutPlanAnswer } from './engine-types';
import type { Experience, FitnessLevel, Goal, Profile, SessionTime } from './profile';

export const programmeWeeks = 12;

/** Recovery weeks: lighter loads, one set fewer, after each three-week build. */
export const deloadWeeks: readonly number[] = [4, 8];

/** Days a week by experience (q3) and time per session (q15): beginners recover on 3 days. */
const daysTable: Record<Experience, Record<SessionTime, number>> = {
  just_starting: { '20_30_min': 3, '30_45_min': 3, '45_60_min': 3, '60_plus_min': 3 },
  '1_3_months': { '20_30_min': 3, '30_45_min': 3, '45_60_min': 4, '60_plus_min': 4 },
  '3_6_months': { '20_30_min': 3, '30_45_min': 4, '45_60_min': 4, '60_plus_min': 5 },
  '6_plus': { '20_30_min': 4, '30_45_min': 4, '45_60_min': 5, '60_plus_min': 5 },
};

export function daysPerWeekFor(profile: Pick<Profile, 'experience' | 'sessionTime'>): number {
  return daysTable[profile.experience][profile.sessionTime];
}

const exercisesPerSession: Record<SessionTime, number> = { '20_30_min': 4, '30_45_min': 5, '45_60_min': 6, '60_plus_min': 7 };
export const sessionMinutes: Record<SessionTime, string> = { '20_30_min': '25 min', '30_45_min': '40 min', '45_60_min': '50 min', '60_plus_min': '60 min' };

interface Template {
  title: string;
  /** Slots in priority order; a short session takes the first ones. */
  slots: Pattern[];
}

const splits: Record<number, { name: string; days: Template[] }> = {
  3: {
    name: 'Full Body Split',
    days: [
      { title: 'Full Body A', slots: ['squat', 'push_h', 'pull_h', 'glute', 'core', 'cardio', 'lateral'] },
      { title: 'Full Body B', slots: ['hinge', 'push_v', 'pull_v', 'lunge', 'core', 'cardio', 'biceps'] },
      { title: 'Full Body C', slots: ['lunge', 'push_h', 'pull_h', 'glute', 'core', 'cardio', 'triceps'] },
    ],
  },
  4: {
    name: 'Upper / Lower Split',
    days: [
      { title: 'Upper Body A', slots: ['push_h', 'pull_h', 'push_v', 'pull_v', 'biceps', 'triceps', 'core'] },
      { title: 'Lower Body A', slots: ['squat', 'hinge', 'lunge', 'glute', 'core', 'calves', 'cardio'] },
      { title: 'Upper Body B', slots: ['push_v', 'pull_v', 'push_h', 'pull_h', 'rear_delt', 'lateral', 'core'] },
      { title: 'Lower Body B', slots: ['hinge', 'squat', 'glute', 'hamstring', 'core', 'cardio', 'calves'] },
    ],
  },
  5: {
    name: 'Push / Pull / Legs + Upper / Lower',
    days: [
      { title: 'Push Day', slots: ['push_h', 'push_v', 'fly', 'lateral', 'triceps', 'core', 'cardio'] },
      { title: 'Pull Day', slots: ['pull_v', 'pull_h', 'rear_delt', 'biceps', 'core', 'biceps', 'cardio'] },
      { title: 'Leg Day', slots: ['squat', 'hinge', 'lunge', 'hamstring', 'calves', 'core', 'glute'] },
      { title: 'Upper Body', slots: ['push_h', 'pull_h', 'push_v', 'pull_v', 'triceps', 'biceps', 'core'] },
      { title: 'Lower Body + Cardio', slots: ['glute', 'squat', 'hinge', 'core', 'cardio', 'quad', 'calves'] },
    ],
  },
};

export function splitNameFor(daysPerWeek: number): string {
  return splits[daysPerWeek].name;
}

/** Where a joint-safe plan finds a lower-body move when every move of the slot's own pattern loads the knees or back. */
const jointSafeFallback: Partial<Record<Pattern, Pattern[]>> = {
  squat: ['glute', 'quad'],
  lunge: ['glute', 'hamstring'],
  hinge: ['glute', 'hamstring'],
  quad: ['glute'],
};

const levelRank: Record<FitnessLevel, number> = { beginner: 0, novice: 1, intermediate: 2 };

/** Equipment order of preference: free weights and machines at the gym, bodyweight first at home. */
const gymOrder: Equipment[] = ['barbell', 'dumbbell', 'machine', 'cable', 'pullup_bar', 'bodyweight', 'band', 'household'];
const gymBeginnerOrder: Equipment[] = ['machine', 'dumbbell', 'cable', 'barbell', 'bodyweight', 'band', 'pullup_bar', 'household'];
const homeOrder: Equipment[] = ['bodyweight', 'dumbbell', 'band', 'household'];

interface Context {
  level: FitnessLevel;
  jointSafe: boolean;
  home: boolean;
  /** What a home session may use: the body, household loads, and what the person owns. */
  homeKit: readonly Equipment[];
}

const homeKitValues: Record<string, HomeKit> = { dumbbells: 'dumbbell', dumbbell: 'dumbbell', bands: 'band', band: 'band' };

/** The profile's "Equipment at home" (answer `home_equipment`): a list, or none; unknown values are ignored. */
export function readHomeKit(answers: Answers): HomeKit[] {
  const value = answers.home_equipment;
  const list = Array.isArray(value) ? value : typeof value === 'string' ? [value] : [];
  const kit = new Set<HomeKit>();
  for (const item of list) if (typeof item === 'string' && Object.hasOwn(homeKitValues, item)) kit.add(homeKitValues[item]);
  return [...kit];
}

function candidates(pattern: Pattern, ctx: Context): ExerciseInfo[] {
  const order = ctx.home ? homeOrder : ctx.level === 'beginner' ? gymBeginnerOrder : gymOrder;
  return exercises
    .filter((e) => e.pattern === pattern && e.minLevel <= levelRank[ctx.level])
    .filter((e) => !ctx.home || ctx.homeKit.includes(e.equipment))
    .filter((e) => !ctx.jointSafe || isJointSafe(e))
    .map((e, index) => ({ e, index }))
    .sort((a, b) => order.indexOf(a.e.equipment) - order.indexOf(b.e.equipment) || a.index - b.index)
    .map((x) => x.e);
}

/** The exercises of one template day: a fresh move for each slot, varied between A, B and C days. */
export function chooseExercises(template: Template, count: number, variant: number, ctx: Context): { info: ExerciseInfo; substituted: boolean }[] {
  const chosen: { info: ExerciseInfo; substituted: boolean }[] = [];
  const taken = new Set<string>();
  for (const pattern of template.slots) {
    if (chosen.length >= count) break;
    let pool = candidates(pattern, ctx).filter((e) => !taken.has(e.id));
    let substituted = false;
    if (pool.length === 0 && ctx.jointSafe) {
      for (const fallback of jointSafeFallback[pattern] ?? []) {
        pool = candidates(fallback, ctx).filter((e) => !taken.has(e.id));
        if (pool.length > 0) break;
      }
      substituted = pool.length > 0;
    } else if (ctx.jointSafe && exercises.some((e) => e.pattern === pattern && !isJointSafe(e))) {
      substituted = true;
    }
    if (pool.length === 0) continue;
    // Vary between template days within the few best-fitting moves only.
    const info = pool[variant % Math.min(pool.length, 3)];
    taken.add(info.id);
    chosen.push({ info, substituted });
  }
  return chosen;
}

/** Build weeks done before this week: the step count of the progression; a deload week takes the step of the week before it. */
export function progressionStep(week: number): number {
  let steps = 0;
  for (let w = 1; w < week; w++) if (!deloadWeeks.includes(w)) steps++;
  return deloadWeeks.includes(week) ? Math.max(0, steps - 1) : steps;
}

const levelLoad: Record<FitnessLevel, number> = { beginner: 0.5, novice: 0.7, intermediate: 1 };
const sexLoad: Record<Profile['gender'], number> = { male: 1, female: 0.6, other: 0.8 };
const minimumLoad: Partial<Record<Equipment, number>> = { dumbbell: 2.5, barbell: 20, machine: 5, cable: 5 };

/** Weight progression: +2.5 % per build week; a deload week drops to 85 % of the week before. */
export const weeklyLoadGain = 0.025;
export const deloadLoad = 0.85;

/**
 * Loads in 2.5 kg steps: a bar takes pairs of plates down to 1.25 kg, dumbbells and stacks come in
 * 2.5 kg steps. Halves round up.
 */
export const loadStep = 2.5;

function roundLoad(kg: number): number {
  return Math.floor(kg / loadStep + 0.5 + 1e-9) * loadStep;
}

/** A deload must not round back up to the week before. */
function roundLoadDown(kg: number): number {
  return Math.floor(kg / loadStep + 1e-9) * loadStep;
}

/**
 * Starting load: the move's share of body weight for an intermediate man, scaled by level and
 * sex. Body weight counts up to 100 kg (strength does not grow with fat mass) and never below
 * the lightest dumbbell, bar or stack plate. Bodyweight and band moves carry 0 kg.
 */
export function startingLoad(info: ExerciseInfo, profile: Pick<Profile, 'weightKg' | 'gender'>, level: FitnessLevel): number {
  if (info.loadShare === 0) return 0;
  const kg = info.loadShare * Math.min(profile.weightKg, 100) * levelLoad[level] * sexLoad[profile.gender];
  return Math.max(minimumLoad[info.equipment] ?? 0, roundLoad(kg));
}

function baseReps(info: ExerciseInfo, goal: Goal): number {
  if (info.measure === 'minutes') return 8;
  if (info.measure === 'seconds') return info.kind === 'cardio' ? 30 : 20;
  if (info.kind === 'core') return 12;
  if (info.kind === 'isolation') return goal === 'fat_loss' ? 15 : 12;
  return goal === 'muscle_gain' ? 8 : goal === 'fat_loss' ? 12 : 10;
}

function setCount(info: ExerciseInfo, level: FitnessLevel): number {
  if (info.measure === 'minutes') return 1;
  if (info.kind === 'compound' && level !== 'beginner') return 4;
  return 3;
}

/** Rest by type: heavy compound lifts need the longest, conditioning the shortest. */
export function restFor(info: ExerciseInfo, goal: Goal): number {
  if (info.kind === 'cardio') return 30;
  if (info.kind === 'core') return 45;
  if (info.kind === 'isolation' || info.loadShare === 0) return 60;
  if (info.equipment === 'barbell' || goal === 'muscle_gain') return 120;
  return 90;
}


function planExercise(info: ExerciseInfo, profile: Profile, level: FitnessLevel, week: number, dayNumber: number, substituted: boolean): PlanExercise {
  const deload = deloadWeeks.includes(week);
  const step = progressionStep(week);
  const start = startingLoad(info, profile, level);
  const built = start === 0 ? 0 : Math.max(minimumLoad[info.equipment] ?? 0, roundLoad(start * (1 + weeklyLoadGain * step)));
  const weight = deload && start > 0 ? Math.max(minimumLoad[info.equipment] ?? 0, roundLoadDown(start * (1 + weeklyLoadGain * step) * deloadLoad)) : built;
  // Moves without a load progress by reps (seconds, minutes) every second build week, and go
  // back to their starting dose in a deload week. So does a load too light for its next 2.5 kg
  // step to come within the twelve weeks (a 2.5 kg lateral raise).
  const repStep = info.measure === 'reps' ? 1 : info.measure === 'minutes' ? 2 : 5;
  const stuck = start > 0 && roundLoad(start * (1 + weeklyLoadGain * progressionStep(programmeWeeks))) <= start;
  const reps = baseReps(info, profile.goal) + ((start === 0 || stuck) && !deload ? Math.floor(step / 2) * repStep : 0);
  const sets = Math.max(1, setCount(info, level) - (deload ? 1 : 0));
  const setList: PlanSet[] = Array.from({ length: sets }, () => ({ weight, reps }));
  // A timed move's `reps` carries its seconds or minutes; the workout screen shows the unit.
  const notes = [info.tip];
  if (substituted) notes.push('Joint-safe choice: knees aur lower back pe kam load.');
  if (deload) notes.push('Deload week: halka weight, perfect form, body recover karegi.');
  return {
    id: `d${dayNumber}_${info.id}`,
    name: info.name,
    equipment: equipmentLabels[info.equipment],
    sets: setList,
    restSeconds: restFor(info, profile.goal),
    tips: notes.join(' '),
  };
}

const goalTitles: Record<Goal, string> = {
  fat_loss: 'Fat Loss',
  muscle_gain: 'Muscle Gain',
  skinny_fat: 'Recomposition',
  overall_fitness: 'Fitness',
};

/** `homeKit`: what the person owns for home training beyond the body and household loads (none by default). */
export function buildWorkoutPlan(profile: Profile, homeKit: readonly HomeKit[] = []): WorkoutPlanAnswer {
  const allowedAtHome: Equipment[] = [...everyHome, ...homeKit];
  const daysPerWeek = daysPerWeekFor(profile);
  const split = splits[daysPerWeek];
  const count = exercisesPerSession[profile.sessionTime];
  // Fat loss keeps a conditioning finisher in every session, however short.
  const templates = split.days.map((t) => (profile.goal === 'fat_loss' && !t.slots.slice(0, count).includes('cardio')
    ? { ...t, slots: [...t.slots.slice(0, count - 1), 'cardio' as Pattern, ...t.slots.slice(count - 1)] }
    : t));
  const days: PlanDay[] = [];
  let dayNumber = 0;
  // "Both": gym sessions alternate with home sessions for the days the gym is out of reach.
  const atHome = templates.map((_, index) => profile.location === 'home' || (profile.location === 'both' && index % 2 === 1));
  const choices = templates.map((template, index) =>
    chooseExercises(template, count, index, { level: profile.level, jointSafe: profile.jointSafe, home: atHome[index], homeKit: allowedAtHome }));
  for (let week = 1; week <= programmeWeeks; week++) {
    templates.forEach((template, index) => {
      dayNumber++;
      const chosen = choices[index];
      const place = profile.location === 'both' ? (atHome[index] ? ' (Home)' : ' (Gym)') : '';
      const prefix = deloadWeeks.includes(week) ? 'Deload • ' : '';
      days.push({
        dayNumber,
        title: `${prefix}${template.title}${place}`,
        weekNumber: week,
        exercises: chosen.map(({ info, substituted }) => planExercise(info, profile, profile.level, week, dayNumber, substituted)),
      });
    });
  }
  const where = profile.location === 'home' ? 'Home' : profile.location === 'gym' ? 'Gym' : 'Gym + Home';
  const safety = profile.jointSafe ? ' Joint-safe, low-impact exercises chuni gayi hain.' : '';
  return {
    name: `Zuvan 12-Week ${goalTitles[profile.goal]} Programme (${where})`,
    description: `${split.name}, ${daysPerWeek} din/week, ${sessionMinutes[profile.sessionTime]} sessions. Har week thoda zyada weight ya reps, week ${deloadWeeks.join(' aur ')} me deload.${safety}`,
    daysPerWeek,
    duration: '12 Weeks',
    days,
  };
}
