import { Hono } from 'hono';
import { planTextsPrompt, planTextsSchema } from '../ai/coach-prompts';
import type { ContentDeps } from './content-deps';
import { plansBodySchema } from './content-schemas';
import { readBody } from './http-body';

/** POST /api/plans: the personal workout and diet plans for the quiz answers. */
export function plansApi({ engine, provider }: ContentDeps<'generatePlans'>): Hono {
  const app = new Hono();
  app.post('/', async (c) => {
    const body = await readBody(c, plansBodySchema);
    if (!body.ok) return body.response;
    const { answers, scores } = body.value;
    const { workoutPlan, mealPlan } = engine.generatePlans(answers, scores);
    const texts = provider
      ? await provider.askJson({
          system: planTextsPrompt,
          user: JSON.stringify({
            answers,
            workoutPlan: { name: workoutPlan.name, description: workoutPlan.description, daysPerWeek: workoutPlan.daysPerWeek },
            mealPlan: { name: mealPlan.name, dailyCalories: mealPlan.dailyCalories, dailyProtein: mealPlan.dailyProtein },
          }),
          schema: planTextsSchema,
        })
      : undefined;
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
