import type { TextTable } from '../text-keys';
import type { hinglishLater } from './hinglish-later';
import { shellHinglish } from './shell/hinglish';
import { notifyHinglish } from './notify/hinglish';

// The default language: English interface words mixed with Hindi phrases in Latin script.
// The texts the shell and the landing page draw with travel with the app's first script; the groups
// of the other screens are in hinglish-parts/, each part loaded when a screen that draws it opens.
export const hinglishFirst: Omit<TextTable, keyof typeof hinglishLater> = {
  heroTitle: '90 Din Mein Apni Life Badlo',
  heroSubtitle: 'India ka AI fitness platform: aapke liye bana workout, desi diet aur 24/7 coach support, sab ek jagah.',
  startTransformation: 'Start My Transformation',
  newBatch: 'NEW BATCH STARTING SOON',
  activeMembers: '10k+ ACTIVE MEMBERS',
  certifiedTrainers: '50+ CERTIFIED TRAINERS',
  whyZentrova: 'Why Zentrova?',
  desiDiet: 'Desi Diet Plans',
  desiDietDesc: 'Ghar ka khana, dal-roti-sabzi ke saath: aapke plan mein wahi jo aap roz khaate ho.',
  customWorkout: 'Custom Workout',
  customWorkoutDesc: 'Gym ho ya ghar, beginner ho ya advanced: plan aapke hisaab se banta hai.',
  support247: '24/7 Support',
  support247Desc: 'Apne coach se WhatsApp par kabhi bhi baat karo, din ho ya raat.',
  avgFatLoss: 'Avg. 5kg Fat Loss in first 45 days',
  faqTitle: 'Frequently Asked Questions',
  faq1: 'Kya main ghar par bhi workout kar sakta hoon?',
  faq1Ans: 'Haan! Quiz mein batao aap kahan train karoge: aapka plan gym ya ghar, dono ke liye banta hai, equipment ho ya na ho.',
  faq2: 'Kya diet mein Indian khana hoga?',
  faq2Ans: 'Bilkul. Dal, roti, sabzi, paneer, ande ya chicken: ghar ka khana, veg aur non-veg dono ke liye.',
  faq3: 'Results kitne din mein dikhenge?',
  faq3Ans: 'Zyadatar members ko 3-4 hafte mein farak dikhne lagta hai, aur poora transformation 90 din mein.',
  faq4: 'Kya main kabhi bhi band kar sakta hoon?',
  faq4Ans: 'Haan, koi lock-in nahi. Jab chaaho ruk sakte ho, aur aapka data aapke paas hi rehta hai.',
  email: 'Email',
  logIn: 'Log In',
  back: 'Back',
  complete: 'Complete',
  start: 'Start',
  progress: 'Progress',
  before: 'Before',
  after: 'After',
  language: 'Language',
  navToday: 'Today',
  navWorkout: 'Workout',
  navMeals: 'Meals',
  navReport: 'Report',
  done: 'Done',
  ...shellHinglish,
  ...notifyHinglish,
  // account sync: guest data on sign-in
  guestDataTitle: 'Guest data account mein add karein?',
  guestDataBody: 'Is phone pe guest mode mein jo data save hai (quiz, check-ins, progress), use apne account mein add kar dein? Nahi to account ka data hi dikhega aur guest data is phone se hat jayega.',
  guestDataAdd: 'Haan, add karo',
  guestDataSkip: 'Nahi, sirf account ka data',
};
