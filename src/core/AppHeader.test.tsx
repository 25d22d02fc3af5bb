// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHeader } from './AppHeader';
import { initialFields, useStore } from './store';
import type { Notification, SyncStatus } from './records';

const sync = vi.fn(async () => {});

function show(fields: Partial<typeof initialFields> = {}, showBack = false, onBack = () => {}) {
  useStore.setState({ ...initialFields, currentScreen: 'chat', ...fields, syncWithDatabase: sync });
  return render(<AppHeader showBack={showBack} onBack={onBack} />);
}
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  localStorage.clear();
  sync.mockClear();
});

describe('AppHeader', () => {
  it('shows the back button only when asked and runs the back action', () => {
    const onBack = vi.fn();
    show({}, true, onBack);
    fireEvent.click(button('Back'));
    expect(onBack).toHaveBeenCalledOnce();
    show({}, false);
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
  });

  it('has the home button with the logo', () => {
    show();
    const home = button('Zentrova Home');
    expect(home.querySelector('img')?.getAttribute('src')).toBe('/logo.webp');
    expect(screen.getByAltText('Zentrova Logo').getAttribute('width')).toBe('34');
    fireEvent.click(home);
    expect(useStore.getState().currentScreen).toBe('dashboard');
  });

  it.each<[SyncStatus, string]>([
    ['syncing', 'Syncing...'],
    ['synced', 'Cloud Synced'],
    ['offline', 'Saved Locally (Tap to sync)'],
  ])('the sync button while %s reads "%s" and always syncs on press', (syncStatus, tooltip) => {
    show({ syncStatus });
    const syncButton = button('Cloud sync status');
    expect(syncButton.getAttribute('title')).toBe(tooltip);
    fireEvent.click(syncButton);
    expect(sync).toHaveBeenCalledOnce();
  });

  it.each<[Notification[], string, boolean]>([
    [[], 'Notifications', false],
    [[{ read: true }, { read: true }], 'Notifications', false],
    [[{ read: false }, { read: true }, { read: false }], '2 unread notifications', true],
  ])('counts unread notifications; the bell opens the list, not the check-in, and reads them', async (notifications, name, dot) => {
    const { container, unmount } = show({ notifications });
    const bell = button(name);
    expect(bell.getAttribute('title')).toBe('Notifications');
    expect(Boolean(bell.querySelector('.animate-pulse'))).toBe(dot);
    fireEvent.click(bell);
    expect(await screen.findByRole('dialog', { name: 'Notifications' })).toBeTruthy();
    expect(useStore.getState().currentScreen).toBe('chat');
    expect(useStore.getState().notifications.every((n) => n.read)).toBe(true);
    expect(bell.querySelector('.animate-pulse')).toBeNull();
    unmount();
    container.remove();
  });

  it('opens the language screen remembering where it came from', () => {
    show({ currentScreen: 'meals' });
    expect(button('Change Language').getAttribute('title')).toBe('Change Language');
    fireEvent.click(button('Change Language'));
    expect(useStore.getState()).toMatchObject({ currentScreen: 'language', languageRedirectScreen: 'meals', previousScreen: 'meals' });
  });

  it('opens the profile', () => {
    show();
    expect(button('User profile').getAttribute('title')).toBe('Profile');
    fireEvent.click(button('User profile'));
    expect(useStore.getState().currentScreen).toBe('profile');
  });

  it('lists the wide-layout items in order, the current one marked', () => {
    show({ currentScreen: 'meals' });
    const items = screen.getByRole('navigation', { name: 'Main' }).querySelectorAll('button');
    expect([...items].map((b) => b.textContent)).toEqual(['Today', 'Workout', 'Diet Plan', 'Progress', 'AI Coach']);
    expect(screen.getByRole('button', { name: 'Diet Plan' }).getAttribute('aria-current')).toBe('page');
    fireEvent.click(screen.getByRole('button', { name: 'AI Coach' }));
    expect(useStore.getState().currentScreen).toBe('chat');
  });
});
