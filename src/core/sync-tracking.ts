// Which synced records a Store update changed, and how records from the account merge back in.
// Records are immutable copies, so a new reference marks a change: a feature that adds or replaces
// records through the Store is tracked without any sync code of its own.
import type {
  AIReport, CheckIn, FoodLogEntry, GroceryWeekTicks, LanguageId, MealPlan, MyDish, ProgressEntry, QuizAnswers, Referral,
  ScoringResult, User, WorkoutPlan,
} from './records';
import type { TrainingSet } from '../../contract/training-log';
import type { SyncKind } from '../../contract/sync-records';

export type { SyncKind };

/** The Store fields whose records sync. */
export interface TrackedFields {
  language: LanguageId;
  user: User | null;
  quizAnswers: QuizAnswers;
  scoringResult: ScoringResult | null;
  aiReport: AIReport | null;
  workoutPlan: WorkoutPlan | null;
  mealPlan: MealPlan | null;
  checkIns: CheckIn[];
  progressEntries: ProgressEntry[];
  trainingLog: TrainingSet[];
  foodLog: FoodLogEntry[];
  groceryTicks: GroceryWeekTicks[];
  referral: Referral | null;
  myDishes: MyDish[];
}

/** A change this device made and the server has not yet acknowledged. */
export interface PendingChange {
  /** Device time of the change, ISO 8601. */
  at: string;
  deleted?: true;
}

/** What sync keeps beside the records, persisted with the Store. */
export interface SyncMeta {
  deviceId: string;
  /** The last server revision whose changes this device has merged. */
  revision: number;
  /** The account whose data this device holds; null while it holds only a guest's. */
  owner: string | null;
  /** Keyed by `recordKey(kind, id)`. */
  pending: Record<string, PendingChange>;
}

export interface OutgoingRecord {
  kind: SyncKind;
  id: string;
  updatedAt: string;
  deleted?: true;
  data?: unknown;
}

/** A record from the server: a tombstone carries no data. */
export interface IncomingRecord {
  kind: SyncKind;
  id: string;
  updatedAt: string;
  deleted?: boolean;
  data?: unknown;
}

export const recordKey = (kind: SyncKind, id: string): string => `${kind}:${id}`;

export function splitRecordKey(key: string): { kind: SyncKind; id: string } {
  const at = key.indexOf(':');
  return { kind: key.slice(0, at) as SyncKind, id: key.slice(at + 1) };
}

/** A record as held in the Store: the references whose change marks it changed, and its sync data. */
interface HeldRecord {
  parts: readonly unknown[];
  data(): unknown;
}

interface KindTable {
  kind: SyncKind;
  fields: readonly (keyof TrackedFields)[];
  held(state: TrackedFields): Map<string, HeldRecord>;
  /** The identities that changed and those that went away, worked out without building both maps. */
  diff?(prev: TrackedFields, next: TrackedFields): { changed: string[]; deleted: string[] };
  /** The fields after `replaced` (id → new data, or null for a deletion) are merged in. */
  apply(state: TrackedFields, replaced: Map<string, unknown>): Partial<TrackedFields>;
}

/** The UTC calendar day of an ISO time, the identity of a day's check-in. */
export const utcDayOf = (iso: string): string => {
  const time = Date.parse(iso);
  return Number.isFinite(time) ? new Date(time).toISOString().slice(0, 10) : iso.slice(0, 10);
};

const byDate = (a: { date: string }, b: { date: string }) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0);

/**
 * A list of records with an identity. Several entries with one identity form one record whose data
 * is the last of them; merging replaces them all.
 */
