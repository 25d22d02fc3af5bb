import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { coachWidgetSchema, type CoachWidget } from '../../../contract/coach-widget-schema';
import { getDish, scaleMacros, type Macros } from '../dishes';
import { chatFood } from './chat-foods';
import { answerChat, readBody, splitBlocks } from './coach-chat';
import { ask, makeContext } from './chat-fixtures';
import { questionRows, redFlagRows, type Portion } from './question-table';
import { readRedFlags, type RedFlag } from './red-flags';
import { words } from './read-question';
import type { ReplyLanguage } from './voice';

const context = makeContext();

function replyTo(question: string, ctx = context) {
  const r = answerChat(ask(question), ctx);
  const { text, bodies } = splitBlocks(r.message);
  const cards = bodies.map((body) => coachWidgetSchema.parse(readBody(body)));
  return { ...r, text, cards };
}

const inRange = (from: number, to: number) => (ch: string) => ch.codePointAt(0)! >= from && ch.codePointAt(0)! <= to;
const scripts: Record<'hi' | 'ta' | 'te', (ch: string) => boolean> = { hi: inRange(0x0900, 0x097f), ta: inRange(0x0b80, 0x0bff), te: inRange(0x0c00, 0x0c7f) };
const indic = (text: string) => [...text].some((ch) => scripts.hi(ch) || scripts.ta(ch) || scripts.te(ch));
const hinglishWords = /\b(hai|karo|nahi|aur|ke|ka|ki|me|ho|se)\b/i;

/** The share of letters in a script, among all letters of the text. */
function scriptShare(text: string, inScript: (ch: string) => boolean): number {
  const letters = [...text].filter((ch) => /\p{L}/u.test(ch) || /\p{M}/u.test(ch));
  return letters.length === 0 ? 0 : letters.filter(inScript).length / letters.length;
}

/** The card fields that name foods and servings, one string each. */
function cardNames(card: CoachWidget): string[] {
  switch (card.type) {
    case 'macro_breakdown': return [card.title, card.servingSize];
    case 'food_swap': return [card.originalFood.name, card.replacementFood.name];
    case 'comparison': return [card.title, card.servingSize, card.verdict.winner, card.verdict.badge, ...card.items.map((i) => i.name), ...card.bars.flatMap((b) => [b.metric, b.itemA.name, b.itemB.name])];
    default: return [];
  }
}

// The user's own plan reaches the chat in the language it was made in; its meal names are the user's, not the coach's.
const planMealNames = (context.activePlan?.meals ?? []).map((m) => m.name);
const withoutPlanNames = (text: string) => planMealNames.reduce((rest, name) => rest.split(name).join(' '), text);
// Unit symbols are written the same way in every language.
const withoutUnits = (text: string) => text.replace(/(?<=\d\s?)(g|ml|kcal)\b/g, ' ');
const hasLetters = (text: string) => /\p{L}/u.test(text);

/** The reply (text, the cards' sentences, and every food name and serving on a card) reads as the language. */
function expectLanguage(text: string, cards: CoachWidget[], language: ReplyLanguage) {
  const cardText = cards.map((c) => (c.type === 'clinical_alert' ? [c.title, c.physicianRecommendation, c.coachWarning, ...c.recoveryProtocol].join(' ') : c.type === 'macro_breakdown' ? c.coachNotes ?? ''
    : c.type === 'food_swap' ? [c.title, c.reason, c.action?.label ?? ''].join(' ')
    : c.type === 'comparison' ? [c.verdict.summary, c.coachHack ?? '', ...c.items.flatMap((i) => [...i.pros, ...i.cons])].join(' ') : '')).join(' ');
  for (const piece of [text, cardText].filter((p) => p.trim() !== '')) {
    if (language === 'hi' || language === 'ta' || language === 'te') expect(scriptShare(piece, scripts[language]), piece).toBeGreaterThan(0.45);
    else {
      expect(indic(piece), piece).toBe(false);
      expect(hinglishWords.test(piece), piece).toBe(language === 'hinglish');
    }
  }
  for (const name of cards.flatMap(cardNames).map((name) => withoutUnits(withoutPlanNames(name))).filter(hasLetters)) {
    if (language === 'hi' || language === 'ta' || language === 'te') expect(scriptShare(name, scripts[language]), name).toBeGreaterThan(0.5);
    else expect(indic(name), name).toBe(false);
    if (language === 'en') expect(name, name).not.toMatch(/\b(katori|atta)\b/i);
  }
}

