import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadSecrets } from './secrets';

describe('loadSecrets', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'zentrova-secrets-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('generates a strong secret once, private to the owner, and returns the same one after a restart', () => {
    const first = loadSecrets(dataDir);
    expect(first.jwtSecret.length).toBeGreaterThanOrEqual(32);
    const file = path.join(dataDir, 'secrets.json');
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(loadSecrets(dataDir)).toEqual(first);
    expect(loadSecrets(mkdtempSync(path.join(tmpdir(), 'zentrova-secrets-'))).jwtSecret).not.toBe(first.jwtSecret);
  });

  it('prefers the configured secret and writes nothing then', () => {
    expect(loadSecrets(dataDir, 'x'.repeat(40))).toEqual({ jwtSecret: 'x'.repeat(40) });
    expect(() => statSync(path.join(dataDir, 'secrets.json'))).toThrow();
  });

  it('keeps other stored members when it adds the secret, and tightens a loose file mode', () => {
    const file = path.join(dataDir, 'secrets.json');
    writeFileSync(file, JSON.stringify({ other: 'kept' }), { mode: 0o644 });
    const { jwtSecret } = loadSecrets(dataDir);
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({ other: 'kept', jwtSecret });
    expect(statSync(file).mode & 0o777).toBe(0o600);
  });

  it('refuses a damaged file instead of silently replacing the secret', () => {
    writeFileSync(path.join(dataDir, 'secrets.json'), '[1,2]');
    expect(() => loadSecrets(dataDir)).toThrow(/not a JSON object/);
  });
});
