/*
 * Checks the character set the fonts are cut to from two sides: against the quoted texts and
 * templates under `src/app`, and against a fixed list of accented letters. The folder is relative,
 * so the tests must run from the repository root.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { portugueseCharacters } from './portuguese.mjs';

/** Every file under `dir` whose name `keep` accepts. */
function filesUnder(dir, keep) {
  // With `recursive`, `entry.name` is still the bare file name, so the path is rebuilt from
  // `parentPath`.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && keep(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

test("the typeface's subset draws every character of the screens' own texts", () => {
  const subset = new Set(portugueseCharacters());
  const missing = new Map();
  const files = filesUnder(
    'src/app',
    (name) => name.endsWith('.html') || (name.endsWith('.ts') && !name.endsWith('.test.ts')),
  );
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    // Templates as they are; in code only the quoted texts, never the comments.
    const texts = file.endsWith('.html') ? [source] : (source.match(/'(?:[^'\\\n]|\\.)*'|`[^`]*`/g) ?? []);
    for (const character of texts.join('')) {
      // Line breaks and other whitespace need no glyph check. A character missing from several
      // files keeps only the last one, enough to find it from the failure's diff.
      if (character >= ' ' && !subset.has(character) && !/\s/.test(character)) missing.set(character, file);
    }
  }
  assert.deepEqual([...missing], []);
});

test('the subset keeps every letter of Portuguese, upper and lower case', () => {
  const subset = new Set(portugueseCharacters());
  for (const letter of 'açãõâêôáéíóúàü'.split('').flatMap((l) => [l, l.toUpperCase()]))
    assert.ok(subset.has(letter), letter);
});