function listKind<T>(
  kind: SyncKind,
  field: 'checkIns' | 'progressEntries' | 'trainingLog' | 'foodLog' | 'groceryTicks' | 'myDishes',
  identityOf: (item: T) => string,
  order?: (a: T, b: T) => number,
): KindTable {
  // A record is never changed in place, so its identity is worked out once (a check-in's day takes
  // a date parse, too slow to repeat over years of entries on every edit).
  const known = new WeakMap<object, string>();
  const identity = (item: T): string => {
    const cached = known.get(item as object);
    if (cached !== undefined) return cached;
    const id = identityOf(item);
    known.set(item as object, id);
    return id;
  };
  return {
    kind,
    fields: [field],
    held(state) {
      const groups = new Map<string, T[]>();
      for (const item of (state[field] ?? []) as unknown as T[]) {
        if (typeof item !== 'object' || item === null) continue;
        const id = identity(item);
        const group = groups.get(id);
        if (group) group.push(item);
        else groups.set(id, [item]);
      }
      const out = new Map<string, HeldRecord>();
      for (const [id, group] of groups) out.set(id, { parts: group, data: () => group[group.length - 1] });
      return out;
    },
    diff(prev, next) {
      const before = (Array.isArray(prev[field]) ? prev[field] : []) as unknown as T[];
      const after = (Array.isArray(next[field]) ? next[field] : []) as unknown as T[];
      const isRecord = (item: T) => typeof item === 'object' && item !== null;
      // Logging only appends: then the new records are all that changed.
      let prefix = 0;
      while (prefix < before.length && prefix < after.length && before[prefix] === after[prefix]) prefix++;
      const changed = new Set<string>();
      if (prefix === before.length) {
        for (let i = prefix; i < after.length; i++) if (isRecord(after[i])) changed.add(identity(after[i]));
        return { changed: [...changed], deleted: [] };
      }
      const beforeRefs = new Set(before);
      const afterRefs = new Set(after);
      for (const item of after) if (isRecord(item) && !beforeRefs.has(item)) changed.add(identity(item));
      const gone: string[] = [];
      for (const item of before) if (isRecord(item) && !afterRefs.has(item)) gone.push(identity(item));
      if (gone.length === 0) return { changed: [...changed], deleted: [] };
      // A record is one identity: it changed if any entry of it remains, else it went away.
      const remaining = new Set<string>();
      for (const item of after) if (isRecord(item)) remaining.add(identity(item));
      const deleted = new Set<string>();
      for (const id of gone) (remaining.has(id) ? changed : deleted).add(id);
      return { changed: [...changed], deleted: [...deleted] };
    },
    apply(state, replaced) {
      const kept = (state[field] as unknown as T[]).filter(
        (item) => typeof item !== 'object' || item === null || !replaced.has(identity(item)),
      );
      for (const data of replaced.values()) if (data !== null) kept.push(data as T);
      if (order) kept.sort(order);
      return { [field]: kept } as Partial<TrackedFields>;
    },
  };
}

/**
 * The identity `trainingSetId` of the shared training-log module gives a set, computed here because
 * that module brings the schema library, which the first screen must not load (a test keeps both equal).
 */
export const trainingSetIdentity = (set: Pick<TrainingSet, 'date' | 'planDayId' | 'exerciseId' | 'setNumber'>): string =>
  `${set.date}|${set.planDayId}|${set.exerciseId}|${set.setNumber}`;

const single = (id: string, parts: readonly unknown[], data: () => unknown) => new Map([[id, { parts, data }]]);

export interface ProfileData {
  quizAnswers: QuizAnswers;
  scoringResult: ScoringResult | null;
  aiReport: AIReport | null;
  language: LanguageId;
  name?: string;
}

