/**
 * Picture addresses under `base`: root-relative when it is empty (the app on this server's origin),
 * absolute when the app lives on another origin (a phone, another host). The files live under
 * fixtures/media.
 * @param {string} [base] this server's address as the app reaches it, without a trailing "/"
 */
export function mediaAddresses(base = '') {
  const at = (path) => `${base}/media/${path}`;
  return {
    pilotPortrait: (id) => at(`pilots/${id}-portrait.jpg`),
    pilotTile: (id) => at(`pilots/${id}-tile.png`),
    pilotHelmet: (id) => at(`pilots/${id}-helmet.png`),
    stagePhoto: (id) => at(`stages/${id}.jpg`),
    circuitMap: (id) => at(`circuits/${id}.png`),
    newsPhoto: (n) => at(`news/${two(n)}.jpg`),
    galleryPhoto: (n) => at(`photos/${two(n)}.jpg`),
    // The square small copy for grid tiles and covers.
    galleryThumb: (n) => at(`photos/thumbs/${two(n)}.jpg`),
    videoCover: (n) => at(`videos/${two(n)}.jpg`),
  };
}

const two = (n) => String(n).padStart(2, '0');

export const GALLERY_PHOTOS = 60;
