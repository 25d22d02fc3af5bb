import { z } from 'zod';
import type { ChatContext, ChatTurn } from '../engine/chat/chat-types';
import type { ReplyLanguage } from '../engine/chat/voice';

// What the chat model is told and what it may answer. The rule-based coach has already answered;
// its draft (text and cards, every number from our own food and exercise data) goes to the model,
// which rewrites it for the conversation. The model's cards are checked against the app's card
// schema by the route; the model never decides what is safe for a user in pain (those answers
// stay the rule-based coach's own).

const cardFormats = `Cards are JSON objects; each has "type" and these fields (? = optional):
comparison: title, servingSize?, verdict {winner, badge, summary}, bars? [{metric, unit?, highlightHigher?, itemA {name, value:number}, itemB {name, value:number}}], items [>=2 {name, isWinner?, approxCost?, pros? [text], cons? [text]}], coachHack?, action? {type: "swap_meal"|"add_groceries"|"bookmark"|"view_plan", label, targetMealType?, foodName?}
macro_breakdown: title, servingSize?, totalCalories:number, protein:number, carbs:number, fat:number, fiber?:number, qualityBadge?, coachNotes?
food_swap: title?, originalFood {name, calories:number, protein:number}, replacementFood {name, calories:number, protein:number}, delta {caloriesDelta:number, proteinDelta:number}, reason, action? {type: "confirm_swap", label?, mealType?}
exercise_form: exerciseName, targetMuscles [text], difficulty? "Beginner"|"Intermediate"|"Advanced", jointSafetyAlert?, dos [text], donts [text], coachCue
clinical_alert: title?, severity? "mild_strain"|"moderate_risk"|"emergency_stop", severityLabel?, confidence?:number 0-1, symptomsDetected [text], contraindicatedExercises [text], recoveryProtocol [text], physicianRecommendation, coachWarning, action? {type: "pause_workout"|"consult_doctor"|"switch_to_mobility", label?}`;

const voices: Record<ReplyLanguage, string> = {
  en: 'Write in plain, friendly English.',
  hinglish: 'Write in Hinglish (Hindi in Latin letters mixed with English), like a big brother or sister from India.',
  hi: 'Write in natural Hindi in Devanagari script; English food and gym words may stay as people say them.',
  ta: 'Write in natural Tamil in Tamil script; English food and gym words may stay as people say them.',
  te: 'Write in natural Telugu in Telugu script; English food and gym words may stay as people say them.',
};

export function chatSystemPrompt(language: ReplyLanguage): string {
  const voice = voices[language];
  return `You are Coach Zuvan, a warm, direct Indian fitness coach inside the Zentrova app. ${voice}
Short paragraphs, practical and safe. Never give a medical diagnosis and never a dose of any drug or medicine. Never suggest training through pain: on any pain or injury, say stop, rest and see a physiotherapist or doctor.
You get the conversation, the user's profile and plans (context), and a draft answer from the app's rule-based coach.
The draft's numbers come from the app's nutrition and exercise data: keep every number exactly, never invent new figures.
Rewrite the draft's text for this conversation and keep its cards unchanged unless they clearly do not fit the question. At most 2 cards.
Answer with one JSON object only: {"message": text without any markup, "cards": [card objects]}.
${cardFormats}`;
}

/** An earlier reply as the model sees it: its cards named, not repeated in full. */
function shortTurn(turn: ChatTurn): { role: string; content: string } {
  let content = turn.content.slice(0, 4000);
  content = content.replace(/<coach-widget[^>]{0,60}>[\s\S]*?<\/coach-widget>/gi, (block) => {
    const kind = /type=["']([a-z_]{1,40})["']/i.exec(block)?.[1] ?? 'card';
    return `[${kind} card]`;
  });
  return { role: turn.role, content: content.slice(0, 1500) };
}

export function chatUserPrompt(messages: readonly ChatTurn[], context: ChatContext, draft: { message: string; cards: unknown[] }): string {
  return JSON.stringify({
    conversation: messages.slice(-12).map(shortTurn),
    context,
    draft,
  });
}

export const chatModelAnswerSchema = z.object({
  message: z.string().min(1).max(6000),
  cards: z.array(z.unknown()).max(6).optional(),
});
