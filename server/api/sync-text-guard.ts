// A synced snapshot is written as rows and JSON texts on SQLite or PostgreSQL. Before that, its texts
// are made storable the same way on both (PostgreSQL refuses NUL in text; lone UTF-16 surrogates have
// no UTF-8 form), and its free-form members are bounded in depth and size, so storing never hits the
// engine's limits or the stack's.

/** Deepest nesting of a body, counting the body itself as level 1. */
export const maxDataDepth = 64;
/** Largest free-form member (a plan's data, a referral list), in characters of its JSON text, roughly. */
export const maxMemberChars = 2_000_000;

export type GuardResult = { ok: true; value: unknown } | { ok: false; message: string };

/** The text without NUL characters and with every unpaired surrogate replaced by U+FFFD. */
export function storableText(text: string): string {
  let out: string | undefined;
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    let replacement: string | undefined;
    if (code === 0) {
      replacement = '';
    } else if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        i += 1;
        continue;
      }
      replacement = '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      replacement = '\ufffd';
    }
    if (replacement === undefined) continue;
    out = (out ?? '') + text.slice(from, i) + replacement;
    from = i + 1;
  }
  return out === undefined ? text : out + text.slice(from);
}

// The members whose shape the device decides: their size is bounded one by one.
function freeFormMember(path: readonly (string | number)[]): string | undefined {
  if (path.length >= 3 && (path[0] === 'plans' || path[0] === 'changes') && path[2] === 'data') return `${path[0]}.${path[1]}.data`;
  if (path.length >= 2 && path[0] === 'referral' && (path[1] === 'invitedUsers' || path[1] === 'rewards')) return `referral.${path[1]}`;
  return undefined;
}

interface Task {
  holder: Record<string, unknown> | unknown[];
  key: string | number;
  value: unknown;
  depth: number;
  path: (string | number)[];
}

function place(holder: Task['holder'], key: string | number, value: unknown): void {
  // A JSON member named __proto__ is an ordinary member; plain assignment would set the prototype.
  Object.defineProperty(holder, key, { value, enumerable: true, writable: true, configurable: true });
}

// In JSON text a NUL or a surrogate can only arrive escaped (a raw control character is not JSON, and
// bytes that are not UTF-8 decode to U+FFFD), so a body without such an escape has nothing to clean.
const cleanableEscape = /\\u(?:0000|d[89a-f])/i;

/**
 * The parsed sync body with storable texts (keys too), or the reason it is refused: nested deeper than
 * `maxDataDepth` or a free-form member larger than `maxMemberChars`. Given the body's JSON text, a
 * body with nothing to clean has only its free-form members walked. Walks without recursion, so no
 * nesting can overflow the stack here.
 */
export function guardSyncBody(body: unknown, text?: string): GuardResult {
  if (text !== undefined && !cleanableEscape.test(text)) return guardFreeForm(body);
  return guardAll(body);
}

// The members of the schema's own shape are shallow by construction; only the free-form ones can nest.
function guardFreeForm(body: unknown): GuardResult {
  if (!body || typeof body !== 'object') return { ok: true, value: body };
  const { plans, referral, changes } = body as { plans?: unknown; referral?: unknown; changes?: unknown };
  const members: [string[], unknown][] = [];
  for (const [name, list] of [['plans', plans], ['changes', changes]] as const) {
    if (Array.isArray(list)) list.forEach((item, i) => members.push([[name, String(i), 'data'], (item as { data?: unknown } | null)?.data]));
  }
  if (referral && typeof referral === 'object') {
    for (const list of ['invitedUsers', 'rewards'] as const) members.push([['referral', list], (referral as Record<string, unknown>)[list]]);
  }
  for (const [path, value] of members) {
    const checked = guardAll(value, path.length + 1, path);
    if (!checked.ok) return checked;
  }
  return { ok: true, value: body };
}

function guardAll(body: unknown, startDepth = 1, startPath: (string | number)[] = []): GuardResult {
  const root: unknown[] = [];
  const sizes = new Map<string, number>();
  const stack: Task[] = [{ holder: root, key: 0, value: body, depth: startDepth, path: startPath }];
  const grow = (path: readonly (string | number)[], chars: number): string | undefined => {
    const member = freeFormMember(path);
    if (!member) return undefined;
    const size = (sizes.get(member) ?? 0) + chars;
    sizes.set(member, size);
    return size > maxMemberChars ? `${member} is larger than ${maxMemberChars} characters` : undefined;
  };
  while (stack.length > 0) {
    const { holder, key, value, depth, path } = stack.pop()!;
    if (typeof value === 'string') {
      const text = storableText(value);
      place(holder, key, text);
      const refused = grow(path, text.length + 2);
      if (refused) return { ok: false, message: refused };
      continue;
    }
    if (value === null || typeof value !== 'object') {
      place(holder, key, value);
      const refused = grow(path, 8);
      if (refused) return { ok: false, message: refused };
      continue;
    }
    if (depth > maxDataDepth) {
      const where = freeFormMember(path) ?? (path.slice(0, 3).join('.') || 'body');
      return { ok: false, message: `${where} is nested deeper than ${maxDataDepth} levels` };
    }
    if (Array.isArray(value)) {
      const copy: unknown[] = new Array<unknown>(value.length);
      place(holder, key, copy);
      for (let i = value.length - 1; i >= 0; i--) stack.push({ holder: copy, key: i, value: value[i], depth: depth + 1, path: [...path, i] });
    } else {
      const copy: Record<string, unknown> = {};
      place(holder, key, copy);
      const entries = Object.entries(value);
      for (let i = entries.length - 1; i >= 0; i--) {
        const name = storableText(entries[i][0]);
        stack.push({ holder: copy, key: name, value: entries[i][1], depth: depth + 1, path: [...path, name] });
      }
    }
    const refused = grow(path, 2);
    if (refused) return { ok: false, message: refused };
  }
  return { ok: true, value: root[0] };
}
