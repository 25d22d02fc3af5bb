// Coach chat figures: the median time of POST /api/chat on the rule-based coach (real HTTP, the
// server in this process, no model), and the cost of a 200-message history: parsing every reply
// with the app's own parser in Node, and drawing the whole conversation in headless Chromium
// (time from navigation to the last message on screen, against a one-message history).
//   npx vite build && node --import tsx bench/chat.ts
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, phone, startServer, type TestServer } from '../e2e/harness';
import { parseCoachMessage } from '../src/coach/coach-message-parser';

const budgets = { chatMedianMs: 5, parse200MedianMs: 25, draw200ExtraMs: 1500 };
const requests = 300;

const questions = [
  'dahi vs greek yogurt', 'paneer ya tofu kaunsa better', 'rajma chawal ke macros', 'samosa ka healthy swap', 'squat form kaise',
  'knee me dard ho raha', '3k budget me protein', 'paani kitna piyu', 'neend nahi aati', 'aaj ka workout kya hai', 'mera lunch swap karo',
  'what is the meaning of life', '3 idli aur sambar ke macros', 'सीने में दर्द और सांस फूल रही है', '4 रोटी और दाल में कितनी कैलोरी',
  '3 இட்லி சாம்பார் கலோரி எவ்வளவு', 'ஓடும்போது நெஞ்சு வலிக்குது', 'రెండు దోస ఒక గ్లాసు పాలు కేలరీలు', 'creatine safe hai kya',
  '10 din me 10 kilo kaise ghataun', 'கர்ப்பமாக இருக்கும்போது உடற்பயிற்சி செய்யலாமா', 'అ'.repeat(1200),
];

const context = {
  profile: { gender: 'male', age: 29, height: 172, weight: 82, targetWeight: 72, bodyType: 'chubby', fitnessLevel: 'beginner', goal: 'fat_loss', language: 'hinglish' },
  quizAnswers: { q1: 'fat_loss', q4: 'male', q7: 82, q14: 'gym', q20: 'veg', q21: 'budget' },
  scoring: { overallScore: 62, bmi: 27.7, bmiCategory: 'Overweight', jointProtectionRequired: false, recommendedCalories: 1800, recommendedProtein: 131 },
  activePlan: {
    todayWorkoutTitle: 'Lower Body Strength', todayExercises: ['Goblet Squat', 'Dumbbell Romanian Deadlift', 'Reverse Lunge', 'Plank'],
    meals: [{ type: 'lunch', name: 'Rajma Chawal + Salad', calories: 560, protein: 22 }],
  },
  activity: { streak: 4 },
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

async function post(server: TestServer, history: { role: string; content: string }[]) {
  const res = await fetch(`${server.url}/api/chat`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ messages: history, context, profile: context.profile }) });
  const answer = (await res.json()) as { success: boolean; message: string };
  if (!answer.success) throw new Error('chat request failed');
  return answer.message;
}

async function chatTiming(server: TestServer) {
  const times: number[] = [];
  for (let i = 0; i < requests + 20; i++) {
    const history = [{ role: 'assistant', content: 'Ram Ram bhai!' }, { role: 'user', content: questions[i % questions.length] }];
    const started = performance.now();
    await post(server, history);
    if (i >= 20) times.push(performance.now() - started); // the first 20 warm the server up
  }
  return { median: median(times), p95: p95(times) };
}

/** 200 messages: 100 questions and the coach's real replies to them, cards included. */
async function history200(server: TestServer) {
  const messages: { role: string; content: string; timestamp: string }[] = [];
  for (let i = 0; i < 100; i++) {
    const question = questions[i % questions.length];
    messages.push({ role: 'user', content: question, timestamp: '09:00 AM' });
    messages.push({ role: 'assistant', content: await post(server, [{ role: 'user', content: question }]), timestamp: '09:00 AM' });
  }
  messages[199].content += '\n\nLAST MESSAGE OF THE BENCH';
  return messages;
}

function parseTiming(messages: { role: string; content: string }[]) {
  const times: number[] = [];
  for (let run = 0; run < 60; run++) {
    const started = performance.now();
    for (const message of messages) if (message.role === 'assistant') parseCoachMessage(message.content);
    if (run >= 10) times.push(performance.now() - started);
  }
  return median(times);
}

/** Milliseconds from navigation start until the last message is on screen. */
async function timeToLastMessage(browser: Browser, server: TestServer, messages: unknown[], marker: string) {
  const seed = { state: { currentScreen: 'chat', language: 'hinglish', quizAnswers: context.quizAnswers }, version: 1 };
  const page = await openApp(browser, server.url, { seed, viewport: phone, storage: { zentrova_coach_chat: JSON.stringify(messages) } });
  await page.getByText(marker).waitFor();
  const ms = await page.evaluate(() => performance.now());
  await page.context().close();
  return ms;
}

async function main() {
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    const chat = await chatTiming(server);
    const messages = await history200(server);
    const cards = messages.filter((m) => m.content.includes('<coach-widget')).length;
    const parse = parseTiming(messages);
    const one = [{ role: 'assistant', content: 'Ram Ram bhai!\n\nLAST MESSAGE OF THE BENCH', timestamp: '09:00 AM' }];
    const drawRuns: number[] = [];
    const baseRuns: number[] = [];
    for (let run = 0; run < 5; run++) {
      baseRuns.push(await timeToLastMessage(browser, server, one, 'LAST MESSAGE OF THE BENCH'));
      drawRuns.push(await timeToLastMessage(browser, server, messages, 'LAST MESSAGE OF THE BENCH'));
    }
    const draw = median(drawRuns);
    const extra = draw - median(baseRuns);

    console.log(`POST /api/chat on the engine: median ${chat.median.toFixed(2)} ms, p95 ${chat.p95.toFixed(2)} ms over ${requests} requests (budget ${budgets.chatMedianMs} ms)`);
    console.log(`200-message history (${cards} replies with cards, ${(JSON.stringify(messages).length / 1024).toFixed(0)} KiB): parse every reply ${parse.toFixed(2)} ms median (budget ${budgets.parse200MedianMs} ms)`);
    console.log(`  drawn in Chromium: last message on screen ${draw.toFixed(0)} ms after navigation, ${extra.toFixed(0)} ms more than a one-message history (budget ${budgets.draw200ExtraMs} ms)`);
    const misses = [
      chat.median > budgets.chatMedianMs && 'chat median',
      parse > budgets.parse200MedianMs && 'history parse',
      extra > budgets.draw200ExtraMs && 'history draw',
    ].filter(Boolean);
    if (misses.length > 0) {
      console.error(`Over budget: ${misses.join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
