/*
 * Runs the follow list against a fake key-value store and checks both copies of it: the shared
 * in-memory list and the stored one. Each test seeds the store through setup() before any load,
 * then compares the two. Changes reach memory at once and the store later, so stored values are
 * polled for.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '@testing/platform-fakes';
import { SafeService } from '@app/core/state/safe.service';
import { FollowingService } from './following.service';

function setup(stored?: unknown) {
  const { fakes, providers } = provideFakePlatform();
  TestBed.configureTestingModule({ providers });
  // A null is seeded like any other value, so the key exists and its removal can be checked;
  // leaving the argument out seeds nothing.
  if (stored !== undefined) fakes.store.values.set('following', stored);
  return { service: TestBed.inject(FollowingService), safe: TestBed.inject(SafeService), store: fakes.store };
}

describe('FollowingService', () => {
  it('loads the stored list with its ids as they were, then follows and unfollows keeping the order', async () => {
    const { service, safe, store } = setup([12, '7']);
    expect(await service.load()).toEqual([12, '7']);
    service.follow(3);
    // The repeated follow returns early, so 3 is not appended twice.
    service.follow(3);
    service.unfollow('7');
    expect(safe.following()).toEqual([12, 3]);
    expect([service.isFollowing(12), service.isFollowing('12')]).toEqual([true, false]);
    await vi.waitFor(() => expect(store.values.get('following')).toEqual([12, 3]));
  });

  it.each([
    ['a record', { 1: true }],
    ['a text', '12'],
    ['an unreadable text', null],
  ])('removes a stored %s and keeps the list in memory', async (_case, stored) => {
    const { service, safe, store } = setup(stored);
    safe.following.set([5]);
    expect(await service.load()).toBeNull();
    expect([store.values.has('following'), safe.following()]).toEqual([false, [5]]);
  });

  it('keeps a follow made while the stored list was being read again', async () => {
    const { service, safe, store } = setup([12]);
    await service.load();
    // load() runs up to its first await here, so it notes the change count before follow() raises
    // it. The counts then differ and the stale [12] is not written over [12, 3].
    const reading = service.load();
    service.follow(3);
    await reading;
    expect(safe.following()).toEqual([12, 3]);
    await vi.waitFor(() => expect(store.values.get('following')).toEqual([12, 3]));
  });
});
