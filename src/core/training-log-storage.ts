// The training log in the stored envelope: read back record by record (a damaged or foreign
// record is dropped, the rest stays) and written without re-encoding records that did not change.
import { effortMarks, trainingSetId, type TrainingSet } from '../../contract/training-log';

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
  const effortOk = effort === undefined || (typeof effort === 'string' && (effortMarks as readonly string[]).includes(effort)) || inRange(effort, 1, 10);
  if (!effortOk) return null;
  const set: TrainingSet = {
    id: trainingSetId({ date: v.date, planDayId: v.planDayId, exerciseId: v.exerciseId, setNumber: v.setNumber }),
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

// Records are immutable, so each one's JSON is computed once and reused by every later write.
const recordJson = new WeakMap<object, string>();
let lastList: readonly TrainingSet[] | null = null;
let lastListJson = '[]';

export function trainingLogJson(log: readonly TrainingSet[]): string {
  if (log === lastList) return lastListJson;
  const parts = new Array<string>(log.length);
  for (let i = 0; i < log.length; i++) {
    const set = log[i];
    let json = recordJson.get(set);
    if (json === undefined) {
      json = JSON.stringify(set);
      recordJson.set(set, json);
    }
    parts[i] = json;
  }
  lastList = log;
  lastListJson = `[${parts.join(',')}]`;
  return lastListJson;
}
