// Technique notes of the exercises the coach explains: the muscles, the form points a trainer
// checks first, the faults that load a joint, and which joints the move stresses (used to keep
// an exercise off the list on a sore day and to add the joint-safety note for heavier users).
import { exercises, type ExerciseInfo, type Pattern } from '../exercises';
import { words } from './read-question';
import { findPhrase } from './text-match';

export type Joint = 'knee' | 'back' | 'shoulder' | 'wrist' | 'elbow' | 'hip' | 'ankle' | 'neck';

export interface ExerciseGuide {
  key: string;
  name: string;
  labels: readonly string[];
  muscles: readonly string[];
  difficulty: 'Beginner' | 'Intermediate' | 'Advanced';
  joints: readonly Joint[];
  /** Needs no equipment, so it can be done at home. */
  home: boolean;
  dos: readonly string[];
  donts: readonly string[];
  cue: { hinglish: string; en: string };
  /** The gentler version for stressed joints. */
  saferOption: string;
}

export const exerciseGuides: readonly ExerciseGuide[] = [
  {
    key: 'squat', name: 'Bodyweight Squat', labels: ['squat', 'squats', 'bodyweight squat', 'goblet squat', 'back squat', 'barbell squat', 'uthak baithak', 'baithak'],
    muscles: ['Quads', 'Glutes', 'Hamstrings', 'Core'], difficulty: 'Beginner', joints: ['knee', 'hip', 'back'], home: true,
    dos: ['Feet shoulder-width, toes slightly out', 'Push hips back and down as if sitting on a chair', 'Knees track in line with your toes', 'Chest up, heels planted, full foot pressure', 'Go as low as you can with a neutral back'],
    donts: ['Knees caving inward', 'Heels lifting off the floor', 'Rounding the lower back at the bottom', 'Bouncing out of the bottom position'],
    cue: { hinglish: 'Zameen ko pairon se door dhakelo, kursi pe baithne jaisa peeche jao.', en: 'Spread the floor with your feet and sit back like there is a chair behind you.' },
    saferOption: 'Box squat to a chair (partial range)',
  },
  {
    key: 'push_up', name: 'Push-Up', labels: ['push up', 'push ups', 'pushup', 'pushups', 'dand'],
    muscles: ['Chest', 'Triceps', 'Front Shoulders', 'Core'], difficulty: 'Beginner', joints: ['shoulder', 'wrist', 'elbow'], home: true,
    dos: ['Hands slightly wider than shoulders', 'Body in one straight line from head to heels', 'Elbows at about 45° from the body', 'Lower until the chest is a fist above the floor', 'Squeeze glutes and brace the core'],
    donts: ['Hips sagging or piking up', 'Elbows flared out to 90°', 'Half reps with the head dropping first', 'Holding your breath'],
    cue: { hinglish: 'Zameen ko apne se door dhakelo, body ek plank ki tarah seedhi.', en: 'Push the floor away from you and keep your body one rigid plank.' },
    saferOption: 'Incline push-up on a wall or table',
  },
  {
    key: 'deadlift', name: 'Romanian Deadlift', labels: ['deadlift', 'deadlifts', 'rdl', 'romanian deadlift', 'dead lift'],
    muscles: ['Hamstrings', 'Glutes', 'Lower Back'], difficulty: 'Intermediate', joints: ['back', 'hip'], home: false,
    dos: ['Soft knees, hinge at the hips', 'Bar or dumbbells slide close along the thighs', 'Neutral spine, shoulder blades set', 'Stop when the hamstrings are fully stretched', 'Drive hips forward to stand tall'],
    donts: ['Rounding the back to reach lower', 'Letting the weight drift away from the legs', 'Jerking the weight off the floor', 'Leaning back at the top'],
    cue: { hinglish: 'Hips ko peeche deewar tak le jao, weight pairon se chipka rahe.', en: 'Reach your hips back to the wall and keep the weight glued to your legs.' },
    saferOption: 'Glute bridge',
  },
  {
    key: 'plank', name: 'Plank', labels: ['plank', 'planks', 'forearm plank'],
    muscles: ['Core', 'Shoulders', 'Glutes'], difficulty: 'Beginner', joints: ['shoulder', 'back'], home: true,
    dos: ['Elbows under the shoulders', 'Straight line from head to heels', 'Squeeze glutes and pull the belly button in', 'Breathe steadily through the hold'],
    donts: ['Hips sagging toward the floor', 'Hips piked high', 'Looking up and straining the neck', 'Holding past good form just for the clock'],
    cue: { hinglish: 'Pet andar, glutes tight — body ek steel rod hai.', en: 'Belly in, glutes tight: your body is a steel rod.' },
    saferOption: 'Plank on the knees',
  },
  {
    key: 'lunge', name: 'Reverse Lunge', labels: ['lunge', 'lunges', 'reverse lunge', 'walking lunge', 'split squat'],
    muscles: ['Quads', 'Glutes', 'Hamstrings'], difficulty: 'Beginner', joints: ['knee', 'hip', 'ankle'], home: true,
    dos: ['Step back far enough for two 90° angles', 'Front knee stays over the mid-foot', 'Torso tall, core braced', 'Push through the front heel to return'],
    donts: ['Front knee collapsing inward', 'Slamming the back knee on the floor', 'Short steps that push the knee far past the toes', 'Leaning the torso forward'],
    cue: { hinglish: 'Seedha neeche jao jaise lift me, aage nahi.', en: 'Drop straight down like an elevator, not forward.' },
    saferOption: 'Supported split squat holding a wall',
  },
  {
    key: 'bench_press', name: 'Bench Press', labels: ['bench press', 'bench', 'chest press', 'dumbbell press'],
    muscles: ['Chest', 'Triceps', 'Front Shoulders'], difficulty: 'Intermediate', joints: ['shoulder', 'elbow', 'wrist'], home: false,
    dos: ['Shoulder blades pinched and down', 'Feet planted, slight natural arch', 'Bar to mid-chest, forearms vertical', 'Elbows about 45–70° from the body', 'Use a spotter for heavy sets'],
    donts: ['Bouncing the bar off the chest', 'Elbows flared straight out', 'Lifting hips off the bench', 'Wrists bent far back'],
    cue: { hinglish: 'Bench ko peeth se dabao, bar ko chest se door dhakelo.', en: 'Drive your back into the bench and push the bar away from your chest.' },
    saferOption: 'Floor press with light dumbbells',
  },
  {
    key: 'overhead_press', name: 'Overhead Press', labels: ['overhead press', 'shoulder press', 'military press', 'ohp'],
    muscles: ['Shoulders', 'Triceps', 'Upper Chest'], difficulty: 'Intermediate', joints: ['shoulder', 'back', 'elbow'], home: false,
    dos: ['Grip just outside the shoulders', 'Ribs down, glutes squeezed', 'Press straight up, head moves back then through', 'Lock out with the weight over the mid-foot'],
    donts: ['Arching the lower back to finish the rep', 'Pressing the weight forward', 'Shrugging the neck tight', 'Using momentum from the legs'],
    cue: { hinglish: 'Pet tight, bar ko seedha chhat ki taraf.', en: 'Brace the belly and send the bar straight to the ceiling.' },
    saferOption: 'Landmine press or light seated dumbbell press',
  },
  {
    key: 'row', name: 'Bent-Over Row', labels: ['row', 'rows', 'bent over row', 'dumbbell row', 'barbell row', 'seated row'],
    muscles: ['Lats', 'Upper Back', 'Biceps', 'Rear Shoulders'], difficulty: 'Intermediate', joints: ['back', 'elbow'], home: false,
    dos: ['Hinge to about 45° with a flat back', 'Pull the elbows toward the hips', 'Squeeze the shoulder blades at the top', 'Lower under control'],
    donts: ['Rounding the back', 'Jerking the torso up', 'Pulling with the hands instead of the elbows', 'Shrugging the shoulders'],
    cue: { hinglish: 'Kohni ko jeb ki taraf kheencho, haathon se nahi.', en: 'Pull your elbows to your back pockets, not with your hands.' },
    saferOption: 'Chest-supported row or resistance band row',
  },
  {
    key: 'lat_pulldown', name: 'Lat Pulldown', labels: ['lat pulldown', 'pulldown', 'lat pull down', 'pull up', 'pull ups', 'pullup', 'chin up'],
    muscles: ['Lats', 'Biceps', 'Upper Back'], difficulty: 'Beginner', joints: ['shoulder', 'elbow'], home: false,
    dos: ['Grip a little wider than the shoulders', 'Chest up, slight lean back', 'Pull the bar to the upper chest', 'Control the bar on the way up'],
    donts: ['Pulling behind the neck', 'Swinging the body for momentum', 'Letting the weight yank the arms up', 'Shrugging at the top'],
    cue: { hinglish: 'Kohni neeche aur peeche, chest bar se milne jaaye.', en: 'Elbows down and back; bring your chest to the bar.' },
    saferOption: 'Resistance band pulldown',
  },
  {
    key: 'glute_bridge', name: 'Glute Bridge', labels: ['glute bridge', 'bridge', 'hip thrust', 'hip thrusts'],
    muscles: ['Glutes', 'Hamstrings', 'Core'], difficulty: 'Beginner', joints: ['hip'], home: true,
    dos: ['Feet flat, hip-width, heels close to the glutes', 'Ribs down, press through the heels', 'Lift until hips and shoulders are in line', 'Pause and squeeze for 2 seconds at the top'],
    donts: ['Arching the lower back at the top', 'Pushing through the toes', 'Knees falling inward', 'Rushing the reps'],
    cue: { hinglish: 'Edi se zameen dabao, glutes ko upar lock karo.', en: 'Press through your heels and lock the glutes at the top.' },
    saferOption: 'Glute bridge with a smaller range',
  },
  {
    key: 'bicep_curl', name: 'Dumbbell Bicep Curl', labels: ['bicep curl', 'biceps curl', 'curl', 'curls', 'hammer curl'],
    muscles: ['Biceps', 'Forearms'], difficulty: 'Beginner', joints: ['elbow', 'wrist'], home: false,
    dos: ['Elbows pinned at the sides', 'Wrists straight', 'Lift under control, squeeze at the top', 'Lower slowly over 2–3 seconds'],
    donts: ['Swinging the torso', 'Elbows drifting forward', 'Dropping the weight on the way down', 'Going too heavy to finish the range'],
    cue: { hinglish: 'Sirf kohni hinge hai, baaki body statue.', en: 'Only the elbow moves; the rest of you is a statue.' },
    saferOption: 'Resistance band curl',
  },
  {
    key: 'tricep_dip', name: 'Bench Dip', labels: ['dip', 'dips', 'bench dip', 'tricep dip', 'tricep dips'],
    muscles: ['Triceps', 'Chest', 'Front Shoulders'], difficulty: 'Beginner', joints: ['shoulder', 'elbow', 'wrist'], home: true,
    dos: ['Hands on a stable chair or bench, fingers forward', 'Hips close to the bench', 'Lower until the elbows are at about 90°', 'Push up through the palms'],
    donts: ['Going deeper than 90° at the shoulder', 'Elbows flaring out', 'Shrugging the shoulders toward the ears', 'Using a chair that can slide'],
    cue: { hinglish: 'Kandhe neeche aur peeche, kohni seedhi peeche.', en: 'Shoulders down and back, elbows straight behind you.' },
    saferOption: 'Tricep extension with a band',
  },
  {
    key: 'mountain_climber', name: 'Mountain Climber', labels: ['mountain climber', 'mountain climbers'],
    muscles: ['Core', 'Hip Flexors', 'Shoulders'], difficulty: 'Beginner', joints: ['wrist', 'shoulder', 'hip'], home: true,
    dos: ['Hands under the shoulders, strong plank', 'Drive the knees toward the chest one by one', 'Hips level with the shoulders', 'Keep breathing in rhythm'],
    donts: ['Hips bouncing high', 'Shoulders drifting behind the hands', 'Speed over control', 'Holding the breath'],
    cue: { hinglish: 'Upar body plank, neeche pair sprint.', en: 'Plank on top, sprint below.' },
    saferOption: 'Slow mountain climber with hands on a bench',
  },
  {
    key: 'burpee', name: 'Burpee', labels: ['burpee', 'burpees'],
    muscles: ['Full Body', 'Legs', 'Chest', 'Core'], difficulty: 'Intermediate', joints: ['knee', 'wrist', 'shoulder', 'back'], home: true,
    dos: ['Squat down, hands flat on the floor', 'Step or jump back into a solid plank', 'Return the feet under the hips', 'Stand tall, optional soft jump'],
    donts: ['Landing stiff-legged', 'Sagging hips in the plank', 'Rounding the back to reach the floor', 'Sacrificing form for speed'],
    cue: { hinglish: 'Smooth raho, fast baad me — har rep clean.', en: 'Smooth first, fast later: every rep clean.' },
    saferOption: 'Step-back burpee without the jump',
  },
];

