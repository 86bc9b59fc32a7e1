/*
 * Feeds sequences of network and screen events to the service, then reads its two signals: whether
 * the connection is lost, and whether there is also nothing to show.
 */
import { TestBed } from '@angular/core/testing';
import { OfflineService } from './offline.service';

describe('OfflineService', () => {
  type Step = 'online' | 'offline' | 'empty' | 'shown';
  // Plays the steps in order on one service and returns the pair as bar, then notice.
  const run = (steps: Step[]) => {
    const offline = TestBed.inject(OfflineService);
    for (const step of steps) {
      if (step === 'online' || step === 'offline') offline.networkChanged(step === 'online');
      else if (step === 'empty') offline.failedWithNothing();
      else offline.showsSomething();
    }
    return [offline.offline(), offline.nothingToShow()];
  };

  // Order matters: a failure before the network is known counts once offline is reported, but the
  // same failure after online does not.
  it.each<[string, Step[], boolean, boolean]>([
    ['says nothing before the network is known', ['empty'], false, false],
    ['a lost connection with content on screen: the bar only', ['online', 'offline'], true, false],
    ['an offline start whose screen has nothing: the full notice', ['empty', 'offline'], true, true],
    ['a screen failing with nothing while offline: the full notice', ['offline', 'empty'], true, true],
    ['a saved answer shown after all: the bar only', ['offline', 'empty', 'shown'], true, false],
    ['a failure while online is not told as offline later', ['online', 'empty', 'offline'], true, false],
    ['the connection back: neither', ['offline', 'empty', 'online'], false, false],
  ])('%s', (_case, steps, bar, notice) => {
    expect(run(steps)).toEqual([bar, notice]);
  });
});
