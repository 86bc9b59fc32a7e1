import { pictureSources } from './picture-sources';

describe('pictureSources', () => {
  it.each([
    [
      '/media/stages/7.jpg',
      '/media/stages/7.jpg?w=480&format=webp 480w, /media/stages/7.jpg?w=960&format=webp 960w',
      '/media/stages/7.jpg?w=480 480w, /media/stages/7.jpg?w=960 960w',
    ],
    [
      'https://cdn.example/p.jpg?v=2',
      'https://cdn.example/p.jpg?v=2&w=480&format=webp 480w, https://cdn.example/p.jpg?v=2&w=960&format=webp 960w',
      'https://cdn.example/p.jpg?v=2&w=480 480w, https://cdn.example/p.jpg?v=2&w=960 960w',
    ],
    ['', '', ''],
  ])('%s', (address, webp, jpeg) => {
    expect(pictureSources(address)).toEqual({ webp, jpeg });
  });
});
