/*
 * Checks which connection hints permit fetching ahead, and which addresses are read from the
 * worker's manifest, using plain objects in place of a browser.
 */
import { groupUrls, mayPrecache } from './precache-later';

describe('precaching ahead of need', () => {
  it.each([
    ['no hints at all', undefined, true],
    ['a 4g connection', { effectiveType: '4g' }, true],
    ['a 3g connection', { effectiveType: '3g' }, true],
    ['a 2g connection', { effectiveType: '2g' }, false],
    ['a slow 2g connection', { effectiveType: 'slow-2g' }, false],
    ['a connection saving data', { saveData: true, effectiveType: '4g' }, false],
  ])('on %s: %s', (_case, connection, allowed) => {
    // Saving data outweighs speed: the last row is refused although its type is 4g.
    expect(mayPrecache(connection)).toBe(allowed);
  });

  it('reads the later group of the manifest, and nothing from one without it or a broken one', () => {
    const manifest = {
      assetGroups: [
        { name: 'app', urls: ['/index.html'] },
        { name: 'later', urls: ['/chunk-A.js', 7, '/assets/fonts/a.woff2'] },
      ],
    };
    // The 7 is dropped as no string, the order is kept, and the 'app' group adds nothing.
    expect(groupUrls(manifest)).toEqual(['/chunk-A.js', '/assets/fonts/a.woff2']);
    for (const broken of [null, {}, { assetGroups: 'x' }, { assetGroups: [null, { name: 'later' }] }])
      expect(groupUrls(broken)).toEqual([]);
  });
});
