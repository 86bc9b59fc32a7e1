/*
 * Checks that a video id ends up as one encoded query value, whatever characters it holds, and
 * that an empty id gives no address.
 */
import { videoWatchAddress } from './video-address';

const WATCH = 'https://videos.example/watch?v=';

describe('videoWatchAddress', () => {
  it.each([
    { embed: 'vT7kQ2mLx9A', address: `${WATCH}vT7kQ2mLx9A` },
    { embed: 'a&list=x#y', address: `${WATCH}a%26list%3Dx%23y` },
    { embed: '../../evil', address: `${WATCH}..%2F..%2Fevil` },
    { embed: '', address: null },
  ])('for $embed is $address', ({ embed, address }) => {
    expect(videoWatchAddress(embed, WATCH)).toBe(address);
  });
});
