// Every interface text key, in the order the screens use them. Each language defines exactly these.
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
  // training log
  'setWeightTooHigh', 'setRepsTooHigh', 'setMinutesTooHigh', 'setDistanceTooHigh', 'setValueNegative', 'setValueNotNumber', 'setWeightZero', 'setValueZero', 'tickSet', 'untickSet', 'unitReps', 'unitMinutes', 'unitSeconds', 'stepUp', 'stepDown', 'fieldWeight', 'fieldReps', 'fieldMinutes', 'fieldDistance', 'effortQuestion', 'effortEasy', 'effortRight', 'effortHard', 'lastTimeUniform', 'lastTimeTop', 'lastTimeBodyweight', 'lastTimeMinutes', 'bestEstimate', 'ruleIncrease', 'ruleHold', 'ruleHoldMissed', 'ruleReduce', 'ruleDeload', 'historyButton', 'historyTitle', 'historyEmpty', 'historyDate', 'historySets', 'historyTop', 'historyChart', 'recordTitle', 'recordHeaviest', 'recordMostReps', 'recordBestEstimate', 'restAfterSet', 'dumbbellOneKg', 'barWeight', 'trainingSettings', 'appliedToSets', 'heavyPaused', 'heavyPausedCard', 'resumeHeavy', 'homeEquipment', 'homeEquipmentNone', 'homeEquipmentDumbbells', 'homeEquipmentBands', 'homeEquipmentHint',
  // account sync: guest data on sign-in, sign-out with unsynced changes
  'guestDataTitle', 'guestDataBody', 'guestDataAdd', 'guestDataSkip', 'signOutUnsyncedTitle', 'signOutUnsyncedBody', 'signOutAnyway', 'signingOut',
  // food diary and the plate scanner's set-up notice
  'diaryEatenToday', 'diaryPlanned', 'diaryAddFood', 'diaryAddToMeal', 'diarySearchLabel', 'diarySearchPlaceholder', 'diaryRecentFoods', 'diaryNoResults', 'diaryLoading', 'diaryLoadFailed', 'diaryHowMuch', 'diaryInGrams', 'diaryGramsLabel', 'diaryServingInvalid', 'diaryServingClamped', 'diarySave', 'diaryCancel', 'diaryEditEntry', 'diaryDeleteEntry', 'diarySameAsYesterday', 'diaryMealEmpty', 'diaryBreakfast', 'diaryLunch', 'diarySnack', 'diaryDinner', 'diaryCarbs', 'diaryFat', 'diaryOfTarget', 'diaryNoTarget', 'diaryWeek', 'diaryStreak', 'diaryStreakOne', 'diaryProteinMet', 'diaryPickDish', 'diaryMyDishes', 'diaryNewDish', 'diaryDishName', 'diaryDishServings', 'diaryAddIngredient', 'diaryDishNeedsName', 'diaryDishNeedsIngredient', 'diarySaveDish', 'diaryPerServing', 'diaryServingWord', 'diaryClose', 'diaryBack', 'scanNotSetUp', 'scanOpenQuickLog', 'diaryLogThis', 'diaryLogged',
] as const;

export type TextKey = (typeof textKeys)[number];

/** One language's texts: the compiler refuses a table that misses a key. */
export type TextTable = Readonly<Record<TextKey, string>>;
