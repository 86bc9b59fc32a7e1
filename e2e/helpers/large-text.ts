import { Page, expect } from '@playwright/test';

/**
 * The phone's text size, as the page's root font size. Every text size of the app is in rem: on iOS
 * the framework sets the root font from Dynamic Type, and Android's web view multiplies every text
 * size by the phone's font scale, which on sizes in rem comes to the same as a larger root.
 */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript((percent) => {
    const apply = () => document.documentElement?.style.setProperty('font-size', `${percent}%`);
    apply();
    new MutationObserver(apply).observe(document, { childList: true });
  }, percent);
}

/** One fault of a screen's text: cut by a box, wider than the screen, or over another text. */
export interface TextFault {
  kind: 'cut' | 'overflow' | 'overlap' | 'small target';
  text: string;
  other?: string;
}

/**
 * What a fan cannot read or reach on the screen shown: text cut off by a box that clips it, text
 * beyond the screen's edge, two texts drawn over each other, and touch targets under 44 px.
 */
export function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const faults: { kind: 'cut' | 'overflow' | 'overlap' | 'small target'; text: string; other?: string }[] =
      [];
    const width = innerWidth;
    const height = innerHeight;
    // The parent in the drawn tree: a slotted node lies in its slot, a shadow root's top in its host.
    const parentOf = (node: Node): Element | null =>
      (node as Element).assignedSlot ??
      node.parentElement ??
      ((node.parentNode as ShadowRoot | null)?.host as Element | undefined) ??
      null;
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return [style.overflowX, style.overflowY].map((value) => value !== 'visible');
    };
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;

    /** The part of a line of text a fan can see, and whether a box that does not scroll cuts it. */
    function seen(line: Box, owner: Element): { shown: Box | null; cut: string } {
      let shown: Box = line;
      let cut = '';
      for (let at: Element | null = owner; at; at = parentOf(at)) {
        const [clipsX, clipsY] = clips(at);
        if (!clipsX && !clipsY) continue;
        const style = getComputedStyle(at);
        // Shortened on purpose, with its "…": the whole text is a tap away, in its own screen.
        if (
          style.textOverflow === 'ellipsis' ||
          (style as unknown as Record<string, string>)['webkitLineClamp'] !== 'none'
        )
          return { shown: null, cut: '' };
        const box = at.getBoundingClientRect();
        // A scroller keeps what lies beyond its edge a scroll away: cut only in what it does not scroll.
        // What an inner scroller shows is what an outer box may cut.
        const cutX =
          clipsX && !scrolls(style.overflowX) && (shown.left < box.left - 1 || shown.right > box.right + 1);
        const cutY =
          clipsY && !scrolls(style.overflowY) && (shown.top < box.top - 1 || shown.bottom > box.bottom + 1);
        if (!cut && (cutX || cutY)) cut = `${at.tagName.toLowerCase()}.${[...at.classList].join('.')}`;
        shown = intersect(shown, box);
        if (empty(shown)) return { shown: null, cut };
      }
      shown = intersect(shown, { left: 0, top: 0, right: width, bottom: height });
      return { shown: empty(shown) ? null : shown, cut };
    }

    /** The box a text is written in: its nearest element that is not an inline one. */
    const boxOf = (element: Element): Element => {
      for (let at: Element | null = element; at; at = parentOf(at))
        if (!getComputedStyle(at).display.startsWith('inline') && getComputedStyle(at).display !== 'contents')
          return at;
      return element;
    };

    const lines: { box: Box; owner: Element; text: string }[] = [];
    const walk = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Element) {
          if (node.shadowRoot) walk(node.shadowRoot);
          continue;
        }
        const text = node.textContent?.trim() ?? '';
        const owner = parentOf(node);
        if (!text || !owner || !owner.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
          continue;
        if (owner.closest('[aria-hidden="true"], .ion-page-hidden, script, style')) continue;
        // A label for screen readers only: a box of a pixel, never drawn.
        const ownerBox = owner.getBoundingClientRect();
        if (ownerBox.width <= 1 || ownerBox.height <= 1) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // The glyphs lie in the em box; the font's ascent and descent around it may overlap by design.
        const em = parseFloat(getComputedStyle(owner).fontSize);
        for (const rect of range.getClientRects()) {
          if (rect.width < 1 || rect.height < 1) continue;
          const middle = (rect.top + rect.bottom) / 2;
          const glyphs = {
            left: rect.left,
            right: rect.right,
            top: middle - em / 2,
            bottom: middle + em / 2,
          };
          const { shown, cut } = seen(glyphs, owner);
          if (!shown) continue;
          if (cut) faults.push({ kind: 'cut', text, other: `by ${cut}` });
          // Spilling out of the box it is written in, over whatever lies beside.
          const block = boxOf(owner);
          const room = block.getBoundingClientRect();
          const slack = Math.max(2, em / 10);
          if (
            glyphs.left < room.left - slack ||
            glyphs.right > room.right + slack ||
            glyphs.top < room.top - slack ||
            glyphs.bottom > room.bottom + slack
          )
            faults.push({
              kind: 'overflow',
              text,
              other: `of ${block.tagName.toLowerCase()}.${[...block.classList].join('.')}`,
            });
          lines.push({ box: shown, owner, text });
        }
      }
    };
    walk(document.body);

    // What lies on top at a point: a text covered by a bar or a dialog is not drawn over, it is under.
    const onTop = (line: { box: Box; owner: Element }) => {
      const x = (line.box.left + line.box.right) / 2;
      const y = (line.box.top + line.box.bottom) / 2;
      const hit = document.elementsFromPoint(x, y);
      return (
        hit.length === 0 || hit.some((element) => element === line.owner || line.owner.contains(element))
      );
    };
    const drawn = lines.filter(onTop);
    for (let i = 0; i < drawn.length; i++) {
      for (let j = i + 1; j < drawn.length; j++) {
        const [a, b] = [drawn[i], drawn[j]];
        if (a.owner === b.owner) continue;
        const both = intersect(a.box, b.box);
        // A pixel or two where the lines' boxes touch is the font's own spacing, not an overlap.
        if (both.right - both.left > 2 && both.bottom - both.top > 2)
          faults.push({ kind: 'overlap', text: a.text, other: b.text });
      }
    }

    const targets = document.querySelectorAll<HTMLElement>(
      'button, a[href], [role="button"], [role="tab"], ion-button, ion-back-button, ion-segment-button, input, textarea, select',
    );
    for (const target of targets) {
      if (!target.checkVisibility({ visibilityProperty: true }) || target.closest('[aria-hidden="true"]'))
        continue;
      if (target.closest('.ion-page-hidden')) continue;
      const box = target.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= height || box.right <= 0 || box.left >= width) continue;
      if (box.width < 43.5 || box.height < 43.5)
        faults.push({
          kind: 'small target',
          text: `${target.tagName.toLowerCase()} "${(target.getAttribute('aria-label') ?? target.textContent ?? '').trim().slice(0, 40)}" ${Math.round(box.width)}×${Math.round(box.height)}`,
        });
    }
    // The same fault once: a line cut by two boxes, or a pair met twice.
    const seenFaults = new Set<string>();
    return faults.filter((fault) => {
      const key = JSON.stringify(fault);
      if (seenFaults.has(key)) return false;
      seenFaults.add(key);
      return true;
    });
  });
}

/** Waits for the screen's entrances to end, then expects every text readable and every target whole. */
export async function expectReadable(page: Page): Promise<void> {
  // A pulse that never ends is no entrance: only the ones that end are waited for.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
  const faults = await textFaults(page);
  expect(faults.map(({ kind, text, other }) => `${kind}: ${text}${other ? ` / ${other}` : ''}`)).toEqual([]);
}
