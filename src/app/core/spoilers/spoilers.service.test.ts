/*
 * Runs the spoiler service against a fake key-value store and a mocked HTTP backend, following the
 * switch, the calendar request and the reveals together. Each case seeds the store, waits for the
 * service to load it, then sets a race status or calendar and lets the effects run. Expectations
 * look at both the covered signals and what ends up stored, since a reveal has to outlast the run.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiConstant } from '@app/core/api/api.constant';
import { RaceStatus } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { StorageConstants } from '@app/core/state/storage.constants';
import { provideFakePlatform, settle } from '@testing/platform-fakes';
import { SpoilersService } from './spoilers.service';

/**
 * Falls between stage 6 on 14 June and stage 7 on 28 June, so stage 6 is the one just run.
 */
const NOW = Date.parse('2026-06-20T12:00:00-03:00');
const STAGES = [
  { id: 5, circuit: 'A', step: 'Cascavel', date: '2026-05-31T13:00:00-03:00', image: '' },
  { id: 6, circuit: 'B', step: 'Londrina', date: '2026-06-14T13:00:00-03:00', image: '' },
  { id: 7, circuit: 'C', step: 'Goiânia', date: '2026-06-28T13:00:00-03:00', image: '' },
];

describe('SpoilersService', () => {
  function setUp(values: Record<string, unknown> = {}) {
    const { fakes, providers } = provideFakePlatform();
    // Seeding comes before the service is injected, because its constructor starts reading the
    // store at once.
    Object.entries(values).forEach(([key, value]) => fakes.store.values.set(key, value));
    TestBed.configureTestingModule({
      providers: [...providers, provideHttpClient(), provideHttpClientTesting()],
    });
    const safe = TestBed.inject(SafeService);
    const http = TestBed.inject(HttpTestingController);
    const spoilers = TestBed.inject(SpoilersService);
    const status = (code: number) => {
      safe.status.set({
        status: code,
        now: new Date(NOW).toISOString(),
        zuvira: { start: '', end: '' },
        season: 2026,
      } as RaceStatus);
      safe.now.set(NOW);
      // Effects run on this tick; without it the calendar request would not have gone out yet.
      TestBed.tick();
    };
    // Matching also takes the requests off the pending list, so each call returns only those made
    // since the previous one.
    const stagesAsked = () => http.match(`${ApiConstant.baseUrl}steps.json`);
    return { spoilers, safe, http, status, stagesAsked, stored: fakes.store.values };
  }

  it('covers nothing while off, and asks for nothing', async () => {
    const { spoilers, status, stagesAsked } = setUp();
    await spoilers.loaded;
    status(2);
    expect(spoilers.covered()).toBe(false);
    expect(stagesAsked()).toHaveLength(0);
  });

  it('switched on after the race, covers the stage just run until it is revealed, and remembers the reveal', async () => {
    const { spoilers, status, stagesAsked, stored } = setUp({ [StorageConstants.noSpoilers]: true });
    await spoilers.loaded;
    status(2);
    // Still covered with no stage known: an unknown stage counts as unrevealed.
    expect(spoilers.covered()).toBe(true);
    // The calendar names the stage: asked for once.
    const [request] = stagesAsked();
    request.flush(STAGES);
    TestBed.tick();
    expect(stagesAsked()).toHaveLength(0);
    expect(spoilers.covered()).toBe(true);
    expect(spoilers.newsCovered('2026-06-14T15:00:00-03:00')).toBe(true);
    expect(spoilers.newsCovered('2026-06-13T15:00:00-03:00')).toBe(false);

    await spoilers.reveal();
    expect(spoilers.covered()).toBe(false);
    expect(spoilers.newsCovered('2026-06-14T15:00:00-03:00')).toBe(false);
    expect(stored.get(StorageConstants.revealedStages)).toEqual(['6']);
  });

  it('a stage revealed on an earlier day stays revealed; the next stage is covered again', async () => {
    const { spoilers, safe, status } = setUp({
      [StorageConstants.noSpoilers]: true,
      [StorageConstants.revealedStages]: ['6'],
    });
    await spoilers.loaded;
    // With the calendar already in place the stage is known from the start, and its key '6' is
    // found among the stored reveals.
    safe.setApi('racetracks', STAGES);
    status(3);
    expect(spoilers.covered()).toBe(false);

    // Two weeks on, stage 7 has been run.
    safe.now.set(Date.parse('2026-06-29T12:00:00-03:00'));
    TestBed.tick();
    expect(spoilers.covered()).toBe(true);
  });

  it('a reveal before the calendar has come holds for the run, and is remembered for the stage it names', async () => {
    const { spoilers, status, stagesAsked, stored } = setUp({ [StorageConstants.noSpoilers]: true });
    await spoilers.loaded;
    status(2);
    // The failure ends the pending request; while one is pending, the reveal below could not ask
    // again.
    stagesAsked()[0].flush(null, { status: 500, statusText: 'Erro' });
    await settle();

    await spoilers.reveal();
    expect(spoilers.covered()).toBe(false);
    // The reveal asks for the calendar again.
    stagesAsked()[0].flush(STAGES);
    // The tick lets the effect see the stage and call reveal a second time, which now stores '6';
    // settling gives that write time to finish.
    TestBed.tick();
    await settle();
    expect(stored.get(StorageConstants.revealedStages)).toEqual(['6']);
    expect(spoilers.covered()).toBe(false);
  });

  it('stores the switch, and removes stored reveals it cannot read', async () => {
    const { spoilers, stored } = setUp({ [StorageConstants.revealedStages]: 'seis' });
    // Waits for loading first, so the unreadable reveals are already removed when the store is
    // checked.
    await spoilers.setOn(true);
    expect(stored.get(StorageConstants.noSpoilers)).toBe(true);
    expect(stored.has(StorageConstants.revealedStages)).toBe(false);
    // The switch is on, but no race status has been set, so nothing is covered.
    expect(spoilers.covered()).toBe(false);
  });
});
