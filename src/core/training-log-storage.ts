// The training log in the stored envelope: read back record by record (a damaged or foreign
// record is dropped, the rest stays) and written without re-encoding records that did not change.
import type { EffortMark, TrainingSet } from '../../contract/training-log';

// The Store loads with the first screen, and the shared record module brings its schema library
// along; so the id rule and the effort marks are restated here (a test holds them equal).
export const storedEffortMarks: readonly EffortMark[] = ['easy', 'right', 'hard'];
export function storedSetId(set: Pick<TrainingSet, 'date' | 'planDayId' | 'exerciseId' | 'setNumber'>): string {
  return `${set.date}|${set.planDayId}|${set.exerciseId}|${set.setNumber}`;
}

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

function inRange(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
}

function boundedText(value: unknown, max: number): value is string {
  return typeof value === 'string' && value.length <= max;
}

/**
 * One stored record as the current version reads it, or null. Written by hand rather than through
 * the zod schema: a two-year log has about 15,000 records and is read on every start.
 */
export function readStoredTrainingSet(value: unknown): TrainingSet | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if (!boundedText(v.date, 10) || !datePattern.test(v.date)) return null;
  if (!boundedText(v.planDayId, 100) || !boundedText(v.exerciseId, 100) || v.exerciseId === '') return null;
  if (!inRange(v.dayNumber, 0, 10_000) || !Number.isInteger(v.dayNumber)) return null;
  if (!inRange(v.setNumber, 1, 100) || !Number.isInteger(v.setNumber)) return null;
  if (!inRange(v.weight, 0, 500) || !inRange(v.reps, 0, 200) || !Number.isInteger(v.reps)) return null;
  if (!boundedText(v.loggedAt, 40)) return null;
  if (v.minutes !== undefined && !inRange(v.minutes, 0, 600)) return null;
  if (v.distanceKm !== undefined && !inRange(v.distanceKm, 0, 500)) return null;
  const effort = v.effort;
  const effortOk = effort === undefined || (typeof effort === 'string' && (storedEffortMarks as readonly string[]).includes(effort)) || inRange(effort, 1, 10);
  if (!effortOk) return null;
  const set: TrainingSet = {
    id: storedSetId({ date: v.date, planDayId: v.planDayId, exerciseId: v.exerciseId, setNumber: v.setNumber }),
    date: v.date, planDayId: v.planDayId, dayNumber: v.dayNumber, exerciseId: v.exerciseId, setNumber: v.setNumber,
    weight: v.weight, reps: v.reps, loggedAt: v.loggedAt,
  };
  if (v.minutes !== undefined) set.minutes = v.minutes;
  if (v.distanceKm !== undefined) set.distanceKm = v.distanceKm;
  if (effort !== undefined) set.effort = effort as TrainingSet['effort'];
  // An unchanged record keeps its identity, so a reload does not look like thousands of edits.
  return sameRecord(v, set) ? (value as TrainingSet) : set;
}

function sameRecord(stored: Record<string, unknown>, read: TrainingSet): boolean {
  const keys = Object.keys(stored);
  return keys.length === Object.keys(read).length && keys.every((key) => stored[key] === (read as unknown as Record<string, unknown>)[key]);
}

export function readStoredTrainingLog(value: unknown): TrainingSet[] {
  if (!Array.isArray(value)) return [];
  const out: TrainingSet[] = [];
  for (const item of value) {
    const set = readStoredTrainingSet(item);
    if (set) out.push(set);
  }
  return out;
}

/** Upsert by id; a new list, records untouched except the replaced ones. */
export function upsertTrainingSets(log: readonly TrainingSet[], sets: readonly TrainingSet[]): TrainingSet[] {
  if (sets.length === 0) return log as TrainingSet[];
  if (sets.length === 1) {
    // a tick: one set, usually new; a search and one copy instead of a map and a rebuilt list
    const [set] = sets;
    const at = log.findIndex((held) => held.id === set.id);
    if (at < 0) return [...log, set];
    const next = [...log];
    next[at] = set;
    return next;
  }
  const incoming = new Map(sets.map((set) => [set.id, set]));
  const next: TrainingSet[] = [];
  for (const set of log) {
    const replacement = incoming.get(set.id);
    if (replacement) {
      next.push(replacement);
      incoming.delete(set.id);
    } else next.push(set);
  }
  for (const set of incoming.values()) next.push(set);
  return next;
}

