// A returning member as the browser tests and the benches seed one: a guest of this device who took
// the quiz (170 cm, 75 kg, fat loss) and has the scores that came of it.

export function memberGuest(name: string, language: string) {
  return { id: 'guest_1', email: 'guest@zentrova.local', name, language, createdAt: '2026-12-01T00:00:00.000Z', role: 'user' };
}

export const memberScoring = {
  readinessScore: 94, consistencyScore: 60, bodyTransformationScore: 90, nutritionComplianceScore: 50, supportNeedScore: 85, overallScore: 62,
  bodyType: 'chubby', fitnessLevel: 'beginner', goalCategory: 'fat_loss', recommendation: '', bmi: 26, bmiCategory: 'Overweight',
  height: 170, weight: 75, targetWeight: 72, jointProtectionRequired: false,
};
