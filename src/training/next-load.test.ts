import { describe, expect, it } from 'vitest';
import { trainingSetId, type EffortMark, type TrainingSet } from '../../contract/training-log';
import { nextLoad, type NextLoadInput } from './next-load';
import type { LoggedSession } from './training-history';

/** A session from a compact line: "40x12 40x12 40x11/hard". */
function session(date: string, line: string): LoggedSession {
  const sets = line.split(' ').map((part, i): TrainingSet => {
    const [load, effort] = part.split('/');
    const [weight, reps] = load.split('x').map(Number);
    const base = { date, planDayId: `day_${date}`, exerciseId: 'barbell_bench_press', setNumber: i + 1 };
    return { ...base, id: trainingSetId(base), dayNumber: 1, weight, reps, loggedAt: `${date}T07:00:00Z`, ...(effort ? { effort: effort as EffortMark } : {}) };
  });
  return { date, planDayId: `day_${date}`, dayNumber: 1, sets };
}

const input = (sessions: LoggedSession[], over: Partial<NextLoadInput> = {}): NextLoadInput => ({
  planWeight: 40, planReps: 10, planSets: 3, equipment: 'barbell', increment: 2.5,
  settings: { barWeight: 20, dumbbellStep: 2.5 }, sessions, deload: false, ...over,
});

describe('the next load from the log', () => {
  it.each([
    ['no history: the plan', [], {}, 40, 'plan'],
    ['every set at the top (12) at a right effort: + increment', ['40x12/right 40x12/right 40x12/easy'], {}, 42.5, 'increase'],
    ['every set at the top without an effort mark (older log): + increment', ['40x12 40x12 40x12'], {}, 42.5, 'increase'],
    ['top reps but one set hard: hold', ['40x12 40x12 40x12/hard'], {}, 40, 'hold'],
    ['top reps but an RPE of 9: hold', ['40x12 40x12 40x12'], {}, 40, 'hold'],
    ['top reps on fewer sets than prescribed: hold', ['40x12 40x12'], {}, 40, 'hold'],
    ['inside the range: hold', ['40x10 40x10 40x9'], {}, 40, 'hold'],
    ['missed the range once: hold', ['40x10 40x7 40x6'], {}, 40, 'holdMissed'],
    ['missed twice in a row: −10 % rounded down to the plates', ['40x8 40x7 40x7', '40x7 40x6 40x5'], {}, 35, 'reduce'],
    ['missed, then fine, then missed: hold', ['40x7 40x6 40x6', '40x10 40x10 40x10', '40x7 40x7 40x7'], {}, 40, 'holdMissed'],
    ['missed at a lighter weight before: only once at this weight, hold', ['35x6 35x6 35x6', '40x7 40x7 40x7'], {}, 40, 'holdMissed'],
    ['lower body increment of 5 kg', ['60x12 60x12 60x12'], { increment: 5 }, 65, 'increase'],
    ['dumbbells at 1 kg steps', ['12x12 12x12 12x12'], { equipment: 'dumbbell', increment: 1, settings: { barWeight: 20, dumbbellStep: 1 } }, 13, 'increase'],
    ['the log outweighs a lighter plan', ['50x10 50x10 50x10'], {}, 50, 'hold'],
    ['a deload week takes 85 % of the earned load, down to the plates', ['40x12 40x12 40x12'], { deload: true }, 35, 'increase'],
    ['a bodyweight plan (0 kg) stays the plan', ['0x12 0x12 0x12'], { planWeight: 0 }, 0, 'plan'],
  ] as const)('%s', (_name, lines, over, weight, rule) => {
    const sessions = lines.map((line, i) => session(`2026-11-0${i + 1}`, line));
    if (_name.includes('RPE')) sessions[0].sets[2] = { ...sessions[0].sets[2], effort: 9 };
    const next = nextLoad(input(sessions, over));
    expect([next.weight, next.rule]).toEqual([weight, rule]);
  });

  it('names the top of the range and the weight it read, for the card tip', () => {
    const next = nextLoad(input([session('2026-11-01', '40x12 40x12 40x12')]));
    expect(next).toMatchObject({ topReps: 12, lastWeight: 40 });
  });
});
