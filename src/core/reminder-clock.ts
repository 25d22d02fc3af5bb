import { isNativeShell } from '../backend/api-client';
import { checkInOfDay } from './check-in-days';
import { localDay } from './local-day';
import { lookupText } from './lookup-text';
import { readReminder, reminderDue, scheduledDays, upcomingReminders, writeReminder, type ReminderSetting } from './reminder-time';
import { useStore } from './store';

// Delivers the daily check-in reminder. In the phone shell the system schedules it (it fires with the
// app closed). In a browser it fires while the app is open: through the service worker's
// notifications when a worker is registered and permission is granted, else the page's own
// Notification, and always as an entry in the bell's list.

/** How a reminder reaches the person on this device. */
export type ReminderDelivery = 'system' | 'blocked' | 'inApp';

const nativeReminderBaseId = 1901;
const checkEveryMs = 30_000;

const loadLocalNotifications = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);

const texts = () => {
  const language = useStore.getState().language;
  return { title: lookupText('notifyReminderHeading', language), body: lookupText('notifyReminderBody', language) };
};

function pageNotifications(): typeof Notification | null {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : null;
}

/** How a reminder would arrive right now, without asking for anything. */
export async function reminderDelivery(): Promise<ReminderDelivery> {
  if (isNativeShell()) {
    try {
      const { display } = await (await loadLocalNotifications()).checkPermissions();
      return display === 'granted' ? 'system' : display === 'denied' ? 'blocked' : 'inApp';
    } catch {
      return 'inApp';
    }
  }
  const api = pageNotifications();
  if (!api) return 'inApp';
  return api.permission === 'granted' ? 'system' : api.permission === 'denied' ? 'blocked' : 'inApp';
}

/** Asks for permission to show notifications (only ever after the person switched the reminder on). */
export async function askReminderPermission(): Promise<ReminderDelivery> {
  try {
    if (isNativeShell()) await (await loadLocalNotifications()).requestPermissions();
    else await pageNotifications()?.requestPermission();
  } catch {
    // refused or unsupported: the reminder still shows in the app
  }
  return reminderDelivery();
}

/** Shows the reminder as a system notification in a browser; false when it could not. */
async function showInBrowser(title: string, body: string): Promise<boolean> {
  const api = pageNotifications();
  if (!api || api.permission !== 'granted') return false;
  const options: NotificationOptions = { body, tag: 'checkin-reminder', icon: '/logo.jpg' };
  try {
    const registration = await navigator.serviceWorker?.getRegistration?.();
    if (registration) {
      await registration.showNotification(title, options);
      return true;
    }
    const shown = new api(title, options);
    shown.onclick = () => {
      window.focus();
      useStore.getState().navigate('checkin');
      shown.close();
    };
    return true;
  } catch {
    return false;
  }
}

/**
 * Puts the phone shell's reminders in line with the setting: one for each of the next days (today's
 * left out once the day is checked in), set again at each start, check-in and change.
 */
export async function scheduleNativeReminders(now: Date = new Date()): Promise<void> {
  if (!isNativeShell()) return;
  const setting = readReminder();
  const times = upcomingReminders(setting, checkInOfDay(useStore.getState().checkIns, now) !== null, now);
  try {
    const notifications = await loadLocalNotifications();
    await notifications.cancel({ notifications: Array.from({ length: scheduledDays + 1 }, (_, i) => ({ id: nativeReminderBaseId + i })) });
    if (times.length === 0) return;
    const { title, body } = texts();
    await notifications.schedule({
      notifications: times.map((at, i) => ({ id: nativeReminderBaseId + i, title, body, schedule: { at, allowWhileIdle: true } })),
    });
  } catch (error) {
    console.warn('Reminder could not be scheduled:', error);
  }
}

/** Saves a new setting and brings the delivery in line with it. */
export function changeReminder(setting: ReminderSetting): void {
  writeReminder(setting);
  void scheduleNativeReminders();
}

/** One look at the clock: fires the reminder when it is due. */
export async function checkReminder(now: Date = new Date()): Promise<void> {
  const setting = readReminder();
  const store = useStore.getState();
  if (!reminderDue(setting, checkInOfDay(store.checkIns, now) !== null, now)) return;
  writeReminder({ ...setting, lastShownDay: localDay(now) });
  store.addNotification({ id: `reminder_${now.getTime()}`, kind: 'reminder', createdAt: now.toISOString(), read: false });
  // The phone shell's own schedule has shown it already.
  if (!isNativeShell()) {
    const { title, body } = texts();
    await showInBrowser(title, body);
  }
}

/** Looks at the clock every half minute and whenever the app comes back to the front; returns the stop. */
export function startReminderClock(): () => void {
  const look = () => void checkReminder();
  const onVisible = () => {
    if (document.visibilityState === 'visible') look();
  };
  const timer = setInterval(look, checkEveryMs);
  document.addEventListener('visibilitychange', onVisible);
  // A check-in takes today's phone reminder back.
  let checkIns = useStore.getState().checkIns;
  const stopWatching = useStore.subscribe((state) => {
    if (state.checkIns === checkIns) return;
    checkIns = state.checkIns;
    void scheduleNativeReminders();
  });
  void scheduleNativeReminders();
  look();
  return () => {
    clearInterval(timer);
    document.removeEventListener('visibilitychange', onVisible);
    stopWatching();
  };
}
