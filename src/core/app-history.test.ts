import { describe, expect, it } from 'vitest';
import { connectHistory, historyMove, type HistoryHost } from './app-history';
import type { ScreenId } from './records';

/** A browser history of its own: entries, an index, popstate delivered later as browsers do. */
function fakeBrowser(initialState: unknown = null) {
  const entries: unknown[] = [initialState];
  let index = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  let left = false;
  const go = (delta: number) => {
    const target = index + delta;
    if (target < 0) {
      left = true;
      return;
    }
    if (target >= entries.length) return;
    index = target;
    setTimeout(() => listeners.forEach((l) => l({ state: entries[index] } as PopStateEvent)), 0);
  };
  const host: HistoryHost = {
    history: {
      get state() {
        return entries[index];
      },
      pushState: (state: unknown) => {
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      replaceState: (state: unknown) => {
        entries[index] = state;
      },
      go,
      back: () => go(-1),
    } as HistoryHost['history'],
    addEventListener: (_type, l) => listeners.add(l),
    removeEventListener: (_type, l) => listeners.delete(l),
  };
  return { host, entries: () => entries.slice(0, index + 1), hasLeft: () => left };
}

function fakeApp(start: ScreenId) {
  let screen = start;
  const listeners = new Set<(s: ScreenId) => void>();
  const navigate = (next: ScreenId) => {
    screen = next;
    listeners.forEach((l) => l(next));
  };
  return {
    navigate,
    screen: () => screen,
    source: { current: () => screen, show: navigate, subscribe: (l: (s: ScreenId) => void) => (listeners.add(l), () => listeners.delete(l)) },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('historyMove', () => {
  it.each([
    ['the same screen', ['dashboard'], 'dashboard', 'none'],
    ['a deeper screen', ['dashboard'], 'checkin', 'push'],
    ['a section start from deep', ['landing', 'quiz', 'report'], 'dashboard', 'unwind'],
    ['a tab from a tab', ['dashboard'], 'workout', 'replace'],
    ['back out of the language picker', ['dashboard', 'profile', 'language'], 'profile', 'back'],
    ['onward from sign-in', ['landing', 'auth'], 'quiz', 'replace'],
  ] as const)('%s', (_name, stack, next, kind) => {
    expect(historyMove([...stack], next).kind).toBe(kind);
  });
});

describe('connectHistory', () => {
  const walk = async (start: ScreenId, steps: (ScreenId | 'BACK')[]) => {
    const browser = fakeBrowser();
    const app = fakeApp(start);
    const nav = connectHistory(browser.host, app.source);
    for (const step of steps) {
      if (step === 'BACK') browser.host.history.back();
      else app.navigate(step);
      await settle();
    }
    return { browser, app, nav };
  };

  it.each([
    ['Back from the profile after a language change goes home, then leaves', 'dashboard', ['profile', 'language', 'profile', 'BACK'], 'dashboard', false, ['BACK'], true],
    ['Back from a deep screen returns to its section', 'dashboard', ['chat', 'BACK'], 'dashboard', false, [], false],
    ['Back from the dashboard after the quiz leaves the app', 'landing', ['quiz', 'report', 'dashboard'], 'dashboard', false, ['BACK'], true],
    ['Back walks quiz → landing', 'landing', ['quiz', 'BACK'], 'landing', false, [], false],
    ['two deep screens are walked back one by one', 'progress', ['profile', 'referral', 'BACK'], 'profile', true, [], false],
  ] as const)('%s', async (_name, start, steps, expected, canGoBack, more, left) => {
    const { browser, app, nav } = await walk(start, [...steps]);
    expect(app.screen()).toBe(expected);
    expect(nav.canGoBack()).toBe(canGoBack);
    for (const step of more) {
      if (step === 'BACK') browser.host.history.back();
      await settle();
    }
    expect(browser.hasLeft()).toBe(left);
  });

  it('picks up its place after a reload from the entry it left', async () => {
    const { browser } = await walk('dashboard', ['checkin']);
    const reloaded = fakeBrowser(browser.entries().at(-1));
    const nav = connectHistory(reloaded.host, fakeApp('checkin').source);
    expect(nav.canGoBack()).toBe(true);
    // A stored screen that differs from the entry starts a fresh stack.
    const other = connectHistory(fakeBrowser(browser.entries().at(-1)).host, fakeApp('meals').source);
    expect(other.canGoBack()).toBe(false);
  });
});
