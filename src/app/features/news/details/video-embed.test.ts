/*
 * Checks that an address is built only for an id of exactly 11 allowed characters, and that
 * `isVideoId` agrees with `videoEmbedAddress` on each row.
 */
import { isVideoId, videoEmbedAddress } from './video-embed';

const EMBED = 'https://www.youtube.com/embed/';

describe('videoEmbedAddress', () => {
  // The row ending in a newline is refused because `$` without the `m` flag matches only at the
  // very end of the text.
  it.each([
    ['vT7kQ2mLx9A', `${EMBED}vT7kQ2mLx9A`],
    ['a_b-C0d1E2f', `${EMBED}a_b-C0d1E2f`],
    ['', null],
    ['vT7kQ2mLx9', null],
    ['vT7kQ2mLx9AB', null],
    ['"><script>x', null],
    ['x" onload="a', null],
    ['../../evil1', null],
    ['abc?d=1&e=2', null],
    ['vT7kQ2mLx9%', null],
    ['vT7kQ2mLx9A\n', null],
    ['ação_vídeo1', null],
  ])('%j → %s', (id, address) => {
    expect(videoEmbedAddress(EMBED, id)).toBe(address);
    expect(isVideoId(id)).toBe(address !== null);
  });
});
