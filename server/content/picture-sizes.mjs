import { existsSync } from 'node:fs';
import { join } from 'node:path';

// The widths a phone may ask for, narrowest first (the app's picture sources).
const WIDTHS = ['240', '320', '400', '480', '560', '960'];

/**
 * The address of the size a phone asked for: `/media/stages/7.jpg?w=480&format=webp` is
 * `/media/stages/7-480.webp` when the art script drew it, else the JPEG of that size (a WebP copy is
 * drawn only where it is the smaller). A picture drawn in some sizes only answers with its next wider
 * copy, else with the picture as it is.
 * @param {string} url the request's address
 * @param {string} mediaDir where /media/ lives
 */
export function pictureSize(url, mediaDir) {
  if (!url.startsWith('/media/')) return url;
  const [path, query = ''] = url.split('?', 2);
  const params = new URLSearchParams(query);
  const width = params.get('w');
  const match = /^\/media\/([\w/-]+)\.(jpg|png)$/.exec(path);
  if (!match || !width || !WIDTHS.includes(width)) return url;
  const extensions = params.get('format') === 'webp' ? ['webp', match[2]] : [match[2]];
  const sized = WIDTHS.slice(WIDTHS.indexOf(width))
    .flatMap((wider) => extensions.map((extension) => `${match[1]}-${wider}.${extension}`))
    .find((file) => existsSync(join(mediaDir, file)));
  return sized ? `/media/${sized}` : url;
}
