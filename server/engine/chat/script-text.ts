// Questions arrive in four scripts (Latin, Devanagari, Tamil, Telugu), often mixed in one line,
// typed on phones that insert invisible joiners and direction marks. This module only cleans and
// cuts the text: one Unicode form, no invisible characters, script-aware tokens, local digits as
// ASCII digits. What the tokens mean is the vocabulary's job.

export type Script = 'latin' | 'deva' | 'tamil' | 'telugu';

export interface Token {
  text: string;
  script: Script;
}

// Zero-width characters, the soft hyphen, the BOM and every bidi control (marks, embeddings,
// overrides, isolates). They change nothing a reader sees but split words for a machine.
const invisible = /[\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff]/g;

/** One form for matching: NFKC (full-width letters, ligatures), invisible characters gone, lower case. */
export function cleanText(text: string): string {
  return text.normalize('NFKC').replace(invisible, '').toLowerCase();
}

const digitBases: readonly [number, number][] = [
  [0x0966, 0x096f], // Devanagari
  [0x0be6, 0x0bef], // Tamil
  [0x0c66, 0x0c6f], // Telugu
];

type CharClass = Script | 'digit' | 'space';

function classOf(code: number): CharClass {
  if ((code >= 0x61 && code <= 0x7a)) return 'latin';
  if (code >= 0x30 && code <= 0x39) return 'digit';
  if (code >= 0x0900 && code <= 0x097f && code !== 0x0964 && code !== 0x0965) return code >= 0x0966 && code <= 0x096f ? 'digit' : 'deva';
  if (code >= 0x0b80 && code <= 0x0bff) return code >= 0x0be6 && code <= 0x0bef ? 'digit' : 'tamil';
  if (code >= 0x0c00 && code <= 0x0c7f) return code >= 0x0c66 && code <= 0x0c6f ? 'digit' : 'telugu';
  return 'space';
}

function asciiDigit(code: number): string {
  for (const [zero] of digitBases) if (code >= zero && code <= zero + 9) return String(code - zero);
  return String.fromCharCode(code);
}

/** Latin letters with accents ("café", "prōtein") lose the accent; other scripts stay as they are. */
function plainLatin(ch: string): string {
  const code = ch.charCodeAt(0);
  if (code < 0xc0 || code > 0x24f) return ch;
  return ch.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/**
 * The tokens of a text: runs of one script. Latin letters and digits stay together as before
 * ("200g", "3k"); a digit run beside an Indian script stands alone ("4ரொட்டி" is 4 and ரொட்டி).
 * The rupee sign becomes the word "rs".
 */
export function tokenize(text: string): Token[] {
  const cleaned = cleanText(text);
  const tokens: Token[] = [];
  let current = '';
  let currentClass = 'space' as CharClass;
  const flush = () => {
    if (current) tokens.push({ text: current, script: currentClass === 'digit' ? 'latin' : (currentClass as Script) });
    current = '';
    currentClass = 'space';
  };
  for (const raw of cleaned) {
    if (raw === '₹') {
      flush();
      tokens.push({ text: 'rs', script: 'latin' });
      continue;
    }
    const ch = plainLatin(raw);
    const code = ch.charCodeAt(0);
    const kind = ch.length === 1 ? classOf(code) : 'space';
    if (kind === 'space') {
      flush();
      continue;
    }
    const joinsLatin: boolean = (kind === 'latin' || kind === 'digit') && (currentClass === 'latin' || currentClass === 'digit');
    if (kind !== currentClass && !joinsLatin) flush();
    current += kind === 'digit' ? asciiDigit(code) : ch;
    currentClass = joinsLatin && (kind === 'latin' || currentClass === 'latin') ? 'latin' : kind;
  }
  flush();
  return tokens;
}
