import { hinglishSignin } from './hinglish-parts/signin';
import { hinglishDaily } from './hinglish-parts/daily';
import { hinglishFood } from './hinglish-parts/food';
import { hinglishChat } from './hinglish-parts/chat';
import { hinglishProfile } from './hinglish-parts/profile';
import { hinglishQuiz } from './hinglish-parts/quiz';
import { hinglishWorkout } from './hinglish-parts/workout';

// The Hinglish texts of the screens after the landing page, all parts together: what the checks that
// compare languages key by key read. The app never loads this module; it loads each part on its own
// (text-dictionary.ts), so a screen carries only the parts it draws. Each key is in exactly one of
// these parts or hinglish-first.ts.
export const hinglishLater = {
  ...hinglishSignin,
  ...hinglishDaily,
  ...hinglishFood,
  ...hinglishChat,
  ...hinglishProfile,
  ...hinglishQuiz,
  ...hinglishWorkout,
};
