// Change times and the device's identity for sync.

/**
 * The time of a change, never earlier than or equal to the previous one: two changes in the same
 * millisecond must differ, or an acknowledgement of the first would also clear the second.
 */
export function nextChangeTime(previous: string, now: number = Date.now()): string {
  const last = Date.parse(previous);
  return new Date(Number.isFinite(last) && last >= now ? last + 1 : now).toISOString();
}

/** A random identity for this installation; not derived from anything about the user or the device. */
export function newDeviceId(): string {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  if (cryptoApi && typeof cryptoApi.getRandomValues === 'function') cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
