import { profileHinglish } from '../profile/hinglish';

// The profile, its sheets and signing out.
// Its own chunk: a screen loads the Hinglish parts it draws (screen-texts.ts), no more.
export const hinglishProfile = {
  ...profileHinglish,
  editBodyData: 'Edit Body Data',
  changeGoal: 'Change Goal',
  manageNotifications: 'Manage Notifications',
  logout: 'Logout',
  signOutUnsyncedTitle: 'Kuch changes abhi sync nahi hue',
  signOutUnsyncedBody: 'Aap offline ho aur kuch changes abhi cloud pe nahi pahunche. Logout karne pe woh is phone se hamesha ke liye chale jayenge.',
  signOutAnyway: 'Phir bhi logout karo',
  signingOut: 'Logout ho raha hai...',
};
