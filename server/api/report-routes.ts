import { Hono } from 'hono';
import { overlayTexts, reportTextsPrompt, reportTextsSchema } from '../ai/coach-prompts';
import { keepIfInLanguage, promptIn } from '../ai/reply-language';
import type { ContentDeps } from './content-deps';
import { reportBodySchema } from './content-schemas';
import { readBody } from './http-body';

/** POST /api/report: the 90-day transformation report. */
export function reportApi({ engine, provider }: ContentDeps<'buildReport'>): Hono {
  const app = new Hono();
  app.post('/', async (c) => {
    const body = await readBody(c, reportBodySchema);
    if (!body.ok) return body.response;
    const { answers, scores, language } = body.value;
    const draft = engine.buildReport(answers, scores, language);
    const texts = provider
      ? await provider.askJson({ system: promptIn(reportTextsPrompt, language), user: JSON.stringify({ answers, scores, draft }), schema: reportTextsSchema })
      : undefined;
    return c.json({ success: true, report: overlayTexts(draft, keepIfInLanguage(texts, language)) });
  });
  return app;
}
