import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import { AppShell } from './core/AppShell';
import { useStore } from './core/store';
import { loadLanguage } from './core/text-dictionary';

// The stored language's table starts loading with the app itself instead of after the first render.
void loadLanguage(useStore.getState().language).catch(() => undefined);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppShell />
  </StrictMode>,
);
