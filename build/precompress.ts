import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';
import { compressibleExtensions } from '../server/static-delivery';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Below this a compressed copy saves less than its headers cost.
const smallestWorthCompressing = 1024;

async function* filesUnder(folder: string): AsyncGenerator<string> {
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

/** Writes a .br and a .gz beside every text file of a folder, at the strongest settings: built once, sent many times. */
export async function precompressFolder(folder: string): Promise<number> {
  let count = 0;
  for await (const file of filesUnder(folder)) {
    if (!compressibleExtensions.has(path.extname(file).toLowerCase())) continue;
    if ((await stat(file)).size < smallestWorthCompressing) continue;
    const bytes = await readFile(file);
    await writeFile(`${file}.br`, await brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }));
    await writeFile(`${file}.gz`, await gzipAsync(bytes, { level: 9 }));
    count += 1;
  }
  return count;
}

/** A Vite plugin that compresses the output last, after the service worker is written. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zentrova:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await precompressFolder(outDir);
      },
    },
  };
}
