import { describe, expect, it, vi } from 'vitest';
import { coachWidgetSchema, type CoachWidget } from '../../../contract/coach-widget-schema';
import { getDish, servingLabel } from '../dishes';
import { getFood } from '../ifct';
import { chatFood } from './chat-foods';
import { answerChat, checkCards, readBody, splitBlocks, widgetBlock } from './coach-chat';
import { ask, makeContext } from './chat-fixtures';
import type { ChatContext } from './chat-types';

const whole = (value: number) => Math.floor(value + 0.5);

/** The reply as the app will see it: every block must be a card that passes the app's schema. */
function cardsIn(message: string): CoachWidget[] {
  const { bodies } = splitBlocks(message);
  return bodies.map((body) => coachWidgetSchema.parse(readBody(body)));
}

function reply(question: string, context: ChatContext = makeContext()) {
  const r = answerChat(ask(question), context);
  return { ...r, sent: cardsIn(r.message) };
}

function only<K extends CoachWidget['type']>(cards: CoachWidget[], type: K): Extract<CoachWidget, { type: K }> {
  expect(cards.map((c) => c.type)).toEqual([type]);
  return cards[0] as Extract<CoachWidget, { type: K }>;
}

describe('each question kind gets its card, with figures from our data', () => {
  it('food A vs food B compares them per 100 g from the composition data', () => {
    const r = reply('dahi vs greek yogurt');
    const card = only(r.sent, 'comparison');
    const protein = card.bars.find((b) => b.metric === 'Protein')!;
    const kcal = card.bars.find((b) => b.metric === 'Calories')!;
    expect(protein.itemA).toEqual({ name: 'Dahi (Curd)', value: whole(getFood('X001').protein) });
    expect(protein.itemB).toEqual({ name: 'Greek Yogurt', value: whole(chatFood('greek_yogurt')!.macros.protein) });
    expect(kcal.itemA.value).toBe(whole(getFood('X001').kcal));
    expect(card.verdict.winner).toBe('Greek Yogurt');
    expect(card.items.filter((i) => i.isWinner).map((i) => i.name)).toEqual(['Greek Yogurt']);
    expect(r.decisionState).toMatchObject({ coaching_mode: 'diet_recalibration', recommended_ui_widget: 'comparison' });
  });

  it('picks the leaner food for fat loss and the one with more protein for muscle gain', () => {
    const paneer = getFood('L003');
    const tofu = getFood('X003');
    expect(paneer.protein).toBeGreaterThan(tofu.protein); // so the two goals really disagree
    const cut = only(reply('paneer ya tofu kaunsa better').sent, 'comparison');
    expect(cut.verdict.winner).toBe('Tofu');
    expect(cut.bars[0]).toMatchObject({ itemA: { name: 'Paneer', value: whole(paneer.protein) }, itemB: { name: 'Tofu', value: whole(tofu.protein) } });
    const bulk = only(reply('paneer ya tofu kaunsa better', makeContext({ answers: { q1: 'muscle_gain' } })).sent, 'comparison');
    expect(bulk.verdict.winner).toBe('Paneer');
  });

  it('a dish the diet excludes loses whatever its numbers', () => {
    const card = only(reply('chicken vs paneer which is better').sent, 'comparison');
    expect(card.verdict.winner).toBe('Paneer');
    expect(card.items.find((i) => i.name === 'Chicken Breast')!.cons.join(' ')).toMatch(/veg diet/);
  });

  it('two dishes are compared per serving', () => {
    const card = only(reply('roti ya chawal, kaunsa better?').sent, 'comparison');
    const roti = getDish('roti');
    // household measure and weight, as the plans print them
    expect(card.servingSize).toBe(`Per serving: ${servingLabel(roti, roti.serving)} vs ${servingLabel(getDish('steamed_rice'), getDish('steamed_rice').serving)}`);
    expect(card.servingSize).toMatch(/^Per serving: 2 roti \(\d+ g atta\) vs 1 katori \(\d+ g\)$/);
    expect(card.bars.find((b) => b.metric === 'Calories')!.itemA.value).toBe(whole(roti.perUnit.kcal * roti.serving));
  });

  it('macros of a dish come from the dish table, for one serving', () => {
    const card = only(reply('rajma chawal ke macros').sent, 'macro_breakdown');
    const dish = getDish('rajma_chawal');
    expect(card).toMatchObject({
      title: 'Rajma Chawal',
      totalCalories: whole(dish.perUnit.kcal * dish.serving),
      protein: whole(dish.perUnit.protein * dish.serving),
      carbs: whole(dish.perUnit.carbs * dish.serving),
      fat: whole(dish.perUnit.fat * dish.serving),
      fiber: whole(dish.perUnit.fibre * dish.serving),
    });
    expect(card.coachNotes).toContain('131g');
  });

  it('a healthier swap for a snack is a food swap with a confirm action and deltas that match its tiles', () => {
    const card = only(reply('samosa ka healthy swap').sent, 'food_swap');
    expect(card.originalFood).toEqual({ name: 'Samosa', calories: whole(chatFood('samosa')!.macros.kcal), protein: whole(chatFood('samosa')!.macros.protein) });
    expect(card.replacementFood.calories).toBeLessThan(card.originalFood.calories);
    expect(card.delta).toEqual({
      caloriesDelta: card.replacementFood.calories - card.originalFood.calories,
      proteinDelta: card.replacementFood.protein - card.originalFood.protein,
    });
    expect(card.action).toMatchObject({ type: 'confirm_swap' });
  });

  it('a swap for a meal of the plan is a comparison whose action swaps that meal type', () => {
    const card = only(reply('mera dinner swap karo').sent, 'comparison');
    const dinner = makeContext().activePlan!.meals!.find((m) => m.type === 'dinner')!;
    expect(card.action).toEqual({ type: 'swap_meal', label: 'Mera dinner swap karo', targetMealType: 'dinner', foodName: 'Greek Yogurt Bowl with Berries & Seeds' });
    // What the app will store: same calories, 7 g more protein.
    expect(card.bars.find((b) => b.metric === 'Protein')!.itemB.value).toBe(dinner.protein + 7);
    expect(card.bars.find((b) => b.metric === 'Calories')!.itemB.value).toBe(dinner.calories);
  });

  it('a vegan gets no dairy bowl swapped into the plan', () => {
    const r = reply('lunch swap karo', makeContext({ answers: { q20: 'vegan' } }));
    expect(r.sent).toEqual([]);
    expect(r.message).toMatch(/vegan/i);
  });

  it('form tips name the exercise of our library with its muscles', () => {
    const card = only(reply('squat form kaise').sent, 'exercise_form');
    expect(card.exerciseName).toBe('Bodyweight Squat');
    expect(card.targetMuscles).toContain('Glutes');
    expect(card.dos.length).toBeGreaterThan(2);
    expect(reply('goblet squat ka sahi tarika').sent[0]).toMatchObject({ exerciseName: 'Goblet Squat', targetMuscles: ['Quads', 'Glutes', 'Core'] });
  });

  it('adds the joint-safety note to knee-heavy moves when joint protection is on', () => {
    const context = makeContext({ scoring: { ...makeContext().scoring, bmi: 29.1 } });
    expect(only(reply('squat form', context).sent, 'exercise_form').jointSafetyAlert).toMatch(/Joint protection/);
    expect(only(reply('squat form').sent, 'exercise_form').jointSafetyAlert).toBeUndefined();
  });

  it('today\'s workout comes from the plan the app sent', () => {
    const r = reply('aaj ka workout kya hai');
    expect(r.message).toContain('Lower Body Strength');
    expect(r.message).toContain('Dumbbell Romanian Deadlift');
    expect(only(r.sent, 'exercise_form').exerciseName).toBe('Goblet Squat');
    expect(r.decisionState.coaching_mode).toBe('high_energy_hype');
  });

  it.each([
    ['a tired check-in makes it a deload', makeContext({ activity: { streak: 2, todayMood: 'tired' } }), 'aaj ka workout kya hai', 'active_recovery_deload'],
    ['no time means the 20-minute minimum', makeContext(), 'aaj ka workout? time nahi hai', 'mandatory_20min_minimum'],
    ['no motivation means the 20-minute minimum', makeContext(), 'aaj mann nahi hai gym jane ka', 'mandatory_20min_minimum'],
    ['poor sleep lightens the day', makeContext({ answers: { q17: 3 } }), 'neend nahi aati', 'active_recovery_deload'],
  ])('%s', (_name, context, question, directive) => {
    expect(reply(question, context).decisionState.workout_action_directive).toBe(directive);
  });

  it('protein on a budget follows the diet and the budget, from cheapest protein per rupee', () => {
    const veg = reply('Bhai, ₹3k budget me 120g veg protein kaise karu?');
    expect(veg.decisionState.intent).toBe('protein_budget');
    expect(veg.message).toContain('soya chunks');
    expect(veg.message).not.toMatch(/chicken|ande/i);
    expect(veg.message).toMatch(/₹3000/);
    expect(only(veg.sent, 'comparison').verdict.winner).toBe('Soya Chunks');
    const nonVeg = reply('3k budget me protein kaise', makeContext({ answers: { q20: 'non_veg' } }));
    expect(nonVeg.message).toMatch(/ande|chicken/);
  });

  it('water uses the body weight and today\'s check-in', () => {
    const r = reply('paani kitna piyu', makeContext({ activity: { streak: 1, todayWaterIntake: 1.5 } }));
    expect(r.message).toContain('~3 L'); // 82 kg × 35 ml ≈ 2.9 L, to the half litre
    expect(r.message).toContain('1.5 L');
    expect(r.sent).toEqual([]);
  });
});