const byKey = new Map(exerciseGuides.map((guide) => [guide.key, guide]));

// The library's moves borrow the technique notes of the guide for their movement pattern.
const patternGuide: Partial<Record<Pattern, string>> = {
  squat: 'squat', lunge: 'lunge', hinge: 'deadlift', glute: 'glute_bridge', push_v: 'overhead_press', pull_h: 'row',
  pull_v: 'lat_pulldown', biceps: 'bicep_curl', triceps: 'tricep_dip', core: 'plank',
};

const capitalised = (text: string) => text.replace(/\b[a-z]/g, (c) => c.toUpperCase());

/** A technique guide for a move of the exercise library, named as the plan names it. */
export function guideForLibrary(info: ExerciseInfo): ExerciseGuide {
  const own = byKey.get(info.id) ?? byKey.get(
    info.pattern === 'push_h' ? (info.equipment === 'bodyweight' ? 'push_up' : 'bench_press') : info.id === 'burpee' || info.id === 'mountain_climber' ? info.id : patternGuide[info.pattern] ?? '',
  );
  const joints = new Set<Joint>(own?.joints ?? []);
  if (info.kneeLoading) joints.add('knee');
  if (info.spineLoading) joints.add('back');
  if (info.highImpact) {
    joints.add('knee');
    joints.add('ankle');
  }
  return {
    key: info.id,
    name: info.name,
    labels: [info.name],
    muscles: info.muscles.map(capitalised),
    difficulty: info.minLevel === 0 ? 'Beginner' : info.minLevel === 1 ? 'Intermediate' : 'Advanced',
    joints: [...joints],
    home: info.equipment === 'bodyweight' || info.equipment === 'dumbbell' || info.equipment === 'band',
    dos: own ? [...own.dos] : ['Move slowly and under control through the full pain-free range', 'Breathe out on the effort', 'Stop the set when form breaks'],
    donts: own ? [...own.donts] : ['Swinging or using momentum', 'Going heavier than you can control', 'Holding your breath'],
    cue: { hinglish: info.tip, en: own?.cue.en ?? 'Slow, controlled, full range: quality reps only.' },
    saferOption: own?.saferOption ?? 'a lighter, slower version',
  };
}

