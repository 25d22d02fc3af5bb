// BMI with a healthy target weight: read by the questionnaire's scoring, the profile's body data and
// every weigh-in, so it lives with the foundation.
import type { BmiAssessment } from './records';
import { roundHalfUp } from './rounding';

const round1 = (value: number) => roundHalfUp(value, 1);

/** BMI bands by the unrounded value, lower bounds inclusive; only the Normal band looks at the goal. */
export function assessBmi(heightCm: number, weightKg: number, goal?: string): BmiAssessment {
  const h2 = (heightCm / 100) ** 2;
  const raw = weightKg / h2;
  const bmi = round1(raw);
  const jointProtectionRequired = raw >= 28;
  if (raw < 18.5) {
    return { bmi, category: 'Underweight', color: 'blue', targetWeight: round1(Math.max(20.5 * h2, weightKg + 6)), jointProtectionRequired };
  }
  if (raw < 25) {
    // Muscle gain stops at a BMI of 24.2 and fat loss at 20.5, so either target may lie on the "wrong" side.
    let targetWeight = weightKg;
    if (goal === 'muscle_gain') targetWeight = round1(Math.min(weightKg + 5.5, 24.2 * h2));
    else if (goal === 'fat_loss') targetWeight = round1(Math.max(weightKg - 4, 20.5 * h2));
    return { bmi, category: 'Normal', color: 'lime', targetWeight, jointProtectionRequired };
  }
  if (raw < 30) {
    return { bmi, category: 'Overweight', color: 'orange', targetWeight: round1(Math.max(0.925 * weightKg, 24.9 * h2)), jointProtectionRequired };
  }
  return { bmi, category: 'Obese', color: 'red', targetWeight: round1(0.9 * weightKg), jointProtectionRequired };
}
