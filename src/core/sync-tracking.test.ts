import { describe, expect, it } from 'vitest';
import type { CheckIn, FoodLogEntry, MealPlan, ProgressEntry, WorkoutPlan } from './records';
import { trainingSetId, type TrainingSet } from '../../contract/training-log';
import {
  acknowledge, allHeldChanges, incomingWins, mergeIncoming, outgoingRecords, trackChanges, trainingSetIdentity, utcDayOf,
  type IncomingRecord, type PendingChange, type TrackedFields,
} from './sync-tracking';

const base: TrackedFields = {
  language: 'hinglish', user: null, quizAnswers: {}, scoringResult: null, aiReport: null, workoutPlan: null, mealPlan: null,
  checkIns: [], progressEntries: [], trainingLog: [], foodLog: [], myDishes: [], groceryTicks: [], referral: null,
};
const state = (over: Partial<TrackedFields> = {}): TrackedFields => ({ ...base, ...over });
const checkIn = (date: string, over: Partial<CheckIn> = {}): CheckIn => ({
  id: `ci_${date}`, date, workoutDone: true, proteinIntake: 90, waterIntake: 2.5, mood: 'good', ...over,
});
const weight = (date: string, kg: number): ProgressEntry => ({ date, weight: kg });
const food = (id: string, loggedAt: string): FoodLogEntry => ({ id, name: 'Poha', calories: 250, protein: 6, carbs: 40, fat: 7, feedback: '', loggedAt });
const set = (setNumber: number, reps: number): TrainingSet => ({
  id: `s${setNumber}`, date: '2026-12-20', planDayId: 'day_1', dayNumber: 1, exerciseId: 'squat', setNumber, weight: 40, reps, loggedAt: '2026-12-20T07:00:00.000Z',
});
const workout = { id: 'wp', name: 'Ghar Pe Fit', days: [] } as unknown as WorkoutPlan;
const meal = { id: 'mp', name: 'Veg Cut', meals: [] } as unknown as MealPlan;
const now = '2026-12-24T10:00:00.000Z';

const myDish = (id: string) => ({ id, name: 'Sundal', ingredients: [{ foodId: 'ifct:B002', name: 'Bengal gram, whole', grams: 200 }], servings: 2, per100g: { kcal: 300, protein: 18, carbs: 40, fat: 5 }, totalGrams: 200, savedAt: now });

describe('trackChanges', () => {
  const kept = food('f2', now);
  const ci1 = checkIn('2026-12-20T09:00:00.000Z');
  const ci2 = checkIn('2026-12-21T09:00:00.000Z');
  const w1 = weight('2026-12-20T08:00:00.000Z', 80);
  const answers = { q1: 'x' };
  const ci1Late = checkIn('2026-12-20T21:00:00.000Z');
  it.each<[string, TrackedFields, TrackedFields, Record<string, PendingChange>]>([
    ['an added check-in, keyed by its UTC day', state({ checkIns: [ci1] }), state({ checkIns: [ci1, ci2] }), { 'checkIn:2026-12-21': { at: now } }],
    ['a second check-in of the same day replaces the day', state({ checkIns: [ci1] }),
      state({ checkIns: [ci1, checkIn('2026-12-20T20:00:00.000Z')] }), { 'checkIn:2026-12-20': { at: now } }],
    ['a removed progress entry becomes a tombstone', state({ progressEntries: [w1] }), state({ progressEntries: [] }),
      { 'progress:2026-12-20T08:00:00.000Z': { at: now, deleted: true } }],
    ['an edited copy of an entry', state({ progressEntries: [w1] }), state({ progressEntries: [{ ...w1, weight: 79 }] }),
      { 'progress:2026-12-20T08:00:00.000Z': { at: now } }],
    ['a longer list whose earlier record was also replaced', state({ checkIns: [ci1, ci2] }),
      state({ checkIns: [{ ...ci1, mood: 'tired' }, ci2, checkIn('2026-12-22T09:00:00.000Z')] }),
      { 'checkIn:2026-12-20': { at: now }, 'checkIn:2026-12-22': { at: now } }],
    ['one of two check-ins of a day removed: the day changed, it did not go', state({ checkIns: [ci1, ci1Late, ci2] }),
      state({ checkIns: [ci1, ci2] }), { 'checkIn:2026-12-20': { at: now } }],
    ['a new list holding the same records changes nothing', state({ checkIns: [ci1, ci2] }), state({ checkIns: [ci1, ci2] }), {}],
    ['both plans, each its own record', state(), state({ workoutPlan: workout, mealPlan: meal }),
      { 'plan:workout': { at: now }, 'plan:meal': { at: now } }],
    ['a quiz answer marks the profile', state(), state({ quizAnswers: { q1: 'fat_loss' } }), { 'profile:profile': { at: now } }],
    ['the language alone, without a profile, syncs nothing', state(), state({ language: 'ta' }), {}],
    ['a signed-in user does not make the profile newer', state({ quizAnswers: answers }),
      state({ quizAnswers: answers, user: { id: 'u', email: 'a@b.in', name: 'A', language: 'hinglish', createdAt: now, role: 'user' } }), {}],
    ['a logged set by its identity', state(), state({ trainingLog: [set(1, 10)] }), { 'trainingSet:2026-12-20|day_1|squat|1': { at: now } }],
    ['a logged food', state(), state({ foodLog: [food('f1', now)] }), { 'foodLog:f1': { at: now } }],
    ['a diary entry edited in place keeps its identity', state({ foodLog: [food('f1', now)] }), state({ foodLog: [{ ...food('f1', now), calories: 99 }] }), { 'foodLog:f1': { at: now } }],
    ['a deleted diary entry becomes a tombstone, the other stays as it was', state({ foodLog: [food('f1', now), kept] }), state({ foodLog: [kept] }), { 'foodLog:f1': { at: now, deleted: true } }],
    ['a saved dish of the user, then its removal', state(), state({ myDishes: [myDish('d1')] }), { 'myDish:d1': { at: now } }],
    ['a removed dish of the user', state({ myDishes: [myDish('d1')] }), state(), { 'myDish:d1': { at: now, deleted: true } }],
    ['grocery ticks of a week', state(), state({ groceryTicks: [{ week: '2026-W52', bought: ['Paneer'] }] }), { 'groceryWeek:2026-W52': { at: now } }],
    ['the referral going away', state({ referral: { code: 'A1', invitedUsers: [], rewards: [] } }), state(), { 'referral:referral': { at: now, deleted: true } }],
  ])('%s', (_name, prev, next, expected) => {
    expect(trackChanges(prev, next, {}, now)).toEqual(expected);
  });

  it('keeps the same object when nothing synced changed, and overwrites an earlier pending change', () => {
    const pending = { 'checkIn:2026-12-20': { at: '2026-12-20T09:00:00.000Z' } };
    const prev = state({ checkIns: [ci1] });
    expect(trackChanges(prev, { ...prev }, pending, now)).toBe(pending);
    const next = trackChanges(prev, state({ checkIns: [] }), pending, now);
    expect(next).toEqual({ 'checkIn:2026-12-20': { at: now, deleted: true } });
    expect(pending).toEqual({ 'checkIn:2026-12-20': { at: '2026-12-20T09:00:00.000Z' } });
  });
});

