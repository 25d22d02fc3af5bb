// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { initialFields, useStore } from '../core/store';
import type { User } from '../core/records';
import AdminScreen from './AdminScreen';

const admin: User = { id: 'a1', email: 'root@mail.in', name: 'Root', language: 'en', createdAt: '2026-01-01T00:00:00.000Z', role: 'admin' };

beforeEach(() => {
  localStorage.clear();
  useStore.setState({ ...initialFields, currentScreen: 'admin' });
});

describe('admin console access', () => {
  it.each([
    ['no user', null],
    ['a plain user', { ...admin, role: 'user' as const }],
  ])('sends %s to the dashboard with "Access Denied"', (_name, user) => {
    useStore.setState({ user });
    render(<AdminScreen />);
    expect(screen.getByText('Access Denied')).toBeTruthy();
    expect(useStore.getState().currentScreen).toBe('dashboard');
  });

  it('leaves when the user is cleared while shown', () => {
    useStore.setState({ user: admin });
    render(<AdminScreen />);
    expect(screen.getByRole('heading', { name: 'Admin Panel' })).toBeTruthy();
    expect(useStore.getState().currentScreen).toBe('admin');
    act(() => useStore.getState().setUser(null));
    expect(screen.getByText('Access Denied')).toBeTruthy();
    expect(useStore.getState().currentScreen).toBe('dashboard');
  });

  it('filters the users tab case-insensitively', () => {
    useStore.setState({ user: admin });
    render(<AdminScreen />);
    fireEvent.click(screen.getByRole('tab', { name: /Users/ }));
    fireEvent.change(screen.getByPlaceholderText('Search users...'), { target: { value: 'KAVYA' } });
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByText('Kavya Reddy')).toBeTruthy();
  });
});
