// Rendered at build time, in Node: the app's first screen for a new visitor (the landing page in the
// default language), as the markup the page's script then takes over in place.
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { prerenderToNodeStream } from 'react-dom/static';
import { AppShell } from '../src/core/AppShell';

const app = (
  <StrictMode>
    <AppShell continuesFirstPaint />
  </StrictMode>
);

/**
 * The markup of the first screen. A first pass waits until the lazily imported screen has loaded; the
 * second finds it loaded and writes it in place, where hydration expects it, with no script (a pass
 * that had to wait writes a placeholder and a script that fills it in).
 */
export async function renderFirstPaint(): Promise<string> {
  const { prelude } = await prerenderToNodeStream(app);
  for await (const chunk of prelude) void chunk;
  return renderToString(app);
}
