import { describe, expect, it, vi } from 'vitest';
import type { ScoringResult, User } from '../core/records';
import { bodyDataValue, buildExport, identityOf, isGuest, rescoreBody, syncStatusLine } from './profile-data';

const user: User = { id: 'u1', email: 'asha@mail.in', name: 'asha', language: 'hinglish', createdAt: '2026-01-01T00:00:00.000Z', role: 'user' };
const scoring = { bmi: 26.8, bmiCategory: 'Overweight', height: 175, weight: 82, targetWeight: 76.6, jointProtectionRequired: true, overallScore: 60 } as ScoringResult;

describe('identity tile', () => {
  it.each([
    [user, { initial: 'A', name: 'asha', email: 'asha@mail.in' }],
    [null, { initial: 'Z', name: 'Zentrova User', email: 'user@zentrova.app' }],
    [{ ...user, name: '', email: '' }, { initial: 'Z', name: 'Zentrova User', email: 'user@zentrova.app' }],
  ])('shows the fallbacks for %#', (input, expected) => {
    expect(identityOf(input)).toEqual(expected);
  });

  it('builds the placeholder address on the configured web domain', async () => {
    vi.stubEnv('VITE_WEB_DOMAIN', 'fit.example.in');
    vi.resetModules();
    try {
      const fresh = await import('./profile-data');
      expect(fresh.identityOf(null).email).toBe('user@fit.example.in');
    } finally {
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });

  it('recognises a guest by its placeholder address', () => {
    expect(isGuest({ ...user, email: 'guest@device.local' })).toBe(true);
    expect(isGuest(user)).toBe(false);
    expect(isGuest(null)).toBe(false);
  });
});

describe('backup status line', () => {
  const time = () => '10:20 AM';
  it.each([
    ['synced', '2026-05-01T10:20:30.000Z', null, 'Synced: 10:20 AM'],
    ['synced', null, null, 'Fully synchronized'],
    ['syncing', null, 'ignored', 'Syncing with cloud...'],
    ['offline', null, 'Guest mode: progress saved locally on device', 'Guest mode: progress saved locally on device'],
    ['offline', null, null, 'Saved locally on this device'],
  ] as const)('%s / %s / %s', (status, last, message, expected) => {
    expect(syncStatusLine(status, last, message, time)).toBe(expected);
  });
});

describe('body data', () => {
  it.each([
    [{ q7: 82 }, scoring, '82kg • BMI 26.8'],
    [{}, null, '75kg • BMI —'],
  ])('row value %#', (answers, result, expected) => {
    expect(bodyDataValue(answers, result)).toBe(expected);
  });

  it('rewrites only the BMI fields of the scoring result', () => {
    const next = rescoreBody(scoring, 170, 75, { bmi: 26, category: 'Overweight', color: 'orange', targetWeight: 72, jointProtectionRequired: false });
    expect(next).toEqual({ ...scoring, bmi: 26, bmiCategory: 'Overweight', height: 170, weight: 75, targetWeight: 72 });
    expect(next.jointProtectionRequired).toBe(true);
  });
});

describe('export', () => {
  const source = {
    user,
    quizAnswers: { q1: 'fat_loss' },
    scoringResult: null,
    workoutPlan: null,
    mealPlan: null,
    checkIns: [{ id: 'ci_1', date: '2026-05-01T10:00:00.000Z', workoutDone: true, proteinIntake: 90, waterIntake: 3, mood: 'good' as const, notes: 'Dal & roti 100%' }],
    progressEntries: [],
    trainingLog: [],
    foodLog: [{ id: 'quick_1', name: 'Poha', calories: 250, protein: 6, carbs: 40, fat: 7, feedback: '', loggedAt: '2026-05-01T08:00:00.000Z' }],
    groceryTicks: [{ week: '2026-W18', bought: ['paneer'] }],
    referral: null,
    aiReport: null,
    chatMessages: [{ role: 'user', content: 'Paneer ya chicken?', timestamp: '10:00' }],
    physiquePhotos: { before: 'uploads/u1/before.jpg', after: null },
  };

  it('writes the members in order with two-space indentation', () => {
    const { text } = buildExport(source, new Date('2026-05-01T10:20:30.000Z'));
    expect(Object.keys(JSON.parse(text))).toEqual([
      'user', 'profile', 'scores', 'workoutPlan', 'mealPlan', 'checkIns', 'progressEntries', 'trainingLog', 'foodLog', 'myDishes', 'groceryTicks',
      'referral', 'report', 'chatMessages', 'physiquePhotos', 'exportedAt',
    ]);
    expect(JSON.parse(text)).toMatchObject({ foodLog: source.foodLog, groceryTicks: source.groceryTicks, chatMessages: source.chatMessages, physiquePhotos: source.physiquePhotos });
    expect(text.split('\n')[1]).toBe('  "user": {');
    expect(JSON.parse(text).exportedAt).toBe('2026-05-01T10:20:30.000Z');
  });

  it('percent-encodes the document into a data address', () => {
    const { href, text } = buildExport(source);
    expect(href.startsWith('data:text/json;charset=utf-8,')).toBe(true);
    const payload = href.slice('data:text/json;charset=utf-8,'.length);
    expect(payload).not.toMatch(/[ "&%{}](?![0-9A-F]{2})/);
    expect(decodeURIComponent(payload)).toBe(text);
  });

  it.each([
    [user, 'zentrova_data_u1.json'],
    [null, 'zentrova_data_export.json'],
    [{ ...user, id: '' }, 'zentrova_data_export.json'],
  ])('names the file after the user id %#', (owner, fileName) => {
    const result = buildExport({ ...source, user: owner });
    expect(result.fileName).toBe(fileName);
  });
});
