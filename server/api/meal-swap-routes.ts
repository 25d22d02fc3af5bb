import { Hono } from 'hono';
import { overlayTexts, swapTextsPrompt, swapTextsSchema } from '../ai/coach-prompts';
import { keepIfInLanguage, promptIn } from '../ai/reply-language';
import { serverText } from '../engine/texts/server-texts';
import type { ContentDeps } from './content-deps';
import { mealSwapBodySchema } from './content-schemas';
import { readBody, refusal } from './http-body';

/** POST /api/meal-swap: a dish of the same meal and diet type that fits the remaining budget. */
export function mealSwapApi({ engine, provider }: ContentDeps<'suggestMealSwap'>): Hono {
  const app = new Hono();
  app.post('/', async (c) => {
    const body = await readBody(c, mealSwapBodySchema);
    if (!body.ok) return body.response;
    const draft = engine.suggestMealSwap(body.value);
    if (!draft) return refusal(c, 422, serverText('swap.none', body.value.language));
    const texts = provider
      ? await provider.askJson({
          system: promptIn(swapTextsPrompt, body.value.language),
          user: JSON.stringify({
            currentMeal: body.value.currentMeal,
            replacement: draft,
            remainingCalories: body.value.remainingCalories,
            remainingProtein: body.value.remainingProtein,
            dietType: body.value.answers.q20 ?? null,
          }),
          schema: swapTextsSchema,
        })
      : undefined;
    return c.json({ success: true, swap: overlayTexts(draft, keepIfInLanguage(texts, body.value.language)) });
  });
  return app;
}