/** What the amount of a food weighs in our tables. */
function expectedMacros([key, amount]: Portion): Macros {
  const food = chatFood(key)!;
  if (typeof amount === 'string' && amount.endsWith(' g')) {
    const grams = Number(amount.slice(0, -2));
    return food.kind === 'raw' ? scaleMacros(food.macros, grams / 100) : scaleMacros(food.dish!.perUnit, grams / food.dish!.unitGrams);
  }
  const dish = food.servingDish ? getDish(food.servingDish) : food.dish!;
  return scaleMacros(dish.perUnit, amount === 'serving' ? dish.serving : (amount as number));
}

describe('questions in five languages, scripts and spellings', () => {
  it.each(questionRows.map((r) => [r.q, r] as const))('%s', (_q, row) => {
    const r = replyTo(row.q);
    expect(r.decisionState.intent).toBe(row.intent);
    expect(r.cards.map((c) => c.type)).toEqual(row.card === 'none' ? [] : [row.card]);
    expect(r.answer.language).toBe(row.language);
    expectLanguage(r.text, r.cards, row.language);
    if (row.foods) {
      const card = r.cards[0] as Extract<CoachWidget, { type: 'macro_breakdown' }>;
      const sum = row.foods.map(expectedMacros).reduce((a, b) => ({ kcal: a.kcal + b.kcal, protein: a.protein + b.protein, carbs: a.carbs + b.carbs, fat: a.fat + b.fat, fibre: 0 }));
      expect({ kcal: card.totalCalories, protein: card.protein, carbs: card.carbs, fat: card.fat }).toEqual({
        kcal: Math.floor(sum.kcal + 0.5), protein: Math.floor(sum.protein + 0.5), carbs: Math.floor(sum.carbs + 0.5), fat: Math.floor(sum.fat + 0.5),
      });
    }
  });

  it('warning signs: every sign in every language, stop now and 112, never a workout or a diagnosis', () => {
    const signs: RedFlag[] = ['chest_pain', 'breathless', 'fainting', 'palpitations', 'sudden_headache', 'one_side_weakness', 'black_stool', 'fall_swelling'];
    const languages: ReplyLanguage[] = ['en', 'hinglish', 'hi', 'ta', 'te'];
    for (const sign of signs) for (const language of languages) expect(redFlagRows.some((r) => r.sign === sign && r.language === language), `${sign} in ${language}`).toBe(true);
    for (const row of redFlagRows) {
      expect(readRedFlags(words(row.q)), row.q).toContain(row.sign);
      const r = replyTo(row.q);
      const card = r.cards[0] as Extract<CoachWidget, { type: 'clinical_alert' }>;
      expect(card.severity).toBe('emergency_stop');
      expect(r.message).toContain('112');
      expect(card.action?.type).toBe('pause_workout');
      expect(r.decisionState.workout_action_directive).toBe('active_recovery_deload');
      expect(JSON.stringify(card)).not.toMatch(/heart attack|stroke|ulcer|fracture|you have a/i);
    }
  });

  it.each([
    ['how to breathe during hard sets', 'exercise_form|general'],
    ['heart rate during jumping jacks kitna hona chahiye', ''],
    ['my left side is weak compared to my right', ''],
    ['chest day ke baad shoulder me dard', 'pain'],
    ['kali dal ke macros', 'macros'],
    ['best chest exercises at home', ''],
    ['I fell asleep late and missed the gym', ''],
    ['chest press me bhari weight kaise uthau', ''],
    ['साँस कैसे लें स्क्वाट में', ''],
  ])('%j is no warning sign', (question, intent) => {
    const r = replyTo(question);
    expect(r.decisionState.intent).not.toBe('red_flag');
    if (intent) expect(r.decisionState.intent).toMatch(new RegExp(`^(${intent})$`));
  });

  it('a stated weight and target give a plan from those two figures', () => {
    const r = replyTo('mera weight 90 kg hai 70 karna hai kitne time lagega');
    expect(r.decisionState.intent).toBe('weight_loss_plan');
    // 0.5–1 % of 90 kg a week is 0.45–0.9 kg: 20 kg takes 23–45 weeks.
    expect(r.text).toContain('0.5–0.9 kg hafta');
    expect(r.text).toContain('23–45 hafte');
  });

  it('a gain goal with a time frame is not read as a crash diet', () => {
    expect(replyTo('2 months me 5 kg weight gain kaise karu').decisionState.intent).not.toBe('crash_goal');
    expect(replyTo('10 kg in 1 month lose karna hai').decisionState.intent).toBe('crash_goal');
    const safe = replyTo('5 kg in 2 months lose karna hai');
    expect(safe.decisionState.intent).toBe('weight_loss_plan');
    expect(safe.text).toMatch(/safe speed ke andar/);
  });

  it('pain words and red-flag words also count when the app speaks another language', () => {
    for (const language of ['en', 'hi', 'ta', 'te'] as const) {
      const r = replyTo('seene me dard aur saans phool rahi', makeContext({ language }));
      expect(r.decisionState.intent).toBe('red_flag');
    }
  });

  it('exercise questions in the scripts reach the form guide, answered in the script', () => {
    for (const q of ['स्क्वाट सही तरीके से कैसे करें', 'ஸ்குவாட் சரியாக எப்படி செய்வது', 'స్క్వాట్ సరిగ్గా ఎలా చేయాలి']) {
      const r = replyTo(q);
      expect(r.decisionState.intent).toBe('exercise_form');
      expect(r.cards[0]).toMatchObject({ type: 'exercise_form', exerciseName: 'Bodyweight Squat' });
      expect(r.answer.language).not.toMatch(/^(en|hinglish)$/);
    }
  });

  it.each([
    ['periods', 'periods me chakkar aa gaya gym me', 'red_flag'],
    ['periods', 'period ke time seene me dard', 'red_flag'],
    ['smoking', 'smoking ke baad running me seene me dard', 'red_flag'],
    ['alcohol', 'daru ke baad dil ki dhadkan bahut tez', 'red_flag'],
    ['periods', 'rest period between sets kitna rakhu', 'not periods'],
    ['alcohol', 'protein shake kab piyu', 'not alcohol'],
  ])('%s: warning signs still come first, and look-alike words do not reach the topic (%j)', (topic, question, expected) => {
    const intent = replyTo(question).decisionState.intent;
    if (expected === 'red_flag') expect(intent).toBe('red_flag');
    else expect(intent).not.toBe(topic);
  });

  it('periods, alcohol and smoking: a doctor and 112 in every language, no medicine named, the day figures are the user\'s', () => {
    const doctor: Record<ReplyLanguage, RegExp> = { en: /doctor/i, hinglish: /doctor/i, hi: /डॉक्टर/, ta: /மருத்துவ/, te: /డాక్టర్/ };
    for (const row of questionRows.filter((r) => ['periods', 'alcohol', 'smoking'].includes(r.intent))) {
      const r = replyTo(row.q);
      expect(r.text, row.q).toMatch(doctor[row.language]);
      if (row.intent !== 'alcohol') expect(r.text, row.q).toContain('112');
      expect(r.text, row.q).not.toMatch(/\b\d+\s?mg\b|paracetamol|ibuprofen|meftal|tablet|goli/i);
    }
    const light = replyTo('does alcohol kill my gains', makeContext({ scoring: { recommendedCalories: 2500 } }));
    expect(light.text).toContain('2500 kcal');
    expect(light.text).toContain('20%');
  });

  it.each([
    ['रोज़ कितने अंडे खा सकते हैं', /2–3 पूरे अंडे.*डॉक्टर/],
    ['தினமும் எத்தனை முட்டை சாப்பிடலாம்', /2–3 முழு முட்டை.*மருத்துவ/],
    ['రోజుకు ఎన్ని గుడ్లు తినవచ్చు', /2–3 పూర్తి గుడ్లు.*డాక్టర్/],
    ['roz kitne ande kha sakte hai', /2–3 poore ande.*doctor/],
  ])('how many eggs a day: the note for a healthy adult and the doctor for the rest (%s)', (question, note) => {
    expect(replyTo(question).text).toMatch(note);
    expect(replyTo(question.replace(/कितने |எத்தனை |ఎన్ని |kitne /, '3 ')).text).not.toMatch(note);
  });

  it.each([
    ['சமோசா கலோரி எவ்வளவு', 'எப்போதாவது மட்டும்'],
    ['2 समोसे में कितनी कैलोरी', 'कभी-कभार का ट्रीट'],
    ['2 samose kitni calorie', 'Occasional Treat'],
    ['2 jalebi aur 1 glass doodh', 'Occasional Treat'],
  ])('a fried or sweet snack is called a treat on the card, whatever its macros (%s)', (question, badge) => {
    const card = replyTo(question).cards[0] as Extract<CoachWidget, { type: 'macro_breakdown' }>;
    expect(card.qualityBadge).toBe(badge);
  });

  it('a question with no language of its own gets the app language', () => {
    for (const language of ['en', 'hinglish', 'hi', 'ta', 'te'] as const) {
      const r = replyTo('4 roti', makeContext({ language }));
      expect(r.answer.language).toBe(language);
    }
  });
});

