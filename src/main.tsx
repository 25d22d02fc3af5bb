import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import { AppShell } from './core/AppShell';
import { useStore } from './core/store';
import { loadScreenTexts } from './core/screen-texts';
import { rememberLinkedInviteCode } from './backend/invite-code';
import { registerServiceWorker, reloadOnMissingChunk } from './offline/app-update';
import { holdInstallOffer } from './offline/install-offer';

// The texts of the stored screen start loading with the app itself instead of after the first render
// (the landing page in the default language needs none).
const { language, currentScreen } = useStore.getState();
void loadScreenTexts(language, currentScreen).catch(() => undefined);
reloadOnMissingChunk();
holdInstallOffer();

// A shared invite link's code is kept for the sign-up that may follow a few screens later.
rememberLinkedInviteCode();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppShell />
  </StrictMode>,
);

// The offline copy is set up once the page has loaded, off the first screen's path.
if (document.readyState === 'complete') void registerServiceWorker();
else window.addEventListener('load', () => void registerServiceWorker(), { once: true });
