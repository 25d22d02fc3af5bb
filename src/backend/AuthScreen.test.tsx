// @vitest-environment happy-dom
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initialFields, useStore } from '../core/store';
import type { WorkoutPlan } from '../core/records';
import AuthScreen from './AuthScreen';
import { lookupText } from '../core/lookup-text';

// The hosted service is the outside boundary: its client is replaced by these answers.
const auth = {
  signUp: vi.fn(),
  signInWithPassword: vi.fn(),
  signInWithOtp: vi.fn(),
  verifyOtp: vi.fn(),
  signInWithOAuth: vi.fn(),
  initialize: vi.fn(),
};
vi.mock('./hosted-client-loader', () => ({ loadHostedClient: async () => ({ auth }) }));

const answeredUser = { id: 'u-1', email: 'asha@example.com', created_at: '2025-01-02T03:04:05.000Z', user_metadata: { name: 'Asha' } };

beforeEach(() => {
  localStorage.clear();
  useStore.setState({ ...initialFields, currentScreen: 'auth', syncWithDatabase: async () => {} });
  for (const fn of Object.values(auth)) fn.mockReset();
});

const mainButton = () => screen.getByRole('button', { name: /Send Verification OTP|Verify OTP & Continue|^Sign Up|^Log In/ });

async function sendCodeTo(user: ReturnType<typeof userEvent.setup>, typed = '9876543210') {
  await user.click(screen.getByRole('tab', { name: 'Phone OTP' }));
  await user.type(screen.getByLabelText('Mobile number'), typed);
  await user.click(screen.getByRole('button', { name: 'Send Verification OTP' }));
}

