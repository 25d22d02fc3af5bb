import { lookupText } from '../core/lookup-text';
import { describe, expect, it } from 'vitest';
import type { MealPlan, ScoringResult, User } from '../core/records';
import { buildCoachContext } from './coach-context';
import { clearedGreeting, decisionChips, failureReply, modeBadgeFor, noticeFor, parseHistory, swapMealInPlan, welcomeText } from './chat-logic';

const emptySource = { user: null, quizAnswers: {}, scoringResult: null, workoutPlan: null, mealPlan: null, streak: 0, checkIns: [], language: 'hinglish' as const };
const user = { id: 'u', email: 'a@b.in', name: 'Asha', language: 'hinglish', createdAt: '', role: 'user' } as User;

describe('welcome message', () => {
  it('falls back line by line on a first visit', () => {
    expect(welcomeText(null, {}, null, buildCoachContext(emptySource)).split('\n')).toEqual([
      'Ram Ram bhai! Main hu aapka AI Coach Zuvan. 🧠',
      '',
      'Maine aapka complete 24-question assessment aur active plan analyze kar liya hai:',
      '🎯 Goal: Body Recomposition (75kg → 70kg)',
      '🥗 Diet: Non-Vegetarian (~2000 kcal, 120g protein)',
      '🏋️ Routine: Gym Training',
      '',
      "Aapko apni diet, aaj ke workout, ya lifestyle ke baare me koi bhi sawaal ho, bejhijhak pucho. Let's crash it today! 🔥",
    ]);
  });

  it('addresses a named woman as didi and adds the joint line', () => {
    const answers = { q4: 'female', q20: 'veg', q14: 'home', q7: 90 };
    const scoring = { weight: 88, targetWeight: 72, goalCategory: 'fat_loss', bmi: 31.1, jointProtectionRequired: true } as ScoringResult;
    const text = welcomeText(user, answers, scoring, buildCoachContext({ ...emptySource, user, quizAnswers: answers, scoringResult: scoring }));
    expect(text).toContain('Ram Ram Asha didi!');
    expect(text).toContain('🎯 Goal: Fat Loss (88kg → 72kg)');
    expect(text).toContain('🥗 Diet: Pure Vegetarian (~1800 kcal, 144g protein)');
    expect(text).toContain('🏋️ Routine: Home Workouts');
    expect(text).toContain('🛡️ Note: Joint safety protocol active (low-impact focused)');
  });

  it('takes an unknown goal or diet value, whatever its name, as the fallback label', () => {
    const answers = { q20: 'constructor' };
    const scoring = { weight: 80, targetWeight: 74, goalCategory: 'toString' } as ScoringResult;
    const text = welcomeText(null, answers, scoring, buildCoachContext({ ...emptySource, quizAnswers: answers, scoringResult: scoring }));
    expect(text).toContain('🎯 Goal: Body Recomposition (80kg → 74kg)');
    expect(text).toContain('🥗 Diet: Non-Vegetarian (');
  });

  it.each([
    [{ q4: 'female' }, 'didi'],
    [{ q4: 'male' }, 'bhai'],
    [{}, 'bhai'],
  ])('uses the persona word in failure and cleared texts %#', (answers, word) => {
    expect(failureReply(answers)).toBe(`Lagta hai network me thoda issue hai ${word}. Ek baar firse poochiye, main ready hu!`);
    expect(clearedGreeting(answers)).toBe(`Ram Ram ${word}! Humne chat refresh kar di hai. Pucho, aaj kya discussion karna hai? 🏋️♂️`);
  });
});

describe('decision chips', () => {
  it.each([
    [{ recommended_ui_widget: 'none' }, []],
    [{ recommended_ui_widget: 'food_swap' }, ['Food Swap Card']],
    [{ recommended_ui_widget: 'macro_breakdown', workout_action_directive: 'mandatory_20min_minimum' }, ['20-Min Rule Enforced', 'Macro Breakdown Card']],
    [{ workout_action_directive: 'active_recovery_deload' }, ['Deload / Recovery']],
  ])('%j', (state, labels) => {
    expect(decisionChips(state).map((c) => c.label)).toEqual(labels);
  });
});

describe('card action notices', () => {
  it.each([
    ['swap_meal', 'Greek Yogurt has been swapped into your lunch in your Meal Plan! 🔥', 3500],
    ['pause_workout', 'Heavy routine paused! Safety protocol active. Please rest and heal. 🛡️', 4000],
    ['consult_doctor', 'Please consult an orthopedic doctor or certified physiotherapist immediately. 🩺', 4000],
  ])('%s', (type, text, ms) => {
    const notice = noticeFor({ type, label: 'x' });
    expect(notice && { text: lookupText(notice.textKey), ms: notice.ms }).toEqual({ text, ms });
  });

  it.each(['confirm_swap', 'switch_to_mobility', 'add_groceries', 'constructor', '__proto__', 'toString'])('%s raises no notice', (type) => {
    expect(noticeFor({ type, label: 'x' })).toBeUndefined();
  });

  it('raises none without an action', () => {
    expect(noticeFor(null)).toBeUndefined();
    expect(noticeFor(undefined)).toBeUndefined();
  });
});

