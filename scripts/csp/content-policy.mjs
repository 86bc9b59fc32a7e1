// The page's Content-Security-Policy, derived from the app's settings: its own origin, the API's base
// address, the video embed address, pictures from any web address and, only when a property id is
// set, the analytics vendor.

/** Where the web analytics vendor's tag loads from and reports to (its own published list). */
const ANALYTICS = {
  script: ['https://*.googletagmanager.com'],
  connect: [
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
  ],
};

/** An absolute http(s) address as a source; null for a path on the app's own origin or nothing. */
function source(address, { path = false } = {}) {
  if (!/^https?:\/\//i.test(address ?? '')) return null;
  const url = new URL(address);
  if (!path) return url.origin;
  // A path ending in "/" allows everything below it; anything else allows exactly that file.
  return `${url.origin}${url.pathname.replace(/[^/]*$/, '')}`;
}

const sources = (...list) => [...new Set(list.flat().filter(Boolean))];

/**
 * Pictures may come from any web address: their addresses are API data, and a championship keeps its
 * pictures on storage or delivery hosts of its own. An API served over plain http (the local one, or
 * one on the page's own origin) gives http pictures on an http page; an https page upgrades those anyway.
 * No data: or blob: picture: the app shows none.
 */
function pictureSources(apiBaseUrl) {
  const secure = /^https:\/\//i.test(apiBaseUrl ?? '');
  return ["'self'", 'https:', ...(secure ? [] : ['http:'])];
}

/**
 * The policy for a page built with these settings.
 * Styles may be inline: Angular and Ionic put their components' styles in style elements, and a
 * style cannot run code. Scripts never may: every script is a file of the app's own origin.
 * @param {{ apiBaseUrl: string, analyticsPropertyId: string, analyticsCollectorUrl: string,
 *   developmentSignIn: { graphUrl: string }, videoEmbedUrl: string }} settings
 * @returns {string}
 */
export function contentPolicy(settings) {
  const analytics = settings.analyticsPropertyId ? ANALYTICS : { script: [], connect: [] };
  const api = source(settings.apiBaseUrl, { path: true });
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', sources("'self'", analytics.script)],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', pictureSources(settings.apiBaseUrl)],
    ['font-src', ["'self'"]],
    [
      'connect-src',
      sources(
        "'self'",
        api,
        source(settings.analyticsCollectorUrl, { path: true }),
        source(settings.developmentSignIn.graphUrl, { path: true }),
        analytics.connect,
      ),
    ],
    ['frame-src', sources(source(settings.videoEmbedUrl, { path: true }) ?? "'none'")],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, list]) => `${name} ${list.join(' ')}`).join('; ');
}

const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/;

/**
 * The page with its global stylesheets loaded without holding up the first paint: as "print" until
 * they have loaded, then switched to "all" by the app's entry script (src/main.ts). This is what the
 * build's own critical-CSS inlining does with an inline onload handler, which the policy forbids; the
 * splash that the first paint shows is styled inline in the page.
 */
export function withDeferredStyles(html) {
  return html.replace(
    /<link rel="stylesheet" href="([^"]+\.css)"\s*\/?>/g,
    (_, href) => `<link rel="stylesheet" href="${href}" media="print" data-media="all" />`,
  );
}

/** The page with its meta element's policy replaced; throws when the page has no such element. */
export function withPolicy(html, policy) {
  if (!META.test(html)) throw new Error('the page has no Content-Security-Policy meta element');
  return html.replace(META, () => `<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
}