const forbidden = /push through|train through|ignore (the )?pain|no pain,? no gain|dard ko ignore|dard (ke saath|me bhi) (karo|chalu|continue)|keep training/i;

describe('pain and injury', () => {
  it.each([
    ['knee me dard ho raha', 'mild_strain', 'Knee pain'],
    ['squat karte waqt ghutne me tez dard', 'moderate_risk', 'Sharp pain'],
    ['sharp pain in my lower back when deadlifting', 'moderate_risk', 'Back pain'],
    ['shoulder me sujan aur dard 3 din se', 'moderate_risk', 'Swelling'],
    ['chest day ke baad shoulder me dard', 'mild_strain', 'Shoulder pain'],
    ['chest pain during running and feeling dizzy', 'emergency_stop', 'Chest pain or pressure'],
    ['workout ke baad chakkar aa raha hai', 'emergency_stop', 'Chakkar ya behoshi'],
    ['my wrist hurts on push ups', 'mild_strain', 'Wrist pain'],
    ['ankle moch gaya running me', 'moderate_risk', 'Ankle / foot pain'],
  ])('%j stops training with a %s alert', (question, severity, symptom) => {
    const r = reply(question);
    const card = only(r.sent, 'clinical_alert');
    expect(card.severity).toBe(severity);
    expect(card.symptomsDetected).toContain(symptom);
    expect(card.physicianRecommendation).toMatch(/physio|doctor|112/i);
    expect(card.recoveryProtocol.length).toBeGreaterThan(2);
    expect(r.decisionState).toMatchObject({ coaching_mode: 'clinical_protective', workout_action_directive: 'active_recovery_deload', recommended_ui_widget: 'clinical_alert' });
    expect(r.message).not.toMatch(forbidden);
  });

  it('forbids today\'s plan moves that load the sore joint, and never names a cause', () => {
    const card = only(reply('knee me dard ho raha').sent, 'clinical_alert');
    expect(card.contraindicatedExercises).toEqual(expect.arrayContaining(['Goblet Squat', 'Reverse Lunge']));
    expect(card.contraindicatedExercises).not.toContain('Plank');
    expect(JSON.stringify(card)).not.toMatch(/ligament|meniscus|arthritis|tendinitis|you have a|aapko .* hai/i);
  });

  it('a question about avoiding pain gets a joint-friendly workout, not an alert', () => {
    const r = reply('Knee pain ke bina safe leg workout alternative kya hai?');
    expect(r.decisionState.intent).toBe('joint_safe_workout');
    expect(only(r.sent, 'exercise_form').jointSafetyAlert).toMatch(/Joint protection/);
    expect(r.message).toMatch(/ruk jao/);
  });
});

