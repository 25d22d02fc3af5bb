// Status texts of the cloud sync, kept apart so the Store can report without loading the sync code.
export const guestModeText = 'Guest mode: progress saved locally on device';
export const syncOfflineText = 'Sync offline: data kept safe on device';
export const networkUnavailableText = 'Network unavailable: data saved locally';
