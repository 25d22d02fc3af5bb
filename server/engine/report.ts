// The transformation report in Coach Zuvan's voice, from the answers, the scores and the
// same targets and programme the plans are built with.
import type { Answers, CoachReport, MonthPrediction, Scores } from './engine-types';
import { healthyBmi, insideHealthyBand, readProfile, round1, type FitnessLevel, type Profile } from './profile';
import { planGoalName, targetNoteTexts } from './target-notes';
import { computeTargets, kcalPerKgFat, type EnergyMode, type Targets } from './targets';
import { daysPerWeekFor, sessionMinutes, splitNameFor } from './workout-plan';

export { kcalPerKgFat };

const dietNames: Record<Profile['diet'], string> = { veg: 'Veg', vegan: 'Vegan', eggetarian: 'Eggetarian', non_veg: 'Non-Veg' };

/** Strength gain a month of steady training brings, by level: novices gain fastest. */
const monthlyStrengthGain: Record<FitnessLevel, number> = { beginner: 18, novice: 12, intermediate: 7 };
/** Cumulative months with diminishing returns: month 2 adds less than month 1. */
const cumulativeMonths = [1, 1.85, 2.6];

function signed(kg: number): string {
  const r = round1(kg);
  return r > 0 ? `+${r} kg` : r < 0 ? `${r} kg` : '±0 kg';
}

/** Expected body-weight change per month from the daily energy balance of the plan. */
export function monthlyWeightChange(targets: Targets): number {
  const change = ((targets.calories - targets.tdee) * 30.4) / kcalPerKgFat;
  // Lean mass is gained slowly: a surplus shows as at most about 1 kg a month.
  return change > 0 ? Math.min(change, 1) : change;
}

export function predictions(profile: Profile, targets: Targets, scores: Scores | null): MonthPrediction[] {
  const adherence = Math.min(1, Math.max(0.5, (scores?.consistencyScore ?? 70) / 85));
  const rate = monthlyStrengthGain[profile.level] * adherence;
  const perMonth = monthlyWeightChange(targets);
  const focus = ['Form, habit aur base strength', 'Progressive overload: har week thoda zyada', 'Peak phase: best lifts aur final shape'];
  return cumulativeMonths.map((months, i) => ({
    strengthGain: `${Math.min(100, Math.round(rate * months))}% strength gain`,
    weightChange: signed(perMonth * (i + 1)),
    focus: focus[i],
  }));
}

function strengthsOf(profile: Profile, scores: Scores | null, answers: Answers): string[] {
  const list: string[] = [];
  if ((scores?.readinessScore ?? 0) >= 80) list.push(`Aaj se start karne ka jazba (readiness ${scores?.readinessScore}/100)`);
  if ((scores?.consistencyScore ?? 0) >= 70) list.push(`Consistency ka solid base (${scores?.consistencyScore}/100)`);
  if (profile.level === 'intermediate') list.push('Training ka experience: form seekhne me time nahi lagega');
  if (profile.water === '2_3l' || profile.water === '3_plus') list.push('Hydration already achhi hai');
  if ((profile.sleep ?? 0) >= 7) list.push('Neend achhi hai: recovery fast hogi');
  if (profile.stress !== undefined && profile.stress <= 4) list.push('Stress kam hai: fat loss hormones aapke saath hain');
  if (profile.diet === 'non_veg' || profile.diet === 'eggetarian') list.push('Protein ke options zyada: eggs aur lean meat');
  if (Array.isArray(answers.q12) && answers.q12.includes('strength')) list.push('Strength pe focus: progressive overload aapke liye bana hai');
  if ((profile.commitment ?? 0) >= 8) list.push(`Commitment ${profile.commitment}/10: yahi sabse bada weapon hai`);
  if (list.length < 2) list.push('Aapne pehla kadam le liya: poora assessment complete kiya', 'Desi khane ke saath plan: follow karna aasaan');
  return list.slice(0, 4);
}

function weaknessesOf(profile: Profile, scores: Scores | null): string[] {
  const list: string[] = [];
  const struggle: Record<string, string> = {
    junk_cravings: 'Junk cravings: har meal me protein + fibre rakho, cravings khud kam hongi',
    no_time: 'Time ki kami: 20-minute sessions aur simple one-pot meals',
    dont_know: 'Kya khaana hai confusion: diet plan ke portions follow karo, bas',
    portion_control: 'Portion control: katori aur roti count se khaana napo',
  };
  if (profile.struggle && struggle[profile.struggle]) list.push(struggle[profile.struggle]);
  if (profile.sleep !== undefined && profile.sleep <= 5) list.push(`Neend ${profile.sleep}/10: 7 ghante ki neend fat loss ka half kaam hai`);
  if (profile.stress !== undefined && profile.stress >= 7) list.push(`Stress ${profile.stress}/10: roz 5 minute breathing aur walk`);
  if (profile.water === 'less_1l' || profile.water === '1_2l') list.push('Paani kam: roz kam se kam 2.5-3 litre');
  if (profile.injury) list.push('Pain/injury history: warm-up aur joint-safe form pehle');
  if ((scores?.supportNeedScore ?? 0) >= 80) list.push('Akele motivation mushkil: daily check-in aur coach chat use karo');
  if (profile.frustration === 'inconsistent' && list.length < 4) list.push('Consistency tootti hai: streak ko chhota lekin daily rakho');
  if (list.length === 0) list.push('Progress track karna: har week weight aur measurements log karo');
  return list.slice(0, 4);
}

