import { useEffect, useState } from 'react';
import { BellRing, CloudOff, Trophy } from 'lucide-react';
import { Sheet } from '../ui/Sheet';
import { guestModeText } from '../backend/sync-texts';
import { readNotification, type AppNotification } from './app-notifications';
import { formatDate } from './locale-format';
import { askReminderPermission, changeReminder, reminderDelivery, type ReminderDelivery } from './reminder-clock';
import { readReminder, type ReminderSetting } from './reminder-time';
import { isGuestUser } from './session-user';
import { useStore } from './store';
import { useText } from './use-text';

/** A backup problem worth showing: a signed-in account whose last sync failed (a guest's local mode is no problem). */
function useSyncProblem(): boolean {
  return useStore((s) => s.syncStatus === 'offline' && !!s.user && !isGuestUser(s.user) && !!s.syncErrorMessage && s.syncErrorMessage !== guestModeText);
}

/** The bell's list: the daily reminder's setting, a backup problem while it lasts, and past notifications. */
export function NotificationsPanel({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const text = useText();
  const stored = useStore((s) => s.notifications);
  const syncProblem = useSyncProblem();
  // What was unread when the list opened stays marked for this look; the bell's dot goes at once.
  const [fresh, setFresh] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => {
    if (!isOpen) return;
    const unread = useStore.getState().notifications.map(readNotification).filter((n): n is AppNotification => n !== null && n.read === false);
    setFresh(new Set(unread.map((n) => n.id)));
    useStore.getState().markNotificationsRead();
  }, [isOpen]);

  const items = stored.map(readNotification).filter((n): n is AppNotification => n !== null);
  return (
    <Sheet isOpen={isOpen} onClose={onClose} title={text('notifyTitle')}>
      <div className="max-h-[65dvh] space-y-3 overflow-y-auto">
        <ReminderSettings />
        {syncProblem && <SyncProblem />}
        {items.length === 0 && !syncProblem ? (
          <p className="py-4 text-center text-sm text-neutral-400">{text('notifyEmpty')}</p>
        ) : (
          <ul className="space-y-2" aria-label={text('notifyTitle')}>
            {items.map((n) => (
              <NotificationRow key={n.id} notification={n} fresh={fresh.has(n.id)} onClose={onClose} />
            ))}
          </ul>
        )}
      </div>
    </Sheet>
  );
}

function ReminderSettings() {
  const text = useText();
  const [setting, setSetting] = useState<ReminderSetting>(readReminder);
  const [delivery, setDelivery] = useState<ReminderDelivery | null>(null);
  useEffect(() => {
    void reminderDelivery().then(setDelivery);
  }, []);

  const update = (next: ReminderSetting) => {
    // A new time may fire again today.
    const saved = next.time !== setting.time ? { ...next, lastShownDay: null } : next;
    setSetting(saved);
    changeReminder(saved);
  };
  const toggle = async (enabled: boolean) => {
    update({ ...setting, enabled });
    if (enabled) setDelivery(await askReminderPermission());
  };

  return (
    <section className="rounded-2xl border border-white/10 bg-white/5 p-4" aria-label={text('notifyReminderTitle')}>
      <div className="flex items-center justify-between gap-3">
        <div className="min-w-0">
          <h3 className="font-bold text-white">{text('notifyReminderTitle')}</h3>
          <p className="mt-0.5 text-xs text-neutral-400">{text('notifyReminderHelp')}</p>
        </div>
        <label className="relative inline-flex shrink-0 cursor-pointer items-center">
          <input
            type="checkbox"
            role="switch"
            checked={setting.enabled}
            onChange={(event) => void toggle(event.target.checked)}
            aria-label={text('notifyReminderToggle')}
            className="peer sr-only"
          />
          <span className="h-7 w-12 rounded-full bg-neutral-700 transition-colors peer-checked:bg-lime-400 peer-focus-visible:outline-2 peer-focus-visible:outline-lime-400" />
          <span className="absolute left-1 top-1 h-5 w-5 rounded-full bg-white transition-transform peer-checked:translate-x-5" />
        </label>
      </div>
      {setting.enabled && (
        <div className="mt-3 space-y-2">
          <label className="flex items-center justify-between gap-3 text-sm text-neutral-300">
            {text('notifyReminderTime')}
            <input
              type="time"
              value={setting.time}
              onChange={(event) => event.target.value && update({ ...setting, time: event.target.value })}
              className="h-11 rounded-xl border border-white/10 bg-black/40 px-3 text-base text-white [color-scheme:dark] outline-none focus:border-lime-400/60"
            />
          </label>
          {delivery && <p className={`text-xs ${delivery === 'blocked' ? 'text-amber-200' : 'text-neutral-400'}`}>{text(`notifyDelivery.${delivery}`)}</p>}
        </div>
      )}
    </section>
  );
}

function SyncProblem() {
  const text = useText();
  return (
    <section role="status" className="flex gap-3 rounded-2xl border border-amber-400/30 bg-amber-400/10 p-4">
      <CloudOff size={20} className="mt-0.5 shrink-0 text-amber-300" aria-hidden="true" />
      <div className="min-w-0 flex-1">
        <h3 className="font-bold text-white">{text('notifySyncHeading')}</h3>
        <p className="mt-0.5 text-sm text-neutral-300">{text('notifySyncBody')}</p>
        <button
          type="button"
          onClick={() => void useStore.getState().syncWithDatabase()}
          className="mt-2 h-10 rounded-xl border border-amber-300/40 px-3 text-sm font-bold text-amber-100 hover:bg-amber-400/10"
        >
          {text('notifySyncRetry')}
        </button>
      </div>
    </section>
  );
}

function NotificationRow({ notification, fresh, onClose }: { notification: AppNotification; fresh: boolean; onClose: () => void }) {
  const text = useText();
  const language = useStore((s) => s.language);
  // As the chat's times: the default keeps its twelve-hour clock, the other languages a 24-hour one.
  const clock: Intl.DateTimeFormatOptions = language === 'hinglish' ? { hour: 'numeric', minute: '2-digit' } : { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };
  const when = formatDate(notification.createdAt, language, { day: 'numeric', month: 'short', ...clock });
  const record = notification.kind === 'record';
  return (
    <li className={`flex gap-3 rounded-2xl border p-3 ${fresh ? 'border-lime-400/40 bg-lime-400/10' : 'border-white/10 bg-white/5'}`}>
      <span className="mt-0.5 shrink-0 text-lime-400" aria-hidden="true">
        {record ? <Trophy size={18} /> : <BellRing size={18} />}
      </span>
      <div className="min-w-0 flex-1">
        <p className="font-semibold text-white">{text(record ? 'recordTitle' : 'notifyReminderHeading')}</p>
        <p className="text-sm text-neutral-300">
          {record && notification.textKey
            ? text('notifyRecordLine', { exercise: notification.exercise ?? '', record: text(notification.textKey, notification.values ?? {}) })
            : text('notifyReminderBody')}
        </p>
        <p className="mt-1 text-[11px] text-neutral-400">{when}</p>
        {!record && (
          <button
            type="button"
            onClick={() => {
              onClose();
              useStore.getState().navigate('checkin');
            }}
            className="mt-2 h-9 rounded-xl bg-lime-400 px-3 text-xs font-bold text-black hover:bg-lime-300"
          >
            {text('notifyCheckInNow')}
          </button>
        )}
      </div>
    </li>
  );
}
