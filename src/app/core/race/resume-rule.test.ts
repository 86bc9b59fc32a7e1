/*
 * Checks when a return to the foreground is long enough to read the race status again, and what
 * the new status then changes. A fake phone moves its wall and monotonic clocks together or apart,
 * and `AwayWatch` takes the longer span between `hidden` and `shown`.
 */
import { RaceStatus } from '@app/core/state/models';
import { AwayWatch, afterStatusReadAgain } from './resume-rule';

/** A phone's two clocks: the monotonic one stands still while the phone sleeps, the wall clock goes on. */
function phone() {
  // Only differences between readings count, so the two starting values need not agree.
  const clocks = { wall: 1_767_000_000_000, monotonic: 5_000 };
  return {
    watch: new AwayWatch({ wall: () => clocks.wall, monotonic: () => clocks.monotonic }),
    awake: (ms: number) => ((clocks.wall += ms), (clocks.monotonic += ms)),
    asleep: (ms: number) => (clocks.wall += ms),
    wallSetBack: (ms: number) => (clocks.wall -= ms),
  };
}

const status = (code: number): RaceStatus => ({
  status: code,
  now: '2026-04-07T18:11:00-03:00',
  zuvira: { start: '', end: '' },
  season: 2026,
});

describe('the resume rule', () => {
  type Spell = (device: ReturnType<typeof phone>) => void;
  // The limit itself does not count: 30,000 ms is not more than 30,000. With the wall clock set
  // back an hour its span is 60,000 - 3,600,000, which is negative, so the monotonic 60,000
  // decides.
  it.each<[string, Spell, boolean]>([
    ['a glance away, awake', (d) => d.awake(10_000), false],
    ['a moment asleep', (d) => d.asleep(29_000), false],
    ['exactly 30 s away', (d) => d.awake(30_000), false],
    ['a night asleep: only the wall clock saw it', (d) => d.asleep(8 * 3_600_000), true],
    ['a minute awake in another app', (d) => d.awake(60_000), true],
    [
      'a minute away with the wall clock set back meanwhile',
      (d) => (d.awake(60_000), d.wallSetBack(3_600_000)),
      true,
    ],
  ])('%s: reads the status again = %s', (_case, spell, reads) => {
    const device = phone();
    device.watch.hidden();
    spell(device);
    expect(device.watch.shown()).toBe(reads);
  });

  it('counts a spell from its first notice, and a shown app with no spell before reads nothing', () => {
    const device = phone();
    expect(device.watch.shown()).toBe(false);
    device.watch.hidden();
    device.asleep(20_000);
    // The page is hidden and then put away: one spell.
    device.watch.hidden();
    // 20 s + 20 s = 40 s passes the limit; had the second notice restarted the spell, 20 s would
    // not.
    device.asleep(20_000);
    expect(device.watch.shown()).toBe(true);
    // A second "shown" of the same return (visibility, then the page shown again) reads nothing more.
    expect(device.watch.shown()).toBe(false);
  });

  // Only the codes are compared, so a changed window under the same code still gives 'clock'.
  it.each<[string, number, number, 'clock' | 'screens']>([
    ['the same code: only the clock and window start again', 1, 1, 'clock'],
    ['the race has begun and ended: the screens follow', 1, 2, 'screens'],
    ['the review after the race', 2, 3, 'screens'],
  ])('%s', (_case, shown, read, follows) => {
    expect(afterStatusReadAgain(shown, status(read))).toBe(follows);
  });
});
