// The build renders the landing page, in the default language, into the page's root (marked
// `data-first-paint`), so that a phone paints it before any script has arrived. A small script in the
// page marks the document `data-boot="app"` when the stored state starts elsewhere, and the styles
// then hide it.

/** Whether the page shows the landing page the build rendered into it (present, and not hidden). */
export function pageShowsFirstPaint(doc: Document): boolean {
  const root = doc.getElementById('root');
  return !!root?.hasAttribute('data-first-paint') && root.firstElementChild !== null && doc.documentElement.getAttribute('data-boot') !== 'app';
}

/** Empties the root of the rendered landing page, for an app that draws another first screen. */
export function dropFirstPaint(doc: Document): void {
  const root = doc.getElementById('root');
  if (!root?.hasAttribute('data-first-paint')) return;
  root.replaceChildren();
  root.removeAttribute('data-first-paint');
}

/** The taps the page's starter held back while the rendered landing page was not the app's yet. */
export interface EarlyTaps {
  last: Element | null;
  stop(): void;
}

declare global {
  interface Window {
    zentrovaEarlyTaps?: EarlyTaps;
  }
}

/**
 * Ends the holding of early taps; with `replay`, the last button tapped before the app took the
 * page over is tapped again now that its handler is there.
 */
export function endEarlyTaps(win: Window, replay: boolean): void {
  const taps = win.zentrovaEarlyTaps;
  if (!taps) return;
  taps.stop();
  delete win.zentrovaEarlyTaps;
  const button = taps.last;
  if (replay && button instanceof HTMLElement && button.isConnected) button.click();
}