export function withoutTrainingSets(log: readonly TrainingSet[], ids: readonly string[]): TrainingSet[] {
  if (ids.length === 0) return log as TrainingSet[];
  const gone = new Set(ids);
  return log.some((set) => gone.has(set.id)) ? log.filter((set) => !gone.has(set.id)) : (log as TrainingSet[]);
}

// Where the log lives on the device. A two-year log (about 15,000 sets) as plain JSON is some
// 3.4 million characters: most of a browser's 5 million character storage, and a write of it costs
// tens of milliseconds, on every tick of a set. So the envelope holds only a pointer, and the sets
// lie beside it by month, each set as a short row; a tick rewrites one month.
export const trainingLogKeyPrefix = 'zentrova-training-log:';

/** What the envelope keeps under `trainingLog`: the months stored and the number of sets. */
export interface StoredLogPointer {
  storedBy: 'month';
  months: string[];
  count: number;
}

type Row = [string, string, number, string, number, number, number, TrainingSet['effort'] | null, string, number | null, number | null];

function toRow(set: TrainingSet): Row {
  return [set.date, set.planDayId, set.dayNumber, set.exerciseId, set.setNumber, set.weight, set.reps, set.effort ?? null, set.loggedAt, set.minutes ?? null, set.distanceKm ?? null];
}

function fromRow(row: unknown): TrainingSet | null {
  if (!Array.isArray(row) || row.length !== 11) return null;
  const [date, planDayId, dayNumber, exerciseId, setNumber, weight, reps, effort, loggedAt, minutes, distanceKm] = row as unknown[];
  const candidate: Record<string, unknown> = { date, planDayId, dayNumber, exerciseId, setNumber, weight, reps, loggedAt };
  if (effort !== null) candidate.effort = effort;
  if (minutes !== null) candidate.minutes = minutes;
  if (distanceKm !== null) candidate.distanceKm = distanceKm;
  return readStoredTrainingSet({ id: '', ...candidate });
}

// Records are immutable, so each one's row is encoded once and reused by every later write; a
// month whose records are the same objects as at its last write is not written again.
const rowJson = new WeakMap<object, string>();
const written = new Map<string, readonly TrainingSet[]>();

export function isStoredLogPointer(value: unknown): value is StoredLogPointer {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return v.storedBy === 'month' && Array.isArray(v.months) && v.months.every((m) => typeof m === 'string' && /^\d{4}-\d{2}$/.test(m));
}

/** The log as the envelope names it: a pointer to the month rows, or (older envelopes) the list itself. */
export function readTrainingLogFrom(value: unknown, readKey: (key: string) => string | null): TrainingSet[] {
  if (Array.isArray(value)) return readStoredTrainingLog(value);
  if (!isStoredLogPointer(value)) return [];
  const out: TrainingSet[] = [];
  for (const month of value.months) {
    let rows: unknown;
    try {
      rows = JSON.parse(readKey(trainingLogKeyPrefix + month) ?? '[]');
    } catch {
      rows = [];
    }
    if (!Array.isArray(rows)) continue;
    const monthSets: TrainingSet[] = [];
    for (const row of rows) {
      const set = fromRow(row);
      if (set) monthSets.push(set);
    }
    // what storage holds now: the next write leaves this month alone unless it changes
    written.set(month, monthSets);
    out.push(...monthSets);
  }
  return out;
}


