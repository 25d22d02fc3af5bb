import { signinHinglish } from './signin/hinglish';
import { dailyHinglish } from './daily/hinglish';
import { foodHinglish } from './food/hinglish';
import { chatHinglish } from './chat/hinglish';
import { profileHinglish } from './profile/hinglish';
import { quizHinglish } from './quiz/hinglish';
import { workoutHinglish } from './workout/hinglish';

// The Hinglish texts of the screens after the landing page: their own chunk, so the first screen does
// not carry them. Each key is in exactly one of this table and hinglish-first.ts.
export const hinglishLater = {
  ...signinHinglish,
  ...dailyHinglish,
  ...foodHinglish,
  ...chatHinglish,
  ...profileHinglish,
  ...quizHinglish,
  ...workoutHinglish,
};
