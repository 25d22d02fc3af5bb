import { Hono } from 'hono';
import { z } from 'zod';
import type { ChatProvider } from '../ai/provider';
import { chatModelAnswerSchema, chatSystemPrompt, chatUserPrompt } from '../ai/coach-chat-prompt';
import { answerChat, checkCards, decisionState, readBody as readCardBody, splitBlocks, writeMessage } from '../engine/chat/coach-chat';
import type { ChatContext, ChatTurn } from '../engine/chat/chat-types';
import { newDoses, writtenIn } from '../engine/chat/reply-checks';
import type { ReplyLanguage } from '../engine/chat/voice';
import { readBody } from './http-body';

// POST /api/chat: the coach's answer to the last question of the conversation. Open to guests.
//
// Limits: at most 5,000 messages of at most 100,000 characters each, inside the server's body
// limit (BODY_LIMIT_BYTES). The app sends the whole conversation, never trimmed; the coach reads
// the last 40 messages of it, and only the first 1,200 characters of the question.

export const maxMessages = 5000;
export const maxMessageChars = 100_000;
const readWindow = 40;

/** Texts from the device are shortened, never refused: a long plan or user name must not break the chat. */
const clipped = (max: number) => z.string().transform((text) => text.slice(0, max));
const count = z.number().finite();

const profileSchema = z.object({
  name: clipped(80).optional(),
  gender: clipped(40).optional(),
  age: count.optional(),
  height: count.optional(),
  weight: count.optional(),
  targetWeight: count.optional(),
  bodyType: clipped(40).optional(),
  fitnessLevel: clipped(40).optional(),
  goal: clipped(40).optional(),
  language: clipped(20).optional(),
});

const contextSchema = z.object({
  profile: profileSchema.optional(),
  quizAnswers: z
    .record(z.string().max(40), z.union([clipped(500), count, z.boolean(), z.array(clipped(200)).max(50), z.null()]))
    .refine((answers) => Object.keys(answers).length <= 100, 'too many answers')
    .optional(),
  scoring: z
    .object({
      overallScore: count.optional(),
      readinessScore: count.optional(),
      consistencyScore: count.optional(),
      nutritionComplianceScore: count.optional(),
      bmi: count.optional(),
      bmiCategory: clipped(40).optional(),
      jointProtectionRequired: z.boolean().optional(),
      recommendedCalories: count.optional(),
      recommendedProtein: count.optional(),
    })
    .optional(),
  activePlan: z
    .object({
      workoutPlanName: clipped(120).optional(),
      todayWorkoutTitle: clipped(120).optional(),
      todayExercises: z.array(clipped(120)).max(60).optional(),
      mealPlanName: clipped(120).optional(),
      dailyCalories: count.optional(),
      dailyProtein: count.optional(),
      meals: z.array(z.object({ type: clipped(20), name: clipped(160), calories: count, protein: count })).max(20).optional(),
    })
    .optional(),
  activity: z
    .object({
      streak: count.optional(),
      lastCheckInDate: clipped(40).optional(),
      todayWorkoutDone: z.boolean().optional(),
      todayProteinIntake: count.optional(),
      todayWaterIntake: count.optional(),
      todayMood: clipped(20).optional(),
      todayCaloriesEaten: count.optional(),
      todayCarbsEaten: count.optional(),
      todayFatEaten: count.optional(),
      todayFoodsLogged: count.optional(),
    })
    .optional(),
});

export const chatBodySchema = z.object({
  messages: z
    .array(z.object({ role: z.enum(['user', 'assistant']), content: z.string().max(maxMessageChars) }))
    .min(1)
    .max(maxMessages)
    .refine((messages) => messages.at(-1)?.role === 'user' && messages.at(-1)!.content.trim() !== '', 'the last message must be a non-empty question from the user'),
  context: contextSchema.optional(),
  profile: profileSchema.optional(),
});

/** The model's rewrite of the draft, with its cards checked; undefined when it gives nothing usable. */
async function modelReply(provider: ChatProvider, messages: readonly ChatTurn[], context: ChatContext, draft: ReturnType<typeof answerChat>) {
  // The model writes in the question's language even where the engine's draft could not.
  const language: ReplyLanguage = draft.answer.wantedLanguage ?? draft.answer.language ?? 'hinglish';
  const answer = await provider.askJson({
    system: chatSystemPrompt(language),
    user: chatUserPrompt(messages, context, { message: [draft.answer.text, draft.answer.closing].filter(Boolean).join('\n\n'), cards: draft.cards }),
    schema: chatModelAnswerSchema,
  });
  if (!answer) return undefined;
  const { text, bodies } = splitBlocks(answer.message);
  if (!text) return undefined;
  // The engine's language and its refusals hold for the model too: a reply in another language or
  // one that names a dose the draft never gave is dropped for the engine's own.
  if (!writtenIn(text, language) || newDoses(text, draft.message).length > 0) return undefined;
  const cards = checkCards([...(answer.cards ?? []), ...bodies.map(readCardBody)]).slice(0, 3);
  return { text, cards };
}

const engineOnly = new Set(['pain', 'red_flag', 'drugs']);

export function chatApi({ provider }: { provider?: ChatProvider }): Hono {
  const app = new Hono();
  app.post('/', async (c) => {
    const started = performance.now();
    const body = await readBody(c, chatBodySchema);
    if (!body.ok) return body.response;
    const context: ChatContext = { ...body.value.context, profile: body.value.context?.profile ?? body.value.profile };
    const messages = body.value.messages.slice(-readWindow);
    const draft = answerChat(messages, context, started);
    // Answers to pain, injury and warning signs, and to drugs, stay the rule-based coach's own:
    // conservative by construction.
    const rewrite = provider && !engineOnly.has(draft.answer.intent) ? await modelReply(provider, messages, context, draft) : undefined;
    if (!rewrite) return c.json({ success: true, message: draft.message, decisionState: draft.decisionState });
    const message = writeMessage(rewrite.text, rewrite.cards);
    return c.json({ success: true, message, decisionState: decisionState(draft.answer, rewrite.cards, Math.round(performance.now() - started)) });
  });
  return app;
}
