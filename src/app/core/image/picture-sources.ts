/** The widths the API draws each content picture in: a phone asks for the one it needs. */
export const PICTURE_WIDTHS = [480, 960] as const;

/** The candidates of a picture for `srcset`, as WebP and as JPEG; empty for no picture. */
export interface PictureSources {
  webp: string;
  jpeg: string;
}

function sized(address: string, width: number, format?: 'webp'): string {
  const query = `w=${width}${format ? `&format=${format}` : ''}`;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

export function pictureSources(address: string): PictureSources {
  if (!address) return { webp: '', jpeg: '' };
  const list = (format?: 'webp') =>
    PICTURE_WIDTHS.map((width) => `${sized(address, width, format)} ${width}w`).join(', ');
  return { webp: list('webp'), jpeg: list() };
}

/** A picture as wide as the screen. */
export const FULL_WIDTH = '100vw';
