// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { initialFields, useStore } from '../core/store';
import ReferralScreen from './ReferralScreen';

const writeText = vi.fn(async (_text: string) => undefined);

beforeEach(() => {
  localStorage.clear();
  useStore.setState({ ...initialFields });
  writeText.mockClear();
  apiFetch.mockReset();
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

const apiFetch = vi.fn();
vi.mock('../backend/api-client', () => ({ apiFetch: (path: string) => apiFetch(path), isNativeShell: () => false }));

const account = { id: 'u-1', email: 'asha@example.com', name: 'Asha', language: 'en', createdAt: '2027-01-01T00:00:00.000Z', role: 'user' } as const;
const reply = (status: number, body: unknown) => ({ ok: status < 300, status, json: async () => body });

describe('referral screen', () => {
  it('for a guest offers an account instead of a shared default code', () => {
    useStore.setState({ referral: null, user: null });
    render(<ReferralScreen />);
    expect(screen.queryByText('ZENTROVA10')).toBeNull();
    expect(screen.getByText('Apna invite code paane ke liye account banao.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Create Account' }));
    expect(useStore.getState().authMode).toBe('signup');
    expect(useStore.getState().currentScreen).toBe('auth');
    expect(apiFetch).not.toHaveBeenCalled();
  });

  it("shows the account's own code from the server and the friends who joined with it", async () => {
    vi.useRealTimers();
    apiFetch.mockResolvedValue(reply(200, { success: true, code: 'K7Q3M9TP', invited: [{ name: 'Meena', joinedAt: '2027-01-02T10:00:00.000Z' }, { name: null, joinedAt: '2027-01-01T10:00:00.000Z' }] }));
    useStore.setState({ user: { ...account }, language: 'en', referral: { code: 'OLD', invitedUsers: [], rewards: [] } });
    render(<ReferralScreen />);
    expect(await screen.findByText('K7Q3M9TP')).toBeTruthy();
    expect(apiFetch).toHaveBeenCalledWith('/api/account/referral');
    const friends = screen.getAllByRole('listitem').slice(0, 2).map((item) => item.textContent);
    expect(friends).toEqual(['MMeenaJoined 2 Jan', 'FFriendJoined 1 Jan']);
    fireEvent.click(screen.getByRole('button', { name: 'Copy code' }));
    expect(writeText).toHaveBeenCalledWith('K7Q3M9TP');
  });

  it('says so when the code cannot be loaded, and offers nothing to copy', async () => {
    vi.useRealTimers();
    apiFetch.mockResolvedValue(reply(503, {}));
    useStore.setState({ user: { ...account }, language: 'en', referral: null });
    render(<ReferralScreen />);
    expect(await screen.findByText('Your code could not be loaded. Check your connection and open this screen again.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copy code' })).toBeNull();
    expect((screen.getByRole('button', { name: 'Share Code' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('copies exactly the code on the device (while the server is asked) and shows the check mark for 2 s', () => {
    apiFetch.mockReturnValue(new Promise(() => undefined));
    useStore.setState({ user: { ...account }, referral: { code: 'ASHA42', rewards: [], invitedUsers: [] } });
    render(<ReferralScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Copy code' }));
    expect(writeText).toHaveBeenCalledWith('ASHA42');
    expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Copy code' })).toBeTruthy();
  });

  it('lists rewards, invitees and the three steps in order, the tile keeping the letter as written', () => {
    useStore.setState({
      referral: {
        code: 'ASHA42',
        rewards: [{ value: '1 month free', earnedAt: '2026-11-02' }, { value: 'Protein guide', earnedAt: 'yesterday' }],
        invitedUsers: [{ name: 'rahul', status: 'Joined' }, { name: 'Meera', status: 'Pending' }],
      },
    });
    render(<ReferralScreen />);
    const items = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(items).toEqual([
      '🏆 1 month free2026-11-02', '🏆 Protein guideyesterday', 'rrahulJoined', 'MMeeraPending',
      '1. Share your referral code with friends', '2. Friend signs up using your code', '3. No limit on referrals! 🎉',
    ]);
  });
});