describe('mode badges', () => {
  it.each([
    ['tough_love_brother', 'Tough Love Mode'],
    ['biomechanic_expert', 'Form & Technique Mode'],
    ['diet_recalibration', 'Diet Focus Active'],
    ['clinical_protective', 'Safety Guard Active'],
    ['high_energy_hype', 'Pre-Workout Hype'],
    ['calm_mentor', undefined],
    ['constructor', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%s', (mode, text) => {
    const badge = modeBadgeFor(mode);
    expect(badge && lookupText(badge.textKey)).toBe(text);
  });
});

describe('stored history', () => {
  it.each([
    ['not JSON', '{', null],
    ['not a list', '{"role":"user"}', null],
    ['wrong shape', '[{"role":"bot","content":"x"}]', null],
    ['a list', '[{"role":"user","content":"hi","timestamp":"09:05"}]', [{ role: 'user', content: 'hi', timestamp: '09:05' }]],
  ])('%s', (_name, text, expected) => {
    expect(parseHistory(text)).toEqual(expected);
  });
});

describe('coach meal swap', () => {
  const plan: MealPlan = {
    id: 'ai_mp_1', name: 'Desi', dailyCalories: 2000, dailyProtein: 120, dietType: 'veg',
    meals: [
      { id: 'm1', type: 'breakfast', name: 'Poha', time: '08:00', items: [], totalCalories: 350, totalProtein: 8 },
      { id: 'm2', type: 'lunch', name: 'Dal Chawal', time: '13:00', items: [], totalCalories: 600, totalProtein: 20 },
      { id: 'm3', type: 'dinner', name: 'Roti Sabzi', time: '20:00', items: [{ name: 'roti', quantity: '2' }], totalCalories: 500, totalProtein: 15 },
    ],
  };

  it('swaps the target type and the m2 meal, raising protein by 7 and keeping calories', () => {
    const next = swapMealInPlan(plan, 'dinner');
    expect(next.meals.map((m) => [m.id, m.name, m.totalProtein, m.totalCalories, m.swapped ?? false])).toEqual([
      ['m1', 'Poha', 8, 350, false],
      ['m2', 'Greek Yogurt Bowl with Berries & Seeds (Swapped)', 27, 600, true],
      ['m3', 'Greek Yogurt Bowl with Berries & Seeds (Swapped)', 22, 500, true],
    ]);
    expect(next.meals[2].items).toEqual(plan.meals[2].items);
    expect(plan.meals[2].name).toBe('Roti Sabzi');
  });

  it('targets lunch by default', () => {
    expect(swapMealInPlan(plan, undefined).meals.filter((m) => m.swapped).map((m) => m.id)).toEqual(['m2']);
  });
});

describe('coach texts composed on the device in the other languages', () => {
  it.each([
    ['hi', { q4: 'female' }, 'राम राम Asha दीदी! मैं हूँ आपका AI कोच ज़ुवान। 🧠', 'दीदी'],
    ['ta', { q4: 'male' }, 'வணக்கம் Asha நண்பா! நான் உங்கள் AI பயிற்சியாளர் சுவான். 🧠', 'நண்பா'],
    ['en', { q4: 'male' }, 'Hello Asha, champ! I am Zuvan, your AI coach. 🧠', 'champ'],
  ] as const)('%s greets by name and persona, and the failure and cleared replies use the same persona', (language, answers, greeting, persona) => {
    const context = { profile: { language }, scoring: null } as unknown as Parameters<typeof welcomeText>[3];
    const lines = welcomeText({ name: 'Asha' } as Parameters<typeof welcomeText>[0], answers, null, context).split('\n');
    expect(lines[0]).toBe(greeting);
    expect(lines.join('\n')).not.toMatch(/Ram Ram|Maine|pucho|bhai|didi/);
    expect(failureReply(answers, language)).toContain(persona);
    expect(clearedGreeting(answers, language)).toContain(persona);
  });

  it('names a known card kind in the language and any other one from its id', () => {
    expect(decisionChips({ recommended_ui_widget: 'food_swap' }, 'te')).toEqual([{ icon: '✨', label: 'ఆహార మార్పు కార్డ్' }]);
    expect(decisionChips({ recommended_ui_widget: 'sleep_tracker' }, 'te')).toEqual([{ icon: '✨', label: 'Sleep Tracker Card' }]);
  });
});
