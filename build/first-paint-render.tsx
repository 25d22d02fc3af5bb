// Rendered at build time, in Node: the app's first screen for a new visitor (the landing page in the
// default language), as the markup the page's script then takes over in place.
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { AppShell } from '../src/core/AppShell';
import { preloadScreen } from '../src/core/screen-table';

/** The markup of the first screen, its lazily loaded code loaded first so that it is written in place. */
export async function renderFirstPaint(): Promise<string> {
  await preloadScreen('landing');
  return renderToString(
    <StrictMode>
      <AppShell continuesFirstPaint />
    </StrictMode>,
  );
}
