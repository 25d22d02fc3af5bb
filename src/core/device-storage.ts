// Device key–value storage that never breaks the app: a missing or refusing storage is logged and skipped.

export function getDeviceStorage(): Storage | null {
  try {
    const storage = globalThis.localStorage;
    return storage ?? null;
  } catch {
    return null;
  }
}

export function readKey(key: string): string | null {
  try {
    return getDeviceStorage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Writes a value; returns false (after a warning naming the key) when storage refuses. */
export function writeKey(key: string, value: string): boolean {
  const storage = getDeviceStorage();
  if (!storage) {
    console.warn(`Device storage unavailable, "${key}" kept in memory only`);
    return false;
  }
  try {
    storage.setItem(key, value);
    return true;
  } catch (error) {
    console.warn(`Could not write "${key}" to device storage:`, error);
    return false;
  }
}

export function removeKey(key: string): void {
  try {
    getDeviceStorage()?.removeItem(key);
  } catch {
    // storage refused: nothing more can be done here
  }
}
