import { readKey, writeKey } from '../core/device-storage';
import { physiquePhotoKeys, type PhotoSlot } from '../core/keyed-records';
import { useStore } from '../core/store';

export type { PhotoSlot };

/** The stored photo of a slot; one found only under the former key is copied to ours. */
export function readPhoto(slot: PhotoSlot): string | null {
  const current = readKey(physiquePhotoKeys[slot].current);
  if (current) return current;
  const legacy = readKey(physiquePhotoKeys[slot].legacy);
  if (legacy) writeKey(physiquePhotoKeys[slot].current, legacy);
  return legacy || null;
}

/** Keeps a photo on the device and marks it for sync; false when storage refused it (it still shows while the screen is open). */
export function storePhoto(slot: PhotoSlot, photo: string): boolean {
  const kept = writeKey(physiquePhotoKeys[slot].current, photo);
  if (kept) useStore.getState().noteRecordChanges('physiquePhoto', [slot], []);
  return kept;
}
