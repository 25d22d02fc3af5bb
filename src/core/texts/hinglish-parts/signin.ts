import { signinHinglish } from '../signin/hinglish';

// The language screen and signing in or up.
// Its own chunk: a screen loads the Hinglish parts it draws (screen-texts.ts), no more.
export const hinglishSignin = {
  ...signinHinglish,
  whyMavlek: 'Why Zentrova?',
  selectLanguage: 'Bhasha Chuniye',
  selectLanguageDesc: 'Choose your preferred language',
  welcomeBack: 'Welcome Back!',
  createAccount: 'Create Account',
  password: 'Password',
  signUp: 'Sign Up',
  orContinueWith: 'Or continue with',
  sendOtp: 'Send OTP',
};
