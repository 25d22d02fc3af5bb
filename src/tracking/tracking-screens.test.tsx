// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { initialFields, useStore } from '../core/store';
import type { ProgressEntry } from '../core/records';

const pick = vi.hoisted(() => vi.fn());
vi.mock('../nutrition/photo-pipeline', () => ({
  pickAndPreparePhoto: pick,
  isCancellation: (error: unknown) => error instanceof Error && error.message.includes('cancelled'),
}));

import CheckInScreen from './CheckInScreen';
import DashboardScreen from './DashboardScreen';
import ProgressScreen from './ProgressScreen';

beforeEach(() => {
  localStorage.clear();
  useStore.setState({ ...initialFields });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('check-in', () => {
  it('logs the day, shows the new streak and returns to the dashboard after 1.5 s', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    useStore.setState({ currentScreen: 'checkin' });
    render(<CheckInScreen />);
    const log = screen.getByRole('button', { name: 'LOG DAY' }) as HTMLButtonElement;
    expect(log.disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /💪/ }));
    expect(log.disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /Good/ }));
    expect(log.disabled).toBe(false);
    fireEvent.click(log);
    expect(screen.getByText('Day Logged!')).toBeTruthy();
    expect(screen.getByText('1 Day Streak! 🔥')).toBeTruthy();
    const [saved] = useStore.getState().checkIns;
    expect(saved).toMatchObject({ workoutDone: true, proteinIntake: 84, waterIntake: 2, mood: 'good' });
    expect('notes' in saved).toBe(false);
    act(() => vi.advanceTimersByTime(1499));
    expect(useStore.getState().currentScreen).toBe('checkin');
    act(() => vi.advanceTimersByTime(1));
    expect(useStore.getState().currentScreen).toBe('dashboard');
  });
});

describe('dashboard insight', () => {
  it('asks once, stores the insight and reuses it on the next visit', async () => {
    const fetchMock = vi.fn(async (_target: RequestInfo | URL, _init?: RequestInit) => new Response(JSON.stringify({ success: true, insight: { greeting: 'Ram Ram champion!', focus: 'Protein pe focus', motivation: 'Chalo!' } })));
    vi.stubGlobal('fetch', fetchMock);
    useStore.setState({ quizAnswers: { q1: 'fat_loss' }, streak: 3 });
    const first = render(<DashboardScreen />);
    await act(async () => undefined);
    expect(await screen.findByRole('heading', { name: 'Ram Ram champion!' })).toBeTruthy();
    const insightCalls = () => fetchMock.mock.calls.filter(([target]) => String(target).includes('/api/daily-insight')).length;
    expect(insightCalls()).toBe(1);
    const body = JSON.parse(String((fetchMock.mock.calls.find(([t]) => String(t).includes('daily-insight')) as unknown as [string, RequestInit])[1].body));
    expect(Object.keys(body)).toEqual(['answers', 'scores', 'streak', 'recentCheckIns', 'language']);
    first.unmount();
    render(<DashboardScreen />);
    await act(async () => undefined);
    expect(screen.getByText('“Chalo!”')).toBeTruthy();
    expect(insightCalls()).toBe(1);
  });

  it('asks again after a change of language, keeping the stored insight until the new one arrives', async () => {
    const fetchMock = vi.fn(async (_target: RequestInfo | URL, init?: RequestInit) => {
      const { language } = JSON.parse(String(init?.body)) as { language: string };
      const greeting = language === 'ta' ? 'வணக்கம் சாம்பியன்!' : 'Ram Ram champion!';
      return new Response(JSON.stringify({ success: true, insight: { greeting, focus: 'Protein', motivation: 'Chalo!' } }));
    });
    vi.stubGlobal('fetch', fetchMock);
    useStore.setState({ quizAnswers: { q1: 'fat_loss' }, streak: 3 });
    render(<DashboardScreen />);
    expect(await screen.findByRole('heading', { name: 'Ram Ram champion!' })).toBeTruthy();
    await act(async () => useStore.getState().setLanguage('ta'));
    expect(await screen.findByRole('heading', { name: 'வணக்கம் சாம்பியன்!' })).toBeTruthy();
    const calls = fetchMock.mock.calls.filter(([target]) => String(target).includes('/api/daily-insight'));
    expect(calls.map(([, init]) => (JSON.parse(String(init?.body)) as { language: string }).language)).toEqual(['hinglish', 'ta']);
  });

  it('shows the rescue card defaults at streak 0 and the fallbacks without plans', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('offline'); }));
    render(<DashboardScreen />);
    await act(async () => undefined);
    expect(screen.getByText('Coach Zuvan: Streak Rescue Protocol')).toBeTruthy();
    expect(screen.getByText('20-Min Rule')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Start 20-Min Habit Workout/ })).toBeTruthy();
    expect(screen.getByText("Today's Workout")).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByText(/0\/3/)).toBeTruthy();
  });
});

