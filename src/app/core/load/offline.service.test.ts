/*
 * Replays short sequences of network and screen events and compares where the service ends up.
 * Each row lists its steps, then whether the bar shows, whether the full notice shows and how many
 * reconnections were announced. The order of steps matters, as the same events swapped round can
 * give another result.
 */
import { TestBed } from '@angular/core/testing';
import { OfflineService } from './offline.service';

describe('OfflineService', () => {
  type Step = 'online' | 'offline' | 'empty' | 'shown';
  const run = (steps: Step[]) => {
    const offline = TestBed.inject(OfflineService);
    let reconnects = 0;
    // Subscribed before the first step, so that emissions during the steps are counted.
    offline.reconnected.events$.subscribe(() => reconnects++);
    for (const step of steps) {
      if (step === 'online' || step === 'offline') offline.networkChanged(step === 'online');
      else if (step === 'empty') offline.failedWithNothing();
      else offline.showsSomething();
    }
    return [offline.offline(), offline.nothingToShow(), reconnects];
  };

  it.each<[string, Step[], boolean, boolean, number]>([
    ['says nothing before the network is known', ['empty'], false, false, 0],
    ['a lost connection with content on screen: the bar only', ['online', 'offline'], true, false, 0],
    ['an offline start whose screen has nothing: the full notice', ['empty', 'offline'], true, true, 0],
    ['a screen failing with nothing while offline: the full notice', ['offline', 'empty'], true, true, 0],
    ['a saved answer shown after all: the bar only', ['offline', 'empty', 'shown'], true, false, 0],
    ['a failure while online is not told as offline later', ['online', 'empty', 'offline'], true, false, 0],
    [
      'the connection back: neither, and what failed is asked again',
      ['offline', 'empty', 'online'],
      false,
      false,
      1,
    ],
    ['a start online is no reconnection, nor is a second online', ['online', 'online'], false, false, 0],
    [
      'each spell offline ends in one reconnection',
      ['online', 'offline', 'online', 'offline', 'online'],
      false,
      false,
      2,
    ],
  ])('%s', (_case, steps, bar, notice, reconnects) => {
    // For `offline`, `empty`, `online`: the first step shows the bar, the second opens the full
    // notice, and the third clears both and emits once, giving false, false, 1.
    expect(run(steps)).toEqual([bar, notice, reconnects]);
  });
});
