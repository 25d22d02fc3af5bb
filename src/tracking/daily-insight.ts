import type { DailyInsight } from '../core/records';

// A member of the wrong type is dropped, so the screen shows its fallback instead of "NaN" or a crash.
// A small hand-written guard: the dashboard is a first screen, and a schema library would weigh more
// than the screen itself.

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const numberOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const booleanOf = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** The members that passed their check, without the ones that did not. */
function kept<T extends object>(members: T): Partial<T> {
  return Object.fromEntries(Object.entries(members).filter(([, v]) => v !== undefined)) as Partial<T>;
}

const textMembers = ['greeting', 'focus', 'motivation', 'workoutTip', 'nutritionTip', 'mindsetTip'] as const;

/** The insight members the dashboard can show, or null when the value is not an insight at all. */
export function readInsight(value: unknown): DailyInsight | null {
  if (!isPlain(value)) return null;
  const insight: Plain = {};
  for (const name of textMembers) insight[name] = textOf(value[name]);
  const rescue = value.streakRescueDirective;
  if (isPlain(rescue)) {
    insight.streakRescueDirective = kept({
      isTriggered: booleanOf(rescue.isTriggered),
      protocolName: textOf(rescue.protocolName),
      estimatedMinutes: numberOf(rescue.estimatedMinutes),
      actionableStep: textOf(rescue.actionableStep),
      recommendedProteinBooster: textOf(rescue.recommendedProteinBooster),
    });
  }
  const metrics = value.retentionMetrics;
  if (isPlain(metrics)) insight.retentionMetrics = kept({ adherenceIndex: numberOf(metrics.adherenceIndex), churnRiskScore: numberOf(metrics.churnRiskScore) });
  return kept(insight) as DailyInsight;
}
