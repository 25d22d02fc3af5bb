import { whatsappShareOrigin } from '../backend/build-settings';

export interface StatusShareInput {
  streak?: number;
  workoutDoneToday?: boolean;
  proteinHit?: number;
}

export function buildStatusMessage({ streak = 0, workoutDoneToday = false, proteinHit }: StatusShareInput): string {
  const routine = workoutDoneToday ? 'Workout Done 💪' : 'Rest / Cardio session';
  const protein = proteinHit ? `, Protein ${proteinHit}g hit` : '';
  return [
    'Ram Ram Coach Zuvan! 🔥',
    '',
    'Aaj ka Zentrova Status:',
    `- Streak: ${streak} Days 🔥`,
    `- Routine: ${routine}${protein}`,
    '',
    'Form check aur daily consistency lock hai!',
  ].join('\n');
}

/**
 * UTF-8 percent-encoding that leaves only ASCII letters, digits and - _ . ! ~ * ' ( ) as they are:
 * exactly the URI-component unreserved set.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(text);
}

export function buildStatusShareUrl(input: StatusShareInput, origin: string = whatsappShareOrigin): string {
  return `${origin}/send?text=${percentEncode(buildStatusMessage(input))}`;
}