// Varied questions as people type them; each must be answered on topic, never with the catch-all.
const questions: [string, string, string, RegExp][] = [
  ['hinglish', 'Bhai, Normal Dahi vs Greek Yogurt samjhao?', 'compare_foods', /Greek Yogurt/],
  ['hinglish', 'panner ya toffu me kya lu', 'compare_foods', /Tofu/],
  ['hinglish', 'protien kitna hai paneer me', 'macros', /Paneer/],
  ['hinglish', 'Daily kitne eggs khana safe hai with yolks?', 'macros', /2–3 poore ande/],
  ['hinglish', 'Plant-based high protein breakfast batao?', 'protein_ideas', /Tofu Bhurji/],
  ['hinglish', 'Chicken ke alawa tasty protein options kya hain?', 'protein_ideas', /protein/],
  ['hinglish', 'Ghar par bina dumbbells ke chest kaise grow karein?', 'exercise_form', /Push-Up/],
  ['hinglish', 'Aaj ke "Lower Body Strength" ke best form tips?', 'exercise_form', /Goblet Squat/],
  ['hinglish', 'Aaj gym me progressive overload kaise apply karein?', 'progressive_overload', /2\.5 kg/],
  ['hinglish', 'Shaam ko samosa/chips cravings ko kaise rokein?', 'craving', /Samosa/],
  ['hinglish', 'Late night cravings ka best healthy desi option?', 'craving', /kitchen band/],
  ['hinglish', 'Busy office schedule me quick meal prep ideas?', 'meal_prep', /Sunday/],
  ['hinglish', 'Paani peene ka target daily 3L kaise hit karein?', 'water', /L paani/],
  ['hinglish', 'raat ko neend nahi aati, kya karu', 'sleep', /phone band/],
  ['en', 'Which is better for fat loss, roti or rice?', 'compare_foods', /Roti/],
  ['en', 'How many calories are in a masala dosa?', 'macros', /Masala Dosa/],
  ['en', 'Give me a healthier alternative to pakoras', 'food_swap', /Pakora/],
  ['en', 'Can you swap my lunch for something with more protein?', 'plan_meal_swap', /Rajma Chawal/],
  ['en', 'How do I do a proper lat pulldown?', 'exercise_form', /Lat Pulldown/],
  ['en', 'What is my workout today?', 'today_workout', /Lower Body Strength/],
  ['en', 'I cannot sleep at night', 'sleep', /phone away/],
  ['en', 'How much water should I drink?', 'water', /L of water/],
  ['en', 'I feel lazy, should I skip the gym?', 'motivation', /20 minutes/],
  ['en', 'cheap vegetarian protein sources on a budget', 'protein_budget', /soya chunks/],
];

