// @vitest-environment happy-dom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenId } from './records';

// The hosted service is outside: no session can exist, so the shell waits for a screen to create the client.
vi.mock('../backend/hosted-client-loader', () => ({
  currentHostedClient: () => null,
  hostedSessionMayExist: () => false,
  loadHostedClient: () => Promise.reject(new Error('not used')),
  whenHostedClientReady: () => () => {},
}));
// Screens are drawn by their own Parts; here each one only names itself.
const failing = vi.hoisted(() => new Set<string>());
vi.mock('./screen-table', async () => {
  const { screenIds } = await import('./records');
  const drawn = (id: string) => () => {
    if (failing.has(id)) throw new Error(`could not load ${id}`);
    return <p>screen:{id}</p>;
  };
  return { screenTable: Object.fromEntries(screenIds.map((id) => [id, drawn(id)])) };
});

const { AppShell } = await import('./AppShell');
const { initialFields, useStore } = await import('./store');

function open(currentScreen: string, fields: Partial<typeof initialFields> = {}) {
  useStore.setState({ ...initialFields, currentScreen: currentScreen as ScreenId, ...fields, syncWithDatabase: async () => {} });
  return render(<AppShell />);
}

beforeEach(() => {
  localStorage.clear();
  failing.clear();
});

describe('AppShell', () => {
  it.each([
    ['landing', false, false], ['language', false, false], ['auth', false, false], ['quiz', false, false], ['report', false, false],
    ['dashboard', true, true], ['workout', true, true], ['meals', true, true], ['progress', true, true],
    ['checkin', true, false], ['profile', true, false], ['chat', true, false], ['referral', true, false], ['admin', true, false],
  ])('%s: header %s, bottom navigation %s', async (id, header, bottomNav) => {
    open(id);
    await screen.findByText(`screen:${id}`);
    expect(Boolean(screen.queryByRole('banner'))).toBe(header);
    expect(Boolean(screen.queryByRole('navigation', { name: 'Bottom navigation' }))).toBe(bottomNav);
    if (header) expect(Boolean(screen.queryByRole('button', { name: 'Back' }))).toBe(!bottomNav);
  });

  it('draws the landing screen for an unknown id and keeps the id', async () => {
    open('settings');
    await screen.findByText('screen:landing');
    expect(useStore.getState().currentScreen).toBe('settings');
  });

  it('back swaps between two screens, and goes to the dashboard without history', async () => {
    open('chat');
    fireEvent.click(await screen.findByRole('button', { name: 'User profile' }));
    await screen.findByText('screen:profile');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('screen:chat');
    expect(useStore.getState().previousScreen).toBe('profile');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('screen:profile');
    act(() => useStore.setState({ previousScreen: null }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('screen:dashboard');
  });

  it('labels the bottom navigation in the current language', async () => {
    open('dashboard', { language: 'ta' });
    const { lookupText } = await import('./lookup-text');
    const nav = await screen.findByRole('navigation', { name: 'கீழ் வழிசெலுத்தல்' });
    const labels = [...nav.querySelectorAll('button')].map((b) => b.textContent);
    expect(labels).toEqual(['navToday', 'navWorkout', 'navMeals', 'navReport'].map((key) => lookupText(key, 'ta')));
    fireEvent.click(within(nav).getByRole('button', { name: lookupText('navToday', 'ta') }));
    expect(useStore.getState()).toMatchObject({ currentScreen: 'dashboard', previousScreen: 'dashboard' });
  });

  it('tags the page with the language and redraws the open screen at once when it changes', async () => {
    open('dashboard', { language: 'hi' });
    expect(await screen.findByRole('navigation', { name: 'नीचे का नेविगेशन' })).toBeTruthy();
    expect(document.documentElement.lang).toBe('hi-IN');
    act(() => useStore.setState({ language: 'te' }));
    expect(await screen.findByRole('navigation', { name: 'కింది నావిగేషన్' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'భాష మార్చండి' })).toBeTruthy();
    expect(document.documentElement.lang).toBe('te-IN');
    act(() => useStore.setState({ language: 'hinglish' }));
    expect(await screen.findByRole('button', { name: 'Change Language' })).toBeTruthy();
    expect(document.documentElement.lang).toBe('en-IN');
  });

  it('copies the former product data on mount', async () => {
    useStore.setState({ ...initialFields, syncWithDatabase: async () => {} });
    localStorage.clear();
    localStorage.setItem('mavlek-storage', JSON.stringify({ state: { currentScreen: 'referral', streak: 6 }, version: 1 }));
    render(<AppShell />);
    await waitFor(() => expect(useStore.getState()).toMatchObject({ currentScreen: 'referral', streak: 6 }));
    await screen.findByText('screen:referral');
  });

  it('keeps the header and the data when a screen cannot be drawn', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    failing.add('chat');
    open('chat', { streak: 3 });
    expect((await screen.findByRole('alert')).textContent).toContain('This screen could not be opened');
    expect(screen.getByRole('banner')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'User profile' }));
    await screen.findByText('screen:profile');
    expect(useStore.getState().streak).toBe(3);
  });
});
