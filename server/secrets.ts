import { chmodSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { privateFolder } from './private-files';

export interface Secrets {
  /** HS256 key of access tokens: the identity service signs with it, /api verifies with it. */
  jwtSecret: string;
}

const fileName = 'secrets.json';

function readStored(file: string): Record<string, unknown> | undefined {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`${file} is not a JSON object; move it away to have a new one generated`);
  }
  return parsed as Record<string, unknown>;
}

function writePrivate(file: string, content: Record<string, unknown>): void {
  // Written beside and renamed, so a crash never leaves half a file; readable by the owner only.
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, `${JSON.stringify(content, null, 2)}\n`, { mode: 0o600 });
  renameSync(temporary, file);
}

/**
 * The server's secrets: the configured JWT secret when given, else the one generated on first start
 * into DATA_DIR/secrets.json (mode 0600). The same call always yields the same secret, so tokens
 * signed before a restart stay valid. Never log the result.
 */
export function loadSecrets(dataDir: string, configuredJwtSecret?: string): Secrets {
  if (configuredJwtSecret) return { jwtSecret: configuredJwtSecret };
  privateFolder(dataDir);
  const file = path.join(dataDir, fileName);
  const stored = readStored(file);
  if (stored && typeof stored.jwtSecret === 'string' && stored.jwtSecret.length >= 32) {
    chmodSync(file, 0o600);
    return { jwtSecret: stored.jwtSecret };
  }
  const jwtSecret = randomBytes(48).toString('base64url');
  writePrivate(file, { ...(stored ?? {}), jwtSecret });
  return { jwtSecret };
}