const libraryGuides = exercises.map(guideForLibrary);
// "lateral raise" names the Dumbbell Lateral Raise: the library's names also stand without their kit.
const kitWords = new Set(['dumbbell', 'band', 'barbell', 'cable', 'machine', 'seated', 'standing', 'one', 'arm', 'table']);
const libraryLabels = libraryGuides.flatMap((guide) => {
  const full = words(guide.name);
  const bare = full.filter((w) => !kitWords.has(w));
  return [full, ...(bare.length > 0 && bare.length < full.length ? [bare] : [])].map((w) => ({ guide, words: w, library: true }));
});
const labels = [
  ...libraryLabels,
  ...exerciseGuides.flatMap((guide) => guide.labels.map((label) => ({ guide, words: words(label), library: false }))),
];

export function exerciseGuide(key: string): ExerciseGuide | undefined {
  return byKey.get(key);
}

/** The exercise the typed words name: the longest name wins, the library's own on a tie of two words or more. */
export function findExercise(typed: readonly string[]): ExerciseGuide | undefined {
  let best: { guide: ExerciseGuide; length: number; library: boolean } | undefined;
  for (const label of labels) {
    if (findPhrase(typed, label.words) === -1) continue;
    // On a tie the library's name wins from two words on ("goblet squat"); one word ("squat") is our own guide's.
    const wins = (l: { length: number; library: boolean }) => (l.length > 1 ? l.library : !l.library);
    const mine = { length: label.words.length, library: label.library };
    if (!best || mine.length > best.length || (mine.length === best.length && wins(mine) && !wins(best))) {
      best = { guide: label.guide, length: label.words.length, library: label.library };
    }
  }
  return best?.guide;
}

