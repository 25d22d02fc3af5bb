// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationsPanel } from './NotificationsPanel';
import { initialFields, useStore } from './store';
import { readReminder } from './reminder-time';
import { checkReminder } from './reminder-clock';
import { guestModeText, networkUnavailableText } from '../backend/sync-texts';

const account = { id: 'u1', email: 'asha@mail.in', name: 'Asha', language: 'hinglish' as const, createdAt: '2024-01-01T00:00:00.000Z', role: 'user' as const };
const guest = { ...account, id: 'guest_1', email: 'guest_1@guest.zentrova.app' };

async function open(fields: Partial<typeof initialFields> = {}) {
  useStore.setState({ ...initialFields, currentScreen: 'dashboard', ...fields });
  render(<NotificationsPanel isOpen onClose={() => {}} />);
  await act(async () => undefined);
}

beforeEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
});

describe('notifications list', () => {
  it('lists a fired reminder and a new record, newest first, and a reminder leads to the check-in', async () => {
    await open({
      notifications: [
        { id: 'r1', kind: 'record', createdAt: '2026-12-23T15:00:00.000Z', read: false, textKey: 'recordHeaviest', values: { weight: 60 }, exercise: 'Barbell Squat' },
        { id: 'm1', kind: 'reminder', createdAt: '2026-12-22T15:00:00.000Z', read: false },
        { read: false },
      ],
    });
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(2);
    expect(rows[0].textContent).toContain('Barbell Squat: ');
    expect(rows[0].textContent).toContain('60');
    expect(rows[1].textContent).toContain('Check-in ka time!');
    fireEvent.click(screen.getByRole('button', { name: 'Check-in karo' }));
    expect(useStore.getState().currentScreen).toBe('checkin');
  });

  it.each([
    ['an account whose sync failed', { user: account, syncStatus: 'offline' as const, syncErrorMessage: networkUnavailableText }, true],
    ['a guest saving on the device', { user: guest, syncStatus: 'offline' as const, syncErrorMessage: guestModeText }, false],
    ['an account in sync', { user: account, syncStatus: 'synced' as const, syncErrorMessage: null }, false],
  ])('shows a backup problem for %s: %s', async (_, fields, shown) => {
    await open(fields);
    expect(screen.queryByText('Backup nahi ho paaya') !== null).toBe(shown);
    if (!shown) expect(screen.getByText('Abhi koi notification nahi hai.')).toBeTruthy();
  });
});

describe('daily check-in reminder', () => {
  it('is switched on at a chosen time, asks for permission, and fires once into the list', async () => {
    const requestPermission = vi.fn(async () => 'granted');
    const shown: string[] = [];
    class PageNotification {
      static permission = 'default';
      static requestPermission = async () => {
        PageNotification.permission = await requestPermission();
        return PageNotification.permission;
      };
      onclick: (() => void) | null = null;
      constructor(title: string) {
        shown.push(title);
      }
      close() {}
    }
    vi.stubGlobal('Notification', PageNotification);
    await open();
    await act(async () => void fireEvent.click(screen.getByRole('switch', { name: 'Yaad dilao' })));
    fireEvent.change(screen.getByLabelText('Time'), { target: { value: '07:45' } });
    expect(readReminder()).toMatchObject({ enabled: true, time: '07:45' });
    expect(requestPermission).toHaveBeenCalledOnce();
    expect(screen.getByText('Reminder is device ki notification mein aayega.')).toBeTruthy();

    await act(() => checkReminder(new Date(2026, 11, 23, 7, 44)));
    expect(shown).toEqual([]);
    await act(() => checkReminder(new Date(2026, 11, 23, 7, 46)));
    await act(() => checkReminder(new Date(2026, 11, 23, 9, 0)));
    expect(shown).toEqual(['Check-in ka time!']);
    expect(useStore.getState().notifications).toMatchObject([{ kind: 'reminder', read: false }]);
  });

  it('stays quiet on a day already checked in, and says when the browser blocks notifications', async () => {
    vi.stubGlobal('Notification', { permission: 'denied', requestPermission: async () => 'denied' });
    await open({ checkIns: [{ id: 'ci', date: new Date(2026, 11, 23, 8, 0).toISOString(), workoutDone: true, proteinIntake: 90, waterIntake: 2, mood: 'good' }] });
    await act(async () => void fireEvent.click(screen.getByRole('switch', { name: 'Yaad dilao' })));
    expect(screen.getByText(/notifications band hain/)).toBeTruthy();
    await act(() => checkReminder(new Date(2026, 11, 23, 21, 0)));
    expect(useStore.getState().notifications).toEqual([]);
  });
});
