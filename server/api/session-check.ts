import type { JWTPayload } from 'jose';
import type { Database } from '../db/schema';

// Whether a verified access token still stands for a live session. A token of this server names
// its session; signing out, a refresh token used twice and deleting the account all remove the
// session row, so the database says it for every process. Hosted tokens have their sessions in
// the hosted project; for them only a deleted account counts. Answers are kept for a short while
// so the check costs a lookup per token and second, not a query per request; an ending this
// process sees itself clears what it kept at once.

export interface SessionCheck {
  isLive(claims: JWTPayload, embedded: boolean): Promise<boolean>;
  /** Forgets every kept answer, after this process ended sessions or removed an account. */
  forgetAll(): void;
}

const keptAnswers = 5000;

export function createSessionCheck(db: Database, keepMs: number, clock: () => number = Date.now): SessionCheck {
  const kept = new Map<string, { live: boolean; until: number }>();
  let generation = 0;

  async function lookUp(claims: JWTPayload, embedded: boolean): Promise<boolean> {
    const userId = claims.sub ?? '';
    const deleted = await db.selectFrom('deleted_accounts').select('user_id').where('user_id', '=', userId).executeTakeFirst();
    if (deleted) return false;
    if (!embedded) return true;
    const sessionId = claims.session_id;
    if (typeof sessionId !== 'string' || sessionId === '') return false;
    const session = await db
      .selectFrom('auth_sessions')
      .select('id')
      .where('id', '=', sessionId)
      .where('user_id', '=', userId)
      .executeTakeFirst();
    return session !== undefined;
  }

  return {
    async isLive(claims, embedded) {
      const key = `${embedded ? 'e' : 'h'}\u0000${claims.sub ?? ''}\u0000${String(claims.session_id ?? '')}`;
      const now = clock();
      const known = kept.get(key);
      if (known && now < known.until) return known.live;
      const started = generation;
      const live = await lookUp(claims, embedded);
      // An ending seen while the lookup ran may have come after its read: keep nothing then.
      if (started === generation) {
        if (kept.size >= keptAnswers) kept.delete(kept.keys().next().value as string);
        // An ended session never comes back, so a refusal is kept for good (until pushed out).
        kept.set(key, { live, until: live ? now + keepMs : Number.POSITIVE_INFINITY });
      }
      return live;
    },
    forgetAll() {
      generation++;
      for (const [key, answer] of kept) if (answer.live) kept.delete(key);
    },
  };
}
