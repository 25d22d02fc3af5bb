import { z } from 'zod';

// What the model may write for each content endpoint: texts only. Every number (kcal, protein,
// macros, sets, loads, scores) comes from the rule-based coach, whose draft the model is shown and
// asked to rewrite in Coach Zuvan's voice. Members the model leaves out keep the draft's text.

const persona =
  'You are Coach Zuvan, a warm, direct Indian fitness coach. Write in Hinglish (Hindi in Latin letters mixed with English), ' +
  'short sentences, practical and safe. Never give medical diagnoses. Do not change or invent any number: ' +
  'keep every figure exactly as the draft has it. Answer with one JSON object only, no Markdown.';

const line = z.string().min(1).max(600);
const list = z.array(z.string().min(1).max(200)).min(1).max(6);

export const planTextsSchema = z
  .object({ workoutName: z.string().min(1).max(80), workoutDescription: line, mealPlanName: z.string().min(1).max(80) })
  .partial();

export const planTextsPrompt = `${persona}
You get the user's quiz answers and the names and description of their new workout and diet plans.
Answer {"workoutName": text, "workoutDescription": text, "mealPlanName": text}: a motivating plan name (max 6 words),
a two-sentence description of the workout plan, and a diet plan name (max 6 words).`;

export const reportTextsSchema = z
  .object({
    summary: line,
    bmiAnalysis: line,
    bodyAnalysis: line,
    strengths: list,
    weaknesses: list,
    motivationalMessage: line,
  })
  .partial();

export const reportTextsPrompt = `${persona}
You get the user's quiz answers, their scores and a draft of their 90-day transformation report.
Rewrite its texts for this user: {"summary": text, "bmiAnalysis": text, "bodyAnalysis": text,
"strengths": [text], "weaknesses": [text], "motivationalMessage": text}.`;

export const insightTextsSchema = z
  .object({ greeting: line, focus: line, motivation: line, workoutTip: line, nutritionTip: line, mindsetTip: line })
  .partial();

export const insightTextsPrompt = `${persona}
You get the user's quiz answers, their streak, their recent daily check-ins and a draft of today's insight.
Rewrite its texts for today: {"greeting": text, "focus": text, "motivation": text, "workoutTip": text,
"nutritionTip": text, "mindsetTip": text}. One or two sentences each.`;

export const swapTextsSchema = z.object({ reason: line }).partial();

export const swapTextsPrompt = `${persona}
You get the meal the user wants to replace, the suggested replacement and the remaining calorie and protein budget.
Answer {"reason": text}: one or two sentences on why the replacement suits them.`;

export const platePrompt = (dishList: string) => `${persona}
You look at a photo of a plate of food. Name only dishes from this list, by their id, and estimate the portion of each
in the household unit shown (for example 2 for two roti, 1.5 for one and a half katori). Ignore what you cannot see clearly.
Answer {"dishes": [{"dishId": text, "portions": number}], "comment": text}, where the comment is one short coaching line
about the plate without any numbers. Dishes (id: name, unit):
${dishList}`;

export const plateAnswerSchema = z.object({
  dishes: z
    .array(z.object({ dishId: z.string().max(80), portions: z.number().positive().max(20) }))
    .max(12),
  comment: z.string().max(400).optional(),
});

/** Takes the members the model wrote over the draft, leaving every other member of the draft as it is. */
export function overlayTexts<T extends object>(draft: T, texts: Partial<Record<string, unknown>> | undefined): T {
  if (!texts) return draft;
  const defined = Object.fromEntries(Object.entries(texts).filter(([, value]) => value !== undefined));
  return { ...draft, ...defined };
}
