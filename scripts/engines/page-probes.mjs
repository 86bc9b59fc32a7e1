// Functions that run inside the page: each stands alone, since the engines send them as source text.

/** The first shown element matching `selector` whose text or label is `text` (any, without one). */
export function shown(selector, text) {
  const visible = (node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
  };
  const named = (node) =>
    text == null || node.textContent.includes(text) || node.getAttribute('aria-label') === text;
  return [...document.querySelectorAll(selector)].find((node) => visible(node) && named(node)) ?? null;
}

/** The element's box while a finger at its centre would reach it (else null), as text to compare. */
export function reachable(node) {
  const box = node.getBoundingClientRect();
  const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  return hit && (node === hit || node.contains(hit)) ? JSON.stringify(box) : null;
}

/** The text of the first element matching `selector`, or null. */
export function textOf(selector) {
  return document.querySelector(selector)?.textContent.replace(/\s+/g, ' ').trim() ?? null;
}

/** Whether no screen is coming or going and no passing animation runs: then the screens take touches. */
export function settled() {
  const moving = [...document.querySelectorAll('ion-nav')].some((nav) => nav.isTransitioning);
  if (moving || document.querySelector('.ion-page-invisible')) return false;
  return document
    .getAnimations()
    .every(
      (animation) =>
        animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
    );
}

/** The box of the first element matching `selector`, in the viewport's pixels, with the viewport's width. */
export function boxOf(selector) {
  const node = document.querySelector(selector);
  if (!node) return null;
  const { x, y, width, height } = node.getBoundingClientRect();
  return { x, y, width, height, viewportWidth: innerWidth };
}

/** The hardware back button of a phone. */
export function pressBack() {
  document.dispatchEvent(new Event('backbutton'));
}
