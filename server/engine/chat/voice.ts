import type { ChatContext } from './chat-types';

// Coach Zuvan's voice in the app's five languages: Hinglish (the coach's own register), English, and
// Hindi, Tamil and Telugu in their scripts. The reply language is chosen in reply-language.ts.

/** The register an answer is written in: the five languages; answers not yet written in Hindi, Tamil or Telugu fall back to their base voice. */
export type Voice = ReplyLanguage;
export type BaseVoice = 'hinglish' | 'en';

/** The five languages of the app, as the profile names them. */
export type ReplyLanguage = 'hinglish' | 'en' | 'hi' | 'ta' | 'te';

/** "bhai" or "didi" in Hinglish, "champ" in English, a friendly word in the other three. */
export function personaWord(context: ChatContext, voice: Voice): string {
  const gender = context.quizAnswers?.q4 ?? context.profile?.gender;
  if (voice === 'hi' || voice === 'ta' || voice === 'te') return addressFor(context, voice);
  if (voice === 'en') return 'champ';
  return gender === 'female' ? 'didi' : 'bhai';
}

/** Picks the text of the voice; Hindi, Tamil and Telugu where written, else the base voice's. */
export const say = (voice: Voice, hinglish: string, en: string, more?: Partial<Record<'hi' | 'ta' | 'te', string>>) =>
  voice === 'en' ? en : voice === 'hinglish' ? hinglish : (more?.[voice] ?? (baseVoice(voice) === 'en' ? en : hinglish));

/** Whole number, halves upward. */
export const whole = (value: number) => Math.floor(value + 0.5);

/** One decimal, halves upward, in its shortest form (2, 2.5). */
export const oneDecimal = (value: number) => Math.floor(value * 10 + 0.5) / 10;

/** A whole-rupee price tag. */
export const rupees = (value: number) => `₹${whole(value)}`;

/** One text in each of the five languages. */
export type Texts = Readonly<Record<ReplyLanguage, string>>;

/** The text of the reply language. */
export const pick = (language: ReplyLanguage, texts: Texts) => texts[language];

/** Fills {name} placeholders of a template. */
export function fill(template: string, values: Readonly<Record<string, string | number>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

/**
 * The register of answers that exist only in Hinglish and English: Hindi readers get the
 * Hinglish, Tamil and Telugu readers the English.
 */
export const baseVoice = (language: ReplyLanguage): BaseVoice => (language === 'en' || language === 'ta' || language === 'te' ? 'en' : 'hinglish');

/** How the coach addresses the user in each language. */
export function addressFor(context: ChatContext, language: ReplyLanguage): string {
  if (language === 'hinglish' || language === 'en') return personaWord(context, language);
  return { hi: 'दोस्त', ta: 'நண்பரே', te: 'మిత్రమా' }[language];
}
