import { Locator, Page } from '@playwright/test';

/** What a page did that hostile content must never make it do. */
export interface Incidents {
  dialogs: string[];
  consoleErrors: string[];
  pageErrors: string[];
}

/**
 * Sets the traps before the app's first script: the corpus's handlers write `window.__pwned`, and a
 * policy violation is recorded, so that a blocked injection still counts (the app must not inject
 * at all, whatever the policy stops).
 */
export async function setTraps(page: Page): Promise<Incidents> {
  const incidents: Incidents = { dialogs: [], consoleErrors: [], pageErrors: [] };
  await page.addInitScript(() => {
    const violations: string[] = [];
    Object.assign(window, { violations });
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  page.on('dialog', (dialog) => {
    incidents.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('console', (message) => {
    // A picture the server does not have is a failed load, not a fault of the page.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      incidents.consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => incidents.pageErrors.push(error.message));
  return incidents;
}

/** What the page itself says about the traps: the handlers' mark and the policy's violations. */
export function trapped(page: Page): Promise<{ pwned: unknown; violations: string[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __pwned?: unknown; violations: string[] };
    return { pwned: w.__pwned, violations: w.violations };
  });
}

/**
 * Whatever of the screen reaches past the viewport's sides: the page or a content area that scrolls
 * sideways, an element or a line of text beyond the edge. In a horizontal scroller (a carousel, a
 * strip) each item is the edge instead; what a clipping box holds (a line cut short) is left out.
 */
export function sidewaysOverflow(screen: Locator): Promise<string[]> {
  return screen.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    if (document.scrollingElement!.scrollWidth > width) found.push('the page scrolls sideways');
    for (const content of root.querySelectorAll('ion-content')) {
      const inner = content.shadowRoot?.querySelector('.inner-scroll');
      if (inner && inner.scrollWidth > inner.clientWidth + 1) found.push('ion-content scrolls sideways');
    }
    const screenBox = { left: 0, right: width };
    /**
     * The box a node must stay within: the screen, or the item (slide, tile) of a horizontal scroller
     * that holds it; null inside a box that clips sideways, which is checked itself.
     */
    const frameOf = (node: Node): { left: number; right: number } | null => {
      let item: Element | null = null;
      for (let at = node.parentElement; at && at !== root; item = at, at = at.parentElement) {
        // A toolbar title cuts its line short inside its own shadow.
        const overflow = at.localName === 'ion-title' ? 'hidden' : getComputedStyle(at).overflowX;
        if (overflow === 'auto' || overflow === 'scroll' || at.localName === 'swiper-container')
          return item && item !== node ? item.getBoundingClientRect() : null;
        if (overflow !== 'visible') return null;
      }
      return screenBox;
    };
    const name = (element: Element) =>
      `${element.localName}${element.className && typeof element.className === 'string' ? `.${element.className.trim().split(/\s+/).join('.')}` : ''}`;
    const beyond = (frame: { left: number; right: number }) => (box: DOMRect) =>
      box.width > 0 && box.height > 0 && (box.right > frame.right + 1 || box.left < frame.left - 1);
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node instanceof Element ? node : node.parentElement!;
      // What is not seen (hidden, fully transparent, waiting off to the side) breaks nothing yet.
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const frame = frameOf(node);
      if (!frame) continue;
      if (node instanceof Element) {
        if (beyond(frame)(node.getBoundingClientRect())) found.push(name(node));
      } else if (node.textContent!.trim()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        if ([...range.getClientRects()].some(beyond(frame))) found.push(`text in ${name(element)}`);
      }
    }
    return [...new Set(found)].slice(0, 12);
  });
}
