// Personal data kept under device keys of their own, beside the Store: the coach chat and the
// physique photos. Their names live here so the screens, sync and sign-out agree on them.

export const chatHistoryKey = 'zentrova_coach_chat';
export const legacyChatHistoryKey = 'mavlek_coach_chat';

export type PhotoSlot = 'before' | 'after';
export const photoSlots: readonly PhotoSlot[] = ['before', 'after'];

export const physiquePhotoKeys: Record<PhotoSlot, { current: string; legacy: string }> = {
  before: { current: 'zentrova_before_photo', legacy: 'mavlek_before_photo' },
  after: { current: 'zentrova_after_photo', legacy: 'mavlek_after_photo' },
};

/** Every device key besides the Store's that holds personal data, current and former names. */
export const personalKeys: readonly string[] = [
  chatHistoryKey, legacyChatHistoryKey,
  ...photoSlots.flatMap((slot) => [physiquePhotoKeys[slot].current, physiquePhotoKeys[slot].legacy]),
  'mavlek-storage',
];

/** FNV-1a over UTF-16 units: a short, stable digest, not a security measure. */
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The identity of a chat message. Messages are only appended and their time is a clock time
 * without a date, so the text is part of it: two devices' messages of one minute stay apart.
 */
export const chatMessageId = (message: { role: string; timestamp: string; content: string }): string =>
  `${message.timestamp}|${message.role}|${digest(message.content)}`;
