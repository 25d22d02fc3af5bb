import { shellKeys } from './texts/shell/keys';
import { signinKeys } from './texts/signin/keys';
import { dailyKeys } from './texts/daily/keys';
import { foodKeys } from './texts/food/keys';
import { chatKeys } from './texts/chat/keys';
import { profileKeys } from './texts/profile/keys';
import { quizKeys } from './texts/quiz/keys';
import { workoutKeys } from './texts/workout/keys';
import { notifyKeys } from './texts/notify/keys';

// Every interface text key, in the order the screens use them. Each language defines exactly these.
// The first keys are listed here; the larger groups of a subsystem keep their keys and tables in
// their own folder under texts/ so that each stays readable on its own.
export const textKeys = [
  // landing
  'heroTitle', 'heroSubtitle', 'startTransformation', 'newBatch', 'activeMembers', 'certifiedTrainers',
  'whyZentrova', 'whyMavlek', 'desiDiet', 'desiDietDesc', 'customWorkout', 'customWorkoutDesc',
  'support247', 'support247Desc', 'avgFatLoss', 'faqTitle', 'faq1', 'faq1Ans', 'faq2', 'faq2Ans',
  'faq3', 'faq3Ans', 'faq4', 'faq4Ans',
  // language screen
  'selectLanguage', 'selectLanguageDesc',
  // sign-in
  'welcomeBack', 'createAccount', 'email', 'password', 'signUp', 'logIn', 'orContinueWith', 'sendOtp',
  // quiz
  'stepOf', 'next', 'back',
  // report
  'aiAnalysisComplete', 'transformationRoadmap', 'bodyScore', 'dayPrediction', 'dietCard', 'trainingCard',
  'whatYouGet',
  // dashboard
  'todayFocus', 'keepGoing', 'dayStreak', 'dayOf90', 'startWorkout', 'logMeal', 'uploadPhoto',
  'completeCheckin', 'weeklyGoal', 'workouts',
  // workout
  'workoutProgress', 'complete', 'start', 'skip', 'addExercise', 'sets',
  // diet plan
  'todayGoal', 'calories', 'protein', 'swapMeal',
  // check-in
  'timeToLockIn', 'crushedGoals', 'hellYes', 'restDay', 'proteinTargetHit', 'waterIntake', 'howYouFeel',
  'logDay',
  // progress
  'progress', 'trackGains', 'weight', 'physiqueUpdate', 'before', 'after', 'measurements',
  // profile
  'language', 'editBodyData', 'changeGoal', 'manageNotifications', 'logout',
  // bottom navigation
  'navToday', 'navWorkout', 'navMeals', 'navReport',
  // general
  'loading', 'save', 'cancel', 'done',
  // diet plan: daily cost and the notes behind the targets
  'mealPlanDailyCost', 'mealPlanNotesTitle',
  // report safety card: badges and food boxes that follow the answers
  'reportSafetyBadgeJoints', 'reportSafetyBadgeChecked', 'reportFoodGainTitle', 'reportFoodGainText',
  'reportFoodSteadyTitle', 'reportFoodSteadyText',
  ...shellKeys, ...dailyKeys, ...foodKeys, ...chatKeys, ...profileKeys, ...quizKeys, ...workoutKeys, ...signinKeys, ...notifyKeys,
  // account sync: guest data on sign-in, sign-out with unsynced changes
  'guestDataTitle', 'guestDataBody', 'guestDataAdd', 'guestDataSkip', 'signOutUnsyncedTitle', 'signOutUnsyncedBody', 'signOutAnyway', 'signingOut',
  // food diary and the plate scanner's set-up notice
  'diaryEatenToday', 'diaryPlanned', 'diaryAddFood', 'diaryAddToMeal', 'diarySearchLabel', 'diarySearchPlaceholder', 'diaryRecentFoods', 'diaryNoResults', 'diaryLoading', 'diaryLoadFailed', 'diaryHowMuch', 'diaryInGrams', 'diaryGramsLabel', 'diaryServingInvalid', 'diaryServingClamped', 'diarySave', 'diaryCancel', 'diaryEditEntry', 'diaryDeleteEntry', 'diarySameAsYesterday', 'diaryMealEmpty', 'diaryBreakfast', 'diaryLunch', 'diarySnack', 'diaryDinner', 'diaryCarbs', 'diaryFat', 'diaryOfTarget', 'diaryNoTarget', 'diaryWeek', 'diaryStreak', 'diaryStreakOne', 'diaryProteinMet', 'diaryPickDish', 'diaryMyDishes', 'diaryNewDish', 'diaryDishName', 'diaryDishServings', 'diaryAddIngredient', 'diaryDishNeedsName', 'diaryDishNeedsIngredient', 'diarySaveDish', 'diaryPerServing', 'diaryServingWord', 'diaryClose', 'diaryBack', 'scanNotSetUp', 'scanOpenQuickLog', 'diaryLogThis', 'diaryLogged',
] as const;

export type TextKey = (typeof textKeys)[number];

/** One language's texts: the compiler refuses a table that misses a key. */
export type TextTable = Readonly<Record<TextKey, string>>;

/** One language's texts of one group of keys. */
export type TableOf<Keys extends readonly string[]> = Readonly<Record<Keys[number], string>>;
