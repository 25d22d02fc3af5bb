// The coach's reply as the app reads it: text with the cards embedded as coach-widget blocks, and
// the decision state. Every card is checked against the app's own card schema before it is
// written; a card that fails is dropped, never sent raw.
import { coachWidgetSchema, type CoachWidget } from '../../../contract/coach-widget-schema';
import { draftAnswer } from './coach-reply';
import type { ChatContext, ChatTurn, CoachAnswer, DecisionState } from './chat-types';

/** The cards that pass the schema, with defaults filled in and unknown fields dropped. */
export function checkCards(cards: readonly unknown[]): CoachWidget[] {
  const kept: CoachWidget[] = [];
  for (const card of cards) {
    const checked = coachWidgetSchema.safeParse(card);
    if (checked.success) kept.push(checked.data);
    else console.warn('Coach card dropped, it does not fit the card schema:', checked.error.issues[0]?.message);
  }
  return kept;
}

/**
 * One card as a block. "<" is written as \u003c inside the JSON (the same text once parsed), so
 * no string in a card can close the block early or open a tag.
 */
export function widgetBlock(card: CoachWidget): string {
  const json = JSON.stringify(card).replace(/</g, '\\u003c');
  return `<coach-widget type="${card.type}">${json}</coach-widget>`;
}

export function writeMessage(text: string, cards: readonly CoachWidget[], closing?: string): string {
  const parts = [text.trim(), ...cards.map(widgetBlock)];
  if (closing?.trim()) parts.push(closing.trim());
  return parts.filter(Boolean).join('\n\n');
}

const openTag = '<coach-widget';
const closeTag = '</coach-widget>';

/**
 * Splits a model's text into its plain text and the bodies of the blocks it wrote inline. Any tag
 * left over (unclosed or malformed) is cut out with what follows it, so no markup passes unchecked.
 * One left-to-right pass over a lower-cased copy.
 */
export function splitBlocks(text: string): { text: string; bodies: string[] } {
  const lower = text.toLowerCase();
  const bodies: string[] = [];
  let out = '';
  let at = 0;
  while (at < text.length) {
    const open = lower.indexOf(openTag, at);
    if (open === -1) {
      out += text.slice(at);
      break;
    }
    out += text.slice(at, open);
    const bodyStart = lower.indexOf('>', open);
    const close = bodyStart === -1 ? -1 : lower.indexOf(closeTag, bodyStart);
    if (close === -1) break;
    bodies.push(text.slice(bodyStart + 1, close));
    at = close + closeTag.length;
  }
  const stray = out.toLowerCase().indexOf(closeTag);
  return { text: (stray === -1 ? out : out.slice(0, stray)).trim(), bodies };
}

/** A block body as a card candidate: fences and comments removed, then JSON. */
export function readBody(body: string): unknown {
  const cleaned = body
    .trim()
    .replace(/^```(?:json)?\s*/i, '')
    .replace(/\s*```$/, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .trim();
  try {
    return JSON.parse(cleaned);
  } catch {
    return undefined;
  }
}

export function decisionState(answer: CoachAnswer, cards: readonly CoachWidget[], latencyMs: number): DecisionState {
  return {
    coaching_mode: answer.mode,
    latencyMs,
    ...(answer.directive ? { workout_action_directive: answer.directive } : {}),
    recommended_ui_widget: cards[0]?.type ?? 'none',
    intent: answer.intent,
  };
}

export interface ChatReply {
  message: string;
  decisionState: DecisionState;
  cards: CoachWidget[];
  answer: CoachAnswer;
}

/** The rule-based coach's whole reply; `started` is when the request arrived, for the latency. */
export function answerChat(messages: readonly ChatTurn[], context: ChatContext, started = performance.now()): ChatReply {
  const answer = draftAnswer(messages, context);
  const cards = checkCards(answer.cards);
  const message = writeMessage(answer.text, cards, answer.closing);
  return { message, cards, answer, decisionState: decisionState(answer, cards, Math.round(performance.now() - started)) };
}
