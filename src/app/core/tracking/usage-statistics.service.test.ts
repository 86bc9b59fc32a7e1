/*
 * Checks the fan's statistics switch against fake platform ports: what a stored value becomes when
 * the service loads, and how the page tracker and the device analytics follow the switch
 * afterwards. The service begins reading the store in its constructor, so `setup` puts the stored
 * value in place before injecting it. The calls recorded by the fakes are then compared with what
 * each choice should cause.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform, settle } from '@testing/platform-fakes';
import { UsageStatisticsService } from './usage-statistics.service';

describe('UsageStatisticsService', () => {
  function setup(stored?: unknown) {
    const { fakes, providers } = provideFakePlatform();
    // Compared with undefined rather than by truthiness, so that a stored `false` does reach the
    // store.
    if (stored !== undefined) fakes.store.values.set('usageStatistics', stored);
    TestBed.configureTestingModule({ providers });
    return { fakes, usage: TestBed.inject(UsageStatisticsService) };
  }

  it.each([
    ['nothing stored (or a text the store could not parse)', undefined, true, true],
    ['a stored no', false, false, false],
    ['a stored yes', true, true, true],
    ['a value that is no switch, which is written again as the default', 'não', true, true],
    ['a record', { on: false }, true, true],
  ])('%s: configures the page tracker before any hit', async (_case, stored, enabled, kept) => {
    const { fakes, usage } = setup(stored);
    // Loading has begun, but it waits for the store's promise, so nothing is configured yet.
    expect(fakes.analytics.configured).toBeNull();
    await usage.ready;
    expect(fakes.analytics.configured).toEqual({ propertyId: '', collectorUrl: '/collect', enabled });
    expect(usage.enabled()).toBe(enabled);
    expect(fakes.store.values.get('usageStatistics')).toBe(kept);
  });

  it('starts the device analytics at platform-ready only for a fan who shares statistics', async () => {
    const off = setup(false);
    await off.usage.startDeviceAnalytics();
    expect(off.fakes.deviceAnalytics.initialized).toBe(0);
    // The first injection has built the test module, which must be reset before it can be
    // configured again.
    TestBed.resetTestingModule();
    const on = setup();
    await on.usage.startDeviceAnalytics();
    expect(on.fakes.deviceAnalytics.initialized).toBe(1);
  });

  it('turned off stops both trackers now and is kept; turned on again they resume', async () => {
    const { fakes, usage } = setup();
    await usage.startDeviceAnalytics();
    await usage.set(false);
    await settle();
    expect(fakes.analytics.switched).toEqual([false]);
    expect(fakes.deviceAnalytics.stopped).toBe(1);
    expect(fakes.store.values.get('usageStatistics')).toBe(false);

    await usage.set(false);
    expect(fakes.analytics.switched).toEqual([false]);
    await usage.set(true);
    await settle();
    expect(fakes.analytics.switched).toEqual([false, true]);
    // A running total: one start at platform-ready, one on turning on again.
    expect(fakes.deviceAnalytics.initialized).toBe(2);
    expect(fakes.store.values.get('usageStatistics')).toBe(true);
  });

  it('turned off before platform-ready, the device analytics never start in this run', async () => {
    const { fakes, usage } = setup();
    await usage.set(false);
    await usage.startDeviceAnalytics();
    expect(fakes.deviceAnalytics.initialized).toBe(0);
    expect(fakes.deviceAnalytics.stopped).toBe(0);
  });
});
