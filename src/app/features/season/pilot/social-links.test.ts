/*
 * Exercises socialLinks with handle sets and compares the networks kept and the addresses built
 * from them.
 */
import { socialLinks } from './social-links';

const ADDRESSES = {
  facebookPageUrl: 'https://pt-br.facebook.com/',
  twitterProfileUrl: 'https://twitter.com/',
  instagramProfileUrl: 'https://www.instagram.com/',
};

describe('socialLinks', () => {
  it.each([
    {
      handles: { facebook: 'a', twitter: 'b', instagram: 'c' },
      networks: ['Facebook', 'Twitter', 'Instagram'],
    },
    { handles: { facebook: '', twitter: '', instagram: 'c' }, networks: ['Instagram'] },
    { handles: { facebook: '', twitter: ' ', instagram: '' }, networks: [] },
  ])('shows a button per handle that is not empty: $networks', ({ handles, networks }) => {
    expect(socialLinks(handles, ADDRESSES).map((l) => l.network)).toEqual(networks);
  });

  it('appends the encoded handle to the network address', () => {
    // The blank twitter handle is filtered out, so the second link is Instagram's.
    const [facebook, instagram] = socialLinks(
      { facebook: 'julio.catarino', twitter: '', instagram: '../evil?x=1#y' },
      ADDRESSES,
    );

    expect(facebook).toEqual({
      network: 'Facebook',
      icon: 'assets/images/icons/facebook.svg',
      url: 'https://pt-br.facebook.com/julio.catarino',
    });
    // Dots pass through encodeURIComponent unchanged, but "/" becomes %2F, "?" %3F and "#" %23, so
    // the handle stays one path segment and starts no query or fragment.
    expect(instagram.url).toBe('https://www.instagram.com/..%2Fevil%3Fx%3D1%23y');
  });
});
