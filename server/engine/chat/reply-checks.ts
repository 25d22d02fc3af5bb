// Checks on a reply written by the model before it replaces the engine's: it must be in the
// language the engine chose, and it must not add figures the engine refused to give (doses of
// drugs or medicines, mg/ml amounts the draft does not hold).
import { readQuestion } from './read-question';
import type { ReplyLanguage } from './voice';

const scriptRanges: Record<'hi' | 'ta' | 'te', readonly [number, number]> = {
  hi: [0x0900, 0x097f],
  ta: [0x0b80, 0x0bff],
  te: [0x0c00, 0x0c7f],
};

function countIn(text: string, test: (code: number) => boolean): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) if (test(text.charCodeAt(i))) n++;
  return n;
}

const isLatin = (code: number) => (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
const isIndic = (code: number) => Object.values(scriptRanges).some(([from, to]) => code >= from && code <= to);

/** True when most letters are in the language's script (hi, ta, te) or, in Latin, its words lead. */
export function writtenIn(text: string, language: ReplyLanguage): boolean {
  const latin = countIn(text, isLatin);
  const letters = latin + countIn(text, isIndic);
  if (letters === 0) return false;
  if (language === 'hi' || language === 'ta' || language === 'te') {
    const [from, to] = scriptRanges[language];
    return countIn(text, (code) => code >= from && code <= to) / letters >= 0.5;
  }
  if (latin / letters < 0.8) return false;
  const { votes } = readQuestion(text);
  return language === 'en' ? votes.en >= votes.hinglish : votes.hinglish > 0 && votes.hinglish * 3 >= votes.en;
}

const doseAmounts = /\d+(?:[.,]\d+)?\s*(?:mg|mcg|µg|iu|ml|cc|units?|tablets?|pills?|capsules?|goli|injections?)\b/gi;

/** Dose-like amounts in the text that the draft does not contain. */
export function newDoses(reply: string, draft: string): string[] {
  const known = new Set((draft.match(doseAmounts) ?? []).map((d) => d.replace(/\s+/g, '').toLowerCase()));
  return (reply.match(doseAmounts) ?? []).filter((d) => !known.has(d.replace(/\s+/g, '').toLowerCase()));
}
