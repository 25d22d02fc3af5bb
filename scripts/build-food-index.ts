// Writes src/nutrition/food-search/food-index.json: every dish of the server's dish table with its
// household measure, every raw food of the composition tables, and the search index over them.
// The diet screen loads it lazily, so the food search works offline once visited.
// Run: node --import tsx scripts/build-food-index.ts (a unit test fails while the file is stale)
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { foodIndexJson } from './food-index-data';

const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'nutrition', 'food-search', 'food-index.json');
const json = foodIndexJson();
writeFileSync(target, json);
console.log(`wrote ${target} (${json.length} bytes)`);