function sameList(a: readonly TrainingSet[] | undefined, b: readonly TrainingSet[]): boolean {
  if (!a || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export function monthRowsJson(sets: readonly TrainingSet[]): string {
  const parts = new Array<string>(sets.length);
  for (let i = 0; i < sets.length; i++) {
    let json = rowJson.get(sets[i]);
    if (json === undefined) {
      json = JSON.stringify(toRow(sets[i]));
      rowJson.set(sets[i], json);
    }
    parts[i] = json;
  }
  return `[${parts.join(',')}]`;
}

type LogIo = { write: (key: string, value: string) => boolean; remove: (key: string) => void; existing: () => string[] };

const monthOf = (set: TrainingSet) => set.date.slice(0, 7);
let lastLog: readonly TrainingSet[] | null = null;

/**
 * The months touched between the last written list and this one, or null when they differ too much
 * to tell cheaply. Edits replace records in place, append them, or filter a few out, so walking both
 * lists side by side finds them without grouping 15,000 sets again.
 */
function touchedMonths(before: readonly TrainingSet[], after: readonly TrainingSet[]): Set<string> | null {
  const touched = new Set<string>();
  let i = 0;
  let j = 0;
  while (i < before.length && j < after.length) {
    if (before[i] === after[j]) {
      i++;
      j++;
      continue;
    }
    let removed = 0;
    for (let d = 1; d <= 8 && i + d < before.length; d++) {
      if (before[i + d] === after[j]) {
        removed = d;
        break;
      }
    }
    if (removed > 0) {
      for (let k = 0; k < removed; k++) touched.add(monthOf(before[i + k]));
      i += removed;
    } else {
      touched.add(monthOf(before[i++]));
      touched.add(monthOf(after[j++]));
    }
    if (touched.size > 3) return null;
  }
  while (i < before.length) touched.add(monthOf(before[i++]));
  while (j < after.length) touched.add(monthOf(after[j++]));
  return touched.size > 3 ? null : touched;
}

function groupByMonth(log: readonly TrainingSet[]): Map<string, TrainingSet[]> {
  // Logs are mostly in date order, so a run of sets shares the month of the one before: compare the
  // date's start with that month instead of cutting a new string for every set.
  const byMonth = new Map<string, TrainingSet[]>();
  let month = '';
  let list: TrainingSet[] | undefined;
  for (const set of log) {
    if (list === undefined || !set.date.startsWith(month)) {
      month = set.date.slice(0, 7);
      list = byMonth.get(month);
      if (!list) byMonth.set(month, (list = []));
    }
    list.push(set);
  }
  return byMonth;
}

/** False when storage refused the month: the next write then compares every month again. */
function storeMonth(month: string, sets: readonly TrainingSet[], io: LogIo): boolean {
  if (sets.length === 0) {
    io.remove(trainingLogKeyPrefix + month);
    written.delete(month);
    return true;
  }
  if (sameList(written.get(month), sets)) return true;
  if (!io.write(trainingLogKeyPrefix + month, monthRowsJson(sets))) return false;
  written.set(month, sets);
  return true;
}

/**
 * Writes the months that changed since the last write (and removes emptied ones); returns the
 * pointer for the envelope.
 */
export function writeTrainingLog(log: readonly TrainingSet[], io: LogIo): StoredLogPointer {
  const touched = lastLog ? touchedMonths(lastLog, log) : null;
  let stored = true;
  if (touched) {
    for (const month of touched) {
      const sets: TrainingSet[] = [];
      for (const set of log) if (set.date.startsWith(month)) sets.push(set);
      stored = storeMonth(month, sets, io) && stored;
    }
  } else {
    const byMonth = groupByMonth(log);
    if (written.size === 0) {
      // first write of this run: months left by an earlier run are known only from storage
      for (const month of io.existing()) written.set(month, []);
    }
    for (const [month, sets] of byMonth) stored = storeMonth(month, sets, io) && stored;
    for (const month of [...written.keys()]) if (!byMonth.has(month)) storeMonth(month, [], io);
  }
  lastLog = stored ? log : null;
  return { storedBy: 'month', months: [...written.keys()].sort(), count: log.length };
}

/** Forgets what was written, for a storage that was replaced (tests, another tab's reset). */
export function forgetWrittenLog(): void {
  written.clear();
  lastLog = null;
}
