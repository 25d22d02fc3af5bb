// Bundles the server into one JavaScript file that plain Node runs: no TypeScript compiler at start,
// so the first answer comes sooner and the idle process is smaller. Packages stay in node_modules
// (native ones such as the SQLite driver cannot be bundled).
import { build } from 'esbuild';

await build({
  entryPoints: ['server/main.ts'],
  outfile: 'dist-server/main.js',
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  sourcemap: 'linked',
  logLevel: 'warning',
});
console.log('server bundle: dist-server/main.js');
