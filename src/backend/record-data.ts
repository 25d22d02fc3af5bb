// Shape checks for the data of records that arrive from the account. A record that fails its check
// is skipped, so one damaged row never breaks a screen or the rest of a sync.
import { z } from 'zod';
import { trainingSetSchema } from '../../contract/training-log';
import type { SyncKind } from '../core/sync-tracking';

const isoTime = z.string().max(40);
const text = z.string().max(100_000);

const checkInData = z.looseObject({
  id: z.string().max(200),
  date: isoTime,
  workoutDone: z.boolean(),
  proteinIntake: z.number(),
  waterIntake: z.number(),
  mood: z.enum(['sore', 'tired', 'good', 'energized']),
  notes: text.optional(),
});

const progressData = z.looseObject({
  date: isoTime,
  weight: z.number(),
  chest: z.number().optional(),
  waist: z.number().optional(),
  arms: z.number().optional(),
  thighs: z.number().optional(),
  shoulders: z.number().optional(),
  photoUrl: z.string().max(3_000_000).optional(),
});

const dataSchemas: Record<SyncKind, z.ZodType> = {
  profile: z.looseObject({
    quizAnswers: z.record(z.string(), z.union([z.string(), z.number(), z.array(z.string())])),
    scoringResult: z.looseObject({}).nullable(),
    aiReport: z.looseObject({}).nullable(),
    language: z.enum(['hinglish', 'en', 'hi', 'ta', 'te']),
    name: z.string().max(200).optional(),
  }),
  plan: z.union([
    z.looseObject({ id: z.string(), name: z.string(), days: z.array(z.looseObject({ exercises: z.array(z.looseObject({})) })) }),
    z.looseObject({ id: z.string(), name: z.string(), meals: z.array(z.looseObject({ items: z.array(z.looseObject({})) })) }),
  ]),
  checkIn: checkInData,
  progress: progressData,
  foodLog: z.looseObject({
    id: z.string().max(200),
    name: z.string().max(500),
    calories: z.number(),
    protein: z.number(),
    carbs: z.number(),
    fat: z.number(),
    feedback: text,
    loggedAt: isoTime,
  }),
  groceryWeek: z.object({ week: z.string().max(20), bought: z.array(z.string().max(200)).max(1000) }),
  chatMessage: z.looseObject({ role: z.enum(['user', 'assistant']), content: text, timestamp: isoTime }),
  referral: z.looseObject({
    code: z.string().max(100),
    invitedUsers: z.array(z.looseObject({ name: z.string(), status: z.string() })),
    rewards: z.array(z.looseObject({ value: z.string(), earnedAt: z.string() })),
  }),
  physiquePhoto: z.object({ photo: z.string().min(1).max(3_000_000) }),
  trainingSet: trainingSetSchema,
};

/** The record's data when it fits its kind, else undefined. */
export function checkRecordData(kind: SyncKind, data: unknown): unknown {
  const schema = Object.hasOwn(dataSchemas, kind) ? dataSchemas[kind] : undefined;
  if (!schema) return undefined;
  const parsed = schema.safeParse(data);
  return parsed.success ? parsed.data : undefined;
}
