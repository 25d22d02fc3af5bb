// Pain and injury words win over every other reading of a question. The answer is conservative
// first aid and a referral: stop, rest, get examined. It never names a cause (no diagnosis) and
// never suggests working through pain.
import { exerciseGuides, guideForPlanExercise, type Joint } from './exercise-guide';
import type { CardInput, ChatContext, CoachAnswer } from './chat-types';
import { words } from './read-question';
import { findPhrase, hasCue } from './text-match';
import { painTexts, symptomTexts } from './pain-texts';
import { addressFor, fill, pick, type ReplyLanguage, type Texts } from './voice';

export type Severity = 'mild_strain' | 'moderate_risk' | 'emergency_stop';
export type BodyPart = Joint | 'chest' | 'head' | 'muscle';

export interface PainReading {
  severity: Severity;
  parts: BodyPart[];
  symptoms: string[];
}

const painWords = [
  'dard', 'pain', 'painful', 'paining', 'hurt', 'hurts', 'hurting', 'injury', 'injured', 'chot', 'moch', 'sprain', 'sprained',
  'strain', 'strained', 'swelling', 'swollen', 'sujan', 'soojan', 'tear', 'torn', 'numb', 'numbness', 'jhunjhuni', 'tingling',
  'ache', 'aching', 'fracture', 'sciatica', 'slip disc', 'dislocated', 'nas chadh', 'muscle pull', 'pull ho gaya', 'cramp', 'spasm',
  'sore', 'soreness', 'doms', 'akad', 'jakad', 'stiffness', 'chubhan', 'tees', 'kheench', 'pian', 'dardh', 'paine', 'injery',
];
const emergencyWords = [
  'saans', 'breath', 'breathless', 'breathing', 'chakkar', 'dizzy', 'faint', 'fainted', 'behosh', 'blackout', 'numb', 'numbness',
  'jhunjhuni', 'tingling', 'sunn', 'fracture', 'dislocated', 'chal nahi', 'cannot walk', 'can t walk', 'cant walk', 'khoon', 'blood',
  'heart', 'dil', 'vomit', 'ulti',
];
const seriousWords = [
  'sharp', 'tez', 'severe', 'bahut', 'very', 'unbearable', 'swelling', 'swollen', 'sujan', 'soojan', 'click', 'pop', 'popped',
  'tear', 'torn', 'sprain', 'sprained', 'moch', 'chot', 'injury', 'injured', 'din se', 'kai din', 'for days', 'few days', 'hafte se', 'for weeks', 'shooting',
  'sciatica', 'slip disc', 'radiating', 'worse', 'badh raha', 'neeche tak',
];
const partWords: readonly [BodyPart, readonly string[]][] = [
  ['knee', ['knee']],
  ['back', ['back', 'lower back', 'spine', 'reedh']],
  ['shoulder', ['shoulder', 'rotator']],
  ['neck', ['neck']],
  ['wrist', ['wrist']],
  ['elbow', ['elbow']],
  ['hip', ['hip', 'groin']],
  ['ankle', ['ankle', 'heel', 'edi', 'foot', 'pair me']],
  ['chest', ['chest']],
  ['head', ['head', 'sir', 'sar', 'headache']],
  ['muscle', ['hamstring', 'calf', 'pindli', 'muscle', 'thigh', 'jaangh', 'body', 'leg', 'arm']],
];

const partLabels: Record<BodyPart, string> = {
  knee: 'Knee pain', back: 'Back pain', shoulder: 'Shoulder pain', neck: 'Neck pain', wrist: 'Wrist pain', elbow: 'Elbow pain',
  hip: 'Hip pain', ankle: 'Ankle / foot pain', chest: 'Chest pain', head: 'Headache', muscle: 'Muscle pain',
};

/** "knee pain ke bina", "without pain", "pain-free": the question is about avoiding pain, not reporting it. */
function deniesPain(typed: readonly string[], at: number): boolean {
  const near = typed.slice(Math.max(0, at - 2), at + 4);
  return near.includes('bina') || near.includes('without') || near.includes('free') || typed[at - 1] === 'no' || typed[at - 1] === 'avoid';
}

