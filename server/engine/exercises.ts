// Our exercise library: what each move needs, what it trains, how to do it well, and how hard
// it is on the joints. Workout plans, swaps and the coach chat all choose from here.

export type Equipment = 'bodyweight' | 'household' | 'dumbbell' | 'band' | 'barbell' | 'machine' | 'cable' | 'pullup_bar';

/** What home training may use: the body, things every home has, and the dumbbells and bands some own. */
export const homeEquipment: readonly Equipment[] = ['bodyweight', 'household', 'dumbbell', 'band'];

/** What a home has without anything bought for training: the body and household loads. */
export const everyHome: readonly Equipment[] = ['bodyweight', 'household'];

/** What a person may say they own for home training. */
export type HomeKit = 'dumbbell' | 'band';

export type Pattern =
  | 'squat' | 'lunge' | 'hinge' | 'glute' | 'hamstring' | 'quad' | 'calves'
  | 'push_h' | 'push_v' | 'fly' | 'lateral' | 'pull_h' | 'pull_v' | 'rear_delt'
  | 'biceps' | 'triceps' | 'core' | 'cardio';

/** Sets how much rest an exercise gets and how it is dosed. */
export type Kind = 'compound' | 'isolation' | 'core' | 'cardio';

/** What a set's `reps` counts. */
export type Measure = 'reps' | 'seconds' | 'minutes';

export interface ExerciseInfo {
  id: string;
  name: string;
  equipment: Equipment;
  pattern: Pattern;
  kind: Kind;
  muscles: readonly string[];
  /** Jumps, running, ballistic moves. */
  highImpact: boolean;
  /** Deep knee bending under load or landing. */
  kneeLoading: boolean;
  /** Heavy axial or bending load on the lower back. */
  spineLoading: boolean;
  /**
   * Starting load for an intermediate man, as a share of body weight (per dumbbell for dumbbell
   * moves); 0 for bodyweight and band moves.
   */
  loadShare: number;
  /** 0 beginner, 1 novice, 2 intermediate: the least experience the move asks for. */
  minLevel: 0 | 1 | 2;
  measure: Measure;
  tip: string;
}

type Flags = '' | 'H' | 'K' | 'S' | 'HK' | 'KS' | 'HKS';

function ex(
  id: string, name: string, equipment: Equipment, pattern: Pattern, kind: Kind, muscles: string,
  flags: Flags, loadShare: number, minLevel: 0 | 1 | 2, tip: string, measure: Measure = 'reps',
): ExerciseInfo {
  return {
    id, name, equipment, pattern, kind, muscles: muscles.split(', '),
    highImpact: flags.includes('H'), kneeLoading: flags.includes('K'), spineLoading: flags.includes('S'),
    loadShare, minLevel, measure, tip,
  };
}

