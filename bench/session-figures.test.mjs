/*
 * Checks the session arithmetic on small hand-made inputs, with no browser or server. The kind,
 * the byte sums and the drawn size are compared exactly, while the finite pixel ratios are rounded
 * to two decimals first. The tests share no state, so they hold in any order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bytesByKind, drawnSize, kindOf, oversized, pixelRatio } from './session-figures.mjs';

test('each answer is told by its path and content type', () => {
  for (const [path, type, kind] of [
    ['/api/posts.json', 'application/json', 'API answers'],
    ['/api/thumb.png', 'image/png', 'API answers'], // the API's own path wins
    ['/main-AB12.js', 'text/javascript; charset=utf-8', 'scripts'],
    ['/styles-CD34.css', 'text/css', 'styles'],
    ['/assets/fonts/saira-condensed-pt-700.woff2', 'font/woff2', 'fonts'],
    ['/media/news/01.jpg', 'image/jpeg', 'pictures'],
    ['/ngsw.json', 'application/json', 'other'],
    ['/', undefined, 'other'],
  ]) {
    // The path is the assertion's message, so a failure names its row; the loop stops at the first
    // one.
    assert.equal(kindOf(path, type), kind, path);
  }
});

test('bytes add up by kind, and the total is their sum', () => {
  const sums = bytesByKind([
    { kind: 'scripts', bytes: 100 },
    { kind: 'pictures', bytes: 40 },
    { kind: 'scripts', bytes: 20 },
  ]);
  assert.equal(sums.scripts, 120);
  // No font was passed in: the sums start with a zero for each kind, so this is 0 and not
  // undefined.
  assert.equal(sums.fonts, 0);
  assert.equal(sums.total, 160);
});

test('a picture is drawn as its box fits it: inside, across, or scaled past the box for a face', () => {
  const box = { width: 390, height: 844 };
  const photo = { width: 960, height: 640 };
  // The width is the tighter side: 390 / 960 = 0.40625 against 844 / 640 = 1.32, and 640 × 0.40625
  // = 260.
  assert.deepEqual(drawnSize(box, photo, 'contain'), { width: 390, height: 260 });
  assert.deepEqual(drawnSize(box, photo, 'cover'), box);
  // The per cent is of the box's width: 40 × 1.75 = 70, and the height keeps the picture's shape,
  // 600 × 70 / 480 = 87.5.
  assert.deepEqual(drawnSize({ width: 40, height: 40 }, { width: 480, height: 600 }, '175%'), {
    width: 70,
    height: 87.5,
  });
  assert.deepEqual(drawnSize(box, photo, ''), box);
});

test('the pixel ratio: natural pixels over the drawn ones at the device ratio; the bar only where the host sizes', () => {
  // A 960×640 photo across a phone of 390 points at 3×: fewer pixels than the screen has.
  assert.equal(pixelRatio({ width: 960, height: 640 }, { width: 390, height: 260 }, 3).toFixed(2), '0.67');
  // The same photo in a 116×87 list picture: 6.8 times the pixels it needs.
  assert.equal(pixelRatio({ width: 960, height: 640 }, { width: 116, height: 87 }, 3).toFixed(2), '6.76');
  // A picture drawn at no size gives Infinity, which is above any finite bar.
  assert.equal(pixelRatio({ width: 10, height: 10 }, { width: 0, height: 0 }, 3), Infinity);
  const over = oversized([
    { path: '/media/a.jpg', sizable: true, ratio: 1.6 },
    { path: '/media/b.jpg', sizable: true, ratio: 1.5 }, // at the bar is within it
    { path: '/assets/c.png', sizable: false, ratio: 4 }, // the host cannot size it
  ]);
  assert.deepEqual(
    over.map((p) => p.path),
    ['/media/a.jpg'],
  );
});