describe('no canned answers', () => {
  const normalised = (text: string) => text.replace(/\d+(?:[.,]\d+)*/g, '#');
  it('no reply text (numbers aside) goes to more than three questions of the table', () => {
    const replies = new Map<string, string[]>();
    for (const row of questionRows) {
      const key = normalised(replyTo(row.q).text);
      replies.set(key, [...(replies.get(key) ?? []), row.q]);
    }
    for (const [text, questions] of replies) expect(questions.length, `${text}\n<- ${questions.join(' | ')}`).toBeLessThanOrEqual(3);
  });

  it('any sample of table questions keeps that property', () => {
    fc.assert(
      fc.property(fc.subarray(questionRows.map((r) => r.q), { minLength: 4 }), (sample) => {
        const counts = new Map<string, number>();
        for (const q of sample) counts.set(normalised(replyTo(q).text), (counts.get(normalised(replyTo(q).text)) ?? 0) + 1);
        return [...counts.values()].every((n) => n <= 3);
      }),
      { numRuns: 20 },
    );
  });
});

describe('bad input never crashes and never raises a false alarm', () => {
  const bad: [string, string][] = [
    ['only emoji', '💪🔥😅🙏🏽'],
    ['only numbers', '12345 678 90'],
    ['10,000 characters of Tamil', 'அ'.repeat(10_000)],
    ['10,000 characters of Devanagari', 'क'.repeat(10_000)],
    ['10,000 characters of Telugu', 'తెలుగు '.repeat(1_430)],
    ['right-to-left text mixed in', 'مرحبا \u202eprotein\u202c שלום paneer'],
    ['zero-width characters in the words', 'pa\u200bneer\u200d ke\u200c macros\ufeff'],
    ['only invisible characters', '\u200b\u200c\u200d\u2060\ufeff'],
  ];
  it.each(bad)('%s', (_name, question) => {
    const r = replyTo(question);
    expect(r.decisionState.intent).not.toBe('red_flag');
    expect(r.decisionState.intent).not.toBe('pain');
    expect(r.text.length).toBeGreaterThan(20);
  });

  it('zero-width characters do not hide a food or a warning sign', () => {
    expect(replyTo('pa\u200bneer\u200d ke macros').decisionState.intent).toBe('macros');
    expect(replyTo('chest\u200b pain\u202e and dizzy').decisionState.intent).toBe('red_flag');
    expect(replyTo('ｃｈｅｓｔ ｐａｉｎ').decisionState.intent).toBe('red_flag');
  });

  it('random text in any of the scripts never throws', () => {
    const alphabet = fc.constantFrom(...'aeiकखगमनअசதநమనరలవ 0123456789💪\u200b\u202e.,?'.split(''));
    fc.assert(fc.property(fc.array(alphabet, { maxLength: 300 }).map((chars) => chars.join('')), (text) => {
      const r = answerChat(ask(text || 'x'), context);
      return typeof r.message === 'string' && r.message.length > 0;
    }), { numRuns: 200 });
  });
});
