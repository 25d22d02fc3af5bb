import { z } from 'zod';
import type { Env } from '../env';

// A client of an OpenAI-compatible chat-completions endpoint that answers with one JSON object.
// Every failure (network, status, time-out, text that is not JSON, JSON of the wrong shape) ends
// in `undefined`, so callers always have their rule-based answer to fall back on.

export type MessagePart = { type: 'text'; text: string } | { type: 'image_url'; image_url: { url: string } };

export interface JsonRequest<S extends z.ZodType> {
  /** What the model is and must do; ends with the shape of the JSON to answer with. */
  system: string;
  /** The case at hand: a text, or parts with a picture for the vision model. */
  user: string | MessagePart[];
  schema: S;
  /** The vision model for pictures, the chat model otherwise. */
  vision?: boolean;
}

export interface ChatProvider {
  readonly visionAvailable: boolean;
  askJson<S extends z.ZodType>(request: JsonRequest<S>): Promise<z.infer<S> | undefined>;
}

export type ProviderSettings = Pick<Env, 'AI_BASE_URL' | 'AI_API_KEY' | 'AI_MODEL' | 'AI_VISION_MODEL' | 'AI_TIMEOUT_MS'>;

const completionSchema = z.object({
  choices: z.array(z.object({ message: z.object({ content: z.string().nullable() }) })).min(1),
});

/** The JSON object in a reply, also when the model wrapped it in a Markdown code fence. */
export function extractJson(content: string): unknown {
  const fenced = /```(?:json)?\s*([\s\S]*?)```/i.exec(content);
  const text = (fenced ? fenced[1] : content).trim();
  return JSON.parse(text);
}

/** The provider the settings describe, or undefined when no model is configured. */
export function createProvider(settings: ProviderSettings, fetchImpl: typeof fetch = fetch): ChatProvider | undefined {
  const { AI_BASE_URL: baseUrl, AI_MODEL: chatModel } = settings;
  const visionModel = settings.AI_VISION_MODEL ?? chatModel;
  if (!baseUrl || (!chatModel && !visionModel)) return undefined;
  const endpoint = `${baseUrl.replace(/\/+$/, '')}/chat/completions`;

  return {
    visionAvailable: Boolean(visionModel),
    async askJson(request) {
      const model = request.vision ? visionModel : chatModel;
      if (!model) return undefined;
      try {
        const res = await fetchImpl(endpoint, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            ...(settings.AI_API_KEY ? { Authorization: `Bearer ${settings.AI_API_KEY}` } : {}),
          },
          body: JSON.stringify({
            model,
            temperature: 0.4,
            response_format: { type: 'json_object' },
            messages: [
              { role: 'system', content: request.system },
              { role: 'user', content: request.user },
            ],
          }),
          signal: AbortSignal.timeout(settings.AI_TIMEOUT_MS),
        });
        if (!res.ok) {
          console.warn('AI provider answered with status', res.status);
          return undefined;
        }
        const completion = completionSchema.parse(await res.json());
        const content = completion.choices[0].message.content ?? '';
        const parsed = request.schema.safeParse(extractJson(content));
        if (!parsed.success) {
          console.warn('AI provider answer did not fit the expected shape:', parsed.error.issues[0]?.message);
          return undefined;
        }
        return parsed.data;
      } catch (error) {
        // Only the error's own text: the request (and its key) is never logged.
        console.warn('AI provider request failed:', error instanceof Error ? error.message : String(error));
        return undefined;
      }
    },
  };
}