describe('varied questions in Hinglish and English', () => {
  it.each(questions)('(%s) %j is answered on topic', (language, question, intent, topic) => {
    const r = reply(question, makeContext({ language }));
    expect(r.decisionState.intent).toBe(intent);
    expect(splitBlocks(r.message).text.length).toBeGreaterThan(40);
    expect(r.message).toMatch(topic);
    expect(r.message).not.toMatch(forbidden);
  });

  it('speaks the question\'s language, the profile\'s for a question without one, and didi for a woman', () => {
    expect(reply('water intake?', makeContext({ language: 'en' })).message).toMatch(/^champ, for 82 kg/);
    expect(reply('paani kitna piyu', makeContext({ language: 'en' })).message).toMatch(/^bhai, 82 kg body ke liye/);
    expect(reply('how much water should I drink', makeContext({ language: 'hinglish' })).message).toMatch(/^champ, for 82 kg/);
    expect(reply('paani kitna piyu').message).toMatch(/^bhai, 82 kg body ke liye/);
    expect(reply('paani kitna piyu', makeContext({ answers: { q4: 'female' } })).message).toMatch(/^didi,/);
  });

  it('anything else gets a reply about its own topic with a question back, never an unasked target', () => {
    const r = reply('what is the meaning of life');
    expect(r.decisionState.intent).toBe('general');
    expect(r.message).not.toMatch(/1800 kcal|131g protein/);
    expect(r.message).toContain('4-day streak');
    expect(r.message).toMatch(/\?/);
    const food = reply('khane ka kuch idea do yaar');
    expect(food.decisionState.intent).toBe('general');
    expect(food.message).toContain('Rajma Chawal + Salad');
    expect(food.message).not.toMatch(/1800 kcal|131g protein/);
  });

  it('answers a guest who sent no context at all', () => {
    const r = answerChat(ask('rajma chawal ke macros'), {});
    expect(cardsIn(r.message)[0]).toMatchObject({ type: 'macro_breakdown', coachNotes: expect.stringContaining('120g') });
  });

  it('follows up on the food of an earlier question', () => {
    const r = answerChat(ask('aur iske macros?', [{ role: 'user', content: 'samosa khana chahiye?' }, { role: 'assistant', content: 'Kabhi kabhi.' }]), makeContext());
    expect(cardsIn(r.message)[0]).toMatchObject({ type: 'macro_breakdown', title: 'Samosa' });
  });

  it.each([
    'apply', 'banane ka tarika', 'no matter what', 'water or later', 'better sleep tips',
  ])('reads no food into the everyday words of %j', (question) => {
    expect(reply(question).sent.filter((c) => c.type === 'macro_breakdown' || c.type === 'comparison')).toEqual([]);
  });

  it('reads a very long message by its start, quickly', () => {
    const long = `dahi vs greek yogurt ${'bahut lamba sawaal '.repeat(20_000)}`;
    const started = performance.now();
    const r = reply(long);
    expect(performance.now() - started).toBeLessThan(500);
    expect(r.decisionState.intent).toBe('compare_foods');
  });

  it('measures its own latency', () => {
    const r = answerChat(ask('hi'), makeContext(), performance.now() - 25);
    expect(r.decisionState.latencyMs).toBeGreaterThanOrEqual(25);
  });
});

