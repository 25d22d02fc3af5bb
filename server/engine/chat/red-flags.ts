// Warning signs that end a session at once, whatever else the question asks and whether or not it
// names pain. Read from the concept words, so every script and spelling the vocabulary knows
// counts. When in doubt a sign counts: a needless "stop and call 112" costs far less than a missed
// one.

export type RedFlag =
  | 'chest_pain'
  | 'breathless'
  | 'fainting'
  | 'palpitations'
  | 'sudden_headache'
  | 'one_side_weakness'
  | 'black_stool'
  | 'fall_swelling';

const set = (text: string) => new Set(text.split(' '));

const chestWords = set('chest heart dil');
const pressureWords = set('pain dard hurt hurts hurting ache aching paining tight tightness pressure heaviness dabav dabaav squeezing squeeze jakad jakdan dukh dukhta');
const bodyParts = set('knee back shoulder neck wrist elbow hip ankle head leg arm stomach face foot hand');
const breathWords = set('breath breathing breathe saans saas sans dam dum');
const breathTrouble = set('trouble phool phoolna phooli phoolti nahi short shortness difficulty difficult problem dikkat takleef taklif cant cannot unable ghut ghutna');
const breathlessWords = set('breathless breathlessness breathlesness breathlesness breathlss');
const faintWords = set('faint fainted fainting fainty blackout behosh behoshi dizzy dizziness dizzyness chakkar giddy giddiness lightheaded vertigo');
const spinningWords = set('spinning ghoom ghum');
const heartbeatWords = set('heart heartbeat dil dhadkan dhadkane heartrate pulse');
const racingWords = set('racing race fast tez irregular pounding skipping skips thumping flutter fluttering badh tezi');
const palpitationWords = set('palpitation palpitations palpitating palpitaion');
const headacheWords = set('headache headaches migraine');
const headWords = set('head sir sar');
const painWords = set('pain dard ache hurts hurting');
const suddenSevereWords = set('sudden suddenly achanak ekdum severe worst unbearable thunderclap excruciating tez bhayankar intense explode exploding');
const numbWords = set('numb numbness sunn jhunjhuni tingling paralysis lakwa droop droopy tedha');
const weakWords = set('weak weakness kamzori kamjori');
const suddenWords = set('sudden suddenly achanak ekdum');
const sideWords = set('side taraf left right baayen daayen baaye daaye');
const blackWords = set('black kala kaala kaali kali kaale kale karuppu tarry');
const stoolWords = set('stool stools potty poop poo motion motions latrine tatti toilet malam mal faeces feces');
const fallWords = set('fall fell fallen falling gir gira giri gire girne girna girke slip slipped phisal phisla phisli fisal fisla');
const swellingWords = set('swelling swollen swell sujan soojan sooj suj');
const otherSignWords = set('slurred slur');

/** Some word of `first` stands within `span` words of some word of `second`, with no other body part between. */
function near(typed: readonly string[], first: Set<string>, second: Set<string>, span: number, throughParts = false): boolean {
  for (let i = 0; i < typed.length; i++) {
    if (!first.has(typed[i])) continue;
    for (let j = Math.max(0, i - span); j <= Math.min(typed.length - 1, i + span); j++) {
      if (j === i || !second.has(typed[j])) continue;
      const [from, to] = i < j ? [i, j] : [j, i];
      let between = false;
      for (let k = from + 1; k < to && !throughParts; k++) if (bodyParts.has(typed[k]) && !first.has(typed[k]) && !second.has(typed[k])) between = true;
      if (!between) return true;
    }
  }
  return false;
}

const any = (typed: readonly string[], words: Set<string>) => typed.some((w) => words.has(w));

function phrase(typed: readonly string[], text: string): boolean {
  const parts = text.split(' ');
  for (let i = 0; i + parts.length <= typed.length; i++) if (parts.every((p, k) => typed[i + k] === p)) return true;
  return false;
}

/** The warning signs the question names, in a fixed order. */
export function readRedFlags(typed: readonly string[]): RedFlag[] {
  const flags: RedFlag[] = [];
  if (near(typed, chestWords, pressureWords, 4) || phrase(typed, 'chest tight') || phrase(typed, 'chest me bhari') || phrase(typed, 'chest me bhaari') || phrase(typed, 'heart attack')) flags.push('chest_pain');
  if (
    any(typed, breathlessWords) || near(typed, breathWords, breathTrouble, 3) || phrase(typed, 'out of breath') ||
    phrase(typed, 'short of breath') || phrase(typed, 'cant breathe') || phrase(typed, 'can t breathe') || phrase(typed, 'cannot breathe')
  ) flags.push('breathless');
  if (any(typed, faintWords) || near(typed, headWords, spinningWords, 3) || phrase(typed, 'passed out') || phrase(typed, 'blacked out') ||
    phrase(typed, 'aankhon ke aage andhera')) flags.push('fainting');
  if (any(typed, palpitationWords) || near(typed, heartbeatWords, racingWords, 3, true)) flags.push('palpitations');
  const headache = any(typed, headacheWords) || near(typed, headWords, painWords, 4);
  if (headache && any(typed, suddenSevereWords)) flags.push('sudden_headache');
  // Weakness alone on the left or right is often a training imbalance: it counts on one side said as such, or sudden.
  const oneSide = phrase(typed, '1 side') || phrase(typed, 'one side') || phrase(typed, 'ek taraf') || phrase(typed, '1 taraf');
  if ((any(typed, numbWords) && any(typed, sideWords)) || (any(typed, weakWords) && (oneSide || any(typed, suddenWords))) ||
    (any(typed, otherSignWords) && any(typed, set('speech words bolne')))) flags.push('one_side_weakness');
  if (near(typed, blackWords, stoolWords, 3, true)) flags.push('black_stool');
  if (any(typed, fallWords) && any(typed, swellingWords)) flags.push('fall_swelling');
  return flags;
}
