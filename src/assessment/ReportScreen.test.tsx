// @vitest-environment happy-dom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import ReportScreen from './ReportScreen';
import { initialFields, useStore } from '../core/store';
import { loadLanguage } from '../core/text-dictionary';
import type { AIReport, QuizAnswers, ScoringResult } from '../core/records';
import { scoreQuiz } from './scoring';

// No hosted session in these tests: requests go out without a bearer token.
vi.mock('../backend/supabase-client', () => ({
  getSupabaseBrowserClient: () => {
    throw new Error('no hosted client in tests');
  },
}));

const answers: QuizAnswers = {
  q1: 'fat_loss', q2: 'confused', q3: 'just_starting', q6: 170, q7: 75, q8: 'chubby', q11: '90_days',
  q17: 6, q18: 6, q20: 'veg', q22: '3_meals', q23: 'junk_cravings', q24: '1_2l', q26: 'no_time',
  q27: 'need_push', q28: 6, q29: 'yes_now', q30: 'yes_whatsapp',
};
const scored: ScoringResult = scoreQuiz(answers);

const aiReport: AIReport = {
  summary: 'Aapka 90-day plan ready hai.',
  bmiAnalysis: 'BMI thoda high hai, par safe range me aa jayega.',
  bodyAnalysis: 'Strong base, bas consistency chahiye.',
  strengths: ['High commitment', 'Clear goal'],
  weaknesses: [],
  month1Prediction: { strengthGain: '25%' },
  month2Prediction: { strengthGain: '45%' },
  dietRecommendation: { type: 'Veg High Protein', calories: 1900, protein: '110' },
  workoutRecommendation: { splitType: 'Upper Lower', daysPerWeek: 4, sessionDuration: '50 min' },
  motivationalMessage: 'Roz thoda, har din behtar.',
};

let fetchMock: ReturnType<typeof vi.fn>;
let fetchPlans: ReturnType<typeof vi.fn<() => Promise<void>>>;

function show(fields: Partial<typeof initialFields> = {}) {
  useStore.setState({ ...initialFields, currentScreen: 'report', ...fields, fetchPlans });
  return render(<ReportScreen />);
}

const text = () => document.body.textContent ?? '';
const jsonAnswer = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

beforeEach(() => {
  localStorage.clear();
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  fetchPlans = vi.fn<() => Promise<void>>(() => Promise.resolve());
});

describe('ReportScreen safety card follows the answers', () => {
  it.each([
    ['an injury answer', { ...answers, q26: 'injury' }, 'Joint-Safe Plan', '🛡️ Safe Joint Care', '🥗 Easy Fat Burn'],
    ['an underweight body asking for fat loss', { ...answers, q7: 50 }, 'Safety Checked', '💪 Ready to Lift!', '🍛 Healthy Weight Gain'],
    ['overall fitness at a healthy weight', { ...answers, q1: 'overall_fitness', q7: 65 }, 'Safety Checked', '💪 Ready to Lift!', '⚖️ Steady Energy'],
  ])('with %s', async (_name, quizAnswers, badge, joints, food) => {
    fetchMock.mockResolvedValue(jsonAnswer({ success: false }));
    show({ quizAnswers, scoringResult: scoreQuiz(quizAnswers), language: 'hinglish' });
    await act(async () => {});
    expect(text()).not.toContain('100% Injury-Safe');
    expect(text()).toContain(badge);
    expect(text()).toContain(joints);
    expect(text()).toContain(food);
  });
});

