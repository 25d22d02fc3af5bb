import { describe, expect, it } from 'vitest';
import { readInsight } from './daily-insight';

describe('readInsight', () => {
  it('keeps well-typed members and drops the rest', () => {
    expect(readInsight({ greeting: 'Ram Ram!', focus: 42, streakRescueDirective: { isTriggered: 'yes', estimatedMinutes: 15 }, retentionMetrics: 'high' })).toEqual({
      greeting: 'Ram Ram!',
      streakRescueDirective: { estimatedMinutes: 15 },
    });
  });

  it.each([null, 'text', [1], 5])('rejects %j', (value) => {
    expect(readInsight(value)).toBeNull();
  });
});
