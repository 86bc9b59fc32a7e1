// Initial JavaScript of the built app, gzipped: the scripts index.html loads, the start chunk the entry
// imports right away, and everything those import statically.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist/app/browser';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const entries = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
// Static imports only: `import(` starts a lazy chunk.
const STATIC_IMPORT = /(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?["'`]\.\/([^"'`]+\.js)["'`]/g;

// The entry only waits for the splash to paint, then imports the start chunk.
const DYNAMIC_IMPORT = /import\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g;
const main = entries.find((file) => file.startsWith('main-'));
const startChunks = main
  ? [...readFileSync(join(dir, main), 'utf8').matchAll(DYNAMIC_IMPORT)].map((m) => m[1])
  : [];

const seen = new Set();
const queue = [...entries, ...startChunks];
while (queue.length) {
  const file = queue.shift();
  if (seen.has(file) || !existsSync(join(dir, file))) continue;
  seen.add(file);
  const code = readFileSync(join(dir, file), 'utf8');
  for (const match of code.matchAll(STATIC_IMPORT)) queue.push(match[1]);
}

let raw = 0;
let gzip = 0;
for (const file of seen) {
  const bytes = readFileSync(join(dir, file));
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}
const kb = (n) => (n / 1024).toFixed(1);
console.log(`initial JS: ${seen.size} files, ${kb(raw)} KB raw, ${kb(gzip)} KB gzip`);
const limit = Number(process.env.BUDGET_KB ?? 200);
if (gzip / 1024 > limit) {
  console.error(`over the budget of ${limit} KB gzip`);
  process.exit(1);
}
