// @ts-expect-error The page's script has no types of its own: it is read here as its text.
import source from './tracker.js' with { loader: 'text' };
import type { AnalyticsHit, PageTracker } from '@app/platform/web-analytics';

const PAGE: AnalyticsHit = { type: 'pageview', page: 'Notícias' };
const TAP: AnalyticsHit = { type: 'event', category: 'Menu aba', action: 'Toque', label: 'Início' };
const LATER: AnalyticsHit = { type: 'pageview', page: 'Privacidade' };

/** A fresh page with the tracker script run in it: what reaches the collector and the vendor. */
function page() {
  // One entry per POST, so a test can tell batches apart or flatten them when only the order of
  // hits matters.
  const collected: AnalyticsHit[][] = [];
  const scripts: string[] = [];
  const win: Record<string, unknown> = {};
  const doc = {
    createElement: () => ({}) as { src?: string },
    head: { appendChild: (script: { src: string }) => scripts.push(script.src) },
  };
  // Has to return a promise, because the tracker chains on the result to clear its sending state.
  // Parsing the body also means the tests compare what was really serialized, not the queued
  // objects.
  const post = async (_url: string, init: { body: string }) => {
    collected.push((JSON.parse(init.body) as { hits: AnalyticsHit[] }).hits);
  };
  new Function('window', 'document', 'fetch', source as string)(win, doc, post);
  const tracker = win['vortanaTracker'] as PageTracker;
  // The layer also holds the 'js' and 'config' calls, so only entries whose first argument is
  // 'event' count. It doesn't exist until the vendor is loaded, hence the empty fallback.
  const vendorHits = () =>
    ((win['dataLayer'] as IArguments[] | undefined) ?? []).filter((a) => a[0] === 'event');
  return { win, tracker, collected, scripts, vendorHits };
}

describe('the page tracker', () => {
  it('keeps the hits of a slow start and sends them once configured on', async () => {
    const { tracker, collected, scripts } = page();
    tracker.send(PAGE);
    tracker.send(TAP);
    expect(collected).toEqual([]);
    tracker.configure({ propertyId: '', collectorUrl: '/collect', enabled: true });
    await settle();
    expect(collected.flat()).toEqual([PAGE, TAP]);
    // An empty property id skips the vendor but still lets the collector receive hits.
    expect(scripts).toEqual([]);
  });

  it('configured off: drops what was queued, loads no vendor script, and sends nothing after', async () => {
    const { tracker, collected, scripts, vendorHits } = page();
    tracker.send(PAGE);
    tracker.configure({ propertyId: 'G-VORTANA', collectorUrl: '/collect', enabled: false });
    tracker.send(TAP);
    await settle();
    expect(collected).toEqual([]);
    expect(scripts).toEqual([]);
    expect(vendorHits()).toEqual([]);
  });

  it('turned off stops at once; on again sends from that moment, nothing held back', async () => {
    const { win, tracker, collected, scripts, vendorHits } = page();
    tracker.configure({ propertyId: 'G-VORTANA', collectorUrl: '/collect', enabled: true });
    tracker.send(PAGE);
    await settle();
    tracker.setEnabled(false);
    expect(win['ga-disable-G-VORTANA']).toBe(true);
    tracker.send(TAP);
    await settle();
    tracker.setEnabled(true);
    tracker.send(LATER);
    await settle();
    expect(collected.flat()).toEqual([PAGE, LATER]);
    // Index 2 is the parameter object of a gtag('event', name, parameters) call.
    expect(vendorHits().map((hit) => hit[2].page_title)).toEqual(['Notícias', 'Privacidade']);
    expect(win['ga-disable-G-VORTANA']).toBe(false);
    // Turning on again lifts the disable switch but reuses the script already added.
    expect(scripts).toHaveLength(1);
  });

  it('off from the start and turned on: the vendor script loads then, and only later hits go', async () => {
    const { tracker, collected, scripts } = page();
    tracker.send(PAGE);
    tracker.configure({ propertyId: 'G-VORTANA', collectorUrl: '/collect', enabled: false });
    tracker.setEnabled(true);
    tracker.send(LATER);
    await settle();
    expect(collected.flat()).toEqual([LATER]);
    expect(scripts).toEqual(['https://www.googletagmanager.com/gtag/js?id=G-VORTANA']);
  });
});

/**
 * The stubbed POST settles through promise callbacks alone, so a few microtask turns are enough
 * and no timer is needed. Ten leaves room for a follow-up batch.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}
