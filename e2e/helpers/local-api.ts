import { APIRequestContext, expect } from '@playwright/test';

export interface Scenario {
  status?: 0 | 1 | 2 | 3;
  window?: 'none' | 'before' | 'open' | 'ended';
  clockOffsetMs?: number;
  raceStartInMs?: number;
  windowOpensInMs?: number;
  windowClosesInMs?: number;
}

export interface Fault {
  path: string;
  kind: '500' | 'drop' | 'not-json' | 'delay';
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
    expect((await this.request.post('/__admin/reset')).ok()).toBe(true);
    if (Object.keys(scenario).length) await this.scenario(scenario);
  }

  async scenario(scenario: Scenario): Promise<void> {
    expect((await this.request.post('/__admin/scenario', { data: scenario })).ok()).toBe(true);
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

  /** Waits until the collector holds every hit given (in any order among others). */
  async expectHits(expected: Hit[]): Promise<void> {
    await expect
      .poll(async () => {
        const hits = await this.hits();
        return expected.filter((hit) => !hits.some((got) => sameHit(got, hit)));
      })
      .toEqual([]);
  }
}

function sameHit(a: Hit, b: Hit): boolean {
  return JSON.stringify(a, Object.keys(a).sort()) === JSON.stringify(b, Object.keys(b).sort());
}