const bmiLines: Record<Profile['bmiCategory'], string> = {
  Underweight: 'Aapka weight healthy range se kam hai: calorie surplus aur strength training se healthy muscle banayenge.',
  Normal: 'Aapka BMI healthy range me hai: ab body composition pe kaam karenge, sirf weight pe nahi.',
  Overweight: 'Thoda extra weight hai: steady fat loss, hafte me body weight ke 0.5-1% se zyada nahi.',
  Obese: 'Pehla phase joints aur metabolism ko safe rakhte hue fat loss ka hai: low-impact training, high protein.',
};

/** The line when the plan's energy does not follow the band's usual direction, so the report never says otherwise. */
const bmiLinesByMode: Partial<Record<Profile['bmiCategory'], Partial<Record<EnergyMode, string>>>> = {
  Underweight: {
    maintenance: 'Aapka weight healthy range se kam hai: maintenance calories aur strength training se healthy muscle banayenge, weight ghatana nahi hai.',
  },
  Overweight: {
    maintenance: 'Thoda extra weight hai: abhi maintenance calories, strength training aur protein se body composition sudharenge.',
    surplus: 'Thoda extra weight hai: muscle gain ke liye chhota surplus, saath me waist aur weight har hafte check karenge.',
  },
  Obese: {
    maintenance: 'Pehla phase joints aur metabolism ko safe rakhte hue habits ka hai: maintenance calories, low-impact training, high protein.',
  },
};

function bmiLine(profile: Profile, targets: Targets): string {
  return bmiLinesByMode[profile.bmiCategory]?.[targets.mode] ?? bmiLines[profile.bmiCategory];
}

/** "healthy target 68 kg", or the first step when the band is further than one step away. */
function targetPhrase(profile: Profile): string {
  const target = profile.targetWeightKg;
  if (insideHealthyBand(target, profile.heightCm)) return `healthy target ${target} kg`;
  const h2 = (profile.heightCm / 100) ** 2;
  const low = Math.ceil(healthyBmi.low * h2);
  const high = Math.floor(healthyBmi.high * h2);
  return `pehla step ${target} kg (healthy range ${low}-${high} kg ki taraf)`;
}

const motivationLines: Record<string, string> = {
  competition: 'Apne kal wale version se competition karo — har din ek rep zyada. Coach Zuvan aapke saath hai! 🔥',
  accountability: 'Roz ka check-in aapka promise hai — main roz poochunga, aap roz jawab doge. Chalo shuru karein! 💪',
  data_tracking: 'Numbers jhooth nahi bolte: har workout aur har gram protein track hoga. 90 din baad graph khud bolega! 📈',
  rewards: 'Har streak milestone ek jeet hai — 7 din, 30 din, 90 din. Inaam aapki nayi body hai! 🏆',
};

export function buildReport(answers: Answers, scores: Scores | null): CoachReport {
  const profile = readProfile(answers, scores);
  const targets = computeTargets(profile);
  const days = daysPerWeekFor(profile);
  const split = splitNameFor(days);
  const bmi = round1(profile.bmi);
  const months = predictions(profile, targets, scores);
  const overall = scores?.overallScore;
  const levelLine: Record<FitnessLevel, string> = {
    beginner: 'Aap beginner ho: pehle 4 hafte form aur habit, phir weight badhega.',
    novice: 'Aapka base ban chuka hai: ab structured progressive overload se fast results aayenge.',
    intermediate: 'Aapki foundation solid hai: ab smart programming aur deload se next level.',
  };
  const bodyLine = profile.bmiCategory === 'Normal' ? 'Body composition' : profile.bmiCategory === 'Underweight' ? 'Muscle gain' : 'Fat loss';
  return {
    summary:
      `Coach Zuvan ka verdict: ${planGoalName(profile, targets)} ke liye ${targets.calories} kcal aur ${targets.protein}g protein roz, ` +
      `${days} din/week ${split} training. Plan follow kiya to 90 din me weight ${months[2].weightChange} aur strength ${months[2].strengthGain.split(' ')[0]} tak ja sakti hai.`,
    bmiAnalysis: [
      `BMI ${bmi} (${profile.bmiCategory}), ${targetPhrase(profile)}. ${bmiLine(profile, targets)}${profile.jointSafe ? ' Joints ke liye low-impact exercises chuni gayi hain.' : ''}`,
      ...targetNoteTexts(profile, targets),
    ].join(' '),
    bodyAnalysis: `${overall !== undefined ? `Body score ${overall}/100. ` : ''}${levelLine[profile.level]} ${bodyLine} pe focus rahega.`,
    strengths: strengthsOf(profile, scores, answers),
    weaknesses: weaknessesOf(profile, scores),
    month1Prediction: months[0],
    month2Prediction: months[1],
    month3Prediction: months[2],
    dietRecommendation: { type: `Desi ${dietNames[profile.diet]} ${planGoalName(profile, targets)} Diet`, calories: targets.calories, protein: targets.protein },
    workoutRecommendation: { splitType: split, daysPerWeek: days, sessionDuration: sessionMinutes[profile.sessionTime] },
    motivationalMessage: motivationLines[profile.motivation ?? ''] ?? 'Perfect din ka intezaar mat karo — aaj ka chhota step hi kal ki badi jeet hai. Chalo bhai, shuru karein! 💪',
  };
}
