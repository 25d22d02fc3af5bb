// A signed-in app that comes back to the foreground syncs, so another device's changes show
// without waiting for this one to change something.
import { useStore } from './store';
import { isGuestUser } from './session-user';

const minGapMs = 30_000;

export function syncWhenForegrounded(doc: Document = document, now: () => number = Date.now): () => void {
  let last = now();
  const onVisibility = () => {
    if (doc.visibilityState !== 'visible') return;
    // A phone left open overnight shows the new day's menu when it comes back.
    useStore.getState().showTodaysMenu(now());
    if (now() - last < minGapMs) return;
    last = now();
    const { user, syncWithDatabase } = useStore.getState();
    if (user && !isGuestUser(user)) void syncWithDatabase();
  };
  doc.addEventListener('visibilitychange', onVisibility);
  return () => doc.removeEventListener('visibilitychange', onVisibility);
}
