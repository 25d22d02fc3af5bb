// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupText } from '../core/lookup-text';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { initialFields, useStore } from '../core/store';
import type { ScoringResult, User } from '../core/records';
import ProfileScreen from './ProfileScreen';

const member: User = { id: 'u1', email: 'asha@mail.in', name: 'Asha', language: 'hinglish', createdAt: '2026-01-01T00:00:00.000Z', role: 'user' };
const scoring = { bmi: 26.8, bmiCategory: 'Overweight', height: 175, weight: 82, targetWeight: 76.6, jointProtectionRequired: true, overallScore: 60, fitnessLevel: 'beginner' } as ScoringResult;

beforeEach(() => {
  localStorage.clear();
  useStore.setState({ ...initialFields });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets the lazily loaded hosted client and the awaited steps of a screen action finish. */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await vi.dynamicImportSettled();
      await new Promise<void>((resolve) => queueMicrotask(resolve));
    });
  }
}

describe('profile screen', () => {
  it('shows the guest line only for a guest', () => {
    useStore.setState({ user: { ...member, email: 'guest@device.local' } });
    const { unmount } = render(<ProfileScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Create Account to Back Up' }));
    expect(useStore.getState().currentScreen).toBe('auth');
    unmount();
    useStore.setState({ user: member });
    render(<ProfileScreen />);
    expect(screen.queryByText('Guest mode (local only)')).toBeNull();
  });

  it('saves body data into the answers, the scoring result and a progress entry', () => {
    useStore.setState({ user: member, quizAnswers: { q6: 175, q7: 82 }, scoringResult: scoring });
    render(<ProfileScreen />);
    fireEvent.click(screen.getByRole('button', { name: /82kg • BMI 26.8/ }));
    fireEvent.change(screen.getByRole('slider', { name: 'Height' }), { target: { value: '170' } });
    fireEvent.change(screen.getByRole('slider', { name: 'Weight' }), { target: { value: '75' } });
    expect(screen.getByText('Target weight: 72 kg')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    const state = useStore.getState();
    expect(state.quizAnswers).toEqual({ q6: 170, q7: 75 });
    expect(state.scoringResult).toEqual({ ...scoring, bmi: 26, bmiCategory: 'Overweight', height: 170, weight: 75, targetWeight: 72 });
    expect(state.progressEntries).toHaveLength(1);
    expect(state.progressEntries[0].weight).toBe(75);
  });

  it('without a scoring result saves the answers and an entry only', () => {
    render(<ProfileScreen />);
    fireEvent.click(screen.getByRole('button', { name: /75kg • BMI —/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    const state = useStore.getState();
    expect(state.quizAnswers).toEqual({ q6: 170, q7: 75 });
    expect(state.scoringResult).toBeNull();
    expect(state.progressEntries.map((e) => e.weight)).toEqual([75]);
  });

  it('deletes with one request, clears the Store and the chat history and keeps the language', async () => {
    const fetchMock = vi.fn(async () => new Response(null, { status: 500 }));
    vi.stubGlobal('fetch', fetchMock);
    localStorage.setItem('zentrova_coach_chat', '[]');
    useStore.setState({ user: member, language: 'ta', quizAnswers: { q1: 'fat_loss' }, streak: 4, currentScreen: 'profile' });
    render(<ProfileScreen />);
    // the screen speaks the user's language, Tamil here
    fireEvent.click(screen.getByRole('button', { name: lookupText('profileDeleteAccount', 'ta') }));
    const confirm = screen.getByRole('button', { name: lookupText('deletePermanently', 'ta') });
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await settle();
    const calls = fetchMock.mock.calls as unknown as [string, RequestInit][];
    expect(calls.filter(([target]) => String(target).includes('/api/account/delete'))).toHaveLength(1);
    const [target, options] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(target).toBe('/api/account/delete');
    expect(options.method).toBe('DELETE');
    const state = useStore.getState();
    expect(state.user).toBeNull();
    expect(state.quizAnswers).toEqual({});
    expect(state.streak).toBe(0);
    expect(state.language).toBe('ta');
    expect(state.currentScreen).toBe('landing');
    expect(localStorage.getItem('zentrova_coach_chat')).toBeNull();
    vi.unstubAllGlobals();
  });

  it('clears local data even when the deletion request cannot be sent', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch'); }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    useStore.setState({ user: member, checkIns: [{ id: 'ci_1', date: '2026-01-01T00:00:00.000Z', workoutDone: true, proteinIntake: 80, waterIntake: 2, mood: 'good' }] });
    render(<ProfileScreen />);
    fireEvent.click(screen.getByRole('button', { name: /Delete Account & Personal Data/ }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Delete Permanently' }));
    });
    await settle();
    expect(warn).toHaveBeenCalledWith('Account deletion API failed, clearing local state:', expect.any(TypeError));
    expect(useStore.getState().checkIns).toEqual([]);
    vi.unstubAllGlobals();
  });

  it('shows the admin row only for administrators', () => {
    useStore.setState({ user: member });
    const { unmount } = render(<ProfileScreen />);
    expect(screen.queryByRole('button', { name: /Admin Panel/ })).toBeNull();
    unmount();
    useStore.setState({ user: { ...member, role: 'admin' } });
    render(<ProfileScreen />);
    fireEvent.click(screen.getByRole('button', { name: /Admin Panel/ }));
    expect(useStore.getState().currentScreen).toBe('admin');
  });
});

describe('sign-out', () => {
  const checkIn = { id: 'ci_1', date: '2026-01-01T09:00:00.000Z', workoutDone: true, proteinIntake: 80, waterIntake: 2, mood: 'good' as const };
  const held = () => {
    localStorage.setItem('zentrova_coach_chat', '[{"role":"user","content":"hi","timestamp":"10:00"}]');
    localStorage.setItem('zentrova_before_photo', 'data:image/jpeg;base64,AAAA');
    useStore.setState({
      user: member, isAuthenticated: true, checkIns: [checkIn], quizAnswers: { q1: 'fat_loss' }, streak: 1, currentScreen: 'profile',
      syncMeta: { deviceId: 'd1', revision: 2, owner: 'u1', pending: { 'checkIn:2026-01-01': { at: '2026-01-01T09:00:00.000Z' } } },
    });
  };
  const expectCleared = () => {
    const state = useStore.getState();
    expect(state).toMatchObject({ user: null, checkIns: [], quizAnswers: {}, streak: 0, currentScreen: 'landing', syncMeta: { owner: null, revision: 0, pending: {} } });
    expect(localStorage.getItem('zentrova_coach_chat')).toBeNull();
    expect(localStorage.getItem('zentrova_before_photo')).toBeNull();
  };
  const pressLogout = async () => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
      await vi.dynamicImportSettled();
    });
    await act(async () => {
      await vi.dynamicImportSettled();
    });
  };

  it('syncs the last changes, then clears every personal field and key', async () => {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ success: true, syncedAt: '2026-01-01T09:00:01.000Z', revision: 3, changes: [] })));
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    held();
    render(<ProfileScreen />);
    await pressLogout();
    const body = JSON.parse(String((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].body));
    expect(body.changes.map((c: { id: string }) => c.id)).toEqual(['2026-01-01']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expectCleared();
    vi.unstubAllGlobals();
  });

  it('offline with unsynced changes asks first: Cancel keeps everything, "Phir bhi logout karo" clears', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch'); }));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    held();
    render(<ProfileScreen />);
    await pressLogout();
    expect(screen.getByRole('dialog', { name: 'Kuch changes abhi sync nahi hue' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(useStore.getState()).toMatchObject({ user: member, checkIns: [checkIn] });
    expect(localStorage.getItem('zentrova_coach_chat')).not.toBeNull();

    await pressLogout();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Phir bhi logout karo' }));
      await vi.dynamicImportSettled();
    });
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    expectCleared();
    vi.unstubAllGlobals();
  });
});