describe('dashboard rescue card', () => {
  const defaultStep = /Bhai streak 0 pe hai, par tension mat le\. Aaj poora 1 ghanta mat kar, bas 20 minute ka habit workout execute kar\. Momentum wapas laate hain!/;
  const directive = { isTriggered: true, protocolName: 'Comeback Protocol', estimatedMinutes: 15, actionableStep: 'Bas 15 minute chal.', recommendedProteinBooster: '2 boiled eggs' };

  type Expected = { title: string; minutes: number; step: RegExp | string; booster?: string; chips: string[] } | null;
  it.each<[string, number, Record<string, unknown>, Expected]>([
    ['a stored streak of 3 without a directive', 3, {}, null],
    ['a stored streak of 3 with an untriggered directive', 3, { streakRescueDirective: { ...directive, isTriggered: false } }, null],
    ['streak 0 with an empty directive step', 0, { streakRescueDirective: { actionableStep: '' } }, { title: 'Coach Zuvan: Streak Rescue Protocol', minutes: 20, step: defaultStep, chips: [] }],
    ['a triggered directive at streak 3', 3, { streakRescueDirective: directive, retentionMetrics: { adherenceIndex: 0.735, churnRiskScore: 1.2 } },
      { title: 'Comeback Protocol', minutes: 15, step: 'Bas 15 minute chal.', booster: '🍗 Protein Booster: 2 boiled eggs', chips: ['Adherence: 74%', '⚠️ Drop-off Risk: High'] }],
    ['streak 0 with a steady user', 0, { retentionMetrics: { adherenceIndex: 0.9, churnRiskScore: 1.19 } },
      { title: 'Coach Zuvan: Streak Rescue Protocol', minutes: 20, step: defaultStep, chips: ['Adherence: 90%', '⚡ Habit Momentum: Solid'] }],
  ])('%s', async (_name, streak, insight, expected) => {
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('offline'); }));
    useStore.setState({ streak, dailyInsight: { greeting: 'Ram Ram!', ...insight } });
    render(<DashboardScreen />);
    await act(async () => undefined);
    const button = screen.queryByRole('button', { name: /Habit Workout/ });
    if (!expected) {
      expect(button).toBeNull();
      return;
    }
    const card = button?.closest('section') as HTMLElement;
    expect(card.querySelector('h2')?.textContent).toBe(expected.title);
    expect(card.textContent).toContain(`${expected.minutes}-Min Rule`);
    expect(button?.textContent?.trim()).toBe(`Start ${expected.minutes}-Min Habit Workout`);
    expect(card.querySelector('p')?.textContent).toMatch(expected.step);
    expect(Array.from(card.querySelectorAll('p')).some((p) => p.textContent === expected.booster)).toBe(Boolean(expected.booster));
    expect(Array.from(card.querySelectorAll('span.rounded-full')).slice(1).map((chip) => chip.textContent)).toEqual(expected.chips);
  });
});

describe('progress photos', () => {
  const entries: ProgressEntry[] = [{ date: '2026-12-01T00:00:00.000Z', weight: 80 }, { date: '2026-12-10T00:00:00.000Z', weight: 78.4, waist: 85 }];

  it('copies the latest entry with the uploaded after photo', async () => {
    pick.mockResolvedValueOnce({ base64: 'data:image/jpeg;base64,AAAA', cdnUrl: '/storage/v1/object/public/progress-photos/uploads/1_a.jpg' });
    useStore.setState({ progressEntries: entries });
    render(<ProgressScreen />);
    expect(screen.getByText('78.4 kg')).toBeTruthy();
    expect(screen.getByText('1.6 kg')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: /^Upload .* photo$/ })[1]);
    });
    const stored = useStore.getState().progressEntries;
    expect(stored).toHaveLength(3);
    expect(stored[2]).toMatchObject({ weight: 78.4, waist: 85, photoUrl: '/storage/v1/object/public/progress-photos/uploads/1_a.jpg' });
    expect(localStorage.getItem('zentrova_after_photo')).toBe('/storage/v1/object/public/progress-photos/uploads/1_a.jpg');
  });

  it('reads a photo kept under the former key and copies it', () => {
    localStorage.setItem('mavlek_before_photo', 'data:image/jpeg;base64,BBBB');
    render(<ProgressScreen />);
    expect(screen.getByRole('img', { name: 'Before physique' })).toBeTruthy();
    expect(localStorage.getItem('zentrova_before_photo')).toBe('data:image/jpeg;base64,BBBB');
  });

  it('does nothing on a cancelled pick', async () => {
    pick.mockRejectedValueOnce(new Error('User cancelled photo selection'));
    useStore.setState({ progressEntries: entries });
    render(<ProgressScreen />);
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: /Upload/ })[0]);
    });
    expect(useStore.getState().progressEntries).toHaveLength(2);
  });
});

describe('progress measurements', () => {
  it.each([
    ['Waist', { waist: 90 }, { waist: 87 }, '3.0', 'lime', 'arrow-down'],
    ['Arms', { arms: 35 }, { arms: 34 }, '1.0', 'orange', 'arrow-down'],
    ['Chest', { chest: 95 }, { chest: 97.5 }, '2.5', 'lime', 'arrow-up'],
    ['Waist', { waist: 85 }, { waist: 86 }, '1.0', 'orange', 'arrow-up'],
  ])('badges a %s change as a bare figure in its direction colour', (label, before, after, figure, tone, arrow) => {
    useStore.setState({ progressEntries: [{ date: '2026-12-01T00:00:00.000Z', weight: 80, ...before }, { date: '2026-12-10T00:00:00.000Z', weight: 80, ...after }] });
    render(<ProgressScreen />);
    const row = screen.getByText(label).closest('li') as HTMLElement;
    const badge = row.querySelector('span.rounded-full') as HTMLElement;
    expect(badge.textContent).toBe(figure);
    expect(badge.className).toContain(`text-${tone}-`);
    expect(badge.querySelector(`svg.lucide-${arrow}`)).not.toBeNull();
  });
});
