import { SETTINGS } from '@app/settings/settings';

/**
 * The widths the picture host draws content pictures in (240 and 320: the standings' faces; 400: a
 * list's small picture; 560: the home's video covers); it answers a size it has no copy of with the next wider one.
 */
export const PICTURE_WIDTHS = [240, 320, 400, 480, 560, 960] as const;

/** The candidates of a picture for `srcset`, as WebP and as JPEG; empty where none is served. */
export interface PictureSources {
  webp: string;
  jpeg: string;
}

const NONE: PictureSources = { webp: '', jpeg: '' };

function sized(address: string, width: number, format?: 'webp'): string {
  const query = `w=${width}${format ? `&format=${format}` : ''}`;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** Whether `address` lies under `sizedAt`, both read against the page's address; never for an empty `sizedAt`. */
export function servesSizedCopies(address: string, sizedAt: string, base: string): boolean {
  if (!sizedAt) return false;
  try {
    return new URL(address, base).href.startsWith(new URL(sizedAt, base).href);
  } catch {
    return false;
  }
}

/**
 * The sized copies of a picture, where its host serves them (`sizedPicturesUrl`); elsewhere none, and
 * the picture's own address is all there is.
 */
export function pictureSources(
  address: string,
  sizedAt = SETTINGS.sizedPicturesUrl,
  base = globalThis.location?.href ?? 'http://localhost/',
): PictureSources {
  if (!address || !servesSizedCopies(address, sizedAt, base)) return NONE;
  const list = (format?: 'webp') =>
    PICTURE_WIDTHS.map((width) => `${sized(address, width, format)} ${width}w`).join(', ');
  return { webp: list('webp'), jpeg: list() };
}

/** A picture as wide as the screen. */
export const FULL_WIDTH = '100vw';

/**
 * The `sizes` a picture is asked for with: as it is shown or, with the data saver on, at one device pixel
 * per CSS pixel (`sizes` divided by the pixel ratio, so the browser picks the candidate of the 1× size).
 * `sizes` is one length, as the screens give it.
 */
export function shownSizes(
  sizes: string,
  connection = (globalThis.navigator as (Navigator & { connection?: { saveData?: boolean } }) | undefined)
    ?.connection,
  ratio = globalThis.devicePixelRatio || 1,
): string {
  return connection?.saveData && ratio > 1 ? `calc(${sizes} / ${ratio})` : sizes;
}
