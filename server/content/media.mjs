/** Root-relative picture addresses; the files live under fixtures/media. */
const two = (n) => String(n).padStart(2, '0');

export const pilotPortrait = (id) => `/media/pilots/${id}-portrait.jpg`;
export const pilotTile = (id) => `/media/pilots/${id}-tile.png`;
export const pilotHelmet = (id) => `/media/pilots/${id}-helmet.png`;
export const stagePhoto = (id) => `/media/stages/${id}.jpg`;
export const circuitMap = (id) => `/media/circuits/${id}.png`;
export const newsPhoto = (n) => `/media/news/${two(n)}.jpg`;
export const galleryPhoto = (n) => `/media/photos/${two(n)}.jpg`;
// The square small copy for grid tiles and covers.
export const galleryThumb = (n) => `/media/photos/thumbs/${two(n)}.jpg`;
export const videoCover = (n) => `/media/videos/${two(n)}.jpg`;

export const GALLERY_PHOTOS = 60;
