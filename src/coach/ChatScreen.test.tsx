// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { initialFields, useStore } from '../core/store';
import type { MealPlan } from '../core/records';
import ChatScreen from './ChatScreen';
import { isHeavyPaused } from '../core/training-pause';

const plan: MealPlan = {
  id: 'ai_mp_1', name: 'Desi', dailyCalories: 2000, dailyProtein: 120, dietType: 'veg',
  meals: [{ id: 'm1', type: 'lunch', name: 'Dal Chawal', time: '13:00', items: [], totalCalories: 600, totalProtein: 20 }],
};
const swapCard = JSON.stringify({
  type: 'comparison', title: 'Dahi vs Greek Yogurt', verdict: { winner: 'Greek Yogurt', badge: 'Protein', summary: 'more protein' },
  items: [{ name: 'Dahi' }, { name: 'Greek Yogurt' }], action: { type: 'swap_meal', label: 'Swap lunch' },
});
const alertCard = JSON.stringify({
  type: 'clinical_alert', symptomsDetected: [], contraindicatedExercises: [], recoveryProtocol: [], physicianRecommendation: 'x', coachWarning: 'y',
});

function reply(body: unknown) {
  return vi.fn(async () => new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } }));
}

beforeEach(() => {
  localStorage.clear();
  useStore.setState({ ...initialFields, currentScreen: 'chat' });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('coach chat', () => {
  it('greets a first visit and offers four suggestions', () => {
    render(<ChatScreen />);
    expect(screen.getByText(/Ram Ram bhai! Main hu aapka AI Coach Zuvan/)).toBeTruthy();
    expect(screen.getByText('Bhai, Normal Dahi vs Greek Yogurt samjhao?')).toBeTruthy();
    expect(JSON.parse(localStorage.getItem('zentrova_coach_chat')!)).toHaveLength(1);
  });

  it('shows and copies a history kept under the former key', () => {
    const history = JSON.stringify([{ role: 'user', content: 'purana sawaal', timestamp: '09:05' }]);
    localStorage.setItem('mavlek_coach_chat', history);
    render(<ChatScreen />);
    expect(screen.getByText('purana sawaal')).toBeTruthy();
    expect(localStorage.getItem('zentrova_coach_chat')).toBe(history);
  });

  it('ignores an unreadable history without a welcome', () => {
    localStorage.setItem('zentrova_coach_chat', '{"not":"a list"}');
    render(<ChatScreen />);
    expect(screen.queryByText(/Ram Ram/)).toBeNull();
  });

  it('sends the conversation and context, shows the reply with its decision state', async () => {
    const fetchMock = reply({ success: true, message: ' dahi is great', decisionState: { coaching_mode: 'clinical_protective', latencyMs: 842 } });
    vi.stubGlobal('fetch', fetchMock);
    render(<ChatScreen />);
    fireEvent.change(screen.getByLabelText('Message Coach Zuvan'), { target: { value: '  protein kitna?  ' } });
    await act(async () => {
      fireEvent.keyDown(screen.getByLabelText('Message Coach Zuvan'), { key: 'Enter' });
    });
    const [, options] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    const body = JSON.parse(String(options.body));
    expect(Object.keys(body)).toEqual(['messages', 'context', 'profile']);
    expect(body.messages.at(-1)).toEqual({ role: 'user', content: 'protein kitna?' });
    expect(body.profile).toEqual(body.context.profile);
    expect(screen.getByText('Dahi is great')).toBeTruthy();
    expect(screen.getByText('Safety Guard Active')).toBeTruthy();
    // Timing and engine names are not for users.
    expect(screen.queryByText(/ms Orvi/)).toBeNull();
    expect(screen.queryByText(/ENGINE/)).toBeNull();
    expect((screen.getByLabelText('Message Coach Zuvan') as HTMLInputElement).value).toBe('');
  });

  it('shows the reply time to an administrator', async () => {
    vi.stubGlobal('fetch', reply({ success: true, message: 'Theek hai', decisionState: { coaching_mode: 'clinical_protective', latencyMs: 842 } }));
    useStore.setState({ user: { id: 'u1', email: 'a@b.in', name: 'Admin', language: 'hinglish', createdAt: '2024-01-01T00:00:00.000Z', role: 'admin' } });
    render(<ChatScreen />);
    fireEvent.change(screen.getByLabelText('Message Coach Zuvan'), { target: { value: 'hi' } });
    await act(async () => {
      fireEvent.keyDown(screen.getByLabelText('Message Coach Zuvan'), { key: 'Enter' });
    });
    expect(screen.getByText('842ms Orvi')).toBeTruthy();
  });

  it.each([
    ['success with an empty message', { success: true, message: '' }],
    ['a failed answer', { success: false, error: 'boom' }],
  ])('answers %s with the failure reply', async (_name, body) => {
    vi.stubGlobal('fetch', reply(body));
    useStore.setState({ quizAnswers: { q4: 'female' } });
    render(<ChatScreen />);
    await act(async () => {
      fireEvent.click(screen.getByText('Bhai, Normal Dahi vs Greek Yogurt samjhao?'));
    });
    expect(screen.getByText('Lagta hai network me thoda issue hai didi. Ek baar firse poochiye, main ready hu!')).toBeTruthy();
  });

  it('swaps a plan meal from a card and clears the second notice on the first timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    useStore.setState({ mealPlan: plan });
    localStorage.setItem('zentrova_coach_chat', JSON.stringify([
      { role: 'assistant', content: `<coach-widget>${swapCard}</coach-widget><coach-widget>${alertCard}</coach-widget>`, timestamp: '' },
    ]));
    render(<ChatScreen />);
    fireEvent.click(screen.getByRole('button', { name: '🔄 Swap lunch' }));
    expect(useStore.getState().mealPlan?.meals[0]).toMatchObject({ name: 'Greek Yogurt Bowl with Berries & Seeds (Swapped)', totalProtein: 27, swapped: true });
    expect(screen.getByText('Greek Yogurt has been swapped into your lunch in your Meal Plan! 🔥')).toBeTruthy();
    act(() => vi.advanceTimersByTime(2000));
    expect(isHeavyPaused()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: "Pause Today's Heavy Session" }));
    expect(screen.getByText(/Heavy routine paused!/)).toBeTruthy();
    // the workout screen reads the pause for today
    expect(isHeavyPaused()).toBe(true);
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('clears the history only after a yes', () => {
    localStorage.setItem('zentrova_coach_chat', JSON.stringify([{ role: 'user', content: 'hello coach', timestamp: '' }]));
    localStorage.setItem('mavlek_coach_chat', '[]');
    const confirm = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    vi.stubGlobal('confirm', confirm);
    render(<ChatScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('hello coach')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(confirm).toHaveBeenCalledWith('Kya aap sach me chat history clear karna chahte hain?');
    expect(screen.queryByText('hello coach')).toBeNull();
    expect(localStorage.getItem('mavlek_coach_chat')).toBeNull();
    expect(JSON.parse(localStorage.getItem('zentrova_coach_chat')!)[0].content).toMatch(/^Ram Ram bhai! Humne chat refresh/);
  });
});
