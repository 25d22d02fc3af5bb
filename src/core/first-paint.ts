// The build renders the landing page, in the default language, into the page's root (marked
// `data-first-paint`), so that a phone paints it before any script has arrived. A small script in the
// page marks the document `data-boot="app"` when the stored state starts elsewhere, and the styles
// then hide it. This module is read by the page's very first script: it imports nothing.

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