const kindTables: readonly KindTable[] = [
  {
    kind: 'profile',
    // The name travels with the profile but does not mark it changed: signing in must not make a
    // device's empty profile newer than the account's.
    fields: ['quizAnswers', 'scoringResult', 'aiReport', 'language'],
    held(state) {
      const present = Object.keys(state.quizAnswers).length > 0 || state.scoringResult !== null || state.aiReport !== null;
      if (!present) return new Map();
      return single('profile', [state.quizAnswers, state.scoringResult, state.aiReport, state.language], () => {
        const data: ProfileData = {
          quizAnswers: state.quizAnswers,
          scoringResult: state.scoringResult,
          aiReport: state.aiReport,
          language: state.language,
        };
        if (state.user?.name) data.name = state.user.name;
        return data;
      });
    },
    apply(_state, replaced) {
      const data = replaced.get('profile') as ProfileData | null | undefined;
      if (data === undefined) return {};
      if (data === null) return { quizAnswers: {}, scoringResult: null, aiReport: null };
      return {
        quizAnswers: data.quizAnswers,
        scoringResult: data.scoringResult,
        aiReport: data.aiReport,
        language: data.language,
      };
    },
  },
  {
    kind: 'plan',
    fields: ['workoutPlan', 'mealPlan'],
    held(state) {
      const out = new Map<string, HeldRecord>();
      const { workoutPlan, mealPlan } = state;
      if (workoutPlan) out.set('workout', { parts: [workoutPlan], data: () => workoutPlan });
      if (mealPlan) out.set('meal', { parts: [mealPlan], data: () => mealPlan });
      return out;
    },
    apply(_state, replaced) {
      const patch: Partial<TrackedFields> = {};
      if (replaced.has('workout')) patch.workoutPlan = (replaced.get('workout') ?? null) as WorkoutPlan | null;
      if (replaced.has('meal')) patch.mealPlan = (replaced.get('meal') ?? null) as MealPlan | null;
      return patch;
    },
  },
  listKind<CheckIn>('checkIn', 'checkIns', (c) => utcDayOf(String(c.date)), byDate),
  listKind<ProgressEntry>('progress', 'progressEntries', (p) => String(p.date), byDate),
  listKind<TrainingSet>('trainingSet', 'trainingLog', trainingSetIdentity),
  listKind<FoodLogEntry>('foodLog', 'foodLog', (f) => String(f.id), (a, b) => (a.loggedAt < b.loggedAt ? -1 : a.loggedAt > b.loggedAt ? 1 : 0)),
  listKind<GroceryWeekTicks>('groceryWeek', 'groceryTicks', (g) => String(g.week)),
  listKind<MyDish>('myDish', 'myDishes', (d) => String(d.id)),
  {
    kind: 'referral',
    fields: ['referral'],
    held: (state) => {
      const { referral } = state;
      return referral ? single('referral', [referral], () => referral) : new Map();
    },
    apply: (_state, replaced) => (replaced.has('referral') ? { referral: (replaced.get('referral') ?? null) as Referral | null } : {}),
  },
];

const tableOf = new Map(kindTables.map((table) => [table.kind, table]));

/** The kinds whose records live in Store fields (chat and physique photos live under their own keys). */
export const storeKinds: readonly SyncKind[] = kindTables.map((table) => table.kind);

const sameParts = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((part, i) => part === b[i]);

/**
 * The pending changes after a Store update from `prev` to `next`: every record that is new or holds
 * a new reference is stamped `now`, every record that vanished becomes a tombstone. Returns the
 * same object when nothing synced changed.
 */
export function trackChanges(
  prev: TrackedFields,
  next: TrackedFields,
  pending: Record<string, PendingChange>,
  now: string,
): Record<string, PendingChange> {
  let out = pending;
  const mark = (key: string, change: PendingChange) => {
    if (out === pending) out = { ...pending };
    out[key] = change;
  };
  for (const table of kindTables) {
    if (table.fields.every((field) => prev[field] === next[field])) continue;
    if (table.diff) {
      const { changed, deleted } = table.diff(prev, next);
      for (const id of changed) mark(recordKey(table.kind, id), { at: now });
      for (const id of deleted) mark(recordKey(table.kind, id), { at: now, deleted: true });
      continue;
    }
    const before = table.held(prev);
    const after = table.held(next);
    for (const [id, record] of after) {
      const old = before.get(id);
      if (!old || !sameParts(old.parts, record.parts)) mark(recordKey(table.kind, id), { at: now });
    }
    for (const id of before.keys()) if (!after.has(id)) mark(recordKey(table.kind, id), { at: now, deleted: true });
  }
  return out;
}

