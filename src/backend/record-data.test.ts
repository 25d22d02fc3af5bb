import { describe, expect, it } from 'vitest';
import { checkRecordData, sendable } from './record-data';

const checkIn = { id: 'ci_1', date: '2026-12-20T09:00:00.000Z', workoutDone: true, proteinIntake: 90, waterIntake: 3, mood: 'good' };

describe('checkRecordData', () => {
  it.each<[string, string, string, unknown, boolean]>([
    ['a check-in under its day', 'checkIn', '2026-12-20', checkIn, true],
    ['a check-in under an id that is not a day', 'checkIn', 'yesterday', checkIn, false],
    ['a check-in with an unknown mood', 'checkIn', '2026-12-20', { ...checkIn, mood: 'sleepy' }, false],
    ['a workout plan with its days', 'plan', 'workout', { id: 'wp', name: 'A', days: [{ exercises: [] }] }, true],
    ['a workout plan without days', 'plan', 'workout', { id: 'wp', name: 'A' }, false],
    ['a meal plan whose meals are not records', 'plan', 'meal', { id: 'mp', meals: [1, 2] }, false],
    ['a plan of an unknown sort', 'plan', 'snack', { meals: [] }, false],
    ['a kind this app does not know', 'sleepLog', 'x', {}, false],
    ['an inherited name as a kind', 'constructor', 'x', {}, false],
  ])('%s', (_name, kind, id, data, accepted) => {
    expect(checkRecordData(kind, id, data) !== undefined).toBe(accepted);
  });

  it('fills the profile members the device always holds', () => {
    expect(checkRecordData('profile', 'profile', { language: 'ta', name: 'Asha' })).toEqual({
      language: 'ta', name: 'Asha', quizAnswers: {}, scoringResult: null, aiReport: null,
    });
  });
});

describe('sendable', () => {
  it('keeps tombstones and valid records, and sets aside what the server would refuse', () => {
    const at = '2026-12-24T10:00:00.000Z';
    const good = { kind: 'checkIn' as const, id: '2026-12-20', updatedAt: at, data: checkIn };
    const tombstone = { kind: 'progress' as const, id: '2026-12-01T08:00:00.000Z', updatedAt: at, deleted: true as const };
    const badTime = { ...good, id: '2026-12-21', updatedAt: 'soon' };
    const badData = { ...good, id: '2026-12-22', data: { ...checkIn, proteinIntake: 'lots' } };
    expect(sendable([good, tombstone, badTime, badData])).toEqual({ valid: [good, tombstone], refused: [badTime, badData] });
  });
});
