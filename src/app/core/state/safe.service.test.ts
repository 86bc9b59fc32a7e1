/*
 * Checks which readers of the cache wake, by counting effect runs: each `TestBed.tick()` flushes
 * the effects, so writes must be separated by ticks to be counted apart.
 */
import { effect } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Pilot } from './models';
import { SafeService } from './safe.service';

describe('SafeService cache', () => {
  it('wakes only the readers of the record that changed, also on an in-place annotation', () => {
    const safe = TestBed.inject(SafeService);
    const pilots: Pilot[] = [{ id: 1, name: 'A', number: 1, image: '', mobile: '', helmet: '', equip: '' }];
    const runs = { pilots: 0, videos: 0 };
    TestBed.runInInjectionContext(() => {
      effect(() => {
        safe.apis.pilots();
        runs.pilots++;
      });
      effect(() => {
        safe.apis.videos();
        runs.videos++;
      });
    });
    TestBed.tick();
    safe.setApi('pilots', pilots);
    TestBed.tick();
    safe.annotateApi('pilots', (list) => (list[0].pushed = true));
    TestBed.tick();
    // The pilots effect runs on the first tick, after `setApi` and after the annotation, which
    // sets the same array again; the videos effect has only its first run.
    expect(runs).toEqual({ pilots: 3, videos: 1 });
    expect(safe.apis.pilots()?.[0].pushed).toBe(true);
    expect(safe.cachedKeys()).toEqual(['pilots']);
    safe.removeApi('pilots');
    expect(safe.cachedKeys()).toEqual([]);
  });
});
