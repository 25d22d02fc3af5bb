// What kind of move a plan exercise is, read from what the plan carries: its id (`d12_goblet_squat`
// holds the library id), its equipment label and its name. Decides how it is dosed, logged and
// which tools apply.
import type { Exercise } from '../core/records';
import { readStoredNumber } from '../core/stored-number';

export type LoadEquipment = 'barbell' | 'dumbbell' | 'machine' | 'cable' | 'bodyweight' | 'band' | 'pullup_bar' | 'other';
export type Measure = 'reps' | 'seconds' | 'minutes';

export interface ExerciseKind {
  /** Stable across the weeks of a plan: the log and the history are keyed by it. */
  key: string;
  equipment: LoadEquipment;
  measure: Measure;
  /** Minutes moves that cover ground (walks, bikes, treadmills, rowers) also take a distance. */
  hasDistance: boolean;
  /** There is a weight to hold: barbell, dumbbell, machine or cable moves counted in reps. */
  loaded: boolean;
}

const planIdPattern = /^d\d+_([a-z0-9_]+)$/;

export function exerciseKey(exercise: Pick<Exercise, 'id' | 'name'>): string {
  const id = typeof exercise.id === 'string' ? exercise.id : '';
  const match = planIdPattern.exec(id);
  if (match) return match[1];
  if (id) return id.slice(0, 100);
  const name = typeof exercise.name === 'string' ? exercise.name : '';
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '_').replace(/^_|_$/g, '').slice(0, 100) || 'exercise';
}

// Plans name equipment in their own words ("Barbell + rack", "Cable machine"), and in the plan's
// language (Hindi, Tamil, Telugu plans say "बारबेल", "பார்பெல்", "బార్‌బెల్"): the first match wins.
const equipmentWords: readonly [RegExp, LoadEquipment][] = [
  [/barbell|बारबेल|பார்பெல்|బార్\u200c?బెల్/iu, 'barbell'],
  [/dumbbell|डम्बल|டம்பெல்|డంబెల్/iu, 'dumbbell'],
  [/cable|केबल|கேபிள்|కేబుల్/iu, 'cable'],
  [/machine|मशीन|இயந்திரம்|యంత్రం/iu, 'machine'],
  [/band|बैंड|பேண்ட்|బ్యాండ్/iu, 'band'],
  [/pull-?up|पुल-अप|புல்-அப்|పుల్-అప్/iu, 'pullup_bar'],
  [/bodyweight|body weight|शरीर का वज़न|உடல் எடை|శరీర బరువు/iu, 'bodyweight'],
];

const minuteMoves = new Set(['brisk_walk', 'stationary_bike', 'elliptical', 'incline_walk', 'rowing_machine', 'skipping']);
const noDistanceMoves = new Set(['elliptical', 'skipping']);
const secondMoves = new Set(['plank', 'side_plank', 'mountain_climber', 'jumping_jacks', 'burpee', 'high_knees', 'step_jacks', 'march_in_place', 'shadow_boxing']);
const minuteNames = /\b(bike|cycling|treadmill|brisk walk|incline walk|walking|elliptical|rowing machine|rower|skipping|jogging|running)\b/i;
const distanceNames = /\b(bike|cycling|treadmill|walk|walking|rowing machine|rower|jogging|running)\b/i;
const secondNames = /\b(plank|hold)\b/i;
// Loaded walks are strength moves, not cardio.
const loadedWalks = /lunge|carry|farmer/i;

function equipmentOf(exercise: Exercise): LoadEquipment {
  const label = typeof exercise.equipment === 'string' ? exercise.equipment : '';
  const name = typeof exercise.name === 'string' ? exercise.name : '';
  for (const [word, equipment] of equipmentWords) if (word.test(label)) return equipment;
  for (const [word, equipment] of equipmentWords) if (word.test(name)) return equipment;
  return 'other';
}

export function exerciseKind(exercise: Exercise): ExerciseKind {
  const key = exerciseKey(exercise);
  const name = typeof exercise.name === 'string' ? exercise.name : '';
  const equipment = equipmentOf(exercise);
  const cardioByName = !secondMoves.has(key) && minuteNames.test(name) && !loadedWalks.test(name) && equipment !== 'barbell' && equipment !== 'dumbbell';
  const measure: Measure = minuteMoves.has(key) || cardioByName
    ? 'minutes'
    : secondMoves.has(key) || secondNames.test(name) ? 'seconds' : 'reps';
  const hasDistance = measure === 'minutes' && (minuteMoves.has(key) ? !noDistanceMoves.has(key) : distanceNames.test(name));
  const loadable = equipment === 'barbell' || equipment === 'dumbbell' || equipment === 'machine' || equipment === 'cable';
  const prescribed = Array.isArray(exercise.sets) && exercise.sets.some((set) => (readStoredNumber(set?.weight) ?? 0) > 0);
  return { key, equipment, measure, hasDistance, loaded: measure === 'reps' && (loadable || prescribed) };
}

/** The plate tool only makes sense with a bar to load. */
export const platesApply = (kind: ExerciseKind) => kind.equipment === 'barbell' && kind.loaded;
/** An estimated max only means something for a held weight counted in reps. */
export const oneRepMaxApplies = (kind: ExerciseKind) => kind.loaded;

// Lower-body lifts take bigger jumps than upper-body ones.
const lowerBody = /squat|deadlift|lunge|leg\s*press|hip\s*thrust|split/i;

/** The load step when a move has earned more: per dumbbell for dumbbells. */
export function loadIncrement(exercise: Exercise, kind: ExerciseKind, dumbbellStep: number): number {
  if (kind.equipment === 'dumbbell') return dumbbellStep;
  // the library id says the lift whatever script the name is written in
  const name = typeof exercise.name === 'string' ? exercise.name : '';
  return lowerBody.test(name) || lowerBody.test(kind.key.replace(/_/g, ' ')) ? 5 : 2.5;
}
