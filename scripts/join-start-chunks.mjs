// The build splits what the start loads into some sixty small files, one per set of screens that
// share them. Over HTTP/1.1 (six connections, a round trip per file) fetching them took longer than
// their bytes: on a slow phone they arrived one after another for almost two seconds. This rebundles
// the build's own output so that each file the entry asks for at start (the libraries, then the app)
// becomes one file with everything it imports that an earlier one lacks; the page asks for them at once,
// and the browser runs each in a task of its own. The lazy screens import from them. The entry and what
// it imports stay small and apart: they start the first requests before the framework arrives.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';

const STATIC_IMPORT = /(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?["'`]\.\/([^"'`]+\.js)["'`]/g;
const DYNAMIC_IMPORT = /import\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g;
const ENTRY_SCRIPT = /<script src="(main-[^"]+\.js)" type="module"><\/script>/;
const MODULE_PRELOAD = /<link rel="modulepreload" href="([^"]+\.js)">/g;
/** The server keeps `-ABCD1234.` names for a year: the new names keep that shape. */
const HASH_IN_NAME = /^(main|chunk)-([a-z0-9]{8})\.js$/;

const read = (dir, file) => readFileSync(join(dir, file), 'utf8');
const importsOf = (code, pattern) => [...code.matchAll(pattern)].map((match) => match[1]);

/** The files reached from `starts` through static imports. */
function staticClosure(dir, starts) {
  const seen = new Set();
  const queue = [...starts];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...importsOf(read(dir, file), STATIC_IMPORT));
  }
  return seen;
}

const sha1 = (bytes) => createHash('sha1').update(bytes).digest('hex');

/**
 * The worker's manifest lists each kept file with its hash: the removed go; the files the start loads
 * join the group of the page itself (fetched when the worker installs), the lazy screens' files join the
 * other group that held the bundler's chunks (fetched when first asked for), or the page's when none did.
 */
function updateWorkerManifest(dir, removed, startFiles, laterFiles) {
  const path = join(dir, 'ngsw.json');
  if (!existsSync(path)) return;
  const manifest = JSON.parse(readFileSync(path, 'utf8'));
  const gone = new Set([...removed].map((file) => `/${file}`));
  const groups = manifest.assetGroups ?? [];
  const shell = groups.find((group) => group.urls.includes(manifest.index)) ?? groups[0];
  const later = groups.find((group) => group !== shell && group.urls.some((url) => gone.has(url))) ?? shell;
  for (const group of groups) group.urls = group.urls.filter((url) => !gone.has(url));
  if (shell) {
    shell.urls = [...shell.urls, ...startFiles.map((file) => `/${file}`)].sort();
    later.urls = [...later.urls, ...laterFiles.map((file) => `/${file}`)].sort();
  }
  for (const url of gone) delete manifest.hashTable[url];
  for (const file of [...startFiles, ...laterFiles])
    manifest.hashTable[`/${file}`] = sha1(readFileSync(join(dir, file)));
  writeFileSync(path, JSON.stringify(manifest, null, 2));
}

/**
 * Joins the start's files in the build under `dir`; returns the files the start loads now, or null
 * when there is nothing to join (no module entry, or a build with source maps, which would go stale).
 */
export async function joinStartChunks(dir) {
  const page = read(dir, 'index.html');
  const entry = page.match(ENTRY_SCRIPT)?.[1];
  if (!entry || readdirSync(dir).some((file) => file.endsWith('.js.map'))) return null;

  const entryFiles = staticClosure(dir, [entry]);
  // Each file the entry asks for, in the order it asks, becomes one chunk with all it imports that an
  // earlier one does not have: the browser runs each chunk as a task of its own.
  const taken = new Set(entryFiles);
  const stages = [];
  for (const start of [...entryFiles].flatMap((file) => importsOf(read(dir, file), DYNAMIC_IMPORT))) {
    const files = new Set([...staticClosure(dir, [start])].filter((file) => !taken.has(file)));
    for (const file of files) taken.add(file);
    if (files.size > 0) stages.push(files);
  }

  const used = new Set();
  const bundle = await rolldown({
    input: entry,
    // The entry may export what the start chunk shares with it.
    preserveEntrySignatures: 'allow-extension',
    logLevel: 'silent',
    plugins: [
      {
        name: 'built-files',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return existsSync(join(dir, file)) ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          return read(dir, id);
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      format: 'es',
      // The files are minified already.
      minify: { mangle: false, compress: false },
      hashCharacters: 'base36',
      entryFileNames: 'main-[hash:8].js',
      chunkFileNames: 'chunk-[hash:8].js',
      codeSplitting: {
        // The entry's own files stay out of the start chunk, or the entry would wait for it.
        includeDependenciesRecursively: false,
        groups: stages.map((files, index) => ({ name: `start${index}`, test: (id) => files.has(id) })),
      },
    }));
  } finally {
    await bundle.close();
  }

  const chunks = output.filter((item) => item.type === 'chunk');
  const rename = new Map(
    chunks.map(({ fileName }) => [
      fileName,
      fileName.replace(HASH_IN_NAME, (_, kind, hash) => `${kind}-${hash.toUpperCase()}.js`),
    ]),
  );
  const renamed = (code) =>
    code.replace(/\.\/((?:main|chunk)-[a-z0-9]{8}\.js)/g, (whole, file) =>
      rename.has(file) ? `./${rename.get(file)}` : whole,
    );

  for (const file of used) rmSync(join(dir, file));
  for (const chunk of chunks) writeFileSync(join(dir, rename.get(chunk.fileName)), renamed(chunk.code));

  const entryChunk = chunks.find((chunk) => chunk.isEntry);
  const newEntry = rename.get(entryChunk.fileName);
  const startChunks = stages
    .map((_, index) => chunks.find((chunk) => chunk.name === `start${index}`))
    .filter((chunk) => chunk !== undefined);
  // What the start chunks import and no group holds (the bundler's own helpers) is asked for with them:
  // found only once they have arrived, it would cost a round trip before any of them could run.
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const shared = new Set();
  const queue = startChunks.flatMap((chunk) => chunk.imports);
  while (queue.length) {
    const file = queue.shift();
    const chunk = byName.get(file);
    if (!chunk || chunk === entryChunk || startChunks.includes(chunk) || shared.has(chunk)) continue;
    shared.add(chunk);
    queue.push(...chunk.imports);
  }
  const preloads = [...shared, ...startChunks].map((chunk) => rename.get(chunk.fileName));
  // The start chunks are asked for with the page, not once the entry has run; at a low priority, so the
  // splash screen's picture still comes first.
  const links = preloads
    .map((file) => `<link rel="modulepreload" href="${file}" fetchpriority="low">`)
    .join('');
  const newPage = page
    .replace(MODULE_PRELOAD, (link, file) => (used.has(file) ? '' : link))
    .replace(ENTRY_SCRIPT, (script) => links + script.replace(entry, newEntry));
  writeFileSync(join(dir, 'index.html'), newPage);
  const loaded = [newEntry, ...preloads];
  const laterFiles = [...rename.values()].filter((file) => !loaded.includes(file));
  updateWorkerManifest(dir, used, loaded, laterFiles);
  return loaded;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist/app/browser';
  const files = await joinStartChunks(dir);
  console.log(files ? `The start loads ${files.join(', ')}` : 'Start chunks left as built');
}
