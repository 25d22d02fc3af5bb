// @vitest-environment happy-dom
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MealPlan, ScreenId } from './records';
import { makeWorkoutPlan } from '../training/workout-fixture';
import { shownTexts } from '../testing/shown-texts';

// The hosted service and the app's own server are outside: no session, and every request fails as
// it does offline, so each screen also draws its error and fallback texts.
vi.mock('../backend/hosted-client-loader', () => ({
  currentHostedClient: () => null,
  hostedSessionMayExist: () => false,
  loadHostedClient: () => Promise.reject(new Error('not used')),
  whenHostedClientReady: () => () => {},
}));

const mealPlan: MealPlan = {
  id: 'ai_mp_1718000000000', name: 'Desi Lean Bulk Plan', dailyCalories: 2000, dailyProtein: 120, dietType: 'veg',
  meals: [
    { id: 'b', type: 'breakfast', name: 'Moong Dal Chilla', time: '08:00', items: [{ name: 'Moong dal chilla', quantity: '2 pcs' }], totalCalories: 400, totalProtein: 22 },
    { id: 'd', type: 'dinner', name: 'Paneer Bhurji + Roti', time: '20:30', items: [], totalCalories: 650, totalProtein: 32 },
  ],
};
const scoringResult = {
  readinessScore: 94, consistencyScore: 60, bodyTransformationScore: 90, nutritionComplianceScore: 50, supportNeedScore: 85, overallScore: 62,
  bodyType: 'chubby', fitnessLevel: 'beginner', goalCategory: 'fat_loss', recommendation: '', bmi: 26, bmiCategory: 'Overweight',
  height: 170, weight: 75, targetWeight: 72, jointProtectionRequired: false,
} as const;
const member = { id: 'guest_1', email: 'guest@zentrova.local', name: 'Asha', language: 'hinglish', createdAt: '2026-12-01T00:00:00.000Z', role: 'admin' } as const;

/** A fresh copy of the app's modules: the shared setup has loaded every table into the first one. */
async function freshApp() {
  vi.resetModules();
  const texts = await import('./text-dictionary');
  const { hinglishLater } = await import('./texts/hinglish-later');
  const { initialFields, useStore } = await import('./store');
  const { AppShell } = await import('./AppShell');
  return { ...texts, laterKeys: new Set(Object.keys(hinglishLater)), initialFields, useStore, AppShell };
}

beforeEach(() => {
  localStorage.clear();
  vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the Hinglish parts each screen declares', () => {
  it.each<[ScreenId, Record<string, unknown>]>([
    ['language', {}],
    ['auth', {}],
    ['quiz', {}],
    ['report', { quizAnswers: { q1: 'fat_loss', q4: 'female', q7: 75 }, scoringResult }],
    ['dashboard', {}],
    ['dashboard', { workoutPlan: null, mealPlan: null }],
    ['workout', {}],
    ['meals', {}],
    ['meals', { mealPlan: null }],
    ['checkin', {}],
    ['progress', {}],
    ['profile', {}],
    ['chat', {}],
    ['referral', {}],
    ['admin', {}],
  ])('are all %s draws (%j)', async (screenId, fields) => {
    const app = await freshApp();
    app.useStore.setState({
      ...app.initialFields,
      user: member, isAuthenticated: true, language: 'hinglish', quizAnswers: { q1: 'fat_loss', q7: 75 }, scoringResult,
      workoutPlan: makeWorkoutPlan(), mealPlan, streak: 3,
      ...fields,
      currentScreen: screenId, syncWithDatabase: async () => {}, fetchPlans: async () => {},
    } as never);
    render(<app.AppShell />);
    await waitFor(() => expect(document.querySelector('main')?.textContent?.length).toBeGreaterThan(0), { timeout: 4000 });
    // lazy pieces and failed requests settle
    for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(app.missedHinglishKeys()).toEqual([]);
    expect(shownTexts(document.body).filter((text) => app.laterKeys.has(text))).toEqual([]);
    // only what the screen declared came (the language screen fetches every table ahead of a choice)
    expect(app.isLanguageLoaded('hinglish')).toBe(screenId === 'language');
  });
});

