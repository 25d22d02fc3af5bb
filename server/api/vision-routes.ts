import { Hono } from 'hono';
import { plateAnswerSchema, platePrompt } from '../ai/coach-prompts';
import type { ContentDeps } from './content-deps';
import type { PortionTotals } from '../engine/dishes';
import { visionBodySchema } from './content-schemas';
import { readBody, refusal } from './http-body';
import { classifyImage, readStoredPicture } from './vision-image';

export const visionNotSetUpText =
  'Photo analysis is not set up on this server yet. Please use Quick Log to record your meal.';
export const visionFailedText = 'Could not analyse this photo right now. Please try again or use Quick Log.';
export const noDishText = 'No dish we know was found on this photo. Try a clearer photo from above, or use Quick Log.';

/**
 * The feedback text. Its first sentence names the dishes and holds no figure, because the diet
 * screen names a scanned plate by the text before the first full stop; then portions and totals.
 */
export function plateFeedback(analysis: PortionTotals, comment: string | undefined): string {
  const names = analysis.lines.map((line, index) => (index === 0 ? line.name : line.name.toLowerCase()));
  const lines = [
    `${names.join(', ').replace(/\./g, '')}.`,
    analysis.lines.map((line) => `${line.name}: ${line.quantity}`).join(' • '),
    `Total: ${analysis.calories} kcal, ${analysis.protein}g protein, ${analysis.carbs}g carbs, ${analysis.fat}g fat.`,
  ];
  // The model's line is taken only without figures, so every number shown comes from our dish table.
  if (comment && comment.trim() && !/\d/.test(comment)) lines.push(comment.trim());
  return lines.join('\n');
}

/** POST /api/vision: names the dishes on a plate photo with the vision model, totals from our own dish table. */
export function visionApi({ engine, provider, fetchOwn, bodyLimitBytes }: ContentDeps<'plateDishes' | 'analysePlate'>): Hono {
  const app = new Hono();
  // Asked before the camera opens, so a server without a vision model says so before any upload.
  app.get('/status', (c) => c.json({ success: true, available: Boolean(provider?.visionAvailable) }));
  app.post('/', async (c) => {
    const body = await readBody(c, visionBodySchema);
    if (!body.ok) return body.response;
    const source = classifyImage(body.value.image, new URL(c.req.url).host);
    if (source.kind === 'refused') return refusal(c, 400, source.reason);
    if (!provider?.visionAvailable) return refusal(c, 503, visionNotSetUpText);
    const picture = source.kind === 'data' ? source.dataUrl : await readStoredPicture(fetchOwn, source.path, bodyLimitBytes, c.req.header('Authorization'));
    if (!picture) return refusal(c, 400, 'The stored photo could not be read as a picture');

    const dishList = engine
      .plateDishes()
      .map((dish) => `${dish.id}: ${dish.name} (${dish.unit})`)
      .join('\n');
    const answer = await provider.askJson({
      system: platePrompt(dishList),
      user: [
        { type: 'text', text: 'Which dishes are on this plate, and how much of each?' },
        { type: 'image_url', image_url: { url: picture } },
      ],
      schema: plateAnswerSchema,
      vision: true,
    });
    if (!answer) return refusal(c, 502, visionFailedText);
    const analysis = engine.analysePlate(answer.dishes.map((d) => ({ dish: d.dishId, portions: d.portions })));
    if (analysis.lines.length === 0) return refusal(c, 422, noDishText);
    return c.json({
      success: true,
      data: {
        calories: analysis.calories,
        protein: analysis.protein,
        carbs: analysis.carbs,
        fat: analysis.fat,
        feedback: plateFeedback(analysis, answer.comment),
      },
    });
  });
  return app;
}
