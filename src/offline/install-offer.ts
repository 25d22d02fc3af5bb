// The browser's offer to install the app, kept until a calm moment to show it.
import { create } from 'zustand';

interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

const refusedKey = 'zentrova-install-refused';

interface InstallState {
  offer: InstallPromptEvent | null;
  refused: boolean;
}

export const useInstallOffer = create<InstallState>(() => ({ offer: null, refused: false }));

/** Keeps the browser's install offer instead of letting it show at once (on the landing page). */
export function holdInstallOffer(win: Window = window): void {
  let refused = false;
  try {
    refused = win.localStorage.getItem(refusedKey) === '1';
  } catch {
    // Storage refused: ask at most once in this visit.
  }
  useInstallOffer.setState({ refused });
  win.addEventListener('beforeinstallprompt', (event) => {
    event.preventDefault();
    useInstallOffer.setState({ offer: event as InstallPromptEvent });
  });
  win.addEventListener('appinstalled', () => useInstallOffer.setState({ offer: null }));
}

export async function answerInstallOffer(accept: boolean, win: Window = window): Promise<void> {
  const { offer } = useInstallOffer.getState();
  useInstallOffer.setState({ offer: null, refused: !accept });
  if (!accept) {
    try {
      win.localStorage.setItem(refusedKey, '1');
    } catch {
      // The offer stays away for this visit.
    }
    return;
  }
  if (offer) {
    await offer.prompt();
    await offer.userChoice.catch(() => undefined);
  }
}
