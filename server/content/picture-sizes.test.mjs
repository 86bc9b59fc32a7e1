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
    ['/media/news/04.jpg?w=400&format=webp', '/media/news/04-400.webp'],
    ['/media/pilots/3-portrait.jpg?w=240', '/media/pilots/3-portrait-240.jpg'],
    ['/media/videos/03.jpg?w=560', '/media/videos/03-560.jpg'],
    // Drawn in some sizes only: the next wider copy, else the photo itself.
    ['/media/stages/7.jpg?w=240&format=webp', '/media/stages/7-400.webp'],
    ['/media/news/04.jpg?w=320', '/media/news/04-400.jpg'],
    ['/media/news/04.jpg?w=480&format=webp', '/media/news/04.jpg?w=480&format=webp'],
    ['/media/pilots/3-portrait.jpg?w=400', '/media/pilots/3-portrait.jpg?w=400'],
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
