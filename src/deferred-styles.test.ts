/*
 * Checks both ways a deferred stylesheet gets its media: at once if it has already loaded, or at
 * its load event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyDeferredStyles } from './deferred-styles';

function deferredLink(loaded: boolean): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.media = 'print';
  link.dataset['media'] = 'all';
  // An own property hides the read-only getter on the prototype; the code under test only asks
  // whether sheet is truthy.
  if (loaded) Object.defineProperty(link, 'sheet', { value: {} });
  document.head.append(link);
  return link;
}

describe('applyDeferredStyles', () => {
  afterEach(() => document.head.querySelectorAll('link').forEach((link) => link.remove()));

  it('gives each deferred stylesheet its media once loaded, also one loaded before it ran', () => {
    const early = deferredLink(true);
    const late = deferredLink(false);
    applyDeferredStyles();
    expect(early.media).toBe('all');
    expect(late.media).toBe('print');

    // A plain Event does not bubble, so the document hears it only in the capture phase.
    late.dispatchEvent(new Event('load'));
    expect(late.media).toBe('all');
    expect(document.querySelectorAll('link[data-media]')).toHaveLength(0);
  });
});
