/*
 * Checks which sized copies of a picture are offered and which `sizes` text goes with them. Each
 * table row becomes a test of its own, and the values expected are written out in full rather than
 * built from the widths. The `pictureSources` rows pass the serving address and the page address
 * themselves, so neither the settings nor the browser's location decides the outcome.
 */
import { pictureSources, shownSizes } from './picture-sources';

const PAGE = 'http://127.0.0.1:9000/home';

describe('pictureSources', () => {
  it.each([
    // [case, address, where sized copies are served, webp, jpeg]
    [
      'a picture of the sizing host',
      '/media/stages/7.jpg',
      '/media/',
      '/media/stages/7.jpg?w=240&format=webp 240w, /media/stages/7.jpg?w=320&format=webp 320w, /media/stages/7.jpg?w=400&format=webp 400w, /media/stages/7.jpg?w=480&format=webp 480w, /media/stages/7.jpg?w=560&format=webp 560w, /media/stages/7.jpg?w=960&format=webp 960w',
      '/media/stages/7.jpg?w=240 240w, /media/stages/7.jpg?w=320 320w, /media/stages/7.jpg?w=400 400w, /media/stages/7.jpg?w=480 480w, /media/stages/7.jpg?w=560 560w, /media/stages/7.jpg?w=960 960w',
    ],
    [
      'an address with a query of its own',
      'https://cdn.example/p.jpg?v=2',
      'https://cdn.example/',
      'https://cdn.example/p.jpg?v=2&w=240&format=webp 240w, https://cdn.example/p.jpg?v=2&w=320&format=webp 320w, https://cdn.example/p.jpg?v=2&w=400&format=webp 400w, https://cdn.example/p.jpg?v=2&w=480&format=webp 480w, https://cdn.example/p.jpg?v=2&w=560&format=webp 560w, https://cdn.example/p.jpg?v=2&w=960&format=webp 960w',
      'https://cdn.example/p.jpg?v=2&w=240 240w, https://cdn.example/p.jpg?v=2&w=320 320w, https://cdn.example/p.jpg?v=2&w=400 400w, https://cdn.example/p.jpg?v=2&w=480 480w, https://cdn.example/p.jpg?v=2&w=560 560w, https://cdn.example/p.jpg?v=2&w=960 960w',
    ],
    ['a picture on another host', 'http://localhost:9000/media/stages/7.jpg', '/media/', '', ''],
    ['a host whose name only begins alike', 'https://cdn.example.evil/p.jpg', 'https://cdn.example/', '', ''],
    ['no sizing host (production)', '/media/stages/7.jpg', '', '', ''],
    ['no picture', '', '/media/', '', ''],
  ])('%s', (_case, address, sizedAt, webp, jpeg) => {
    expect(pictureSources(address, sizedAt, PAGE)).toEqual({ webp, jpeg });
  });
});

describe('shownSizes', () => {
  it.each([
    ['as shown, without the data saver', '100vw', { saveData: false }, 3, '100vw'],
    ['as shown, where the browser says nothing', '50vw', undefined, 3, '50vw'],
    ['at the 1× size with the data saver on', '100vw', { saveData: true }, 3, 'calc(100vw / 3)'],
    ['as it is on a screen of one pixel per point', '50vw', { saveData: true }, 1, '50vw'],
  ])('%s', (_, sizes, connection, ratio, expected) => {
    // With a ratio of 3 and the data saver on, `100vw` becomes `calc(100vw / 3)`; with a ratio of
    // 1 the text stays as given. An undefined connection makes the parameter's default apply,
    // which reads the test environment's own navigator.
    expect(shownSizes(sizes, connection, ratio)).toBe(expected);
  });
});
