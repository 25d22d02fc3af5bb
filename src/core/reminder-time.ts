import { readKey, writeKey } from './device-storage';
import { localDay } from './local-day';

// The daily check-in reminder's setting. It belongs to this device (it is about this device's
// notifications), so it lives in device storage, not in the synced Store.

export const reminderKey = 'zentrova_checkin_reminder';

export interface ReminderSetting {
  enabled: boolean;
  /** Local time of day, "HH:MM" (24-hour). */
  time: string;
  /** The local day the reminder last fired, so it fires at most once a day. */
  lastShownDay: string | null;
}

export const defaultReminder: ReminderSetting = { enabled: false, time: '20:00', lastShownDay: null };

/** Minutes after midnight of a "HH:MM" time, or null when it is not a time of day. */
export function minutesOf(time: unknown): number | null {
  if (typeof time !== 'string') return null;
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

export function readReminder(): ReminderSetting {
  try {
    const stored = JSON.parse(readKey(reminderKey) ?? 'null') as Partial<ReminderSetting> | null;
    if (!stored || typeof stored !== 'object') return defaultReminder;
    return {
      enabled: stored.enabled === true,
      time: minutesOf(stored.time) !== null ? (stored.time as string) : defaultReminder.time,
      lastShownDay: typeof stored.lastShownDay === 'string' ? stored.lastShownDay : null,
    };
  } catch {
    return defaultReminder;
  }
}

export function writeReminder(setting: ReminderSetting): void {
  writeKey(reminderKey, JSON.stringify(setting));
}

/**
 * Whether the reminder fires now: switched on, its time reached today, not fired yet today, and the
 * day not checked in already. Opened after the time, the app still reminds once that day.
 */
export function reminderDue(setting: ReminderSetting, checkedInToday: boolean, now: Date): boolean {
  const at = minutesOf(setting.time);
  if (!setting.enabled || at === null || checkedInToday) return false;
  if (setting.lastShownDay === localDay(now)) return false;
  return now.getHours() * 60 + now.getMinutes() >= at;
}

/** How many days ahead the phone shell's reminders are set (each app start sets them again). */
export const scheduledDays = 7;

/**
 * The times the phone shell should remind at: the setting's time on each of the next days, starting
 * today unless today is checked in, already reminded or past the time.
 */
export function upcomingReminders(setting: ReminderSetting, checkedInToday: boolean, now: Date, days = scheduledDays): Date[] {
  const at = minutesOf(setting.time);
  if (!setting.enabled || at === null) return [];
  const out: Date[] = [];
  for (let d = 0; out.length < days && d <= days; d++) {
    const when = new Date(now.getFullYear(), now.getMonth(), now.getDate() + d, Math.floor(at / 60), at % 60);
    if (d === 0 && (checkedInToday || setting.lastShownDay === localDay(now) || when.getTime() <= now.getTime())) continue;
    out.push(when);
  }
  return out;
}