/** The guide of an exercise name from a plan ("Goblet Squat", "Incline Push-Up"). */
export function guideForPlanExercise(name: string): ExerciseGuide | undefined {
  return findExercise(words(name));
}

// Muscle words → the first exercise to learn for that muscle (home first).
const muscleWords: readonly [readonly string[], string][] = [
  [['chest', 'pecs'], 'push_up'],
  [['leg', 'legs', 'thigh', 'thighs', 'quads', 'pair', 'jaangh'], 'squat'],
  [['glute', 'glutes', 'butt', 'hips'], 'glute_bridge'],
  [['abs', 'core', 'pet', 'belly', 'six pack', 'tummy'], 'plank'],
  [['back', 'lats', 'peeth'], 'row'],
  [['bicep', 'biceps', 'arms', 'baazu', 'bazu'], 'bicep_curl'],
  [['tricep', 'triceps'], 'tricep_dip'],
  [['shoulder', 'delts'], 'overhead_press'],
];

/** The starting exercise for a muscle named in the question. */
export function exerciseForMuscle(typed: readonly string[]): ExerciseGuide | undefined {
  for (const [cues, key] of muscleWords) {
    if (cues.some((cue) => findPhrase(typed, words(cue)) !== -1)) return byKey.get(key);
  }
  return undefined;
}
