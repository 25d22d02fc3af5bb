// Opening an account's data on this device: whose data the device holds decides what may go up,
// and the account is read back before anything is uploaded.
import type { User } from '../core/records';
import { isGuestUser } from '../core/session-user';
import { allHeldChanges, type SyncMeta } from '../core/sync-tracking';
import { newDeviceId, nextChangeTime } from '../core/sync-clock';
import { readKey } from '../core/device-storage';
import { personalKeys } from '../core/keyed-records';
import { holdUploads, syncWithDatabase, type SyncedState, type SyncStoreApi } from './cloud-sync';
import { accountIsEmpty, readBack } from './record-sync';

export type AccountStep = 'resume' | 'adopt' | 'askGuest' | 'clearThenAdopt';

/**
 * What signing in as `userId` does with the device's data: the same account resumes; an empty
 * device, or a guest's data the user agrees to add, becomes the account's; another account's data
 * is never uploaded into this one.
 */
export function accountStep(meta: Pick<SyncMeta, 'owner'>, userId: string, holdsPersonalData: boolean): AccountStep {
  if (meta.owner === userId) return 'resume';
  if (meta.owner !== null) return 'clearThenAdopt';
  return holdsPersonalData ? 'askGuest' : 'adopt';
}

export function holdsPersonalData(state: SyncedState): boolean {
  if (Object.keys(state.syncMeta.pending).length > 0) return true;
  if (Object.keys(allHeldChanges(state, '')).length > 0) return true;
  return personalKeys.some((key) => readKey(key) !== null);
}

const accountUser = (store: SyncStoreApi): User | null => {
  const user = store.get().user;
  return user && !isGuestUser(user) ? user : null;
};

let opening: Promise<void> | null = null;
/** The account and device copy this app start has read back; a cleared copy has a new device id. */
let readBackFor: string | null = null;

/** Called when an account signs in or a stored session is restored at start. */
export function openAccount(store: SyncStoreApi): Promise<void> {
  opening ??= openOnce(store).finally(() => {
    opening = null;
  });
  return opening;
}

async function openOnce(store: SyncStoreApi): Promise<void> {
  const user = accountUser(store);
  if (!user) return;
  const state = store.get();
  const step = accountStep(state.syncMeta, user.id, holdsPersonalData(state));
  if (step === 'askGuest') {
    // A new account holds nothing the guest data could mix with: it simply becomes the account's.
    if (await accountIsEmpty()) await continueAccount(store, true);
    else store.setGuestDataPrompt(true);
    return;
  }
  if (step === 'clearThenAdopt') store.clearPersonalData(user);
  if (step !== 'resume') adopt(store, user.id);
  await readBackThenSync(store, user.id);
}

function adopt(store: SyncStoreApi, userId: string): void {
  const { syncMeta } = store.get();
  store.applySync({ syncMeta: { ...syncMeta, owner: userId, revision: 0, deviceId: syncMeta.deviceId || newDeviceId() } });
}

/** The answer to the guest-data question: add it to the account, or start the account's copy empty. */
export async function continueAccount(store: SyncStoreApi, addGuestData: boolean): Promise<void> {
  const user = accountUser(store);
  if (!user || store.get().syncMeta.owner !== null) return;
  if (addGuestData) {
    const state = store.get();
    // Everything the guest recorded goes up, besides what was already pending with its own time.
    const pending = { ...allHeldChanges(state, nextChangeTime('')), ...state.syncMeta.pending };
    store.applySync({ syncMeta: { ...state.syncMeta, pending } });
  } else {
    store.clearPersonalData(user);
  }
  adopt(store, user.id);
  await readBackThenSync(store, user.id);
}

async function readBackThenSync(store: SyncStoreApi, userId: string): Promise<void> {
  const copy = `${userId}|${store.get().syncMeta.deviceId}`;
  if (readBackFor !== copy) {
    store.setSyncResult('syncing', null);
    let outcome: Awaited<ReturnType<typeof readBack>>;
    holdUploads(true);
    try {
      outcome = await readBack(store);
    } catch {
      outcome = { ok: false, message: null };
    } finally {
      holdUploads(false);
    }
    // Until the account has been read, nothing goes up: an upload must not pass what it has not seen.
    if (!outcome.ok) {
      store.setSyncResult('offline', outcome.message);
      return;
    }
    readBackFor = copy;
  }
  await syncWithDatabase(store);
}