describe('loading the Hinglish parts', () => {
  it('brings a screen only its own parts and holds it until they are there', async () => {
    const app = await freshApp();
    app.useStore.setState({ ...app.initialFields, currentScreen: 'dashboard', workoutPlan: makeWorkoutPlan(), mealPlan, syncWithDatabase: async () => {} } as never);
    const { container } = render(<app.AppShell />);
    // the empty page the server sends, not a screen of keys
    expect(container.querySelector('main')).toBeNull();
    await screen.findByRole('navigation', { name: 'Bottom navigation' });
    expect(app.areHinglishPartsLoaded(['daily'])).toBe(true);
    expect(app.hinglishParts.filter((part) => app.areHinglishPartsLoaded([part]))).toEqual(['daily']);
  });

  it('draws a text outside the loaded parts as nothing for a moment, then as itself, never as its key', async () => {
    const app = await freshApp();
    const { lookupText } = await import('./lookup-text');
    const { useTextsVersion } = await import('./use-language-ready');
    const { hinglish } = await import('./texts/hinglish');
    function Probe() {
      useTextsVersion();
      return <p data-testid="probe">{lookupText('quiz.q1.title', 'hinglish')}</p>;
    }
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('');
    await waitFor(() => expect(screen.getByTestId('probe').textContent).toBe(hinglish['quiz.q1.title']));
    expect(app.missedHinglishKeys()).toEqual(['quiz.q1.title']);
    // the rest of the table came with it; a key no table has is still the key
    expect(app.isLanguageLoaded('hinglish')).toBe(true);
    expect(lookupText('noSuchKey', 'hinglish')).toBe('noSuchKey');
  });

  it('loads the rest of the table shown on the first touch or key, once', async () => {
    const app = await freshApp();
    const { warmTextsOnFirstInput } = await import('./screen-texts');
    await app.loadHinglishParts(['daily']);
    const target = new EventTarget() as unknown as Window;
    const shown = vi.fn(() => 'hinglish' as const);
    warmTextsOnFirstInput(target, shown);
    await act(async () => undefined);
    expect(app.isLanguageLoaded('hinglish')).toBe(false);
    target.dispatchEvent(new Event('pointerdown'));
    target.dispatchEvent(new Event('keydown'));
    await waitFor(() => expect(app.isLanguageLoaded('hinglish')).toBe(true));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(app.missedHinglishKeys()).toEqual([]);
  });

  it('loads the screen parts in the default language as a fallback when another language cannot come', async () => {
    const app = await freshApp();
    const { loadScreenTexts } = await import('./screen-texts');
    const { lookupText } = await import('./lookup-text');
    // happy-dom resolves the chunk imports locally; losing the Tamil table is what offline looks like
    const tamil = vi.spyOn(await import('./texts/ta'), 'ta', 'get').mockImplementation(() => {
      throw new Error('offline');
    });
    await expect(loadScreenTexts('ta', 'meals')).rejects.toThrow('offline');
    tamil.mockRestore();
    expect(app.isLanguageLoaded('ta')).toBe(false);
    expect(app.areHinglishPartsLoaded(['food', 'daily'])).toBe(true);
    expect(lookupText('mealsQuickLog', 'ta')).toBe(lookupText('mealsQuickLog', 'hinglish'));
    expect(lookupText('mealsQuickLog', 'ta')).not.toBe('mealsQuickLog');
  });
});

