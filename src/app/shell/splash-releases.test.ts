/*
 * Checks that the order of the two releases does not matter.
 */
import { SplashReleases } from './splash-releases';

describe('SplashReleases', () => {
  it.each([[['platform', 'race']], [['race', 'platform']]] as const)(
    'is complete only after the second release (%j)',
    ([first, second]) => {
      const releases = new SplashReleases();
      expect(releases.release(first)).toBe(false);
      // Releasing the same flag twice still counts as one, so the result stays false.
      expect(releases.release(first)).toBe(false);
      expect(releases.release(second)).toBe(true);
      expect(releases.release(second)).toBe(true);
    },
  );
});
