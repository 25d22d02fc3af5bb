// Hinglish has no fixed spelling: the common ways of typing one word fold to one form.

// Common Hinglish spellings of one word, folded to one form so the cue lists stay short.
export const hinglishSpellings: Record<string, string> = {
  pani: 'paani', panee: 'paani', paanee: 'paani',
  nind: 'neend', nid: 'neend', nindh: 'neend', neendh: 'neend',
  dahee: 'dahi', dhahi: 'dahi', dahhi: 'dahi',
  panir: 'paneer', panner: 'paneer', pneer: 'paneer', toffu: 'tofu', tofoo: 'tofu', tofuu: 'tofu',
  aanda: 'anda', andey: 'ande', ande: 'ande',
  chawal: 'chawal', chaawal: 'chawal', chaval: 'chawal',
  kitna: 'kitna', kitni: 'kitna', kitne: 'kitna', kitana: 'kitna',
  karu: 'karu', karun: 'karu', karoon: 'karu', karoo: 'karu',
  kaise: 'kaise', kese: 'kaise', kaisay: 'kaise', kaisey: 'kaise', kasie: 'kaise',
  kaunsa: 'kaunsa', konsa: 'kaunsa', kounsa: 'kaunsa', kaun: 'kaunsa', kon: 'kaunsa', kaunsi: 'kaunsa', konsi: 'kaunsa',
  hai: 'hai', he: 'hai', h: 'hai',
  me: 'me', mein: 'me', mai: 'me', mei: 'me', main: 'me',
  yogurt: 'yogurt', yoghurt: 'yogurt', yogourt: 'yogurt', yougurt: 'yogurt',
  ghutna: 'knee', ghutne: 'knee', ghutno: 'knee', ghutnon: 'knee', knees: 'knee',
  kamar: 'back', peeth: 'back', pith: 'back',
  kandha: 'shoulder', kandhe: 'shoulder', kandhon: 'shoulder', shoulders: 'shoulder',
  gardan: 'neck', kalai: 'wrist', wrists: 'wrist', takhna: 'ankle', takhne: 'ankle', ankles: 'ankle',
  kohni: 'elbow', elbows: 'elbow', kulha: 'hip', kulhe: 'hip', hips: 'hip',
  seena: 'chest', seene: 'chest', chhati: 'chest', chati: 'chest',
  versus: 'vs', v: 'vs',
};

export function fold(word: string): string {
  return hinglishSpellings[word] ?? word;
}
