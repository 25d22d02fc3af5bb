// Bundles the server into one JavaScript entry (dist-server/main.js) that plain Node runs: no
// TypeScript compiler at start, so the first answer comes sooner and the idle process is smaller.
// Packages stay in node_modules (native ones such as the SQLite driver cannot be bundled).
import { rmSync } from 'node:fs';
import { build } from 'esbuild';

rmSync('dist-server', { recursive: true, force: true });

await build({
  entryPoints: ['server/main.ts'],
  outdir: 'dist-server',
  bundle: true,
  // Parts loaded on demand (the S3 client) stay in their own files, off the start.
  splitting: true,
  chunkNames: 'chunks/[name]-[hash]',
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  sourcemap: 'linked',
  logLevel: 'warning',
});
console.log('server bundle: dist-server/main.js');
