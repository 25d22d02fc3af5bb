import type { Context, MiddlewareHandler } from 'hono';

export interface BodyLimitRule {
  /** Path prefix the rule covers; the first matching rule applies. */
  prefix: string;
  maxBytes: number;
  /** The 413 answer in the shape the callers of this part read. */
  tooLarge(c: Context, maxBytes: number): Response;
}

/**
 * Bounds every request body while it streams, chunked or not. A declared length over the limit is
 * refused before a byte is read; otherwise the body is counted chunk by chunk and the request refused
 * the moment it passes the limit, so at most `maxBytes` are ever held. The refusal closes the
 * connection, so the rest of an over-long body is not read either.
 */
export function streamedBodyLimit(rules: readonly BodyLimitRule[], fallback: Omit<BodyLimitRule, 'prefix'>): MiddlewareHandler {
  return async (c, next) => {
    const raw = c.req.raw;
    if (!raw.body) return next();
    const rule = rules.find((candidate) => c.req.path.startsWith(candidate.prefix)) ?? fallback;
    const refuse = () => {
      const answer = rule.tooLarge(c, rule.maxBytes);
      answer.headers.set('Connection', 'close');
      return answer;
    };
    const declared = raw.headers.get('content-length');
    if (declared !== null && !raw.headers.has('transfer-encoding')) {
      const length = Number(declared);
      if (!Number.isSafeInteger(length) || length < 0 || length > rule.maxBytes) return refuse();
    }
    const reader = raw.body.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > rule.maxBytes) {
        void reader.cancel().catch(() => undefined);
        return refuse();
      }
      chunks.push(value);
    }
    const body = new Uint8Array(size);
    let offset = 0;
    for (const chunk of chunks) {
      body.set(chunk, offset);
      offset += chunk.byteLength;
    }
    c.req.raw = new Request(raw, { body });
    return next();
  };
}
