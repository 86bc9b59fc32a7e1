import { type DefaultTreeAdapterTypes, html as HTML, parseFragment, serialize } from 'parse5';

type ParentNode = DefaultTreeAdapterTypes.ParentNode;
type ChildNode = DefaultTreeAdapterTypes.ChildNode;
type Element = DefaultTreeAdapterTypes.Element;

/** Structure, emphasis, links, pictures and tables: what an article, profile or guide text needs. */
const ALLOWED_TAGS = new Set([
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
]);
// No `style`, `class` or `id`: the page's own look and element names stay out of the text's reach.
const ALLOWED_ATTR = new Set(['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan']);
const SIZE_ATTR = new Set(['width', 'height', 'colspan', 'rowspan']);

/** Elements that go with everything inside them: their content is code, markup or hidden text. */
const DROPPED_WHOLE = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'noembed',
  'noframes',
  'textarea',
  'select',
  'option',
  'title',
  'xmp',
  'plaintext',
  'audio',
  'video',
  'head',
]);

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

/** What of an element survives: the allowed attributes, with checked addresses and plain sizes. */
function cleanAttributes(element: Element): Element['attrs'] {
  const tag = element.tagName;
  const kept = element.attrs.filter(({ name, value, namespace }) => {
    if (namespace || !ALLOWED_ATTR.has(name)) return false;
    if (name === 'href') return tag === 'a' && isSafeLinkAddress(value);
    if (name === 'src') return tag === 'img' && isSafePictureAddress(value);
    if (SIZE_ATTR.has(name)) return /^\d{1,4}$/.test(value);
    return true;
  });
  if (tag === 'a' && kept.some((a) => a.name === 'href')) {
    // A link the app does not catch still opens outside and cannot reach back into the app.
    kept.push({ name: 'target', value: '_blank' }, { name: 'rel', value: 'noopener noreferrer' });
  }
  if (tag === 'img') kept.push({ name: 'loading', value: 'lazy' }, { name: 'decoding', value: 'async' });
  return kept;
}

/** The children that survive: text, allowed elements cleaned in turn, the content of other tags. */
function cleanChildren(nodes: ChildNode[], parent: ParentNode): ChildNode[] {
  const kept: ChildNode[] = [];
  for (const node of nodes) {
    if (node.nodeName === '#text') {
      kept.push(Object.assign(node, { parentNode: parent }));
      continue;
    }
    if (!('tagName' in node)) continue; // comments and doctypes
    // SVG and MathML, with all they hold: their own rules of parsing are where markup hides.
    if (node.namespaceURI !== HTML.NS.HTML || DROPPED_WHOLE.has(node.tagName)) continue;
    if (!ALLOWED_TAGS.has(node.tagName)) {
      kept.push(...cleanChildren(node.childNodes, parent));
      continue;
    }
    node.attrs = cleanAttributes(node);
    node.childNodes = cleanChildren(node.childNodes, node);
    node.parentNode = parent;
    kept.push(node);
  }
  return kept;
}

/**
 * Rich text (HTML) from the web API made inert: only the tags and attributes above survive; no
 * script, style, frame, form, SVG or MathML, no event handler, no `javascript:` or `data:` address.
 * Links get `target="_blank"` and `rel="noopener noreferrer"`; pictures load lazily.
 * It is parsed by a script parser, never by the page: the browser reports a handler attribute to the
 * page's policy even in an inert document, and a future report endpoint must not get that noise.
 * The result is safe to put in the page as HTML.
 */
export function sanitizeRichText(html: string): string {
  if (!html) return '';
  const fragment = parseFragment(html);
  fragment.childNodes = cleanChildren(fragment.childNodes, fragment);
  return serialize(fragment);
}
