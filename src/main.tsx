import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import { AppShell } from './core/AppShell';
import { useStore } from './core/store';
import { loadLanguage, needsLanguageLoad } from './core/text-dictionary';
import { rememberLinkedInviteCode } from './backend/invite-code';
import { registerServiceWorker, reloadOnMissingChunk } from './offline/app-update';
import { holdInstallOffer } from './offline/install-offer';

// The stored language's table starts loading with the app itself instead of after the first render
// (the landing page in the default language needs none).
const { language, currentScreen } = useStore.getState();
if (needsLanguageLoad(language, currentScreen)) void loadLanguage(language).catch(() => undefined);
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