export const exercises: readonly ExerciseInfo[] = [
  // Squat and lunge patterns
  ex('bodyweight_squat', 'Bodyweight Squat', 'bodyweight', 'squat', 'compound', 'quads, glutes', 'K', 0, 0, 'Heels zameen pe, knees toes ki direction me; hips peeche bhejo jaise kursi pe baith rahe ho.'),
  ex('box_squat', 'Chair Sit-to-Stand', 'bodyweight', 'squat', 'compound', 'quads, glutes', '', 0, 0, 'Kursi tak controlled baitho, pair se push karke khade ho; haath ka sahara mat lo.'),
  ex('goblet_squat', 'Goblet Squat', 'dumbbell', 'squat', 'compound', 'quads, glutes, core', 'K', 0.2, 0, 'Dumbbell chest ke paas, chest upar; utna neeche jao jitna back seedhi rahe.'),
  ex('band_squat', 'Band Squat', 'band', 'squat', 'compound', 'quads, glutes', 'K', 0, 0, 'Band pairon ke neeche, handles kandhe pe; upar aate waqt glutes squeeze karo.'),
  ex('barbell_back_squat', 'Barbell Back Squat', 'barbell', 'squat', 'compound', 'quads, glutes, lower back', 'KS', 0.6, 1, 'Bar upper back pe, core brace karo; knees andar mat girne do.'),
  ex('leg_press', 'Leg Press', 'machine', 'squat', 'compound', 'quads, glutes', 'K', 1.0, 0, 'Lower back pad se chipki rahe; knees lock mat karo top pe.'),
  ex('jump_squat', 'Jump Squat', 'bodyweight', 'squat', 'compound', 'quads, glutes, calves', 'HK', 0, 1, 'Soft landing: toes pehle, phir heels; landing pe knees thoda bend.'),
  ex('wall_sit', 'Wall Sit', 'bodyweight', 'squat', 'core', 'quads', 'K', 0, 0, 'Peeth deewar se lagi, knees 90 degree; saans rok ke mat rakho.', 'seconds'),
  ex('reverse_lunge', 'Reverse Lunge', 'bodyweight', 'lunge', 'compound', 'quads, glutes', 'K', 0, 0, 'Peeche step lo, front knee ankle ke upar; torso seedha.'),
  ex('dumbbell_lunge', 'Dumbbell Walking Lunge', 'dumbbell', 'lunge', 'compound', 'quads, glutes', 'K', 0.12, 1, 'Lamba step, back knee zameen ke kareeb; front heel se push.'),
  ex('step_up', 'Dumbbell Step-Up', 'dumbbell', 'lunge', 'compound', 'quads, glutes', 'K', 0.1, 0, 'Poora pair step pe rakho, front leg se upar jao, peeche wale pair se jump mat karo.'),
  ex('bulgarian_split_squat', 'Bulgarian Split Squat', 'dumbbell', 'lunge', 'compound', 'quads, glutes', 'K', 0.1, 2, 'Back foot bench pe, front knee stable; dheere neeche jao.'),
  ex('leg_extension', 'Leg Extension', 'machine', 'quad', 'isolation', 'quads', 'K', 0.3, 0, 'Top pe 1 second hold, neeche control se; jhatka mat do.'),
  ex('terminal_knee_extension', 'Band Terminal Knee Extension', 'band', 'quad', 'isolation', 'quads', '', 0, 0, 'Band knee ke peeche, bas aakhri hissa seedha karo; knee ke liye bahut safe.'),
  // Hinge, glute and hamstring patterns
  ex('dumbbell_rdl', 'Dumbbell Romanian Deadlift', 'dumbbell', 'hinge', 'compound', 'hamstrings, glutes, lower back', 'S', 0.2, 0, 'Hips peeche, dumbbells jaangh ke paas; back neutral, hamstring me stretch feel karo.'),
  ex('barbell_deadlift', 'Barbell Deadlift', 'barbell', 'hinge', 'compound', 'hamstrings, glutes, back', 'S', 0.8, 1, 'Bar shins ke paas, chest upar, lats tight; zameen ko pairon se push karo.'),
  ex('band_good_morning', 'Band Good Morning', 'band', 'hinge', 'compound', 'hamstrings, lower back', 'S', 0, 0, 'Band gardan ke peeche, hips se jhuko, back bilkul seedhi.'),
  ex('back_extension', 'Back Extension', 'machine', 'hinge', 'compound', 'lower back, glutes', 'S', 0, 1, 'Body ek line me aaye tak hi uthna, over-arch mat karo.'),
  ex('cable_pull_through', 'Cable Pull-Through', 'cable', 'hinge', 'compound', 'glutes, hamstrings', '', 0.2, 0, 'Rope tangon ke beech, hips se hinge; top pe glutes squeeze, kamar nahi.'),
  ex('glute_bridge', 'Glute Bridge', 'bodyweight', 'glute', 'compound', 'glutes, hamstrings', '', 0, 0, 'Heels se push karo, top pe 2 second glutes squeeze; ribs neeche.'),
  ex('single_leg_bridge', 'Single-Leg Glute Bridge', 'bodyweight', 'glute', 'compound', 'glutes, hamstrings', '', 0, 1, 'Hips level rakho, ek side girne mat do.'),
  ex('dumbbell_hip_thrust', 'Dumbbell Hip Thrust', 'dumbbell', 'glute', 'compound', 'glutes', '', 0.3, 0, 'Upper back bench/sofa pe, dumbbell hips pe; chin tuck, top pe pause.'),
  ex('barbell_hip_thrust', 'Barbell Hip Thrust', 'barbell', 'glute', 'compound', 'glutes', '', 0.6, 1, 'Bar pe pad lagao, shins top pe vertical; kamar over-arch nahi.'),
  ex('band_lateral_walk', 'Band Lateral Walk', 'band', 'glute', 'isolation', 'glute medius', '', 0, 0, 'Band knees ke upar, half squat me side steps; knees bahar push.'),
  ex('clamshell', 'Band Clamshell', 'band', 'glute', 'isolation', 'glute medius', '', 0, 0, 'Side pe leto, pair jude rahein, upar wala knee kholo; hips roll mat karo.'),
  ex('side_leg_raise', 'Side-Lying Leg Raise', 'bodyweight', 'glute', 'isolation', 'glute medius', '', 0, 0, 'Toes aage ki taraf, leg thoda peeche; slowly upar-neeche.'),
  ex('hip_abduction_machine', 'Hip Abduction Machine', 'machine', 'glute', 'isolation', 'glute medius', '', 0.4, 0, 'Seedha baitho, control se bahar push; weight slam mat karo.'),
  ex('seated_leg_curl', 'Seated Leg Curl', 'machine', 'hamstring', 'isolation', 'hamstrings', '', 0.3, 0, 'Thigh pad tight, neeche full curl, upar slowly.'),
  ex('band_leg_curl', 'Band Hamstring Curl', 'band', 'hamstring', 'isolation', 'hamstrings', '', 0, 0, 'Pet ke bal leto, band ankle pe; heel ko hips ki taraf kheencho.'),
  ex('standing_calf_raise', 'Standing Calf Raise', 'bodyweight', 'calves', 'isolation', 'calves', '', 0, 0, 'Step ke kinare, full stretch neeche, top pe 1 second hold.'),
  ex('seated_calf_raise', 'Seated Calf Raise', 'machine', 'calves', 'isolation', 'calves', '', 0.3, 0, 'Pause at bottom, bounce mat karo.'),
  // Push patterns
  ex('push_up', 'Push-Up', 'bodyweight', 'push_h', 'compound', 'chest, triceps, shoulders', '', 0, 1, 'Body ek seedhi plank line; elbows 45 degree, chest zameen ke kareeb.'),
  ex('incline_push_up', 'Incline Push-Up', 'bodyweight', 'push_h', 'compound', 'chest, triceps', '', 0, 0, 'Haath table/bed pe; jitna upar surface, utna aasaan.'),
  ex('dumbbell_floor_press', 'Dumbbell Floor Press', 'dumbbell', 'push_h', 'compound', 'chest, triceps', '', 0.15, 0, 'Zameen pe leto, elbows floor chhu ke ruko, phir press; shoulders safe rehte hain.'),
  ex('dumbbell_bench_press', 'Dumbbell Bench Press', 'dumbbell', 'push_h', 'compound', 'chest, triceps, shoulders', '', 0.2, 0, 'Shoulder blades peeche-neeche squeeze, dumbbells chest line pe.'),
  ex('barbell_bench_press', 'Barbell Bench Press', 'barbell', 'push_h', 'compound', 'chest, triceps, shoulders', '', 0.5, 1, 'Feet planted, bar lower chest pe touch; spotter rakho heavy sets pe.'),
  ex('chest_press_machine', 'Machine Chest Press', 'machine', 'push_h', 'compound', 'chest, triceps', '', 0.4, 0, 'Handles chest height pe, back pad se laga; full lockout zaroori nahi.'),
  ex('band_chest_press', 'Band Chest Press', 'band', 'push_h', 'compound', 'chest, triceps', '', 0, 0, 'Band peeche anchor, ek kadam aage; dono haath saath me press.'),
  ex('dumbbell_fly', 'Dumbbell Fly', 'dumbbell', 'fly', 'isolation', 'chest', '', 0.06, 1, 'Elbows thode bent, chest stretch tak hi kholo; weight halka rakho.'),
  ex('cable_fly', 'Cable Fly', 'cable', 'fly', 'isolation', 'chest', '', 0.08, 0, 'Hug karne jaisa motion, beech me chest squeeze.'),
  ex('pike_push_up', 'Pike Push-Up', 'bodyweight', 'push_v', 'compound', 'shoulders, triceps', '', 0, 1, 'Hips upar inverted V, sir haathon ke aage triangle me neeche.'),
  ex('dumbbell_shoulder_press', 'Seated Dumbbell Shoulder Press', 'dumbbell', 'push_v', 'compound', 'shoulders, triceps', '', 0.12, 0, 'Baith ke karo, core tight; dumbbells kaan ke level se upar press.'),
  ex('barbell_overhead_press', 'Standing Barbell Overhead Press', 'barbell', 'push_v', 'compound', 'shoulders, triceps, core', 'S', 0.35, 1, 'Glutes aur core tight, bar face ke paas se seedha upar.'),
  ex('machine_shoulder_press', 'Machine Shoulder Press', 'machine', 'push_v', 'compound', 'shoulders, triceps', '', 0.3, 0, 'Seat aisi ki handles kandhe ke level pe hon.'),
  ex('band_overhead_press', 'Band Overhead Press', 'band', 'push_v', 'compound', 'shoulders, triceps', '', 0, 0, 'Band pairon ke neeche, ribs neeche rakh ke press.'),
  ex('lateral_raise', 'Dumbbell Lateral Raise', 'dumbbell', 'lateral', 'isolation', 'side delts', '', 0.04, 0, 'Kandhe tak hi uthao, jhoolna nahi; pinky thoda upar.'),
  ex('band_lateral_raise', 'Band Lateral Raise', 'band', 'lateral', 'isolation', 'side delts', '', 0, 0, 'Band pair ke neeche, slow raise, top pe pause.'),
  // Pull patterns
  ex('dumbbell_row', 'One-Arm Dumbbell Row', 'dumbbell', 'pull_h', 'compound', 'lats, upper back, biceps', '', 0.25, 0, 'Ek haath bench pe support, elbow hip ki taraf kheencho; back flat.'),
  ex('band_row', 'Band Seated Row', 'band', 'pull_h', 'compound', 'upper back, lats', '', 0, 0, 'Band pairon me lapet ke, seedha baith ke elbows peeche; shoulder blades squeeze.'),
  ex('inverted_row', 'Table Inverted Row', 'bodyweight', 'pull_h', 'compound', 'upper back, biceps', '', 0, 1, 'Mazboot table ke neeche leto, chest table tak kheencho; body seedhi.'),
  ex('seated_cable_row', 'Seated Cable Row', 'cable', 'pull_h', 'compound', 'upper back, lats', '', 0.45, 0, 'Chest upar, handle navel tak; peeche jhool ke mat kheencho.'),
  ex('chest_supported_row', 'Chest-Supported Row', 'machine', 'pull_h', 'compound', 'upper back, lats', '', 0.4, 0, 'Chest pad pe tika, kamar pe load zero; elbows peeche drive.'),
  ex('barbell_row', 'Barbell Bent-Over Row', 'barbell', 'pull_h', 'compound', 'upper back, lats, lower back', 'S', 0.45, 2, 'Hips se 45 degree jhuko, bar navel tak; back round nahi.'),
  ex('lat_pulldown', 'Lat Pulldown', 'machine', 'pull_v', 'compound', 'lats, biceps', '', 0.5, 0, 'Bar upper chest tak, chest thoda upar; peeche lean mat karo zyada.'),
  ex('band_pulldown', 'Band Lat Pulldown', 'band', 'pull_v', 'compound', 'lats, biceps', '', 0, 0, 'Band darwaze ke upar anchor, ghutno pe baith ke elbows neeche kheencho.'),
  ex('pull_up', 'Pull-Up', 'pullup_bar', 'pull_v', 'compound', 'lats, biceps, upper back', '', 0, 2, 'Dead hang se start, chin bar ke upar; swing mat karo.'),
  ex('reverse_fly', 'Dumbbell Reverse Fly', 'dumbbell', 'rear_delt', 'isolation', 'rear delts, upper back', '', 0.04, 0, 'Jhuk ke, elbows soft, pinky se bahar kholo.'),
  ex('band_face_pull', 'Band Face Pull', 'band', 'rear_delt', 'isolation', 'rear delts, upper back', '', 0, 0, 'Band face level pe, haath kaan ke paas tak kheencho; posture ke liye best.'),
  ex('cable_face_pull', 'Cable Face Pull', 'cable', 'rear_delt', 'isolation', 'rear delts, upper back', '', 0.15, 0, 'Rope forehead tak, elbows upar; halka weight, perfect squeeze.'),
  // Arms
  ex('dumbbell_curl', 'Dumbbell Biceps Curl', 'dumbbell', 'biceps', 'isolation', 'biceps', '', 0.08, 0, 'Elbows side me fix, jhoolna nahi; neeche slowly.'),
  ex('hammer_curl', 'Hammer Curl', 'dumbbell', 'biceps', 'isolation', 'biceps, forearms', '', 0.08, 0, 'Neutral grip, thumbs upar; full range.'),
  ex('band_curl', 'Band Biceps Curl', 'band', 'biceps', 'isolation', 'biceps', '', 0, 0, 'Band pairon ke neeche, top pe squeeze.'),
  ex('barbell_curl', 'Barbell Curl', 'barbell', 'biceps', 'isolation', 'biceps', '', 0.2, 1, 'Kamar se jhatka nahi, sirf elbow move kare.'),
  ex('overhead_triceps_extension', 'Overhead Triceps Extension', 'dumbbell', 'triceps', 'isolation', 'triceps', '', 0.08, 0, 'Elbows kaan ke paas, sirf forearm move; ribs neeche.'),
  ex('bench_dip', 'Bench Dip', 'bodyweight', 'triceps', 'isolation', 'triceps', '', 0, 1, 'Haath bench pe, shoulders kaan se door; 90 degree tak hi neeche.'),
  ex('band_pushdown', 'Band Triceps Pushdown', 'band', 'triceps', 'isolation', 'triceps', '', 0, 0, 'Band upar anchor, elbows body se chipke, neeche full lockout.'),
  ex('cable_pushdown', 'Cable Triceps Pushdown', 'cable', 'triceps', 'isolation', 'triceps', '', 0.2, 0, 'Elbows fix, rope neeche khol ke squeeze.'),
  // Core
  ex('plank', 'Plank', 'bodyweight', 'core', 'core', 'abs, core', '', 0, 0, 'Elbows kandhe ke neeche, glutes tight; kamar na latke na upar.', 'seconds'),
  ex('side_plank', 'Side Plank', 'bodyweight', 'core', 'core', 'obliques, core', '', 0, 0, 'Body ek line, hips upar; knees zameen pe rakh ke easy version.', 'seconds'),
  ex('dead_bug', 'Dead Bug', 'bodyweight', 'core', 'core', 'abs, core', '', 0, 0, 'Lower back zameen se chipki, opposite haath-pair slowly lambe karo.'),
  ex('bird_dog', 'Bird Dog', 'bodyweight', 'core', 'core', 'core, lower back, glutes', '', 0, 0, 'Chaaron pe, opposite haath-pair seedhe; hips ghoomne mat do.'),
  ex('pallof_press', 'Band Pallof Press', 'band', 'core', 'core', 'obliques, core', '', 0, 0, 'Band side se anchor, chest se seedha press; body rotate na ho.'),
  ex('crunch', 'Crunch', 'bodyweight', 'core', 'core', 'abs', 'S', 0, 0, 'Gardan mat kheencho, sirf shoulder blades uthao.'),
  ex('bicycle_crunch', 'Bicycle Crunch', 'bodyweight', 'core', 'core', 'abs, obliques', 'S', 0, 1, 'Slow aur controlled, elbow opposite knee ki taraf.'),
  ex('russian_twist', 'Russian Twist', 'bodyweight', 'core', 'core', 'obliques', 'S', 0, 1, 'Chest upar, rotation ribs se; back round nahi.'),
  ex('lying_leg_raise', 'Lying Leg Raise', 'bodyweight', 'core', 'core', 'lower abs', 'S', 0, 1, 'Lower back zameen pe press, pair slowly neeche.'),
  ex('cable_woodchop', 'Cable Woodchop', 'cable', 'core', 'core', 'obliques, core', '', 0.1, 0, 'Rotation hips aur chest saath me, arms seedhe.'),
  ex('mountain_climber', 'Mountain Climber', 'bodyweight', 'core', 'cardio', 'core, shoulders, hip flexors', 'H', 0, 1, 'Haath kandhe ke neeche, knees chest ki taraf tezi se; hips upar na uthein.', 'seconds'),
  // Household loads: a backpack of books, water bottles, a bucket, a towel. No kilograms are
  // prescribed for them (nobody weighs their backpack); the tip says how heavy to make it.
  ex('backpack_rdl', 'Backpack Romanian Deadlift', 'household', 'hinge', 'compound', 'hamstrings, glutes, lower back', 'S', 0, 0, 'Backpack me kitaabein bhar ke seene se pakdo, hips peeche; back seedhi, hamstring me stretch.'),
  ex('backpack_squat', 'Backpack Squat', 'household', 'squat', 'compound', 'quads, glutes', 'K', 0, 1, 'Kitaabon wala backpack peeth pe, straps tight; bodyweight squat jaisa form.'),
  ex('towel_row', 'Doorframe Towel Row', 'household', 'pull_h', 'compound', 'upper back, biceps', '', 0, 0, 'Mazboot darwaze ke handle pe towel lapeto, peeche jhuk ke chest ko darwaze ki taraf kheencho.'),
  ex('superman_pulldown', 'Floor Superman Pulldown', 'bodyweight', 'pull_v', 'compound', 'lats, upper back', '', 0, 0, 'Pet ke bal, haath upar; chest thoda uthao aur elbows pasliyon tak kheencho.'),
  ex('prone_ytw', 'Prone Y-T-W Raise', 'bodyweight', 'rear_delt', 'isolation', 'rear delts, upper back', '', 0, 0, 'Pet ke bal, haath Y, T, W shape me uthao; shoulder blades squeeze.'),
  ex('bottle_lateral_raise', 'Water-Bottle Lateral Raise', 'household', 'lateral', 'isolation', 'side delts', '', 0, 0, 'Do bhari paani ki bottles (1 litre), kandhe tak hi uthao; jhoolna nahi.'),
  ex('bucket_curl', 'Water-Bucket Biceps Curl', 'household', 'biceps', 'isolation', 'biceps, forearms', '', 0, 0, 'Aadhi bhari baalti, elbow side me fix; dheere neeche.'),
  ex('bottle_triceps_extension', 'Water-Bottle Overhead Extension', 'household', 'triceps', 'isolation', 'triceps', '', 0, 0, 'Bhari bottle dono haathon me sir ke peeche; sirf forearm move kare.'),
  ex('towel_leg_curl', 'Floor Towel Hamstring Curl', 'household', 'hamstring', 'isolation', 'hamstrings', '', 0, 1, 'Chikne farsh pe heels ke neeche towel, hips upar; heels ko hips ki taraf slide karo.'),
  // Conditioning
  ex('jumping_jacks', 'Jumping Jacks', 'bodyweight', 'cardio', 'cardio', 'full body', 'H', 0, 0, 'Toes pe soft landing, rhythm steady.', 'seconds'),
  ex('burpee', 'Burpee', 'bodyweight', 'cardio', 'cardio', 'full body', 'HK', 0, 1, 'Plank me body seedhi, jump soft; form tootne lage to step-back version karo.', 'seconds'),
  ex('high_knees', 'High Knees', 'bodyweight', 'cardio', 'cardio', 'hip flexors, calves', 'H', 0, 0, 'Knees hip height tak, haath saath me chalao.', 'seconds'),
  ex('skipping', 'Rope Skipping', 'bodyweight', 'cardio', 'cardio', 'calves, full body', 'H', 0, 1, 'Chhoti jumps, wrist se rope ghumao; 1 minute skip, 30 second aaram.', 'minutes'),
  ex('step_jacks', 'Low-Impact Step Jacks', 'bodyweight', 'cardio', 'cardio', 'full body', '', 0, 0, 'Jump ki jagah ek-ek pair side me step, haath upar; joints pe zero jhatka.', 'seconds'),
  ex('march_in_place', 'Fast March in Place', 'bodyweight', 'cardio', 'cardio', 'legs, heart', '', 0, 0, 'Knees upar, haath swing; saans chale par baat kar sako.', 'seconds'),
  ex('shadow_boxing', 'Shadow Boxing', 'bodyweight', 'cardio', 'cardio', 'shoulders, core, heart', '', 0, 0, 'Halka bounce, punches me core se rotation; pairon pe steady.', 'seconds'),
  ex('brisk_walk', 'Brisk Walk', 'bodyweight', 'cardio', 'cardio', 'legs, heart', '', 0, 0, 'Itni speed ki baat kar sako par gaana na gaa sako.', 'minutes'),
  ex('stationary_bike', 'Stationary Bike', 'machine', 'cardio', 'cardio', 'legs, heart', '', 0, 0, 'Seat hip height pe, knee thoda bent bottom pe; steady pace.', 'minutes'),
  ex('elliptical', 'Elliptical Trainer', 'machine', 'cardio', 'cardio', 'full body, heart', '', 0, 0, 'Seedha khade raho, handles ko push-pull karo.', 'minutes'),
  ex('incline_walk', 'Treadmill Incline Walk', 'machine', 'cardio', 'cardio', 'glutes, calves, heart', '', 0, 0, 'Handles pakad ke mat latko; incline 6-10%, steady walk.', 'minutes'),
  ex('rowing_machine', 'Rowing Machine', 'machine', 'cardio', 'cardio', 'back, legs, heart', '', 0, 1, 'Pehle legs, phir body, phir arms; wapas ulta order.', 'minutes'),
];

const byId = new Map(exercises.map((e) => [e.id, e]));

export function getExercise(id: string): ExerciseInfo {
  const found = byId.get(id);
  if (!found) throw new Error(`unknown exercise ${id}`);
  return found;
}

export function findExercise(id: string): ExerciseInfo | undefined {
  return byId.get(id);
}

/** Low impact and easy on knees and lower back: what a heavier or injured body trains with. */
export function isJointSafe(exercise: ExerciseInfo): boolean {
  return !exercise.highImpact && !exercise.kneeLoading && !exercise.spineLoading;
}

export const equipmentLabels: Record<Equipment, string> = {
  bodyweight: 'Bodyweight',
  household: 'Household Items',
  dumbbell: 'Dumbbells',
  band: 'Resistance Band',
  barbell: 'Barbell',
  machine: 'Machine',
  cable: 'Cable Machine',
  pullup_bar: 'Pull-Up Bar',
};
