import './index.css';
import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppShell } from './core/AppShell';
import { useStore } from './core/store';
import { defaultLanguage } from './core/text-dictionary';
import { loadScreenTexts } from './core/screen-texts';
import { rememberLinkedInviteCode } from './backend/invite-code';
import { registerServiceWorker, reloadOnMissingChunk } from './offline/app-update';
import { holdInstallOffer } from './offline/install-offer';
import { linkManifest } from './offline/manifest-link';
import { dropFirstPaint, endEarlyTaps, pageShowsFirstPaint } from './core/first-paint';
import { preloadScreen } from './core/screen-table';

// The texts of the stored screen start loading with the app itself instead of after the first render
// (the landing page in the default language needs none).
const { language, currentScreen } = useStore.getState();
void loadScreenTexts(language, currentScreen).catch(() => undefined);
reloadOnMissingChunk();
holdInstallOffer();

// A shared invite link's code is kept for the sign-up that may follow a few screens later.
rememberLinkedInviteCode();

// A new visitor's landing page is in the page already and is taken over where it stands (the stored
// state agreeing with the page's own check); any other start draws from an empty root.
const container = document.getElementById('root')!;
const hydrating = pageShowsFirstPaint(document) && language === defaultLanguage && currentScreen === 'landing';
const app = (
  <StrictMode>
    <AppShell continuesFirstPaint={hydrating} />
  </StrictMode>
);
if (hydrating) {
  // The landing page's code first, so that the whole page is taken over in one pass.
  void preloadScreen('landing')
    .catch(() => undefined)
    .then(() => hydrateRoot(container, app));
} else {
  endEarlyTaps(window, false);
  dropFirstPaint(document);
  createRoot(container).render(app);
}

if (import.meta.env.PROD) linkManifest(document, import.meta.env.BASE_URL);

// The offline copy is set up once the page has loaded, off the first screen's path.
if (document.readyState === 'complete') void registerServiceWorker();
else window.addEventListener('load', () => void registerServiceWorker(), { once: true });
