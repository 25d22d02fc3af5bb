// The reply speaks the question's language; a question with no sign of one (a food name, a
// number) gets the app's language. Script outweighs Latin words: "प्रोटीन कितना protein" is Hindi.
import type { LanguageVotes } from './read-question';
import type { ReplyLanguage } from './voice';

const known = new Set<ReplyLanguage>(['hinglish', 'en', 'hi', 'ta', 'te']);

export function appLanguage(language: string | undefined): ReplyLanguage {
  return language && known.has(language as ReplyLanguage) ? (language as ReplyLanguage) : 'hinglish';
}

export function replyLanguage(votes: LanguageVotes, app: ReplyLanguage): ReplyLanguage {
  const scripts: ReplyLanguage[] = ['hi', 'ta', 'te'];
  const scriptBest = Math.max(...scripts.map((l) => votes[l]));
  const field: ReplyLanguage[] = scriptBest > 0 ? scripts : ['hinglish', 'ta', 'te', 'en'];
  const best = Math.max(...field.map((l) => votes[l]));
  if (best === 0) return app;
  const leaders = field.filter((l) => votes[l] === best);
  return leaders.includes(app) ? app : leaders[0];
}
