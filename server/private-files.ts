import { chmodSync, closeSync, mkdirSync, openSync } from 'node:fs';

// What the server keeps on disk (database, secrets, uploaded pictures) is for the account it runs
// under alone: folders 0700, files 0600, whatever the umask and whatever an older version left.

/** Creates the folder (and its parents) when missing and makes it the owner's alone. */
export function privateFolder(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  chmodSync(dir, 0o700);
}

/** Creates the file empty when missing (never truncating it) and makes it the owner's alone. */
export function privateFile(file: string): void {
  closeSync(openSync(file, 'a', 0o600));
  chmodSync(file, 0o600);
}
