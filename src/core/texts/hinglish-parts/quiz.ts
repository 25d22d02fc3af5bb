import { quizHinglish } from '../quiz/hinglish';

// The quiz and its report.
// Its own chunk: a screen loads the Hinglish parts it draws (screen-texts.ts), no more.
export const hinglishQuiz = {
  ...quizHinglish,
  stepOf: 'of',
  next: 'Next',
  aiAnalysisComplete: 'AI ANALYSIS COMPLETE',
  transformationRoadmap: 'Ye raha aapka Transformation Roadmap',
  bodyScore: 'Body Score',
  dayPrediction: '90-Day Prediction',
  dietCard: 'High Protein Indian Diet',
  trainingCard: '3 Days Strength Training',
  whatYouGet: 'What You Get',
  reportSafetyBadgeJoints: 'Joint-Safe Plan',
  reportSafetyBadgeChecked: 'Safety Checked',
  reportFoodGainTitle: 'Healthy Weight Gain',
  reportFoodGainText: 'Thoda zyada, roz ek jaisa khaana: dal, roti, dahi aur protein har meal me. Weight dheere aur healthy badhega.',
  reportFoodSteadyTitle: 'Steady Energy',
  reportFoodSteadyText: 'Maintenance calories, har meal me protein: energy stable, body composition behtar. Daily dal, roti, dahi aur paneer include hai!',
};
