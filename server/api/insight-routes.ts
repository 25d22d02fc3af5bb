import { Hono } from 'hono';
import { insightTextsPrompt, insightTextsSchema, overlayTexts } from '../ai/coach-prompts';
import { keepIfInLanguage, promptIn } from '../ai/reply-language';
import type { ContentDeps } from './content-deps';
import { dailyInsightBodySchema } from './content-schemas';
import { readBody } from './http-body';

/** POST /api/daily-insight: today's greeting, focus and tips, with the streak-rescue directive. */
export function insightApi({ engine, provider }: ContentDeps<'buildDailyInsight'>): Hono {
  const app = new Hono();
  app.post('/', async (c) => {
    const body = await readBody(c, dailyInsightBodySchema);
    if (!body.ok) return body.response;
    const draft = engine.buildDailyInsight(body.value);
    const texts = provider
      ? await provider.askJson({
          system: promptIn(insightTextsPrompt, body.value.language),
          user: JSON.stringify({ answers: body.value.answers, streak: body.value.streak, recentCheckIns: body.value.recentCheckIns, draft }),
          schema: insightTextsSchema,
        })
      : undefined;
    return c.json({ success: true, insight: overlayTexts(draft, keepIfInLanguage(texts, body.value.language)) });
  });
  return app;
}
