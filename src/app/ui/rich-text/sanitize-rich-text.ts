import DOMPurify, { type Config } from 'dompurify';

/** Structure, emphasis, links, pictures and tables: what an article, profile or guide text needs. */
const ALLOWED_TAGS = [
  'p',
  'br',
  'hr',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'span',
  'cite',
  'q',
  'blockquote',
  'ul',
  'ol',
  'li',
  'a',
  'img',
  'figure',
  'figcaption',
  'table',
  'caption',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
];
// No `style`, `class` or `id`: the page's own look and element names stay out of the text's reach.
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'];

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  RETURN_TRUSTED_TYPE: false,
};

const PAGE_BASE = 'https://page.invalid';

/** An absolute web or mail address for a link; anything else (javascript:, data:, relative) is dropped. */
export function isSafeLinkAddress(address: string): boolean {
  const url = parse(address);
  return url !== null && ['https:', 'http:', 'mailto:'].includes(url.protocol) && !isRelative(address);
}

/** A web address or a path on the app's own origin for a picture; never data:, blob: or another scheme. */
export function isSafePictureAddress(address: string): boolean {
  const url = parse(address);
  if (url === null) return false;
  if (isRelative(address)) return url.origin === PAGE_BASE && address.trim().startsWith('/');
  return url.protocol === 'https:' || url.protocol === 'http:';
}

function parse(address: string): URL | null {
  try {
    return new URL(address, `${PAGE_BASE}/`);
  } catch {
    return null;
  }
}

function isRelative(address: string): boolean {
  try {
    new URL(address);
    return false;
  } catch {
    return true;
  }
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** One purifier of our own, so that its hooks never touch another user of the library. */
function ownPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const href = node.getAttribute('href');
    if (href !== null && (node.localName !== 'a' || !isSafeLinkAddress(href))) node.removeAttribute('href');
    const src = node.getAttribute('src');
    if (src !== null && (node.localName !== 'img' || !isSafePictureAddress(src))) node.removeAttribute('src');
    for (const size of ['width', 'height', 'colspan', 'rowspan']) {
      const value = node.getAttribute(size);
      if (value !== null && !/^\d{1,4}$/.test(value)) node.removeAttribute(size);
    }
    if (node.localName === 'a' && node.hasAttribute('href')) {
      // A link the app does not catch still opens outside and cannot reach back into the app.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
    if (node.localName === 'img') {
      node.setAttribute('loading', 'lazy');
      node.setAttribute('decoding', 'async');
    }
  });
  return purifier;
}

/**
 * Rich text (HTML) from the web API made inert: only the tags and attributes above survive; no
 * script, style, frame, form, SVG or MathML, no event handler, no `javascript:` or `data:` address.
 * Links get `target="_blank"` and `rel="noopener noreferrer"`; pictures load lazily.
 * The result is safe to put in the page as HTML.
 */
export function sanitizeRichText(html: string): string {
  if (!html) return '';
  return ownPurifier().sanitize(html, CONFIG) as string;
}