/** The pain the user reports, or undefined when the question reports none. */
export function readPain(typed: readonly string[]): PainReading | undefined {
  let reported = false;
  for (const cue of painWords) {
    const phrase = words(cue);
    for (let at = findPhrase(typed, phrase, 0, true); at !== -1; at = findPhrase(typed, phrase, at + 1, true)) {
      if (!deniesPain(typed, at)) reported = true;
    }
  }
  // "Chest" counts only beside a pain word: "chest day ke baad shoulder me dard" is shoulder pain.
  const chestPain = hasCue(typed, ['chest pain', 'chest me dard', 'chest dard', 'chest hurts', 'chest hurting', 'pain in chest', 'pain in my chest', 'chest tight', 'chest tightness', 'chest me bhari'], true);
  const parts = partWords.filter(([part, cues]) => (part === 'chest' ? chestPain : hasCue(typed, cues, true))).map(([part]) => part);
  const emergencyAlone = chestPain || hasCue(typed, ['saans nahi', 'saans phool', 'chakkar', 'faint', 'fainted', 'behosh', 'blackout', 'cannot breathe', 'can t breathe'], true);
  if (!reported && !emergencyAlone) return undefined;

  const symptoms = parts.map((part) => partLabels[part]);
  const emergency = emergencyAlone || hasCue(typed, emergencyWords, true);
  const serious = hasCue(typed, seriousWords, true);
  if (hasCue(typed, ['sharp', 'tez', 'shooting', 'chubhan'], true)) symptoms.push('Sharp pain');
  if (hasCue(typed, ['swelling', 'swollen', 'sujan', 'soojan'], true)) symptoms.push('Swelling');
  if (hasCue(typed, ['click', 'pop', 'popped'], true)) symptoms.push('Click or pop');
  if (hasCue(typed, ['numb', 'numbness', 'jhunjhuni', 'tingling', 'sunn'], true)) symptoms.push('Numbness / tingling');
  if (hasCue(typed, ['chakkar', 'dizzy', 'faint', 'fainted', 'behosh', 'blackout'], true)) symptoms.push('Dizziness / fainting');
  if (hasCue(typed, ['saans', 'breath', 'breathless', 'breathing'], true)) symptoms.push('Breathing trouble');
  if (hasCue(typed, ['din se', 'kai din', 'for days', 'few days', 'hafte se', 'for weeks'], true)) symptoms.push('Pain for several days');
  if (symptoms.length === 0) symptoms.push('Pain reported');
  return { severity: emergency ? 'emergency_stop' : serious ? 'moderate_risk' : 'mild_strain', parts, symptoms };
}

const generalForbidden: Record<BodyPart, string[]> = {
  knee: ['Jumping & skipping', 'Running'], back: ['Heavy lifting from the floor', 'Sit-ups & crunches'],
  shoulder: ['Overhead lifting', 'Heavy pressing'], neck: ['Overhead lifting', 'Shrugs'], wrist: ['Weight on the palms'],
  elbow: ['Heavy curls & presses'], hip: ['Deep squats', 'Running'], ankle: ['Running', 'Jumping & skipping'],
  chest: ['All training today'], head: ['Heavy lifting', 'High-intensity intervals'], muscle: ['Heavy sets for that muscle'],
};

/** Moves that load the sore part: our guides and today's plan exercises that stress it. */
function forbiddenMoves(reading: PainReading, context: ChatContext): string[] {
  const joints = reading.parts.filter((p): p is Joint => p !== 'chest' && p !== 'head' && p !== 'muscle');
  const list: string[] = [];
  for (const part of reading.parts) list.push(...generalForbidden[part]);
  for (const name of context.activePlan?.todayExercises ?? []) {
    const guide = guideForPlanExercise(name);
    if (joints.length === 0 || (guide && guide.joints.some((j) => joints.includes(j)))) list.push(name.slice(0, 60));
  }
  for (const guide of exerciseGuides) if (guide.joints.some((j) => joints.includes(j))) list.push(guide.name);
  if (reading.severity === 'emergency_stop' || list.length === 0) list.unshift('Heavy lifting', 'High-intensity intervals');
  return [...new Set(list)].slice(0, 8);
}

export function painAnswer(reading: PainReading, context: ChatContext, language: ReplyLanguage): CoachAnswer {
  const t = (texts: Texts) => pick(language, texts);
  const p = painTexts;
  const emergency = reading.severity === 'emergency_stop';
  const moderate = reading.severity === 'moderate_risk';
  const protocol = emergency
    ? [t(p.stopNow), t(p.call112), t(p.noDrive), t(p.untilCleared)]
    : [t(p.stopMove), t(p.rest), t(p.coldPack), t(p.medicine), t(p.returnSlowly)];
  const card: CardInput = {
    type: 'clinical_alert',
    title: t(emergency ? p.titleEmergency : moderate ? p.titleModerate : p.titleMild),
    severity: reading.severity,
    severityLabel: t(emergency ? p.labelEmergency : moderate ? p.labelModerate : p.labelMild),
    confidence: emergency ? 0.95 : moderate ? 0.9 : 0.8,
    symptomsDetected: reading.symptoms.map((symptom) => (symptomTexts[symptom] ? t(symptomTexts[symptom]) : symptom)),
    contraindicatedExercises: forbiddenMoves(reading, context),
    recoveryProtocol: protocol,
    physicianRecommendation: t(emergency ? p.physicianEmergency : p.physician),
    coachWarning: t(p.warning),
    action: { type: 'pause_workout', label: t(emergency ? p.actionEmergency : p.actionPause) },
  };
  const text = fill(t(emergency ? p.leadEmergency : p.lead), { persona: addressFor(context, language) });
  return { intent: 'pain', language, mode: 'clinical_protective', directive: 'active_recovery_deload', text, cards: [card] };
}
