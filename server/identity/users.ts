import { randomUUID } from 'node:crypto';
import type { Database } from '../db/schema';
import type { AuthIdentityRow, AuthUserRow } from './identity-tables';

/** The server's database, of which this service uses its own tables. */
export type IdentityDb = Database;

/** The user record as the hosted service answers it. */
export interface PublicUser {
  id: string;
  aud: 'authenticated';
  role: 'authenticated';
  email: string;
  phone: string;
  app_metadata: Record<string, unknown>;
  user_metadata: Record<string, unknown>;
  identities: {
    id: string;
    identity_id: string;
    user_id: string;
    provider: string;
    identity_data: Record<string, unknown>;
    created_at: string;
    updated_at: string;
    last_sign_in_at: string;
  }[];
  created_at: string;
  updated_at: string;
  is_anonymous: false;
  email_confirmed_at?: string;
  phone_confirmed_at?: string;
  confirmed_at?: string;
  last_sign_in_at?: string;
}

export function parseJsonObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function publicUser(row: AuthUserRow, identities: AuthIdentityRow[]): PublicUser {
  const confirmedAt = row.email_confirmed_at ?? row.phone_confirmed_at ?? undefined;
  return {
    id: row.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: row.email ?? '',
    phone: row.phone ?? '',
    app_metadata: parseJsonObject(row.app_metadata),
    user_metadata: parseJsonObject(row.user_metadata),
    identities: identities.map((identity) => ({
      id: identity.provider_id,
      identity_id: `${identity.provider}:${identity.provider_id}`,
      user_id: identity.user_id,
      provider: identity.provider,
      identity_data: parseJsonObject(identity.identity_data),
      created_at: identity.created_at,
      updated_at: identity.created_at,
      last_sign_in_at: row.last_sign_in_at ?? identity.created_at,
    })),
    created_at: row.created_at,
    updated_at: row.updated_at,
    is_anonymous: false,
    ...(row.email_confirmed_at ? { email_confirmed_at: row.email_confirmed_at } : {}),
    ...(row.phone_confirmed_at ? { phone_confirmed_at: row.phone_confirmed_at } : {}),
    ...(confirmedAt ? { confirmed_at: confirmedAt } : {}),
    ...(row.last_sign_in_at ? { last_sign_in_at: row.last_sign_in_at } : {}),
  };
}

export async function loadPublicUser(db: IdentityDb, userId: string): Promise<PublicUser | undefined> {
  const row = await db.selectFrom('auth_users').selectAll().where('id', '=', userId).executeTakeFirst();
  if (!row) return undefined;
  const identities = await db.selectFrom('auth_identities').selectAll().where('user_id', '=', userId).execute();
  return publicUser(row, identities);
}

export function findUserByEmail(db: IdentityDb, email: string): Promise<AuthUserRow | undefined> {
  return db.selectFrom('auth_users').selectAll().where('email', '=', email).executeTakeFirst();
}

export function findUserByPhone(db: IdentityDb, phone: string): Promise<AuthUserRow | undefined> {
  return db.selectFrom('auth_users').selectAll().where('phone', '=', phone).executeTakeFirst();
}

export interface NewUser {
  email?: string;
  phone?: string;
  passwordHash?: string;
  userMetadata: Record<string, unknown>;
  provider: 'email' | 'phone' | 'google';
  providerId?: string;
  identityData?: Record<string, unknown>;
}

/**
 * Creates the account and its first identity in one transaction. Returns undefined when the
 * address or number is already taken (the unique constraint decides, so two racing sign-ups
 * cannot both win).
 */
export async function createUser(db: IdentityDb, input: NewUser, now = new Date()): Promise<AuthUserRow | undefined> {
  const at = now.toISOString();
  const id = randomUUID();
  const row: AuthUserRow = {
    id,
    email: input.email ?? null,
    phone: input.phone ?? null,
    password_hash: input.passwordHash ?? null,
    user_metadata: JSON.stringify(input.userMetadata),
    app_metadata: JSON.stringify({ provider: input.provider, providers: [input.provider] }),
    email_confirmed_at: input.email && input.provider !== 'phone' ? at : null,
    phone_confirmed_at: input.phone ? at : null,
    last_sign_in_at: null,
    created_at: at,
    updated_at: at,
  };
  try {
    await db.transaction().execute(async (trx) => {
      await trx.insertInto('auth_users').values(row).execute();
      await trx
        .insertInto('auth_identities')
        .values({
          provider: input.provider,
          provider_id: input.providerId ?? id,
          user_id: id,
          identity_data: JSON.stringify({ sub: input.providerId ?? id, ...(input.email ? { email: input.email } : {}), ...(input.phone ? { phone: input.phone } : {}), ...(input.identityData ?? {}) }),
          created_at: at,
        })
        .execute();
    });
  } catch (error) {
    if (isUniqueViolation(error)) return undefined;
    throw error;
  }
  return row;
}

export function isUniqueViolation(error: unknown): boolean {
  const e = error as { code?: string; message?: string };
  return e?.code === '23505' || e?.code === 'SQLITE_CONSTRAINT_UNIQUE' || e?.code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}
