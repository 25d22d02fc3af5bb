import { Hono } from 'hono';
import { z } from 'zod';
import { bodyDigestOf, isStoredBody, replaceSnapshot, type SyncSnapshot } from '../db/snapshot-repository';
import type { ServiceDeps } from '../service-deps';
import { createAccessCheck, guestText, invalidTokenText, wrongUserText } from './access';
import { parseBody, readBodyBytes, refusal } from './http-body';
import { guardSyncBody } from './sync-text-guard';

const text = (max: number) => z.string().max(max);
const nullableNumber = z.number().nullable();
const measurement = z
  .number()
  .nullish()
  .transform((value) => value ?? undefined);

// The snapshot exactly as the device sends it; unknown members are dropped.
export const syncBodySchema = z.object({
  user: z.object({
    id: z.string().min(1).max(200),
    email: text(320),
    name: text(200),
    phone: text(40).nullable(),
    language: z.enum(['hinglish', 'en', 'hi', 'ta', 'te']),
    role: z.enum(['user', 'admin']),
  }),
  profile: z
    .object({
      gender: text(40).nullable(),
      age: nullableNumber,
      height: nullableNumber,
      weight: nullableNumber,
      bodyType: text(60).nullable(),
      targetBody: text(60).nullable(),
      mainGoal: text(60).nullable(),
      dietType: text(60).nullable(),
      workoutLocation: text(60).nullable(),
      fitnessLevel: text(60).nullable(),
      dailyCalories: nullableNumber,
      dailyProtein: nullableNumber,
    })
    .optional(),
  plans: z
    .array(
      z.object({
        type: z.enum(['workout', 'meal']),
        name: text(300),
        description: text(5000),
        data: z.record(z.string(), z.unknown()),
      }),
    )
    .max(2)
    .optional(),
  checkIns: z
    .array(
      z.object({
        date: text(40),
        workoutDone: z.boolean(),
        proteinIntake: z.number(),
        waterIntake: z.number(),
        mood: z.enum(['sore', 'tired', 'good', 'energized']),
        notes: text(5000),
      }),
    )
    .max(20_000),
  progress: z
    .array(
      z.object({
        date: text(40),
        weight: z.number(),
        chest: measurement,
        waist: measurement,
        arms: measurement,
        thighs: measurement,
        shoulders: measurement,
        photoUrl: z.string().max(3_000_000).nullable(),
      }),
    )
    .max(20_000),
  referral: z
    .object({
      code: text(100),
      invitedUsers: z.array(z.unknown()).max(10_000),
      rewards: z.array(z.unknown()).max(10_000),
    })
    .optional(),
});

/** POST /api/sync: stores the signed-in user's complete snapshot in place of the previous one. */
export function syncApi({ db, secrets, env }: ServiceDeps): Hono {
  const checkAccess = createAccessCheck({ jwtSecret: secrets.jwtSecret, jwksUrl: env.AUTH_JWKS_URL });
  const app = new Hono();
  app.post('/', async (c) => {
    const access = await checkAccess(c.req.header('Authorization'));
    if (!access.ok) return refusal(c, 401, access.reason === 'missing' ? guestText : invalidTokenText);
    const bytes = await readBodyBytes(c);
    if (!bytes.ok) return bytes.response;
    const bodyDigest = bodyDigestOf(bytes.value);
    const syncedAt = new Date();
    // The same body as the one stored for this user (checked when it was stored): nothing to do.
    if (await isStoredBody(db, access.userId, bodyDigest)) return c.json({ success: true, syncedAt: syncedAt.toISOString() });
    const body = parseBody(c, bytes.value.toString('utf8'), syncBodySchema, guardSyncBody);
    if (!body.ok) return body.response;
    if (body.value.user.id !== access.userId) return refusal(c, 403, wrongUserText);
    const snapshot: SyncSnapshot = body.value;
    await replaceSnapshot(db, snapshot, syncedAt, bodyDigest);
    return c.json({ success: true, syncedAt: syncedAt.toISOString() });
  });
  return app;
}