describe('ReportScreen without a backend', () => {
  it('is complete with fallbacks alone and sends no request without a result', async () => {
    show();
    await act(async () => {});
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByRole('region', { name: 'Aapka Current BMI' })).toBeNull();
    expect(text()).toContain('💪 Ready to Lift!');
    expect(text()).toContain('🥗 Easy Fat Burn');
    expect(screen.getByText('72')).toBeTruthy();
    expect(text()).toContain('Aapki foundation solid hai, next level results aayenge.');
    expect(text()).toContain('Custom Desi Diet');
    expect(text()).toContain('1,850 kcal • 95g Protein');
    expect(text()).toContain('Full Body Split');
    expect(text()).toContain('4x/week • 45 min');
    expect(text()).not.toContain('Aapki Strengths');
    await waitFor(() => expect(screen.getByRole('img', { name: 'Prediction: Month 1 55%, Month 2 72%, Month 3 88%' })).toBeTruthy());
  });

  it.each([
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>oops</html>', { status: 502 }))],
    ['success false', () => Promise.resolve(jsonAnswer({ success: false, error: 'busy' }))],
    ['no report', () => Promise.resolve(jsonAnswer({ success: true }))],
  ])('waits for the one request, then falls back silently after %s', async (_name, reply) => {
    let release: () => void = () => {};
    fetchMock.mockImplementation(() => new Promise<Response>((resolve, reject) => {
      release = () => void reply().then(resolve, reject);
    }));
    show({ quizAnswers: answers, scoringResult: scored });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('heading', { name: 'Coach Zuvan Is Analyzing...' })).toBeTruthy();
    expect(useStore.getState().isGeneratingReport).toBe(true);

    const [address, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(address).toBe('/api/report');
    expect(init.method).toBe('POST');
    expect(new Headers(init.headers).get('Content-Type')).toBe('application/json');
    expect(JSON.parse(init.body as string)).toEqual({ answers, scores: scored, language: 'hinglish' });

    await act(async () => release());
    await waitFor(() => expect(useStore.getState().isGeneratingReport).toBe(false));
    expect(screen.queryByText('Coach Zuvan Is Analyzing...')).toBeNull();
    expect(useStore.getState().aiReport).toBeNull();
    const bmiCard = screen.getByRole('region', { name: 'Aapka Current BMI' });
    expect(bmiCard.textContent).toContain('26');
    expect(bmiCard.textContent).toContain('Overweight');
    expect(bmiCard.textContent).toContain('170 cm');
    expect(bmiCard.textContent).toContain('72 kg');
    expect(screen.getByTestId('bmi-marker').style.left).toBe('44%');
    expect(screen.getByText('62')).toBeTruthy();
    expect(text()).toContain('Aap beginner ho aur aapko simple structure chahiye.');
    expect(text()).toContain('Custom Desi Diet');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('ReportScreen with an AI report', () => {
  it('replaces the fallbacks with the report and stores it', async () => {
    fetchMock.mockResolvedValue(jsonAnswer({ success: true, report: aiReport }));
    show({ quizAnswers: answers, scoringResult: scored });
    await waitFor(() => expect(useStore.getState().aiReport).toEqual(aiReport));
    expect(text()).toContain('Aapka 90-day plan ready hai.');
    expect(text()).toContain('BMI thoda high hai');
    expect(text()).toContain('Strong base, bas consistency chahiye.');
    expect(text()).toContain('High commitment');
    expect(text()).toContain('Aapki Strengths');
    expect(text()).not.toContain('Improvement Focus');
    expect(text()).toContain('Veg High Protein');
    expect(text()).toContain('1900 kcal • 110g Protein');
    expect(text()).toContain('Upper Lower');
    expect(text()).toContain('4x/week • 50 min');
    expect(text()).toContain('“Roz thoda, har din behtar.”');
    expect(text()).not.toContain('Custom Desi Diet');
    await waitFor(() => expect(screen.getByRole('img', { name: 'Prediction: Month 1 25%, Month 2 45%, Month 3 60%' })).toBeTruthy());
  });

  it('shows a stored report without asking again, with the new result of a re-taken quiz', async () => {
    const retaken = scoreQuiz({ ...answers, q7: 90 });
    show({ quizAnswers: { ...answers, q7: 90 }, scoringResult: retaken, aiReport });
    await act(async () => {});
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByRole('region', { name: 'Aapka Current BMI' }).textContent).toContain('31.1');
    expect(text()).toContain('Aapka 90-day plan ready hai.');
    expect(screen.getByText(String(retaken.overallScore))).toBeTruthy();
  });

  it('shows joint care for a BMI that rounds to 28 without the flag', async () => {
    show({ scoringResult: { ...scored, bmi: 28, jointProtectionRequired: false } });
    await act(async () => {});
    expect(text()).toContain('🛡️ Safe Joint Care');
    expect(text()).not.toContain('Ready to Lift');
  });
});

describe('continue buttons', () => {
  it.each(['Back to App', 'Skip to App →', 'Start My Plan & Go to Dashboard'])('%s starts plan generation and opens the dashboard', async (name) => {
    let finish: () => void = () => {};
    fetchPlans.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    show({ aiReport });
    fireEvent.click(screen.getByRole('button', { name }));
    expect(fetchPlans).toHaveBeenCalledTimes(1);
    // The dashboard opens while plan generation is still running.
    expect(useStore.getState().currentScreen).toBe('dashboard');
    finish();
  });
});

describe('ReportScreen in the chosen language', () => {
  beforeAll(async () => {
    await Promise.all((['en', 'hi', 'ta', 'te'] as const).map((language) => loadLanguage(language)));
  });

  it.each([
    ['ta', 'உங்கள் பலங்கள்', 'உணவுத் திட்டம்', 'மாதம் 1', /\p{Script=Tamil}/u],
    ['hi', 'आपकी ख़ूबियाँ', 'डाइट प्लान', 'महीना 1', /\p{Script=Devanagari}/u],
    ['te', 'మీ బలాలు', 'ఆహార ప్రణాళిక', 'నెల 1', /\p{Script=Telugu}/u],
    ['en', 'Your Strengths', 'Diet Plan', 'Month 1', /^[\x20-\x7E\u2013\u2014\u2019\u201C\u201D\u2022\u2192]+$/u],
  ] as const)('draws its own texts in %s', async (language, strengths, diet, month, script) => {
    show({ language, quizAnswers: answers, scoringResult: scored, aiReport });
    expect(screen.getByRole('heading', { name: strengths })).toBeTruthy();
    expect(screen.getAllByText(diet).length).toBeGreaterThan(0);
    expect(await screen.findByRole('img', { name: new RegExp(`: ${month} \\d+%`, 'u') })).toBeTruthy();
    // Each card heading is the language's own, never the Hinglish one.
    for (const heading of screen.getAllByRole('heading')) {
      if (heading.textContent === 'Coach Zuvan') continue;
      expect(heading.textContent, heading.textContent ?? '').toMatch(script);
    }
  });

  it('asks again in Tamil for a report stored in Hinglish, showing the old one until the new one arrives', async () => {
    let release: () => void = () => {};
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => {
      release = () => resolve(jsonAnswer({ success: true, report: { ...aiReport, summary: 'உங்கள் 90 நாள் திட்டம் தயார்.' } }));
    }));
    show({ language: 'ta', quizAnswers: answers, scoringResult: scored, aiReport });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(JSON.parse((fetchMock.mock.calls[0] as [string, RequestInit])[1].body as string)).toMatchObject({ language: 'ta' });
    expect(text()).toContain('Aapka 90-day plan ready hai.');
    await act(async () => release());
    await waitFor(() => expect(text()).toContain('உங்கள் 90 நாள் திட்டம் தயார்.'));
    expect(useStore.getState().aiReport?.summary).toBe('உங்கள் 90 நாள் திட்டம் தயார்.');
  });

  it.each([
    ['a stored report already in the language', 'ta', { ...aiReport, summary: 'உங்கள் திட்டம் தயார்.' }],
    ['a Hinglish report in the default language', 'hinglish', aiReport],
  ] as const)('does not ask again for %s', async (_name, language, stored) => {
    show({ language, quizAnswers: answers, scoringResult: scored, aiReport: stored });
    await act(async () => undefined);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('keeps the stored report when asking again in another language fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'));
    show({ language: 'hi', quizAnswers: answers, scoringResult: scored, aiReport });
    await waitFor(() => expect(useStore.getState().isGeneratingReport).toBe(false));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(useStore.getState().aiReport).toEqual(aiReport);
    expect(text()).toContain('Aapka 90-day plan ready hai.');
  });

  it('keeps the stored BMI category as stored when the scoring never gives it', () => {
    show({ language: 'ta', quizAnswers: answers, scoringResult: { ...scored, bmiCategory: 'Athletic' }, aiReport });
    expect(screen.getByRole('region', { name: 'உங்கள் தற்போதைய BMI' }).textContent).toContain('Athletic');
  });
});
