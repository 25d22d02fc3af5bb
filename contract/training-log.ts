import { z } from 'zod';

// One finished set of the training log, as the device stores it and sync carries it.
// Its identity is the day, the plan day, the exercise and the set number: logging the
// same set again replaces it.

export const effortMarks = ['easy', 'right', 'hard'] as const;
export type EffortMark = (typeof effortMarks)[number];

export const trainingSetSchema = z.object({
  id: z.string().min(1).max(300),
  /** Local calendar day of the session, YYYY-MM-DD. */
  date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  /** Id of the plan day (`day_3`) and its number. */
  planDayId: z.string().max(100),
  dayNumber: z.number().int().min(0).max(10_000),
  exerciseId: z.string().min(1).max(100),
  /** 1-based position of the set within the exercise. */
  setNumber: z.number().int().min(1).max(100),
  /** Kilograms actually lifted; 0 for body weight. */
  weight: z.number().min(0).max(500),
  reps: z.number().int().min(0).max(200),
  /** Cardio is logged in minutes (and distance where it applies) instead of reps. */
  minutes: z.number().min(0).max(600).optional(),
  distanceKm: z.number().min(0).max(500).optional(),
  /** Optional effort: a mark or an RPE from 1 to 10. Logs of older versions carry none. */
  effort: z.union([z.enum(effortMarks), z.number().min(1).max(10)]).optional(),
  /** When the set was ticked, ISO 8601. */
  loggedAt: z.string().max(40),
});

export type TrainingSet = z.infer<typeof trainingSetSchema>;

/** The identity of a logged set. */
export function trainingSetId(set: Pick<TrainingSet, 'date' | 'planDayId' | 'exerciseId' | 'setNumber'>): string {
  return `${set.date}|${set.planDayId}|${set.exerciseId}|${set.setNumber}`;
}
