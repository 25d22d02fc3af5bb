// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { initialFields, useStore } from '../core/store';
import type { Referral } from '../core/records';
import ReferralScreen from './ReferralScreen';

const writeText = vi.fn(async (_text: string) => undefined);

beforeEach(() => {
  localStorage.clear();
  useStore.setState({ ...initialFields });
  writeText.mockClear();
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('referral screen', () => {
  it.each([
    ['no record', null],
    ['a record without code or lists', {} as Referral],
    ['a record with an empty code', { code: '', rewards: [], invitedUsers: [] }],
  ])('with %s shows the default code, the empty lists and copies nothing', (_name, referral) => {
    useStore.setState({ referral });
    render(<ReferralScreen />);
    expect(screen.getByText('ZENTROVA10')).toBeTruthy();
    expect(screen.getByText('No rewards yet. Start sharing!')).toBeTruthy();
    expect(screen.getByText('No invites yet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Copy code' }));
    expect(writeText).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Copied' })).toBeNull();
  });

  it('copies exactly the stored code and shows the check mark for 2 s', () => {
    useStore.setState({ referral: { code: 'ASHA42', rewards: [], invitedUsers: [] } });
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
