// Sound keys for food names, so that one word written in Devanagari, Tamil, Telugu or any Latin
// spelling ("paneer", "panir", "पनीर", "பனீர்", "పనీర్") lands on one key. Indian scripts are
// read letter by letter into Latin; then the differences that spellings and scripts do not keep
// apart are folded away: long vowels, aspiration, voicing (Tamil writes க for both k and g),
// doubled letters and the final short vowel.

type Script = { consonants: Record<string, string>; vowels: Record<string, string>; signs: Record<string, string>; virama: string; nasal: string[] };

const devanagari: Script = {
  consonants: {
    क: 'k', ख: 'kh', ग: 'g', घ: 'gh', ङ: 'n', च: 'ch', छ: 'chh', ज: 'j', झ: 'jh', ञ: 'n', ट: 't', ठ: 'th', ड: 'd', ढ: 'dh', ण: 'n',
    त: 't', थ: 'th', द: 'd', ध: 'dh', न: 'n', प: 'p', फ: 'ph', ब: 'b', भ: 'bh', म: 'm', य: 'y', र: 'r', ल: 'l', व: 'v', श: 'sh',
    ष: 'sh', स: 's', ह: 'h', ळ: 'l',
  },
  vowels: { अ: 'a', आ: 'aa', इ: 'i', ई: 'ii', उ: 'u', ऊ: 'uu', ऋ: 'ri', ए: 'e', ऐ: 'ai', ओ: 'o', औ: 'au', ऑ: 'o' },
  signs: { 'ा': 'aa', 'ि': 'i', 'ी': 'ii', 'ु': 'u', 'ू': 'uu', 'ृ': 'ri', 'े': 'e', 'ै': 'ai', 'ो': 'o', 'ौ': 'au', 'ॉ': 'o' },
  virama: '्',
  nasal: ['ं', 'ँ'],
};

const tamil: Script = {
  consonants: {
    க: 'k', ங: 'n', ச: 's', ஞ: 'n', ட: 't', ண: 'n', த: 't', ந: 'n', ப: 'p', ம: 'm', ய: 'y', ர: 'r', ல: 'l', வ: 'v', ழ: 'l',
    ள: 'l', ற: 'r', ன: 'n', ஜ: 'j', ஷ: 'sh', ஸ: 's', ஹ: 'h',
  },
  vowels: { அ: 'a', ஆ: 'aa', இ: 'i', ஈ: 'ii', உ: 'u', ஊ: 'uu', எ: 'e', ஏ: 'e', ஐ: 'ai', ஒ: 'o', ஓ: 'o', ஔ: 'au' },
  signs: { 'ா': 'aa', 'ி': 'i', 'ீ': 'ii', 'ு': 'u', 'ூ': 'uu', 'ெ': 'e', 'ே': 'e', 'ை': 'ai', 'ொ': 'o', 'ோ': 'o', 'ௌ': 'au' },
  virama: '்',
  nasal: [],
};

const telugu: Script = {
  consonants: {
    క: 'k', ఖ: 'kh', గ: 'g', ఘ: 'gh', ఙ: 'n', చ: 'ch', ఛ: 'chh', జ: 'j', ఝ: 'jh', ఞ: 'n', ట: 't', ఠ: 'th', డ: 'd', ఢ: 'dh', ణ: 'n',
    త: 't', థ: 'th', ద: 'd', ధ: 'dh', న: 'n', ప: 'p', ఫ: 'ph', బ: 'b', భ: 'bh', మ: 'm', య: 'y', ర: 'r', ఱ: 'r', ల: 'l', వ: 'v',
    శ: 'sh', ష: 'sh', స: 's', హ: 'h', ళ: 'l',
  },
  vowels: { అ: 'a', ఆ: 'aa', ఇ: 'i', ఈ: 'ii', ఉ: 'u', ఊ: 'uu', ఋ: 'ri', ఎ: 'e', ఏ: 'e', ఐ: 'ai', ఒ: 'o', ఓ: 'o', ఔ: 'au' },
  signs: { 'ా': 'aa', 'ి': 'i', 'ీ': 'ii', 'ు': 'u', 'ూ': 'uu', 'ృ': 'ri', 'ె': 'e', 'ే': 'e', 'ై': 'ai', 'ొ': 'o', 'ో': 'o', 'ౌ': 'au' },
  virama: '్',
  nasal: ['ం', 'ఁ'],
};

const scripts = [devanagari, tamil, telugu];
const nukta = '\u093c';
const nuktaForms: Record<string, string> = { क: 'q', ख: 'kh', ग: 'g', ज: 'z', फ: 'f', ड: 'r', ढ: 'rh' };

/** Latin letters for a text in any of the three Indian scripts; other characters pass through. */
export function toLatin(text: string): string {
  const chars = [...text.normalize('NFC')];
  let out = '';
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    const script = scripts.find((s) => Object.hasOwn(s.consonants, ch) || Object.hasOwn(s.vowels, ch) || Object.hasOwn(s.signs, ch) || s.nasal.includes(ch) || s.virama === ch);
    if (!script) {
      if (ch !== nukta) out += ch;
      continue;
    }
    if (Object.hasOwn(script.consonants, ch)) {
      let sound = script.consonants[ch];
      let next = chars[i + 1];
      if (next === nukta && Object.hasOwn(nuktaForms, ch)) {
        sound = nuktaForms[ch];
        i++;
        next = chars[i + 1];
      }
      out += sound;
      if (next === script.virama) i++;
      else if (next !== undefined && Object.hasOwn(script.signs, next)) {
        out += script.signs[next];
        i++;
      } else out += script === devanagari ? schwa : 'a'; // the inherent vowel
    } else if (Object.hasOwn(script.vowels, ch)) out += script.vowels[ch];
    else if (Object.hasOwn(script.signs, ch)) out += script.signs[ch];
    else if (script.nasal.includes(ch)) out += 'n';
  }
  // Hindi drops the inherent vowel between a vowel-consonant and a consonant-vowel (इडली is
  // "idli", not "idali"), and at the end of a word; Tamil and Telugu write every vowel out.
  return out
    .replace(/(?<=[aeiou][^aeiouə\s]{1,2})ə(?=[^aeiouə\s]{1,2}[aeiouə])/g, '')
    .replace(/ə(?=$|[^a-z])/g, '')
    .replace(/ə/g, 'a');
}

const schwa = 'ə';

/** Lowercase Latin words of a text in any script: accents and punctuation gone. */
export function plainWords(text: string): string[] {
  return toLatin(text)
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

const folds: [RegExp, string][] = [
  [/ph/g, 'p'], [/f/g, 'p'], [/([kgcjtdpbsr])h/g, '$1'], [/([aeiou])h$/, '$1'], [/sh|ch|c|j|z|s/g, 's'], [/q/g, 'k'], [/x/g, 'ks'],
  [/g/g, 'k'], [/d/g, 't'], [/b/g, 'p'], [/w/g, 'v'], [/ee|ii|ie|ea/g, 'i'], [/oo|uu|ou/g, 'u'], [/aa/g, 'a'], [/y/g, 'i'],
  [/(.)\1+/g, '$1'],
];

/** The sound key of one Latin word ("paneer" → "panir", "chapathi" → "sapati", "idly" → "itli"). */
export function soundKey(word: string): string {
  let key = word;
  for (const [pattern, replacement] of folds) key = key.replace(pattern, replacement);
  // A final short vowel comes and goes between spellings and scripts (dal, daal, दाल; paneeru; omelette).
  if (key.length > 3) key = key.replace(/ai$/, 'a').replace(/[aeiu]$/, '');
  return key;
}