/** Every record the Store holds, stamped `now`: a guest's data added to an account. */
export function allHeldChanges(state: TrackedFields, now: string): Record<string, PendingChange> {
  const out: Record<string, PendingChange> = {};
  for (const table of kindTables) for (const id of table.held(state).keys()) out[recordKey(table.kind, id)] = { at: now };
  return out;
}

/** The records to send for the pending changes of Store kinds, as the Store holds them now. */
export function outgoingRecords(state: TrackedFields, pending: Record<string, PendingChange>): OutgoingRecord[] {
  const heldByKind = new Map<SyncKind, Map<string, HeldRecord>>();
  const out: OutgoingRecord[] = [];
  for (const [key, change] of Object.entries(pending)) {
    const { kind, id } = splitRecordKey(key);
    const table = tableOf.get(kind);
    if (!table) continue;
    let held = heldByKind.get(kind);
    if (!held) {
      held = table.held(state);
      heldByKind.set(kind, held);
    }
    const record = held.get(id);
    if (change.deleted || !record) out.push({ kind, id, updatedAt: change.at, deleted: true });
    else out.push({ kind, id, updatedAt: change.at, data: record.data() });
  }
  return out;
}

/** Whether an incoming record replaces what this device holds: a pending local change wins unless the incoming one is later. */
export function incomingWins(incoming: IncomingRecord, pending: PendingChange | undefined): boolean {
  if (!pending) return true;
  const theirs = Date.parse(incoming.updatedAt);
  const ours = Date.parse(pending.at);
  if (!Number.isFinite(theirs)) return false;
  if (!Number.isFinite(ours)) return true;
  return theirs > ours;
}

export interface MergeResult {
  patch: Partial<TrackedFields>;
  pending: Record<string, PendingChange>;
  /** Incoming records of kinds that live outside the Store fields, for their own homes. */
  external: IncomingRecord[];
}

/**
 * Merges records from the account into the Store's fields. A record replaces the local one unless
 * this device holds a later pending change of it; a replaced pending change is dropped.
 */
export function mergeIncoming(
  state: TrackedFields,
  incoming: readonly IncomingRecord[],
  pending: Record<string, PendingChange>,
): MergeResult {
  const byKind = new Map<SyncKind, Map<string, unknown>>();
  const external: IncomingRecord[] = [];
  let nextPending = pending;
  for (const record of incoming) {
    const key = recordKey(record.kind, record.id);
    if (!incomingWins(record, pending[key])) continue;
    if (pending[key]) {
      if (nextPending === pending) nextPending = { ...pending };
      delete nextPending[key];
    }
    if (!tableOf.has(record.kind)) {
      external.push(record);
      continue;
    }
    let replaced = byKind.get(record.kind);
    if (!replaced) {
      replaced = new Map();
      byKind.set(record.kind, replaced);
    }
    // Of duplicate identities in one answer the last one stands.
    replaced.set(record.id, record.deleted ? null : record.data);
  }
  let patch: Partial<TrackedFields> = {};
  for (const [kind, replaced] of byKind) {
    const table = tableOf.get(kind);
    if (table) patch = { ...patch, ...table.apply({ ...state, ...patch }, replaced) };
  }
  return { patch, pending: nextPending, external };
}

/** Pending changes that an upload of `sent` acknowledged: those not changed again since. */
export function acknowledge(pending: Record<string, PendingChange>, sent: readonly OutgoingRecord[]): Record<string, PendingChange> {
  let out = pending;
  for (const record of sent) {
    const key = recordKey(record.kind, record.id);
    const current = pending[key];
    if (current && current.at === record.updatedAt && Boolean(current.deleted) === Boolean(record.deleted)) {
      if (out === pending) out = { ...pending };
      delete out[key];
    }
  }
  return out;
}
