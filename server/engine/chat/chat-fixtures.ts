import type { ChatContext, ChatTurn } from './chat-types';

// A context as the app builds it for a quiz-done vegetarian on fat loss, with both plans.

export function makeContext(overrides: Partial<ChatContext> & { language?: string; answers?: Record<string, unknown> } = {}): ChatContext {
  const { language, answers, ...rest } = overrides;
  return {
    profile: { name: 'Arjun', gender: 'male', age: 29, height: 172, weight: 82, targetWeight: 72, bodyType: 'chubby', fitnessLevel: 'beginner', goal: 'fat_loss', language: language ?? 'hinglish' },
    quizAnswers: { q1: 'fat_loss', q4: 'male', q7: 82, q14: 'gym', q17: 7, q20: 'veg', q21: 'budget', ...answers },
    scoring: { overallScore: 62, bmi: 27.7, bmiCategory: 'Overweight', jointProtectionRequired: false, recommendedCalories: 1800, recommendedProtein: 131 },
    activePlan: {
      workoutPlanName: 'Fat Burn Gym',
      todayWorkoutTitle: 'Lower Body Strength',
      todayExercises: ['Goblet Squat', 'Dumbbell Romanian Deadlift', 'Reverse Lunge', 'Plank'],
      mealPlanName: 'Desi Veg Cut',
      dailyCalories: 1800,
      dailyProtein: 131,
      meals: [
        { type: 'breakfast', name: 'Besan Chilla + Curd', calories: 420, protein: 24 },
        { type: 'lunch', name: 'Rajma Chawal + Salad', calories: 560, protein: 22 },
        { type: 'snack', name: 'Roasted Chana', calories: 180, protein: 10 },
        { type: 'dinner', name: 'Palak Paneer + 2 Roti', calories: 520, protein: 30 },
      ],
    },
    activity: { streak: 4, lastCheckInDate: '2026-01-01T04:00:00.000Z' },
    ...rest,
  };
}

export const ask = (question: string, earlier: ChatTurn[] = []): ChatTurn[] => [...earlier, { role: 'user', content: question }];