describe('outgoingRecords', () => {
  it('sends the data as held now, and a tombstone for a record no longer held', () => {
    const ci = checkIn('2026-12-20T09:00:00.000Z');
    const held = state({ checkIns: [ci], quizAnswers: { q1: 'muscle' }, language: 'en', user: { id: 'u', email: 'a@b.in', name: 'Asha', language: 'en', createdAt: now, role: 'user' } });
    const records = outgoingRecords(held, {
      'checkIn:2026-12-20': { at: now },
      'checkIn:2026-12-19': { at: now },
      'progress:2026-12-01': { at: now, deleted: true },
      'profile:profile': { at: now },
      'chatMessage:x': { at: now },
    });
    expect(records).toEqual([
      { kind: 'checkIn', id: '2026-12-20', updatedAt: now, data: ci },
      { kind: 'checkIn', id: '2026-12-19', updatedAt: now, deleted: true },
      { kind: 'progress', id: '2026-12-01', updatedAt: now, deleted: true },
      { kind: 'profile', id: 'profile', updatedAt: now, data: { quizAnswers: { q1: 'muscle' }, scoringResult: null, aiReport: null, language: 'en', name: 'Asha' } },
    ]);
  });
});

describe('incomingWins', () => {
  const record = (updatedAt: string): IncomingRecord => ({ kind: 'checkIn', id: 'd', updatedAt });
  it.each<[string, string, PendingChange | undefined, boolean]>([
    ['nothing pending here', '2020-01-01T00:00:00.000Z', undefined, true],
    ['a later remote change', '2026-12-24T11:00:00.000Z', { at: now }, true],
    ['an earlier remote change', '2026-12-24T09:00:00.000Z', { at: now }, false],
    ['the same time: the pending change goes up and the server decides', now, { at: now }, false],
    ['an unreadable remote time', 'yesterday', { at: now }, false],
  ])('%s', (_name, updatedAt, pending, wins) => {
    expect(incomingWins(record(updatedAt), pending)).toBe(wins);
  });
});

