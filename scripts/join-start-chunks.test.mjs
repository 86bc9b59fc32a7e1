import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { joinStartChunks } from './join-start-chunks.mjs';

// A build as the bundler leaves it: the entry with its settings chunk, the start chunk importing two
// shared chunks (one also used by a lazy screen), and the lazy screen. Each file notes when it runs.
const BUILD = {
  'main-AAAAAAAA.js': `import{s}from"./chunk-SETTINGS.js";globalThis.ran.push("main:"+s);export const go=()=>import("./chunk-BOOTBOOT.js");`,
  'chunk-SETTINGS.js': `globalThis.ran.push("settings");export const s="api";`,
  'chunk-BOOTBOOT.js': `import{a}from"./chunk-SHAREDAA.js";import{b}from"./chunk-SHAREDBB.js";import{s}from"./chunk-SETTINGS.js";globalThis.ran.push("boot:"+a+b+s);export const screen=()=>import("./chunk-SCREENAA.js");`,
  'chunk-SHAREDAA.js': `globalThis.ran.push("a");export const a="A";`,
  'chunk-SHAREDBB.js': `import{a}from"./chunk-SHAREDAA.js";globalThis.ran.push("b"+a);export const b="B";`,
  'chunk-SCREENAA.js': `import{a}from"./chunk-SHAREDAA.js";globalThis.ran.push("screen"+a);export const name="screen";`,
};
const PAGE =
  '<html><head><link rel="stylesheet" href="styles-CCCCCCCC.css"></head><body><app-root></app-root>' +
  '<link rel="modulepreload" href="chunk-SETTINGS.js"><script src="main-AAAAAAAA.js" type="module"></script></body></html>';

function writeBuild(t) {
  const dir = mkdtempSync(join(tmpdir(), 'vortana-start-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  for (const [file, code] of Object.entries(BUILD)) writeFileSync(join(dir, file), code);
  writeFileSync(join(dir, 'index.html'), PAGE);
  const chunks = Object.keys(BUILD).map((file) => `/${file}`);
  const manifest = {
    index: '/index.html',
    assetGroups: [
      { name: 'app', urls: ['/index.html', '/styles-CCCCCCCC.css', chunks[0]] },
      { name: 'screens', urls: chunks.slice(1) },
      { name: 'assets', urls: ['/assets/stage.png'] },
    ],
    hashTable: Object.fromEntries(
      ['/index.html', '/styles-CCCCCCCC.css', ...chunks, '/assets/stage.png'].map((url) => [url, 'old']),
    ),
  };
  writeFileSync(join(dir, 'ngsw.json'), JSON.stringify(manifest));
  return dir;
}

const importsOf = (code) =>
  [...code.matchAll(/from\s*["'`]\.\/([^"'`]+\.js)["'`]/g)].map((match) => match[1]);

/** Runs the build's entry, then the start, then the lazy screen, as the page would. */
async function run(dir, entry) {
  globalThis.ran = [];
  const main = await import(pathToFileURL(join(dir, entry)).href);
  const boot = await main.go();
  const screen = await boot.screen();
  return { ran: globalThis.ran, screen: screen.name };
}

test('the start chunk and all it imports become one file the page preloads; the code runs as before', async (t) => {
  const before = await run(writeBuild(t), 'main-AAAAAAAA.js');
  const dir = writeBuild(t);

  const [entry, start] = await joinStartChunks(dir);
  assert.match(entry, /^main-[A-Z0-9]{8}\.js$/);
  assert.match(start, /^chunk-[A-Z0-9]{8}\.js$/);
  // The entry keeps its own files and only asks for the start chunk when it runs.
  const entryCode = readFileSync(join(dir, entry), 'utf8');
  assert.match(entryCode, /settings/);
  assert.doesNotMatch(entryCode, /boot:|from\s*["'`]\.\/chunk-/);
  const startCode = readFileSync(join(dir, start), 'utf8');
  for (const part of ['boot:', 'push(`a`)', 'push(`b`']) assert.ok(startCode.includes(part), part);

  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.ok(
    page.endsWith(
      `<app-root></app-root><link rel="modulepreload" href="${start}" fetchpriority="low"><script src="${entry}" type="module"></script></body></html>`,
    ),
  );
  for (const file of Object.keys(BUILD)) assert.ok(!existsSync(join(dir, file)), file);

  const after = await run(dir, entry);
  assert.deepEqual(after, before);
  assert.deepEqual(before.ran, ['settings', 'main:api', 'a', 'bA', 'boot:ABapi', 'screenA']);

  // The worker keeps exactly the files now built, with their hashes: what the start loads with the page,
  // the lazy screen's files with the screens; other groups are untouched.
  const manifest = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
  const built = readdirSync(dir).filter((file) => file.endsWith('.js'));
  assert.deepEqual(
    manifest.assetGroups[0].urls,
    ['/index.html', '/styles-CCCCCCCC.css', `/${entry}`, `/${start}`].sort(),
  );
  const later = built.filter((file) => file !== entry && file !== start).map((file) => `/${file}`);
  assert.ok(later.length > 0);
  assert.deepEqual(manifest.assetGroups[1].urls, later.sort());
  assert.deepEqual(manifest.assetGroups[2].urls, ['/assets/stage.png']);
  for (const file of built)
    assert.equal(
      manifest.hashTable[`/${file}`],
      createHash('sha1')
        .update(readFileSync(join(dir, file)))
        .digest('hex'),
    );
  assert.equal(Object.keys(manifest.hashTable).length, built.length + 3);
});

test('each file the entry asks for becomes a start chunk of its own, without what an earlier one has, and all they import is preloaded', async (t) => {
  const dir = writeBuild(t);
  writeFileSync(
    join(dir, 'main-AAAAAAAA.js'),
    `import{s}from"./chunk-SETTINGS.js";globalThis.ran.push("main:"+s);` +
      `export const go=()=>import("./chunk-SHAREDAA.js").then(()=>import("./chunk-BOOTBOOT.js"));`,
  );
  const before = await run(dir, 'main-AAAAAAAA.js');

  const [entry, ...preloaded] = await joinStartChunks(dir);
  const code = (file) => readFileSync(join(dir, file), 'utf8');
  const first = preloaded.filter((file) => code(file).includes('push(`a`)'));
  const second = preloaded.filter((file) => code(file).includes('boot:'));
  assert.equal(first.length, 1);
  assert.deepEqual(second.length === 1 && !code(second[0]).includes('push(`a`)'), true);
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.ok(page.indexOf(first[0]) < page.indexOf(second[0]));
  // Whatever a start chunk imports, the bundler's own helpers too, is asked for with the page: found
  // only once the chunk has arrived, it would cost a round trip before the start could run.
  const imported = preloaded.flatMap((file) => importsOf(code(file)));
  assert.ok(imported.length > 0);
  for (const file of imported) assert.ok(file === entry || preloaded.includes(file), file);
  for (const file of preloaded) assert.ok(page.includes(`<link rel="modulepreload" href="${file}"`), file);
  assert.deepEqual(await run(dir, entry), before);
});

test('a build with source maps, or without a module entry, is left as built', async (t) => {
  const withMaps = writeBuild(t);
  writeFileSync(join(withMaps, 'main-AAAAAAAA.js.map'), '{}');
  const noEntry = writeBuild(t);
  writeFileSync(join(noEntry, 'index.html'), '<html><body><script src="tracker.js"></script></body></html>');

  for (const dir of [withMaps, noEntry]) {
    assert.equal(await joinStartChunks(dir), null);
    for (const file of Object.keys(BUILD)) assert.ok(existsSync(join(dir, file)), file);
  }
});
