import { randomUUID } from 'node:crypto';
import { readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { privateFolder } from '../private-files';
import { objectFile } from './object-paths';

/**
 * Where the bytes of stored objects live; the storage service keeps their rows (owner, type, size)
 * in the database and checks names before they reach a backend.
 */
export interface ObjectBackend {
  /** Stores the bytes under the name, replacing what was there in one step: a reader sees the old or the new object, never a mix. */
  put(bucket: string, name: string, bytes: Uint8Array, contentType: string): Promise<void>;
  /** The bytes, or undefined when there is no such object. */
  get(bucket: string, name: string): Promise<Uint8Array | undefined>;
  /** Removes the object; nothing happens when it is already gone. */
  remove(bucket: string, name: string): Promise<void>;
}

/** Where stored objects live on disk: <root>/<bucket>/uploads/<name>, root being DATA_DIR/objects. */
export function objectsRoot(dataDir: string): string {
  return path.resolve(dataDir, 'objects');
}

function fileOf(root: string, bucket: string, name: string): string {
  const file = objectFile(root, bucket, name);
  if (!file) throw new Error('Not a valid object name');
  return file;
}

/**
 * Objects as files in one folder (which several server processes on one machine, or machines
 * sharing a network folder, may use together). Each write goes to a temporary file of its own name
 * and is renamed over the object, so racing writes of one name never collide and never mix.
 */
export function folderBackend(root: string): ObjectBackend {
  return {
    async put(bucket, name, bytes) {
      const file = fileOf(root, bucket, name);
      privateFolder(path.dirname(file));
      const temporary = `${file}.${randomUUID()}.part`;
      try {
        await writeFile(temporary, bytes, { flag: 'wx', mode: 0o600 });
        await rename(temporary, file);
      } catch (error) {
        await rm(temporary, { force: true });
        throw error;
      }
    },
    async get(bucket, name) {
      try {
        return new Uint8Array(await readFile(fileOf(root, bucket, name)));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
        throw error;
      }
    },
    async remove(bucket, name) {
      await rm(fileOf(root, bucket, name), { force: true });
    },
  };
}
