import { z } from 'zod';
import type { DailyInsight } from '../core/records';

// A member of the wrong type is dropped, so the screen shows its fallback instead of "NaN" or a crash.
const text = z.string().optional().catch(undefined);
const number = z.number().finite().optional().catch(undefined);

const insightSchema = z.object({
  greeting: text,
  focus: text,
  motivation: text,
  workoutTip: text,
  nutritionTip: text,
  mindsetTip: text,
  streakRescueDirective: z
    .object({
      isTriggered: z.boolean().optional().catch(undefined),
      protocolName: text,
      estimatedMinutes: number,
      actionableStep: text,
      recommendedProteinBooster: text,
    })
    .optional()
    .catch(undefined),
  retentionMetrics: z
    .object({ adherenceIndex: number, churnRiskScore: number })
    .optional()
    .catch(undefined),
});

/** The insight members the dashboard can show, or null when the value is not an insight at all. */
export function readInsight(value: unknown): DailyInsight | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const parsed = insightSchema.safeParse(value);
  return parsed.success ? (parsed.data as DailyInsight) : null;
}