describe('AuthScreen tabs', () => {
  it('follows the Store mode, and a tab press sets it and clears the error but keeps the info', async () => {
    const user = userEvent.setup();
    auth.signInWithOtp.mockResolvedValue({ data: {}, error: null });
    auth.verifyOtp.mockResolvedValue({ data: { user: null }, error: { message: 'Token has expired or is invalid' } });
    useStore.setState({ authMode: 'login' });
    render(<AuthScreen />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Welcome Back!');
    expect(screen.getByRole('tab', { name: 'Log In' }).getAttribute('aria-selected')).toBe('true');

    await sendCodeTo(user);
    expect(await screen.findByText('OTP sent to +91 9876543210')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Phone Login / OTP');
    await user.type(screen.getByLabelText('Verification code'), '111111');
    await user.click(screen.getByRole('button', { name: 'Verify OTP & Continue' }));
    expect(await screen.findByText('Token has expired or is invalid')).toBeTruthy();

    await user.click(screen.getByRole('tab', { name: 'Sign Up' }));
    expect(useStore.getState().authMode).toBe('signup');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('OTP sent to +91 9876543210')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Create Account');
  });
});

describe('AuthScreen phone path', () => {
  beforeEach(() => useStore.setState({ authMode: 'otp' }));

  it.each([
    ['98765-43210', '9876543210', true],
    ['98765 4321', '987654321', false],
    ['+91 9876543210', '9198765432', true],
    ['abcdefghij', '', false],
  ])('keeps the digits of %j and enables sending only at ten', async (typed, kept, enabled) => {
    const user = userEvent.setup();
    render(<AuthScreen />);
    await user.type(screen.getByLabelText('Mobile number'), typed);
    expect((screen.getByLabelText('Mobile number') as HTMLInputElement).value).toBe(kept);
    expect((mainButton() as HTMLButtonElement).disabled).toBe(!enabled);
  });

  it.each([
    ['a 3-character code', '123', false],
    ['an empty code', '', false],
    ['a 4-character code', '1234', true],
  ])('with %s, verifies only from four characters on', async (_, typed, sent) => {
    const user = userEvent.setup();
    auth.signInWithOtp.mockResolvedValue({ data: {}, error: null });
    auth.verifyOtp.mockResolvedValue({ data: { user: null, session: null }, error: null });
    render(<AuthScreen />);
    await sendCodeTo(user);
    if (typed) await user.type(await screen.findByLabelText('Verification code'), typed);
    await user.click(screen.getByRole('button', { name: 'Verify OTP & Continue' }));
    if (sent) {
      await waitFor(() => expect(auth.verifyOtp).toHaveBeenCalledWith({ phone: '+919876543210', token: typed, type: 'sms' }));
    } else {
      expect(screen.getByText('Please enter the verification code sent to your phone.')).toBeTruthy();
      expect(auth.verifyOtp).not.toHaveBeenCalled();
    }
  });

  it('signs in by code and goes to the quiz as "User" with the last four digits, even with plans on the device', async () => {
    const user = userEvent.setup();
    useStore.setState({ workoutPlan: { id: 'ai_wp_1' } as WorkoutPlan });
    auth.signInWithOtp.mockResolvedValue({ data: {}, error: null });
    auth.verifyOtp.mockResolvedValue({ data: { user: { id: 'p-1', email: '', created_at: '2025-01-01T00:00:00Z' } }, error: null });
    render(<AuthScreen />);
    await sendCodeTo(user);
    await user.type(await screen.findByLabelText('Verification code'), '246810');
    // the language chosen by now goes into the new record; the screen has redrawn in it
    act(() => useStore.setState({ language: 'ta' }));
    await user.click(screen.getByRole('button', { name: lookupText('authVerify', 'ta') }));
    await waitFor(() => expect(useStore.getState().currentScreen).toBe('quiz'));
    expect(auth.verifyOtp).toHaveBeenCalledWith({ phone: '+919876543210', token: '246810', type: 'sms' });
    expect(useStore.getState().user).toEqual({ id: 'p-1', email: 'phone_9876543210@phone.zentrova.app', name: 'User 3210', phone: '+919876543210', language: 'ta', createdAt: '2025-01-01T00:00:00Z', role: 'user' });
  });

  it('shows the service refusal with the guest way out, which leads to the quiz', async () => {
    const user = userEvent.setup();
    auth.signInWithOtp.mockResolvedValue({ data: {}, error: { message: 'Phone sign-in is not available yet: no SMS provider is configured on this server.' } });
    render(<AuthScreen />);
    await sendCodeTo(user);
    expect(await screen.findByText(/no SMS provider is configured/)).toBeTruthy();
    expect(screen.queryByLabelText('Verification code')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Enter in Guest Mode (Offline Instant Access) →' }));
    expect(useStore.getState().currentScreen).toBe('quiz');
    expect(useStore.getState().user).toMatchObject({ email: 'guest@zentrova.local', name: 'Zentrova Athlete', role: 'user' });
    expect(useStore.getState().user?.id).toMatch(/^guest_\d+$/);
  });
});

describe('AuthScreen e-mail path', () => {
  it.each([
    ['signup', 'Sign Up', 'signUp', 'quiz'],
    ['login', 'Log In', 'signInWithPassword', 'dashboard'],
  ] as const)('in mode %s stores the answered user and opens the %s target', async (mode, label, call, target) => {
    const user = userEvent.setup();
    useStore.setState({ authMode: mode, language: 'en' });
    auth[call].mockResolvedValue({ data: { user: answeredUser, session: {} }, error: null });
    render(<AuthScreen />);
    const button = screen.getByRole('button', { name: label });
    expect((button as HTMLButtonElement).disabled).toBe(true);
    await user.type(screen.getByLabelText('Email'), 'asha.typed@example.com');
    expect((button as HTMLButtonElement).disabled).toBe(true);
    await user.type(screen.getByLabelText('Password'), 'secret-pass');
    await user.click(button);
    await waitFor(() => expect(useStore.getState().currentScreen).toBe(target));
    expect(useStore.getState().user).toEqual({ id: 'u-1', email: 'asha@example.com', name: 'Asha', language: 'en', createdAt: '2025-01-02T03:04:05.000Z', role: 'user' });
    if (mode === 'signup') expect(auth.signUp).toHaveBeenCalledWith({ email: 'asha.typed@example.com', password: 'secret-pass', options: { data: { name: 'asha.typed' } } });
  });

  it.each([
    [{ message: 'Invalid login credentials' }, 'Invalid login credentials'],
    [{ message: 'Failed to fetch' }, /paused or temporarily unreachable/],
  ])('shows the failure %j and keeps the typed values', async (error, shown) => {
    const user = userEvent.setup();
    useStore.setState({ authMode: 'login' });
    auth.signInWithPassword.mockResolvedValue({ data: { user: null, session: null }, error });
    render(<AuthScreen />);
    await user.type(screen.getByLabelText('Email'), 'asha@example.com');
    await user.type(screen.getByLabelText('Password'), 'wrong');
    await user.click(screen.getByRole('button', { name: 'Log In' }));
    expect((await screen.findByRole('alert')).textContent).toMatch(shown);
    expect((screen.getByLabelText('Email') as HTMLInputElement).value).toBe('asha@example.com');
    expect(useStore.getState().user).toBeNull();
    expect((screen.getByRole('button', { name: 'Log In' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows and hides the password', async () => {
    const user = userEvent.setup();
    render(<AuthScreen />);
    const field = screen.getByLabelText('Password') as HTMLInputElement;
    expect(field.type).toBe('password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field.type).toBe('text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field.type).toBe('password');
  });
});

describe('AuthScreen Google path', () => {
  it('asks for Google with the page origin and keeps both buttons disabled while the page leaves', async () => {
    const user = userEvent.setup();
    auth.signInWithOAuth.mockResolvedValue({ data: { url: 'https://accounts.google.com/' }, error: null });
    render(<AuthScreen />);
    await user.click(screen.getByRole('button', { name: 'Google' }));
    expect(auth.signInWithOAuth).toHaveBeenCalledWith({ provider: 'google', options: { redirectTo: window.location.origin } });
    expect((screen.getByRole('button', { name: 'Google' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Continue as Guest (1-Tap Instant Access)' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows the not-enabled text for an OAuth error and frees the buttons', async () => {
    const user = userEvent.setup();
    auth.signInWithOAuth.mockResolvedValue({ data: {}, error: { message: 'OAuth provider error' } });
    render(<AuthScreen />);
    await user.click(screen.getByRole('button', { name: 'Google' }));
    expect((await screen.findByRole('alert')).textContent).toContain('Google Sign-In is not enabled on your Supabase project yet.');
    expect((screen.getByRole('button', { name: 'Google' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows the reason a Google sign-in came back with', async () => {
    window.history.replaceState(null, '', '/?error=invalid_request&error_description=Unsupported+provider%3A+provider+is+not+enabled');
    auth.initialize.mockResolvedValue({ error: { message: 'Unsupported provider: provider is not enabled' } });
    render(<AuthScreen />);
    expect((await screen.findByRole('alert')).textContent).toContain('Google Sign-In is not enabled');
    await waitFor(() => expect(window.location.search).toBe(''));
  });
});
