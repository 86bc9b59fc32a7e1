import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { missingMessage, prerequisites } from './prerequisites.mjs';
import { findMiniBrowser } from './webkit.mjs';

test('the MiniBrowser is found in a multiarch folder, the newest WebKit first; a set path wins', () => {
  const root = mkdtempSync(join(tmpdir(), 'minibrowser-'));
  try {
    for (const version of ['webkit2gtk-4.0', 'webkit2gtk-4.1']) {
      mkdirSync(join(root, 'lib', 'x86_64-linux-gnu', version), { recursive: true });
      writeFileSync(join(root, 'lib', 'x86_64-linux-gnu', version, 'MiniBrowser'), '');
    }
    // `libexec` is never created, so the search must also pass over a folder that does not exist.
    const dirs = [join(root, 'libexec'), join(root, 'lib')];
    assert.equal(
      findMiniBrowser({}, dirs),
      join(root, 'lib', 'x86_64-linux-gnu', 'webkit2gtk-4.1', 'MiniBrowser'),
    );
    assert.equal(findMiniBrowser({}, [join(root, 'libexec')]), null);
    // A set path that leads nowhere gives null although `dirs` holds a MiniBrowser: there is no
    // falling back to the search.
    assert.equal(findMiniBrowser({ WEBKIT_MINIBROWSER: join(root, 'nowhere') }, dirs), null);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('each missing piece is named with its package, and nothing is missing when all are there', () => {
  const none = { onPath: () => null, findMiniBrowser: () => null, findFirefox: () => null };
  const found = prerequisites({}, none);
  // Xvfb, the driver and the MiniBrowser, one entry each.
  assert.equal(found.webkit.length, 3);
  const message = missingMessage([...found.webkit, ...found.firefox]);
  for (const name of ['xvfb', 'webkit2gtk-driver', 'firefox-esr', 'WEBKIT_MINIBROWSER', 'FIREFOX_PATH'])
    assert.match(message, new RegExp(name));

  const all = { onPath: (name) => `/bin/${name}`, findMiniBrowser: () => '/mb', findFirefox: () => '/ff' };
  assert.deepEqual(prerequisites({}, all), { webkit: [], firefox: [], firefoxPath: '/ff' });
});
