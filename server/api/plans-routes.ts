import { Hono } from 'hono';
import { planTextsPrompt, planTextsSchema } from '../ai/coach-prompts';
import { keepIfInLanguage, promptIn } from '../ai/reply-language';
import { readProfile } from '../engine/profile';
import { localisePlans } from '../engine/texts/localise-plans';
import type { ContentDeps } from './content-deps';
import { plansBodySchema } from './content-schemas';
import { readBody } from './http-body';

/** POST /api/plans: the personal workout and diet plans for the quiz answers. */
export function plansApi({ engine, provider }: ContentDeps<'generatePlans'>): Hono {
  const app = new Hono();
  app.post('/', async (c) => {
    const body = await readBody(c, plansBodySchema);
    if (!body.ok) return body.response;
    const { answers, scores, language } = body.value;
    const { workoutPlan, mealPlan } = localisePlans(engine.generatePlans(answers, scores), readProfile(answers, scores), language);
    const reply = provider
      ? await provider.askJson({
          system: promptIn(planTextsPrompt, language),
          user: JSON.stringify({
            answers,
            workoutPlan: { name: workoutPlan.name, description: workoutPlan.description, daysPerWeek: workoutPlan.daysPerWeek },
            mealPlan: { name: mealPlan.name, dailyCalories: mealPlan.dailyCalories, dailyProtein: mealPlan.dailyProtein },
          }),
          schema: planTextsSchema,
        })
      : undefined;
    const texts = keepIfInLanguage(reply, language);
    return c.json({
      success: true,
      workoutPlan: {
        ...workoutPlan,
        name: texts?.workoutName ?? workoutPlan.name,
        description: texts?.workoutDescription ?? workoutPlan.description,
      },
      mealPlan: { ...mealPlan, name: texts?.mealPlanName ?? mealPlan.name },
    });
  });
  return app;
}
