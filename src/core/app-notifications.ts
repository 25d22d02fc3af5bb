import type { Notification } from './records';

// The list behind the header bell: events worth a look later (a reminder that fired, a new training
// record). Problems that are still going on, like a backup that did not go through, are read from the
// live state instead, so they disappear by themselves once solved.

export type AppNotificationKind = 'reminder' | 'record';

export interface AppNotification extends Notification {
  id: string;
  kind: AppNotificationKind;
  createdAt: string;
  read: boolean;
  /** For records: the dictionary text of the record and its values, and the exercise's name. */
  textKey?: string;
  values?: Record<string, string | number>;
  exercise?: string;
}

/** How many notifications are kept; the oldest go first. */
export const keptNotifications = 50;

const kinds: readonly string[] = ['reminder', 'record'];

/** A stored notification this app can show, or null (older or foreign entries are kept but not shown). */
export function readNotification(value: unknown): AppNotification | null {
  if (typeof value !== 'object' || value === null) return null;
  const n = value as Record<string, unknown>;
  if (typeof n.id !== 'string' || typeof n.kind !== 'string' || !kinds.includes(n.kind)) return null;
  if (typeof n.createdAt !== 'string' || Number.isNaN(Date.parse(n.createdAt))) return null;
  return value as AppNotification;
}

/** The list with `notification` first (newest first), at most `keptNotifications` long. */
export function withNotification(list: readonly Notification[], notification: AppNotification): Notification[] {
  return [notification, ...list].slice(0, keptNotifications);
}

/** Every notification marked read; the same list when nothing was unread (no needless store write). */
export function allRead(list: readonly Notification[]): Notification[] | null {
  if (!list.some((n) => n?.read === false)) return null;
  return list.map((n) => (n && n.read === false ? { ...n, read: true } : n));
}
