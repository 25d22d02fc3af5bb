// The plain notes that explain why a plan's targets differ from what the goal alone would give.
// One template per note in the text tables; the report and the plan show the same sentences.
import type { Profile } from './profile';
import { maxWeeklyLossShare, type Targets } from './targets';
import type { ServerTextKey } from './texts/hinglish';
import { serverText, type ServerLanguage } from './texts/server-texts';

/** The text key of the plan's goal: what the plan does, which is not always what was asked. */
export function planGoalKey(profile: Profile, targets: Targets): ServerTextKey {
  if (targets.mode === 'small_surplus') return 'goal.healthyGain';
  if (targets.mode === 'modest_deficit') return 'goal.skinny_fat';
  return `goal.${profile.goal}`;
}

/** The plan's goal as named to the user. */
export function planGoalName(profile: Profile, targets: Targets, language: ServerLanguage = 'hinglish'): string {
  return serverText(planGoalKey(profile, targets), language);
}

/** The notes of these targets as sentences, in the order the targets list them. */
export function targetNoteTexts(profile: Profile, targets: Targets, language: ServerLanguage = 'hinglish'): string[] {
  const weeklyKg = Math.round(((targets.tdee - targets.calories) * 7 * 10) / 7700) / 10;
  const values = {
    bmi: Math.round(profile.bmi * 10) / 10,
    calories: targets.calories,
    height: Math.round(profile.heightCm),
    weight: Math.round(profile.weightKg),
    age: Math.round(profile.age),
    weeklyKg: Math.max(0, weeklyKg),
    share: (targets.conservative ? maxWeeklyLossShare.conservative : maxWeeklyLossShare.standard) * 100,
  };
  return targets.notes.map((note) => serverText(`note.${note}`, language, values));
}
