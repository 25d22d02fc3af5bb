import { whatsappShareOrigin } from '../backend/build-settings';
import { formatText, lookupText } from '../core/lookup-text';
import { formatCount } from '../core/locale-format';
import type { LanguageId } from '../core/records';

export interface StatusShareInput {
  streak?: number;
  workoutDoneToday?: boolean;
  proteinHit?: number;
  /** The language the message is written in (the sender's). */
  language?: LanguageId;
}

export function buildStatusMessage({ streak = 0, workoutDoneToday = false, proteinHit, language = 'hinglish' }: StatusShareInput): string {
  const routine = workoutDoneToday ? 'shareRoutineDone' : 'shareRoutineRest';
  return [
    lookupText('shareGreeting', language),
    '',
    lookupText('shareStatusTitle', language),
    formatCount('shareStreak', language, streak),
    proteinHit ? formatText(`${routine}Protein`, language, { grams: proteinHit }) : lookupText(routine, language),
    '',
    lookupText('shareClosing', language),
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