describe('mergeIncoming', () => {
  const mine = checkIn('2026-12-20T09:00:00.000Z', { proteinIntake: 60 });
  const theirs = checkIn('2026-12-20T18:00:00.000Z', { proteinIntake: 120 });
  const other = checkIn('2026-12-18T09:00:00.000Z');

  it('adds, replaces and deletes records, keeping the lists in date order', () => {
    const local = state({ checkIns: [mine], progressEntries: [weight('2026-12-01T08:00:00.000Z', 81)] });
    const { patch, pending } = mergeIncoming(local, [
      { kind: 'checkIn', id: '2026-12-20', updatedAt: now, data: theirs },
      { kind: 'checkIn', id: '2026-12-18', updatedAt: now, data: other },
      { kind: 'progress', id: '2026-12-01T08:00:00.000Z', updatedAt: now, deleted: true },
      { kind: 'progress', id: '2026-12-22T08:00:00.000Z', updatedAt: now, data: weight('2026-12-22T08:00:00.000Z', 79.5) },
      { kind: 'plan', id: 'meal', updatedAt: now, data: meal },
    ], {});
    expect(patch.checkIns).toEqual([other, theirs]);
    expect(patch.progressEntries).toEqual([weight('2026-12-22T08:00:00.000Z', 79.5)]);
    expect(patch.mealPlan).toBe(meal);
    expect(patch).not.toHaveProperty('workoutPlan');
    expect(pending).toEqual({});
  });

  it('keeps a later pending change of this device and drops an earlier one that lost', () => {
    const local = state({ checkIns: [mine, other] });
    const pending = {
      'checkIn:2026-12-20': { at: '2026-12-24T12:00:00.000Z' },
      'checkIn:2026-12-18': { at: '2026-12-24T08:00:00.000Z' },
    };
    const result = mergeIncoming(local, [
      { kind: 'checkIn', id: '2026-12-20', updatedAt: now, data: theirs },
      { kind: 'checkIn', id: '2026-12-18', updatedAt: now, deleted: true },
    ], pending);
    expect(result.patch.checkIns).toEqual([mine]);
    expect(result.pending).toEqual({ 'checkIn:2026-12-20': { at: '2026-12-24T12:00:00.000Z' } });
  });

  it('lets the last of duplicate identities stand and hands key-held kinds on', () => {
    const first = weight('2026-12-22T08:00:00.000Z', 70);
    const second = weight('2026-12-22T08:00:00.000Z', 71);
    const chat = { kind: 'chatMessage' as const, id: 'm1', updatedAt: now, data: { role: 'user', content: 'Hi', timestamp: '10:00' } };
    const { patch, external } = mergeIncoming(state(), [
      { kind: 'progress', id: first.date, updatedAt: now, data: first },
      { kind: 'progress', id: second.date, updatedAt: now, data: second },
      chat,
    ], {});
    expect(patch.progressEntries).toEqual([second]);
    expect(external).toEqual([chat]);
  });

  it('a profile tombstone clears the answers, scores and report', () => {
    const { patch } = mergeIncoming(state({ quizAnswers: { q1: 'x' } }), [{ kind: 'profile', id: 'profile', updatedAt: now, deleted: true }], {});
    expect(patch).toEqual({ quizAnswers: {}, scoringResult: null, aiReport: null });
  });
});

describe('acknowledge', () => {
  it('clears what went up unchanged and keeps what changed again while the upload ran', () => {
    const pending = {
      'checkIn:a': { at: '2026-12-24T10:00:00.001Z' },
      'checkIn:b': { at: '2026-12-24T10:00:00.002Z', deleted: true as const },
      'checkIn:c': { at: '2026-12-24T10:00:00.003Z' },
    };
    const sent = [
      { kind: 'checkIn' as const, id: 'a', updatedAt: '2026-12-24T10:00:00.001Z' },
      { kind: 'checkIn' as const, id: 'b', updatedAt: '2026-12-24T10:00:00.002Z', deleted: true as const },
      { kind: 'checkIn' as const, id: 'c', updatedAt: '2026-12-24T10:00:00.000Z' },
    ];
    expect(acknowledge(pending, sent)).toEqual({ 'checkIn:c': { at: '2026-12-24T10:00:00.003Z' } });
  });
});

describe('allHeldChanges and utcDayOf', () => {
  it('stamps every held record once', () => {
    const held = state({ checkIns: [checkIn('2026-12-20T09:00:00.000Z'), checkIn('2026-12-20T10:00:00.000Z')], workoutPlan: workout });
    expect(allHeldChanges(held, now)).toEqual({ 'plan:workout': { at: now }, 'checkIn:2026-12-20': { at: now } });
  });

  it.each([
    ['2026-12-24T03:00:00.000+05:30', '2026-12-23'],
    ['2026-12-24T23:59:59.999Z', '2026-12-24'],
    ['not a date at all', 'not a date'],
  ])('%s is on UTC day %s', (iso, day) => {
    expect(utcDayOf(iso)).toBe(day);
  });
});

describe('trainingSetIdentity', () => {
  it.each([
    [set(1, 10)],
    [{ ...set(3, 8), planDayId: '', exerciseId: 'a|b' }],
    [{ ...set(100, 0), date: '2027-01-01', planDayId: 'day_84' }],
  ])('equals the shared identity of a logged set %#', (logged) => {
    expect(trainingSetIdentity(logged)).toBe(trainingSetId(logged));
  });
});