// Drawing a screen shows its first state only; its dialogs, sheets and errors are reached by tapping.
// So the sources each screen reaches are read as well: a text key written in them must be among the
// texts the app starts with or in a part the screen declares.
describe('the text keys in the sources each screen reaches', async () => {
  const { readFileSync, existsSync } = await import('node:fs');
  const path = await import('node:path');
  const { hinglishFirst } = await import('./texts/hinglish-first');
  const { textKeys } = await import('./text-keys');
  const parts = {
    signin: (await import('./texts/hinglish-parts/signin')).hinglishSignin,
    daily: (await import('./texts/hinglish-parts/daily')).hinglishDaily,
    food: (await import('./texts/hinglish-parts/food')).hinglishFood,
    chat: (await import('./texts/hinglish-parts/chat')).hinglishChat,
    profile: (await import('./texts/hinglish-parts/profile')).hinglishProfile,
    quiz: (await import('./texts/hinglish-parts/quiz')).hinglishQuiz,
    workout: (await import('./texts/hinglish-parts/workout')).hinglishWorkout,
  };
  const { screenTextParts } = await import('./screen-texts');
  const src = path.resolve(import.meta.dirname, '..');
  const partOfKey = new Map<string, string>();
  for (const [part, table] of Object.entries(parts)) for (const key of Object.keys(table)) partOfKey.set(key, part);
  const keys = new Set<string>(textKeys);

  function resolved(from: string, spec: string): string | null {
    if (!spec.startsWith('.')) return null;
    const base = path.resolve(path.dirname(from), spec);
    return [`${base}.ts`, `${base}.tsx`, base].find((file) => /\.tsx?$/.test(file) && existsSync(file)) ?? null;
  }

  /** The app's source files `entry` reaches by static or on-demand imports, short of `stop`. */
  function reached(entry: string, stop: ReadonlySet<string>, dynamic = true): Set<string> {
    const seen = new Set<string>();
    const queue = [entry];
    while (queue.length > 0) {
      const file = queue.pop()!;
      if (seen.has(file) || stop.has(file)) continue;
      seen.add(file);
      const code = readFileSync(file, 'utf8');
      const specs = [...code.matchAll(/\bfrom\s*'([^']+)'/g)].map((m) => m[1]);
      if (dynamic) specs.push(...[...code.matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)].map((m) => m[1]));
      for (const spec of specs) {
        const next = resolved(file, spec);
        // the tables themselves hold every key
        if (next && !next.includes(`${path.sep}texts${path.sep}`) && !next.endsWith('text-keys.ts')) queue.push(next);
      }
    }
    return seen;
  }

  /** The later texts whose keys `files` write, with the file each is in. */
  function laterKeysIn(files: Iterable<string>): Map<string, string> {
    const found = new Map<string, string>();
    for (const file of files) {
      if (file.endsWith('.test.ts') || file.endsWith('.test.tsx')) continue;
      for (const [, key] of readFileSync(file, 'utf8').matchAll(/['"]([\w.]+)['"]/g)) {
        if (keys.has(key) && !Object.hasOwn(hinglishFirst, key)) found.set(key, path.relative(src, file));
      }
    }
    return found;
  }

  const screenTable = path.join(src, 'core', 'screen-table.ts');
  // the shell proper: what the page's script carries, without the screens and the pieces fetched on demand
  const shell = reached(path.join(src, 'main.tsx'), new Set([screenTable]), false);
  const screenFiles = [...readFileSync(screenTable, 'utf8').matchAll(/(\w+): \(\) => import\('([^']+)'\)/g)].map(
    ([, id, spec]) => [id, resolved(screenTable, spec)!] as const,
  );

  it('finds every screen of the table', () => {
    expect(screenFiles.map(([id]) => id).sort()).toEqual(Object.keys(screenTextParts).sort());
    expect(screenFiles.every(([, file]) => file !== null)).toBe(true);
  });

  it('the shell draws only the texts the app starts with', () => {
    expect([...laterKeysIn(shell)]).toEqual([]);
  });

  it('the notifications panel draws from the texts it loads on the first tap', () => {
    const panel = reached(path.join(src, 'core', 'NotificationsPanel.tsx'), shell);
    const outside = [...laterKeysIn(panel)].filter(([key]) => partOfKey.get(key) !== 'workout');
    expect(outside).toEqual([]);
  });

  it.each(screenFiles)('%s writes only keys of its declared parts', (id, file) => {
    const declared = new Set<string>(screenTextParts[id as ScreenId]);
    const outside = [...laterKeysIn(reached(file, shell))].filter(([key]) => !declared.has(partOfKey.get(key) ?? ''));
    expect(outside.map(([key, where]) => `${key} (${partOfKey.get(key)}) in ${where}`)).toEqual([]);
  });
});
