import { coachWidgetSchema, type CoachWidget } from '../../contract/coach-widget-schema';

export type MessageSegment = { type: 'text'; content: string } | { type: 'widget'; widget: CoachWidget };

const openWord = '<coach-widget';
const closeWord = '</coach-widget>';

/** Case-insensitive match of an ASCII word at a position, without building lower-cased copies. */
function matchesAt(text: string, at: number, word: string): boolean {
  if (at + word.length > text.length) return false;
  for (let k = 0; k < word.length; k++) {
    const c = text.charCodeAt(at + k);
    const lower = c >= 65 && c <= 90 ? c + 32 : c;
    if (lower !== word.charCodeAt(k)) return false;
  }
  return true;
}

function findWord(text: string, from: number, word: string): number {
  for (let at = text.indexOf('<', from); at !== -1; at = text.indexOf('<', at + 1)) {
    if (matchesAt(text, at, word)) return at;
  }
  return -1;
}

const isBlank = (c: string) => c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f' || c === '\v';

/**
 * Reads an opening tag at `at`: `<coach-widget`, optionally white space + type="value" (single or double
 * quotes, no quote inside), then `>` at once. Returns where the body starts and the attribute, or null.
 */
function readOpeningTag(text: string, at: number): { bodyStart: number; typeAttr: string | null } | null {
  let i = at + openWord.length;
  if (text[i] === '>') return { bodyStart: i + 1, typeAttr: null };
  // The attribute needs white space before it: `<coach-widgettype="x">` is no tag.
  if (!isBlank(text[i] ?? '')) return null;
  while (i < text.length && isBlank(text[i])) i++;
  if (!matchesAt(text, i, 'type=')) return null;
  i += 5;
  const quote = text[i];
  if (quote !== '"' && quote !== "'") return null;
  const valueStart = i + 1;
  let j = valueStart;
  while (j < text.length && text[j] !== '"' && text[j] !== "'") j++;
  if (j >= text.length || text[j] !== quote || j === valueStart) return null;
  if (text[j + 1] !== '>') return null;
  return { bodyStart: j + 2, typeAttr: text.slice(valueStart, j) };
}

/** Strips a wrapping Markdown code fence and every HTML comment from a card body. */
export function cleanWidgetBody(raw: string): string {
  let body = raw.trim();
  if (body.startsWith('```')) {
    let i = 3;
    if (body.slice(i, i + 4).toLowerCase() === 'json') i += 4;
    while (i < body.length && isBlank(body[i])) i++;
    body = body.slice(i);
  }
  let end = body.length;
  while (end > 0 && isBlank(body[end - 1])) end--;
  if (end >= 3 && body.slice(end - 3, end) === '```') {
    end -= 3;
    while (end > 0 && isBlank(body[end - 1])) end--;
    body = body.slice(0, end);
  }
  let out = '';
  let from = 0;
  for (let open = body.indexOf('<!--'); open !== -1; open = body.indexOf('<!--', from)) {
    const close = body.indexOf('-->', open + 4);
    if (close === -1) break;
    out += body.slice(from, open);
    from = close + 3;
  }
  return (out + body.slice(from)).trim();
}

function readWidget(rawBody: string, typeAttr: string | null): MessageSegment {
  const raw = rawBody.trim();
  let value: unknown;
  try {
    value = JSON.parse(cleanWidgetBody(rawBody));
  } catch (error) {
    console.warn('[Zentrova Widget] Failed to parse widget JSON:', error);
    return { type: 'text', content: raw };
  }
  if (typeAttr && typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const record = value as Record<string, unknown>;
    if (record.type === undefined || record.type === '') value = { ...record, type: typeAttr };
  }
  const checked = coachWidgetSchema.safeParse(value);
  if (!checked.success) {
    console.warn('[Zentrova Widget] Schema validation failed:', checked.error.issues);
    return { type: 'text', content: raw };
  }
  return { type: 'widget', widget: checked.data };
}

/** Splits an assistant reply into text and card segments in reading order, in one left-to-right scan. */
export function parseCoachMessage(content: unknown): MessageSegment[] {
  if (typeof content !== 'string' || content === '') return [];
  const segments: MessageSegment[] = [];
  const pushText = (text: string) => {
    const trimmed = text.trim();
    if (trimmed) segments.push({ type: 'text', content: trimmed });
  };
  let consumed = 0;
  let searchFrom = 0;
  while (true) {
    const open = findWord(content, searchFrom, openWord);
    if (open === -1) break;
    const tag = readOpeningTag(content, open);
    if (!tag) {
      searchFrom = open + 1;
      continue;
    }
    const close = findWord(content, tag.bodyStart, closeWord);
    // With no closing tag after this one, no later block can be complete either.
    if (close === -1) break;
    pushText(content.slice(consumed, open));
    segments.push(readWidget(content.slice(tag.bodyStart, close), tag.typeAttr));
    consumed = close + closeWord.length;
    searchFrom = consumed;
  }
  const rest = content.slice(consumed);
  const unclosed = rest.indexOf(openWord);
  pushText(unclosed === -1 ? rest : rest.slice(0, unclosed));
  if (segments.length === 0 && content.trim() !== '') return [{ type: 'text', content: content.trim() }];
  return segments;
}
