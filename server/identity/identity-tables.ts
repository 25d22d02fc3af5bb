import type { Kysely, Migration } from 'kysely';

// Tables of the identity and storage service. Timestamps are ISO-8601 texts, flags 0/1 integers and
// metadata JSON texts, as in the rest of the database. Secrets are only ever stored hashed.

export interface AuthUserRow {
  id: string;
  /** Lower-cased; null for a phone-only account. */
  email: string | null;
  /** E.164 digits without "+"; null for an e-mail account. */
  phone: string | null;
  /** scrypt hash; null for accounts that sign in by code or provider only. */
  password_hash: string | null;
  user_metadata: string;
  app_metadata: string;
  email_confirmed_at: string | null;
  phone_confirmed_at: string | null;
  last_sign_in_at: string | null;
  created_at: string;
  updated_at: string;
}

export interface AuthIdentityRow {
  provider: string;
  provider_id: string;
  user_id: string;
  identity_data: string;
  created_at: string;
}

export interface AuthSessionRow {
  id: string;
  user_id: string;
  method: string;
  created_at: string;
  refreshed_at: string | null;
}

export interface AuthRefreshTokenRow {
  /** SHA-256 of the token. */
  token_hash: string;
  session_id: string;
  user_id: string;
  /** 1 once exchanged: a second use ends the whole session. */
  used: number;
  created_at: string;
}

export interface AuthOneTimeCodeRow {
  phone: string;
  code_hash: string;
  expires_at: string;
  attempts: number;
  created_at: string;
}

export interface AuthFlowStateRow {
  /** The `state` handed to the provider. */
  id: string;
  provider: string;
  code_challenge: string;
  redirect_to: string;
  /** Hash of the code handed back to the page once the provider has answered. */
  auth_code_hash: string | null;
  user_id: string | null;
  created_at: string;
}

export interface StorageObjectRow {
  id: string;
  bucket: string;
  name: string;
  owner: string;
  content_type: string;
  size: number;
  cache_control: string;
  created_at: string;
}

export interface AuthRateLimitRow {
  key: string;
  /** Milliseconds since the epoch (bigint: PostgreSQL hands them back as text). */
  window_start: number | string;
  expires_at: number | string;
  count: number;
}

/** A password-reset link that was sent; the link's token is kept only as its SHA-256. */
export interface AuthRecoveryTokenRow {
  token_hash: string;
  user_id: string;
  /** The page's PKCE challenge (S256) when it asked for a code; null for a link that carries the session itself. */
  code_challenge: string | null;
  redirect_to: string;
  expires_at: string;
  created_at: string;
}

export interface IdentityTables {
  auth_rate_limits: AuthRateLimitRow;
  auth_recovery_tokens: AuthRecoveryTokenRow;
  auth_users: AuthUserRow;
  auth_identities: AuthIdentityRow;
  auth_sessions: AuthSessionRow;
  auth_refresh_tokens: AuthRefreshTokenRow;
  auth_one_time_codes: AuthOneTimeCodeRow;
  auth_flow_states: AuthFlowStateRow;
  storage_objects: StorageObjectRow;
}

export const identityMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('auth_users')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('email', 'text', (c) => c.unique())
      .addColumn('phone', 'text', (c) => c.unique())
      .addColumn('password_hash', 'text')
      .addColumn('user_metadata', 'text', (c) => c.notNull())
      .addColumn('app_metadata', 'text', (c) => c.notNull())
      .addColumn('email_confirmed_at', 'text')
      .addColumn('phone_confirmed_at', 'text')
      .addColumn('last_sign_in_at', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('auth_identities')
      .addColumn('provider', 'text', (c) => c.notNull())
      .addColumn('provider_id', 'text', (c) => c.notNull())
      .addColumn('user_id', 'text', (c) => c.notNull().references('auth_users.id').onDelete('cascade'))
      .addColumn('identity_data', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('auth_identities_pk', ['provider', 'provider_id'])
      .execute();
    await db.schema
      .createTable('auth_sessions')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('user_id', 'text', (c) => c.notNull().references('auth_users.id').onDelete('cascade'))
      .addColumn('method', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('refreshed_at', 'text')
      .execute();
    await db.schema.createIndex('auth_sessions_user').on('auth_sessions').column('user_id').execute();
    await db.schema
      .createTable('auth_refresh_tokens')
      .addColumn('token_hash', 'text', (c) => c.primaryKey())
      .addColumn('session_id', 'text', (c) => c.notNull().references('auth_sessions.id').onDelete('cascade'))
      .addColumn('user_id', 'text', (c) => c.notNull())
      .addColumn('used', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('auth_refresh_tokens_session').on('auth_refresh_tokens').column('session_id').execute();
    await db.schema
      .createTable('auth_one_time_codes')
      .addColumn('phone', 'text', (c) => c.primaryKey())
      .addColumn('code_hash', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .addColumn('attempts', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('auth_flow_states')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('provider', 'text', (c) => c.notNull())
      .addColumn('code_challenge', 'text', (c) => c.notNull())
      .addColumn('redirect_to', 'text', (c) => c.notNull())
      .addColumn('auth_code_hash', 'text', (c) => c.unique())
      .addColumn('user_id', 'text', (c) => c.references('auth_users.id').onDelete('cascade'))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('storage_objects')
      .addColumn('id', 'text', (c) => c.notNull().unique())
      .addColumn('bucket', 'text', (c) => c.notNull())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('owner', 'text', (c) => c.notNull())
      .addColumn('content_type', 'text', (c) => c.notNull())
      .addColumn('size', 'integer', (c) => c.notNull())
      .addColumn('cache_control', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('storage_objects_pk', ['bucket', 'name'])
      .execute();
    await db.schema.createIndex('storage_objects_owner').on('storage_objects').column('owner').execute();
  },
  async down(db: Kysely<unknown>) {
    for (const table of ['storage_objects', 'auth_flow_states', 'auth_one_time_codes', 'auth_refresh_tokens', 'auth_sessions', 'auth_identities', 'auth_users']) {
      await db.schema.dropTable(table).ifExists().execute();
    }
  },
};

/** Request counters shared by every server process on the database. */
export const rateLimitMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('auth_rate_limits')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('window_start', 'bigint', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .addColumn('count', 'integer', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('auth_rate_limits_expiry').on('auth_rate_limits').column('expires_at').execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('auth_rate_limits').ifExists().execute();
  },
};

/** Password-reset links: one live link per account, removed when used or replaced. */
export const passwordRecoveryMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('auth_recovery_tokens')
      .addColumn('token_hash', 'text', (c) => c.primaryKey())
      .addColumn('user_id', 'text', (c) => c.notNull().references('auth_users.id').onDelete('cascade'))
      .addColumn('code_challenge', 'text')
      .addColumn('redirect_to', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('auth_recovery_tokens_user').on('auth_recovery_tokens').column('user_id').execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('auth_recovery_tokens').ifExists().execute();
  },
};
