/*
 * Checks SavedAnswersService against a fake store, comparing what it finds in memory with what it
 * has written behind. Saving returns at once and the write follows on promises, so tests settle
 * before they look at the store. The app clock is set by hand, since an answer is kept only once
 * that clock is above zero.
 */
import { TestBed } from '@angular/core/testing';
import { SafeService } from '@app/core/state/safe.service';
import { KEY_VALUE_STORE } from '@app/platform/key-value-store';
import { FakeKeyValueStore, settle } from '@testing/platform-fakes';
import { SavedAnswersService } from './saved-answers.service';

const NOON = Date.parse('2026-04-07T15:00:00Z');

/**
 * Leaving `stored` undefined keeps the key absent, which differs from storing a null. A test that
 * needs to alter the store's own methods passes its own store.
 */
function setup(stored?: unknown, store = new FakeKeyValueStore()) {
  if (stored !== undefined) store.values.set('savedAnswers', stored);
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
  const safe = TestBed.inject(SafeService);
  const saved = TestBed.inject(SavedAnswersService);
  const clockAt = (now: number) => safe.now.set(now);
  return { store, saved, clockAt };
}

describe('SavedAnswersService', () => {
  it('stamps each answer with the app clock and writes answers that arrive together in one go', async () => {
    const store = new FakeKeyValueStore();
    const writes: unknown[] = [];
    const set = store.set.bind(store);
    // Notes each value and then calls the bound original, so the store still fills as usual.
    store.set = async (options) => (writes.push(options.value), set(options));
    const { saved, clockAt } = setup(undefined, store);
    clockAt(NOON);
    saved.save('/a', { n: 1 });
    saved.save('/b', { n: 2 });
    // Saving /a again replaces its first answer and moves it behind /b, which is the order
    // expected in the store below.
    saved.save('/a', { n: 3 });
    await settle();
    expect(await saved.find('/a')).toEqual({ address: '/a', savedAt: NOON, body: { n: 3 } });
    expect(store.values.get('savedAnswers')).toEqual({
      answers: [
        { address: '/b', savedAt: NOON, body: { n: 2 } },
        { address: '/a', savedAt: NOON, body: { n: 3 } },
      ],
    });
    // The first save starts a write holding only its own answer. The two saves made meanwhile just
    // mark the shelf as changed, and one further write takes them both.
    expect(writes.length).toBeLessThanOrEqual(2);
  });

  it('keeps the answer as it came: what screens later write into their records is not kept', async () => {
    const { store, saved, clockAt } = setup();
    clockAt(NOON);
    const pilots = [{ id: 1, name: 'A' }];
    saved.save('/pilots', pilots);
    // Changed right after saving, before any promise has run: only a copy taken inside save itself
    // keeps this out.
    Object.assign(pilots[0], { pushed: true });
    const found = await saved.find('/pilots');
    // This alters the copy that find handed out, so a second find must still give the original
    // record.
    (found!.body as { points?: number }[])[0].points = 30;
    await settle();
    expect((await saved.find('/pilots'))!.body).toEqual([{ id: 1, name: 'A' }]);
    expect(store.values.get('savedAnswers')).toEqual({
      answers: [{ address: '/pilots', savedAt: NOON, body: [{ id: 1, name: 'A' }] }],
    });
  });

  it('keeps nothing before the app clock has started: there would be no time to show', async () => {
    const { store, saved } = setup();
    // The clock was never set, so save returns before it touches the shelf or starts a write.
    saved.save('/a', { n: 1 });
    await settle();
    expect([await saved.find('/a'), store.values.has('savedAnswers')]).toEqual([null, false]);
  });

  it('drops a corrupt entry from the store on reading, and still finds the good ones', async () => {
    const good = { address: '/good', savedAt: NOON, body: [1] };
    // One entry has a time that is not a number and the other is not an object; each is dropped
    // without costing the good one.
    const { store, saved } = setup({ answers: [good, { address: '/bad', savedAt: 'never' }, 42] });
    expect(await saved.find('/bad')).toBeNull();
    expect(await saved.find('/good')).toEqual(good);
    // The cleaned shelf is written behind the read, and find does not wait for it.
    await settle();
    expect(store.values.get('savedAnswers')).toEqual({ answers: [good] });
  });

  it('a store that cannot be read or written only means nothing is kept', async () => {
    const store = new FakeKeyValueStore();
    store.get = () => Promise.reject(new Error('unreadable'));
    store.set = () => Promise.reject(new Error('full'));
    const { saved, clockAt } = setup(undefined, store);
    // The failed read leaves an empty shelf in memory, and the later save builds on that without
    // asking the store again.
    expect(await saved.find('/a')).toBeNull();
    clockAt(NOON);
    saved.save('/a', [1]);
    await settle();
    // The write was refused, yet the answer is still found, because finding reads the shelf in
    // memory.
    expect(await saved.find('/a')).toEqual({ address: '/a', savedAt: NOON, body: [1] });
  });
});
