import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { pictureSize } from './picture-sizes.mjs';

const mediaDir = fileURLToPath(new URL('../fixtures/media', import.meta.url));

test('a picture asked for in a phone size is the drawn copy of that size, or the picture itself', () => {
  const cases = [
    ['/media/stages/7.jpg?w=480&format=webp', '/media/stages/7-480.webp'],
    ['/media/stages/7.jpg?w=480', '/media/stages/7-480.jpg'],
    ['/media/stages/7.jpg?w=960&format=webp', '/media/stages/7-960.webp'],
    // This cover's WebP came out larger than its JPEG: the JPEG of the size it is.
    ['/media/videos/03.jpg?w=480&format=webp', '/media/videos/03-480.jpg'],
    // The drawn size is the JPEG itself.
    ['/media/stages/7.jpg?w=960', '/media/stages/7.jpg?w=960'],
    ['/media/stages/7.jpg?w=123', '/media/stages/7.jpg?w=123'],
    ['/media/stages/7.jpg', '/media/stages/7.jpg'],
    ['/media/stages/99.jpg?w=480', '/media/stages/99.jpg?w=480'],
    ['/media/../app.mjs?w=480', '/media/../app.mjs?w=480'],
    ['/api/race/pre.json?w=480', '/api/race/pre.json?w=480'],
  ];
  for (const [url, expected] of cases) assert.equal(pictureSize(url, mediaDir), expected, url);
});
