import { z } from 'zod';
import { trainingSetSchema } from './training-log';

// The records that sync between a device and the account, one per identity (kind + id). A record
// carries the device time of its last change; a deletion travels as a tombstone (no data), never as
// an absence. The data schemas are deliberately lenient about members they do not name: the
// device's records grow over time and an older server must keep what a newer app sends.

export const syncKinds = [
  'profile',
  'plan',
  'checkIn',
  'progress',
  'foodLog',
  'groceryWeek',
  'chatMessage',
  'referral',
  'physiquePhoto',
  'trainingSet',
  'myDish',
] as const;

export type SyncKind = (typeof syncKinds)[number];

const text = (max: number) => z.string().max(max);
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
const weekPattern = /^\d{4}-W\d{2}$/;
const finite = z.number().finite();
/** A measurement the device may leave out or send as null. */
const optionalNumber = finite.nullish();
const optionalText = (max: number) => text(max).nullish();

const languageSchema = z.enum(['hinglish', 'en', 'hi', 'ta', 'te']);

/** Quiz answers, scoring result, name, language and the report: the profile is one record. */
export const profileDataSchema = z
  .object({
    name: optionalText(200),
    language: languageSchema.optional(),
    quizAnswers: z.record(z.string().max(100), z.union([z.string().max(2000), finite, z.array(z.string().max(200)).max(100)])).optional(),
    scoringResult: z.record(z.string(), z.unknown()).nullish(),
    aiReport: z.record(z.string(), z.unknown()).nullish(),
  })
  .loose();

/** The whole workout or meal plan, as the device holds it. */
export const planDataSchema = z.record(z.string(), z.unknown());

export const checkInDataSchema = z
  .object({
    id: optionalText(200),
    date: text(40),
    workoutDone: z.boolean(),
    proteinIntake: finite,
    waterIntake: finite,
    mood: z.enum(['sore', 'tired', 'good', 'energized']),
    notes: optionalText(5000),
  })
  .loose();

export const progressDataSchema = z
  .object({
    date: text(40),
    weight: finite,
    chest: optionalNumber,
    waist: optionalNumber,
    arms: optionalNumber,
    thighs: optionalNumber,
    shoulders: optionalNumber,
    /** A stored object's path or address; older entries may hold a data URL. */
    photoUrl: optionalText(3_000_000),
  })
  .loose();

/**
 * A food in the diary: picked from the food table, quick-logged, a scanned plate or a coach card.
 * Entries written before the diary had meals carry only the first members; the rest are optional.
 */
export const foodLogDataSchema = z
  .object({
    id: text(200),
    name: text(300),
    calories: finite,
    protein: finite,
    carbs: finite,
    fat: finite,
    feedback: optionalText(5000),
    loggedAt: text(40),
    meal: optionalText(40),
    foodId: optionalText(240),
    serving: z.object({ by: z.enum(['unit', 'grams']), amount: finite.positive().max(10_000) }).loose().nullish(),
    source: optionalText(20),
  })
  .loose();

const macroSchema = z.object({ kcal: finite, protein: finite, carbs: finite, fat: finite }).loose();

/** A dish the user saved from ingredients; its figures are computed on the device that saved it. */
export const myDishDataSchema = z
  .object({
    id: text(200),
    name: text(200).min(1),
    ingredients: z.array(z.object({ foodId: text(240), name: text(300), grams: finite.positive().max(10_000) }).loose()).min(1).max(100),
    servings: finite.positive().max(100),
    per100g: macroSchema,
    totalGrams: finite.positive().max(1_000_000),
    savedAt: text(40),
  })
  .loose();

/** The grocery items ticked as bought in one week. */
export const groceryWeekDataSchema = z
  .object({
    week: text(20),
    bought: z.array(text(300)).max(1000),
  })
  .loose();

export const chatMessageDataSchema = z
  .object({
    id: optionalText(200),
    role: z.enum(['user', 'assistant']),
    content: text(100_000),
    timestamp: text(40),
  })
  .loose();

export const referralDataSchema = z
  .object({
    code: text(100),
    invitedUsers: z.array(z.unknown()).max(10_000),
    rewards: z.array(z.unknown()).max(10_000),
  })
  .loose();

/** The before or after picture of the physique comparison: where its object is stored. */
export const physiquePhotoDataSchema = z
  .object({
    /** The stored object's path or address (older entries: a data URL). */
    photo: optionalText(3_000_000),
    url: optionalText(3_000_000),
    path: optionalText(1000),
    takenAt: optionalText(40),
  })
  .loose();

export const recordDataSchemas = {
  profile: profileDataSchema,
  plan: planDataSchema,
  checkIn: checkInDataSchema,
  progress: progressDataSchema,
  foodLog: foodLogDataSchema,
  groceryWeek: groceryWeekDataSchema,
  chatMessage: chatMessageDataSchema,
  referral: referralDataSchema,
  physiquePhoto: physiquePhotoDataSchema,
  trainingSet: trainingSetSchema,
  myDish: myDishDataSchema,
} as const satisfies Record<SyncKind, z.ZodType>;

export type RecordData = { [K in SyncKind]: z.infer<(typeof recordDataSchemas)[K]> };

/** Which ids each kind allows: single records have fixed names, dated ones their day. */
export const recordIdSchemas = {
  profile: z.literal('profile'),
  plan: z.enum(['workout', 'meal']),
  checkIn: z.string().regex(dayPattern),
  progress: text(40).min(1),
  foodLog: text(200).min(1),
  groceryWeek: z.string().regex(weekPattern),
  chatMessage: text(200).min(1),
  referral: z.literal('referral'),
  physiquePhoto: z.enum(['before', 'after']),
  trainingSet: text(300).min(1),
  myDish: text(200).min(1),
} as const satisfies Record<SyncKind, z.ZodType<string>>;

/** An ISO 8601 time with a zone (`Z` or an offset), as `Date.prototype.toISOString` writes it. */
export const changeTimeSchema = z
  .string()
  .max(40)
  .regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/)
  .refine((value) => Number.isFinite(Date.parse(value)), 'not a time');

export type SyncRecord = {
  [K in SyncKind]: {
    kind: K;
    id: string;
    /** Device time of the last change, ISO 8601. */
    updatedAt: string;
    deleted?: true;
    /** Absent on a tombstone. */
    data?: RecordData[K];
  };
}[SyncKind];

/** A record as the server hands it back: with the revision that stored it. */
export type RevisedSyncRecord = SyncRecord & { revision: number };

/**
 * A record as a device sends it. The data must match its kind and the id the kind's identity; a
 * tombstone carries no data, any other record does.
 */
export const syncRecordSchema = z
  .object({
    kind: z.enum(syncKinds),
    id: z.string().min(1).max(300),
    updatedAt: changeTimeSchema,
    deleted: z.literal(true).optional(),
    data: z.unknown().optional(),
  })
  .transform((record, ctx): SyncRecord => {
    if (!recordIdSchemas[record.kind].safeParse(record.id).success) {
      ctx.addIssue({ code: 'custom', path: ['id'], message: `not an id of a ${record.kind} record` });
      return z.NEVER;
    }
    if (record.deleted) return { kind: record.kind, id: record.id, updatedAt: record.updatedAt, deleted: true };
    const data = recordDataSchemas[record.kind].safeParse(record.data);
    if (!data.success) {
      for (const issue of data.error.issues) {
        ctx.addIssue({ code: 'custom', path: ['data', ...issue.path], message: issue.message });
      }
      return z.NEVER;
    }
    return { kind: record.kind, id: record.id, updatedAt: record.updatedAt, data: data.data } as SyncRecord;
  });
