/*
 * Reads the season's JSON files synchronously into one object, resolving them against this
 * module's own location so that the working directory doesn't matter; a missing or malformed file
 * throws.
 */
import { readFileSync } from 'node:fs';

const read = (name) => JSON.parse(readFileSync(new URL(`../fixtures/${name}.json`, import.meta.url), 'utf8'));

/** Every content file of the season, read once. */
export function loadFixtures() {
  return {
    roster: read('roster'),
    pilots: read('pilots'),
    stages: read('stages'),
    results: read('results'),
    news: read('news'),
    hostileArticle: read('hostile-article'),
    hostile: read('hostile'),
    videos: read('videos'),
    galleries: read('galleries'),
    quelvo: read('quelvo-winners'),
  };
}
