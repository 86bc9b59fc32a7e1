/**
 * Applies the page's deferred stylesheets: the build writes them as `media="print" data-media="all"`
 * so that they never hold up the splash's first paint, and each takes its real media once loaded.
 * This replaces an inline onload handler, which the page's Content-Security-Policy forbids.
 */
export function applyDeferredStyles(doc: Document = document): void {
  const pending = () => Array.from(doc.querySelectorAll<HTMLLinkElement>('link[data-media]'));
  const apply = (link: HTMLLinkElement) => {
    link.media = link.dataset['media'] || 'all';
    delete link.dataset['media'];
  };
  const done = () => {
    if (pending().length === 0) doc.removeEventListener('load', onLoad, true);
  };
  // A link's load event does not bubble: the capture phase hears every one.
  const onLoad = (event: Event) => {
    const link = event.target;
    if (link instanceof HTMLLinkElement && link.dataset['media'] !== undefined) apply(link);
    done();
  };
  doc.addEventListener('load', onLoad, true);
  // Those that loaded before this script ran.
  for (const link of pending()) if (link.sheet) apply(link);
  done();
}
