import type { Context } from 'hono';
import type { z } from 'zod';

/** The JSON answer of a refused request; `message` is what the client shows (sync), `error` what others read. */
export function refusal(c: Context, status: 400 | 401 | 403 | 404 | 413 | 415 | 422 | 502 | 503, text: string) {
  return c.json({ success: false, error: text, message: text }, status);
}

function describeIssue(issue: z.core.$ZodIssue): string {
  const where = issue.path.length > 0 ? issue.path.map(String).join('.') : 'body';
  return `${where}: ${issue.message}`;
}

export type BodyResult<T> = { ok: true; value: T } | { ok: false; response: Response };

/** The request body's bytes, when it is sent as JSON (else a 415 answer). */
export async function readBodyBytes(c: Context): Promise<{ ok: true; value: Buffer } | { ok: false; response: Response }> {
  const type = c.req.header('Content-Type') ?? '';
  if (!/^application\/json\b/i.test(type)) {
    return { ok: false, response: refusal(c, 415, 'Send the body as JSON (Content-Type: application/json)') };
  }
  return { ok: true, value: Buffer.from(await c.req.arrayBuffer()) };
}

/** A step between parsing and the schema: the value to check, or why the body is refused (400). */
export type BodyPreparation = (raw: unknown, text: string) => { ok: true; value: unknown } | { ok: false; message: string };

/**
 * Parses body text as JSON, runs `prepare` over it when given, and checks it against `schema`; a
 * failure becomes a 400 answer.
 */
export function parseBody<S extends z.ZodType>(c: Context, text: string, schema: S, prepare?: BodyPreparation): BodyResult<z.infer<S>> {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { ok: false, response: refusal(c, 400, 'The body is not valid JSON') };
  }
  if (prepare) {
    const prepared = prepare(raw, text);
    if (!prepared.ok) return { ok: false, response: refusal(c, 400, `Invalid request: ${prepared.message}`) };
    raw = prepared.value;
  }
  const parsed = schema.safeParse(raw);
  if (!parsed.success) {
    const issues = parsed.error.issues.slice(0, 3).map(describeIssue).join('; ');
    return { ok: false, response: refusal(c, 400, `Invalid request: ${issues}`) };
  }
  return { ok: true, value: parsed.data };
}

/**
 * Reads the request body as JSON and checks it against `schema`. Any failure becomes a 4xx
 * answer: 415 for another content type, 400 for text that is not JSON or a body of the wrong shape.
 */
export async function readBody<S extends z.ZodType>(c: Context, schema: S): Promise<BodyResult<z.infer<S>>> {
  const bytes = await readBodyBytes(c);
  return bytes.ok ? parseBody(c, bytes.value.toString('utf8'), schema) : bytes;
}
