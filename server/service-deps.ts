import type { Env } from './env';
import type { Database } from './db/schema';
import type { Secrets } from './secrets';
import type { Access } from './api/access';
import type { SessionCheck } from './api/session-check';

/** Removes what one part of the server keeps of a user; run by the account deletion. */
export type AccountRemover = (userId: string) => Promise<void>;

/** What `createApp` hands to every sub-app it mounts: one database and one set of secrets per server. */
export interface ServiceDeps {
  env: Env;
  db: Database;
  secrets: Secrets;
  /**
   * Parts that keep their own rows of a user (accounts, stored objects) push a remover here when
   * they are mounted; DELETE /api/account/delete runs every one after the synced data is gone.
   */
  accountRemovers: AccountRemover[];
  /** Who sent a request: a verified token whose session is still live. */
  checkAccess: (authorization: string | undefined) => Promise<Access>;
  sessions: SessionCheck;
  /** What a mounted part must end when the app closes (threads, connections), run by `close`. */
  closers: (() => Promise<void>)[];
}
