import { apiFetch } from '../backend/api-client';

let known: boolean | undefined;

/**
 * Whether the server can analyse plate photos: false only when it says it has no vision model.
 * Unknown (offline, an older server without the question) lets the scan go ahead as before.
 */
export async function visionAvailable(): Promise<boolean | undefined> {
  if (known !== undefined) return known;
  try {
    const response = await apiFetch('/api/vision/status');
    if (!response.ok) return undefined;
    const answer: unknown = await response.json();
    const available = (answer as { available?: unknown } | null)?.available;
    if (typeof available === 'boolean') known = available;
    return known;
  } catch {
    return undefined;
  }
}

/** The answer when it is already known: the scan button asks on mount, so a tap opens the camera at once (browsers allow a file chooser only straight from a tap). */
export function knownVisionStatus(): boolean | undefined {
  return known;
}

/** Forgets the answer (tests; a server that was set up meanwhile is asked again after a reload anyway). */
export function forgetVisionStatus(): void {
  known = undefined;
}
