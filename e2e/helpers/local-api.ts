import { APIRequestContext, Page, expect } from '@playwright/test';
import { FaultKind } from './fault-cells';

export interface Scenario {
  status?: 0 | 1 | 2 | 3;
  window?: 'none' | 'before' | 'open' | 'ended';
  clockOffsetMs?: number;
  raceStartInMs?: number;
  news?: 'normal' | 'hostile';
  content?: 'normal' | 'hostile';
  windowOpensInMs?: number;
  windowClosesInMs?: number;
  /** An http(s) origin on which the API gives every picture address; empty for its own. */
  mediaOrigin?: string;
}

export interface Fault {
  path: string;
  /**
   * Beside the fault matrix's kinds: `lost-answer`, handled, then closed after the first bytes of the
   * answer; `lost-answer-empty`, handled, then closed before any byte (the browser sends it again).
   */
  kind: FaultKind | 'lost-answer' | 'lost-answer-empty';
  delayMs?: number;
  times?: number;
}

export type Hit =
  | { type: 'pageview'; page: string }
  | { type: 'event'; category: string; action: string; label: string };

/** The local championship API's switches, for one journey at a time. */
export class LocalApi {
  constructor(private readonly request: APIRequestContext) {}

  async reset(scenario: Scenario = {}): Promise<void> {
    expect((await this.request.post('/__admin/reset', { data: {} })).ok()).toBe(true);
    if (Object.keys(scenario).length) await this.scenario(scenario);
  }

  async scenario(scenario: Scenario): Promise<void> {
    expect((await this.request.post('/__admin/scenario', { data: scenario })).ok()).toBe(true);
  }

  /**
   * Lets `ms` pass at once for the server and for the page, whose clock must have been installed
   * (`page.clock.install()`) before it opened: a window's end or start is reached without waiting.
   */
  async passTime(page: Page, ms: number): Promise<void> {
    expect((await this.request.post('/__admin/clock', { data: { advanceMs: ms } })).ok()).toBe(true);
    await page.clock.fastForward(ms);
  }

  async fault(fault: Fault): Promise<void> {
    expect((await this.request.post('/__admin/faults', { data: fault })).ok()).toBe(true);
  }

  async clearFaults(): Promise<void> {
    expect((await this.request.delete('/__admin/faults')).ok()).toBe(true);
  }

  async hits(): Promise<Hit[]> {
    const response = await this.request.get('/__admin/hits');
    return ((await response.json()) as { hits: Hit[] }).hits;
  }

  /**
   * Waits until the collector holds each hit given exactly as often as it is listed (in any order,
   * among other hits), and still does a moment later: a hit reported twice fails.
   */
  async expectHitCounts(expected: Hit[]): Promise<void> {
    const wanted = countOf(expected, expected);
    const got = async () => countOf(await this.hits(), expected);
    await expect.poll(got).toEqual(wanted);
    await new Promise((resolve) => setTimeout(resolve, LATE_DUPLICATE_MS));
    expect(await got()).toEqual(wanted);
  }
}

/**
 * How long a duplicate may lag behind the hit it repeats, once the counts are reached: the tracker
 * sends each batch at once, so a duplicate comes within the same moment as its first.
 */
const LATE_DUPLICATE_MS = 250;

/** How often each of `keys` occurs among `hits`, by a text of the hit. */
function countOf(hits: Hit[], keys: Hit[]): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(keys.map((hit) => [keyOf(hit), 0]));
  for (const hit of hits) {
    const key = keyOf(hit);
    if (key in counts) counts[key]++;
  }
  return counts;
}

function keyOf(hit: Hit): string {
  return hit.type === 'pageview'
    ? `pageview ${hit.page}`
    : `event ${hit.category} / ${hit.action} / ${hit.label}`;
}