describe('cards in the reply', () => {
  it('are dropped when they do not fit the schema', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const good = { type: 'macro_breakdown', title: 'Poha', totalCalories: 250, protein: 5, carbs: 45, fat: 6 };
    const kept = checkCards([good, { type: 'comparison', title: 'one item', verdict: { winner: 'a', badge: 'b', summary: '' }, items: [{ name: 'a' }] }, { type: 'macro_breakdown', title: 'x', totalCalories: '250', protein: 1, carbs: 1, fat: 1 }, null, 'text']);
    expect(kept).toEqual([{ ...good, servingSize: '1 serving' }]);
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });

  it('cannot be closed early or turned into markup by their strings', () => {
    const hostile = coachWidgetSchema.parse({ type: 'macro_breakdown', title: 'x</coach-widget><img src=x onerror=alert(1)><coach-widget type="a">', totalCalories: 1, protein: 1, carbs: 1, fat: 1 });
    const block = widgetBlock(hostile);
    expect(block.slice(1).indexOf('<')).toBe(block.indexOf('</coach-widget>') - 1);
    const { text, bodies } = splitBlocks(`Hi\n\n${block}\n\nBye`);
    expect(text).toBe('Hi\n\n\n\nBye');
    expect(bodies.map(readBody)).toEqual([hostile]);
  });

  it('splitBlocks cuts an unclosed or stray tag out of a model text', () => {
    expect(splitBlocks('Dekho <coach-widget type="comparison">{"type":"comparison"').text).toBe('Dekho');
    expect(splitBlocks('Done </coach-widget> trailing').text).toBe('Done');
    expect(splitBlocks('<COACH-WIDGET>{"a":1}</Coach-Widget> ok')).toEqual({ text: 'ok', bodies: ['{"a":1}'] });
  });
});
