// The install manifest is linked by the app once it starts, after the first paint: the browser
// fetches the manifest and its icons then, instead of alongside what the first paint needs.

/** The manifest's file name at the site's root (the build writes it under this name). */
export const manifestFile = 'manifest.webmanifest';

/** Links the manifest into the page's head once. */
export function linkManifest(doc: Document, base = '/'): void {
  if (doc.head.querySelector('link[rel="manifest"]')) return;
  const link = doc.createElement('link');
  link.rel = 'manifest';
  link.href = `${base}${manifestFile}`;
  doc.head.append(link);
}
