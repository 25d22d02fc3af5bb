// Food search in headless Chromium with the CPU slowed down four times (a low-end phone): the p95
// time of one search, over a query for every food of the table (its name with a typo, and a
// native-script set), and the size of the lazily loaded table-and-index chunk, which the first
// screen must never load.
//   npx vite build && node --import tsx bench/food-search.ts
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { launchBrowser } from '../e2e/harness';

const budgets = { searchP95Ms: 10, chunkGzipKiB: 80 };
const cpuSlowdown = 4;
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const assets = path.join(root, 'dist', 'assets');

/** The built chunks a file imports statically ("import … from './x.js'", "import './x.js'"), recursively. */
function staticClosure(entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(path.join(assets, file), 'utf8');
    // dynamic imports are "import(" and are skipped: only the first load's files count
    for (const match of code.matchAll(/(?:^|[;\s}])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([\w.-]+\.js)["']/g)) visit(match[1]);
  };
  visit(entry);
  return seen;
}

function chunkFigures() {
  const files = readdirSync(assets);
  const chunk = files.find((file) => /^food-index-.*\.js$/.test(file));
  if (!chunk) throw new Error('no food-index chunk in dist/assets: run npx vite build first');
  const html = readFileSync(path.join(root, 'dist', 'index.html'), 'utf8');
  const entries = [...html.matchAll(/(?:src|href)="\/assets\/([\w.-]+\.js)"/g)].map((m) => m[1]);
  const firstLoad = new Set(entries.flatMap((entry) => [...staticClosure(entry)]));
  // the search library loads beside the table, in a chunk of its own
  const library = files.filter((file) => file.endsWith('.js') && readFileSync(path.join(assets, file), 'utf8').includes('MiniSearch'));
  const gzip = (file: string) => gzipSync(readFileSync(path.join(assets, file)), { level: 9 }).length;
  const lazy = [chunk, ...library];
  return {
    chunk,
    gzipBytes: gzip(chunk),
    libraryBytes: library.reduce((sum, file) => sum + gzip(file), 0),
    onFirstScreen: lazy.some((file) => firstLoad.has(file) || html.includes(file)),
    firstLoad: firstLoad.size,
  };
}

async function measure() {
  mkdirSync(path.join(root, 'node_modules', '.cache'), { recursive: true });
  const work = mkdtempSync(path.join(root, 'node_modules', '.cache', 'zentrova-bench-food-'));
  const src = (file: string) => JSON.stringify(path.join(root, 'src', file));
  try {
    writeFileSync(path.join(work, 'index.html'), '<!doctype html><script type="module" src="./main.ts"></script>');
    writeFileSync(path.join(work, 'main.ts'), `
      const w = window as unknown as { benchResult: unknown };
      const { loadFoodSearch } = await import(${src('nutrition/food-search/food-search.ts')});
      const loadStart = performance.now();
      const search = await loadFoodSearch();
      const loadMs = performance.now() - loadStart;
      const { default: file } = await import(${src('nutrition/food-search/food-index.json')});
      // every food of the table by its name with one letter dropped, as typed in a hurry, and the native-script set
      const typo = (name: string) => name.length > 5 ? name.slice(0, 2) + name.slice(3) : name;
      const queries = [
        ...file.items.map((item: { name: string }) => typo(item.name.toLowerCase())),
        'पनीर', 'राजमा चावल', 'मूंग दाल चीला', 'இட்லி', 'தயிர் சாதம்', 'சப்பாத்தி', 'పెసరట్టు', 'పెరుగు అన్నం', 'చికెన్ బిర్యానీ', 'pa', 'd', 'moong dal chilla with paneer and green chutney',
      ];
      for (const query of queries.slice(0, 50)) search.search(query); // warm the code paths
      const times: number[] = [];
      let found = 0;
      for (const query of queries) {
        const start = performance.now();
        const results = search.search(query);
        times.push(performance.now() - start);
        if (results.length > 0) found++;
      }
      w.benchResult = { times, found, queries: queries.length, items: file.items.length, loadMs };
    `);
    await build({ root: work, logLevel: 'silent', configFile: false, build: { outDir: path.join(work, 'out'), target: 'es2022' } });
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext();
      await context.route('http://bench.local/**', (route) => {
        const file = new URL(route.request().url()).pathname.replace(/^\/$/, '/index.html');
        return route.fulfill({ path: path.join(work, 'out', file), contentType: file.endsWith('.js') ? 'text/javascript' : 'text/html' });
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto('http://bench.local/');
      await page.waitForFunction(() => (window as unknown as { benchResult?: unknown }).benchResult !== undefined, null, { timeout: 120_000 }).catch((error: unknown) => {
        throw new Error(`bench page failed: ${errors.join('; ') || String(error)}`);
      });
      return (await page.evaluate(() => (window as unknown as { benchResult: unknown }).benchResult)) as { times: number[]; found: number; queries: number; items: number; loadMs: number };
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
let ok = true;
const report = (label: string, value: number, budget: number, unit: string) => {
  const pass = value < budget;
  ok &&= pass;
  console.log(`${pass ? 'ok  ' : 'OVER'} ${label}: ${value.toFixed(2)} ${unit} (budget < ${budget} ${unit})`);
};

const chunk = chunkFigures();
report(`food table and index chunk ${chunk.chunk}, gzip`, chunk.gzipBytes / 1024, budgets.chunkGzipKiB, 'KiB');
console.log(`  with the search library's own chunk: ${((chunk.gzipBytes + chunk.libraryBytes) / 1024).toFixed(2)} KiB gzip`);
console.log(`${chunk.onFirstScreen ? 'OVER' : 'ok  '} the table, index and library are ${chunk.onFirstScreen ? '' : 'not '}among the ${chunk.firstLoad} files the first screen loads`);
ok &&= !chunk.onFirstScreen;

const result = await measure();
console.log(`Food search over ${result.items} foods, ${result.queries} queries, CPU slowed ${cpuSlowdown}x in Chromium (${result.found} found something; table loaded and index read in ${result.loadMs.toFixed(0)} ms):`);
report('  p95 of one search', percentile(result.times, 0.95), budgets.searchP95Ms, 'ms');
console.log(`  median ${percentile(result.times, 0.5).toFixed(2)} ms, slowest ${Math.max(...result.times).toFixed(2)} ms`);
process.exitCode = ok ? 0 : 1;
