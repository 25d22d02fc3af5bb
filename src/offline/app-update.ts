// Registers the service worker and tells the page when a new version is waiting. The worker
// library loads after the first screen has drawn, so it never delays it.
import { create } from 'zustand';

interface UpdateState {
  /** A new version is installed and waits for the person to reload. */
  waiting: boolean;
  /** Moves to the waiting version and reloads once it controls the page. */
  apply: (() => void) | null;
}

export const useAppUpdate = create<UpdateState>(() => ({ waiting: false, apply: null }));

/** Whether this page runs where a service worker can work (a secure origin, not the phone shell's file scheme). */
export function canUseServiceWorker(win: Window = window): boolean {
  return 'serviceWorker' in win.navigator && win.isSecureContext && import.meta.env.PROD;
}

export async function registerServiceWorker(): Promise<void> {
  if (!canUseServiceWorker()) return;
  const { Workbox } = await import('workbox-window');
  const wb = new Workbox('/sw.js', { scope: '/', updateViaCache: 'none' });
  const showWaiting = () =>
    useAppUpdate.setState({
      waiting: true,
      apply: () => {
        wb.addEventListener('controlling', () => window.location.reload());
        wb.messageSkipWaiting();
      },
    });
  wb.addEventListener('waiting', showWaiting);
  try {
    const registration = await wb.register();
    // A long-open app (a phone left on the dashboard) still hears of a deploy.
    if (registration) setInterval(() => void registration.update().catch(() => undefined), 60 * 60 * 1000);
  } catch (error) {
    // No worker (private mode, storage refused): the app works from the network as before.
    console.warn('The offline copy could not be set up:', error instanceof Error ? error.message : String(error));
  }
}

/**
 * A lazily loaded chunk that is gone (a page left open across a deploy) reloads the page once to get
 * the current version, instead of leaving a screen blank.
 */
export function reloadOnMissingChunk(win: Window = window, storage: Storage = win.sessionStorage): void {
  win.addEventListener('vite:preloadError', (event) => {
    const key = 'zentrova-chunk-reload';
    if (storage.getItem(key) === win.location.href) return;
    storage.setItem(key, win.location.href);
    event.preventDefault();
    win.location.reload();
  });
}
