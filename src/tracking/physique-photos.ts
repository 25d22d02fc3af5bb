import { readKey, writeKey } from '../core/device-storage';

export type PhotoSlot = 'before' | 'after';

const keys: Record<PhotoSlot, { current: string; legacy: string }> = {
  before: { current: 'zentrova_before_photo', legacy: 'mavlek_before_photo' },
  after: { current: 'zentrova_after_photo', legacy: 'mavlek_after_photo' },
};

/** The stored photo of a slot; one found only under the former key is copied to ours. */
export function readPhoto(slot: PhotoSlot): string | null {
  const current = readKey(keys[slot].current);
  if (current) return current;
  const legacy = readKey(keys[slot].legacy);
  if (legacy) writeKey(keys[slot].current, legacy);
  return legacy || null;
}

/** Keeps a photo on the device; false when storage refused it (it still shows while the screen is open). */
export const storePhoto = (slot: PhotoSlot, photo: string): boolean => writeKey(keys[slot].current, photo);
