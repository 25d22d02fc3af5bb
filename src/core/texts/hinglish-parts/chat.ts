import { chatHinglish } from '../chat/hinglish';

// The coach chat.
// Its own chunk: a screen loads the Hinglish parts it draws (screen-texts.ts), no more.
export const hinglishChat = {
  ...chatHinglish,
};
