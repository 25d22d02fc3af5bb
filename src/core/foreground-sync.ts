// A signed-in app that comes back to the foreground, or back online, syncs: another device's changes
// show without waiting for this one to change something, and what was changed offline goes up.
import { useStore } from './store';
import { isGuestUser } from './session-user';

const minGapMs = 30_000;

type EventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export function syncWhenForegrounded(doc: Document = document, now: () => number = Date.now, win: EventSource = window): () => void {
  let last = now();
  const sync = () => {
    last = now();
    const { user, syncWithDatabase } = useStore.getState();
    if (user && !isGuestUser(user)) void syncWithDatabase();
  };
  const onVisibility = () => {
    if (doc.visibilityState !== 'visible') return;
    // A phone left open overnight shows the new day's menu when it comes back.
    useStore.getState().showTodaysMenu(now());
    if (now() - last < minGapMs) return;
    sync();
  };
  // Coming back online is worth a sync at once, however recent the last one was.
  const onOnline = () => sync();
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('online', onOnline);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('online', onOnline);
  };
}
