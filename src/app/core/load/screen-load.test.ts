/*
 * Exercises how ScreenLoad runs, fails, retries and drops requests, with rxjs subjects in place of
 * the web API so that each test decides when and how a request ends. The first setup hands out
 * plain subjects, whose failures are told synchronously; the second wraps them in ApiRead with an
 * address, so a failure first looks for a kept answer and has to be awaited. In both, a child
 * injector plays the screen. Requests are recorded in the order they are made, so an index such as
 * `requests[2]` also says how many came before it.
 */
import {
  Injector,
  createEnvironmentInjector,
  EnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, identity } from 'rxjs';
import { ApiRead } from '@app/core/api/api-read';
import { SafeService } from '@app/core/state/safe.service';
import { KEY_VALUE_STORE } from '@app/platform/key-value-store';
import { FakeKeyValueStore, settle } from '@testing/platform-fakes';
import { FailureNoticeService } from './failure-notice.service';
import { LoaderService } from './loader.service';
import { OfflineService } from './offline.service';
import { ScreenLoad, ScreenLoadOptions } from './screen-load';

/**
 * Keeps the latest retry and its owner instead of opening a toast; `shown` is null while no notice
 * would be visible.
 */
class FakeNotice {
  shown: (() => void) | null = null;
  owner: object | null = null;
  async loadFailed(retry: () => void, owner: object) {
    this.shown = retry;
    this.owner = owner;
  }
  /**
   * Ignores any other owner, so a load can take down only the notice it raised itself.
   */
  async dismiss(owner: object) {
    if (this.owner === owner) this.shown = null;
  }
  /** The toast closes itself when its button is tapped. */
  tapRetry() {
    const retry = this.shown!;
    // Cleared before the retry runs: a retry that failed at once would set `shown` again, and
    // clearing afterwards would wipe out that new notice.
    this.shown = null;
    retry();
  }
}

/**
 * Counts the overlays held open: up by one at subscription, down by one at teardown, whether the
 * request completes, errors or is unsubscribed. An expected 0 therefore means that no request
 * still holds the overlay.
 */
class FakeLoader {
  open = 0;
  during<T>() {
    return (source: Observable<T>) =>
      new Observable<T>((subscriber) => {
        this.open++;
        const inner = source.subscribe(subscriber);
        return () => {
          this.open--;
          inner.unsubscribe();
        };
      });
  }
}

function setup() {
  const notice = new FakeNotice();
  const loader = new FakeLoader();
  TestBed.configureTestingModule({
    providers: [
      { provide: FailureNoticeService, useValue: notice },
      { provide: LoaderService, useValue: loader },
    ],
  });
  // Destroying this child injector fires the load's DestroyRef while the TestBed services live on.
  // It has no ElementRef, so the load hears no Ionic events and the tests call `leave` and `enter`
  // themselves.
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const load = runInInjectionContext(screen as Injector, () => new ScreenLoad());
  const requests: Subject<unknown>[] = [];
  // Makes a new subject at each call, so a retry shows up as one more entry instead of reusing a
  // request that has ended.
  const request = () => {
    const subject = new Subject<unknown>();
    requests.push(subject);
    return subject;
  };
  const reply = (index: number, body: unknown) => {
    requests[index].next(body);
    requests[index].complete();
  };
  return { notice, loader, screen, load, requests, request, reply };
}

/**
 * Null is how a plan refuses a body, so an object such as `{}` turns into a failed load.
 */
const asList = (body: unknown) => (Array.isArray(body) ? body : null);

describe('ScreenLoad', () => {
  it('keeps one request in flight per load, with the overlay only for its length', () => {
    const { load, loader, requests, request, reply } = setup();
    const arrived: unknown[] = [];
    expect(load.run('news', { request, read: asList, arrived: (v) => arrived.push(v) })).toBe(true);
    expect(load.run('news', { request, read: asList, arrived: (v) => arrived.push(v) })).toBe(false);
    // The second `run` is refused before it calls `request`, which is why two calls leave a single
    // subject.
    expect([requests.length, loader.open]).toEqual([1, 1]);
    reply(0, [1]);
    expect([arrived, loader.open, load.isRunning('news')]).toEqual([[[1]], 0, false]);
  });

  // Each row reaches the failure by its own path: the error callback, a null from `read`, or a
  // completion while the load still counts as running. In the second row a completion follows the
  // refused body, but the load has left `running` by then, so `failed` runs once and the page goes
  // from 2 to 1, not to 0.
  it.each([
    ['an error', (s: Subject<unknown>) => s.error(new Error('500'))],
    ['a body of the wrong shape', (s: Subject<unknown>) => (s.next({}), s.complete())],
    ['an end without a body', (s: Subject<unknown>) => s.complete()],
  ])('on %s: the page goes back, the notice retries exactly what failed', (_case, fail) => {
    const { load, notice, loader, requests, request, reply } = setup();
    let page = 2;
    const arrived: unknown[] = [];
    load.run('page', { request, read: asList, arrived: (v) => arrived.push(v), failed: () => page-- });
    // Succeeds beside the failing load, and the retry must leave it alone: the count goes from 2
    // requests to 3, not to 4.
    load.run('other', { request, read: asList, arrived: (v) => arrived.push(v) });
    reply(1, ['other']);
    fail(requests[0]);
    expect([page, loader.open, load.isRunning('page')]).toEqual([1, 0, false]);
    expect(notice.shown).not.toBeNull();
    notice.tapRetry();
    expect(requests.length).toBe(3);
    reply(2, ['again']);
    expect([arrived, notice.shown]).toEqual([[['other'], ['again']], null]);
  });

  it('holds the notice of a load that fails out of sight until its screen is entered again', () => {
    const { load, notice, requests, request, reply } = setup();
    const arrived: unknown[] = [];
    load.run('videos', { request, read: asList, arrived: (v) => arrived.push(v), overlay: false });
    // Leaving does not cancel the request in flight; its later error is recorded and told on
    // entry.
    load.leave();
    requests[0].error(new Error('timeout'));
    // Another screen is shown: a notice now would sit over it and retry what is not in sight.
    expect(notice.shown).toBeNull();
    load.enter();
    expect(notice.owner).toBe(load);
    notice.tapRetry();
    reply(1, ['v']);
    expect(arrived).toEqual([['v']]);
    // Asked again on the way back, what failed meanwhile is not told.
    load.leave();
    load.run('videos', { request, read: asList, arrived: (v) => arrived.push(v), overlay: false });
    requests[2].error(new Error('timeout'));
    expect(notice.shown).toBeNull();
    // Running the name again while away deletes its recorded failure, so `enter` has nothing to
    // tell even though this request is still unanswered.
    load.run('videos', { request, read: asList, arrived: (v) => arrived.push(v), overlay: false });
    load.enter();
    expect(notice.shown).toBeNull();
    reply(3, ['w']);
    expect(arrived).toEqual([['v'], ['w']]);
  });

  it('loads again by itself what failed once the connection is back, only on a screen in sight', () => {
    const { load, notice, requests, request, reply } = setup();
    const offline = TestBed.inject(OfflineService);
    const arrived: unknown[] = [];
    offline.networkChanged(true);
    load.run('galleries', { request, read: asList, arrived: (v) => arrived.push(v) });
    load.run('videos', { request, read: asList, arrived: (v) => arrived.push(v) });
    requests[0].error(new Error('offline'));
    reply(1, ['video']);
    offline.networkChanged(false);
    // The return of the connection dismisses the notice and retries on its own, so `tapRetry` is
    // not needed here.
    offline.networkChanged(true);
    // Only the failed read is asked again, and its notice goes once it answers.
    expect(requests.length).toBe(3);
    reply(2, ['gallery']);
    expect([arrived, notice.shown]).toEqual([[['video'], ['gallery']], null]);
    // Nothing failed now: another return of the connection asks nothing.
    offline.networkChanged(false);
    offline.networkChanged(true);
    expect(requests.length).toBe(3);
    // Out of sight, a failure waits for the screen's own entry.
    load.run('page', { request, read: asList, arrived: (v) => arrived.push(v) });
    load.leave();
    // Recorded while the screen is away, where a reconnection retries nothing, so the count stays
    // at the 4 requests already made.
    requests[3].error(new Error('offline'));
    offline.networkChanged(false);
    offline.networkChanged(true);
    expect(requests.length).toBe(4);
  });

  it('drops everything when the screen is gone: no overlay, no notice, no late arrival', () => {
    const { load, notice, loader, screen, requests, request } = setup();
    const arrived: unknown[] = [];
    // One load stays in flight and the other fails, so the destroy has both an overlay and a
    // notice to take down.
    load.run('a', { request, read: asList, arrived: (v) => arrived.push(v) });
    load.run('b', { request, read: asList, arrived: (v) => arrived.push(v), overlay: false });
    requests[1].error(new Error('x'));
    expect(notice.shown).not.toBeNull();
    screen.destroy();
    // Emitted after the destroy on purpose: `arrived` stays empty because the subscription was
    // cut, which `observed` confirms.
    requests[0].next([1]);
    expect([arrived, loader.open, notice.shown, requests[0].observed]).toEqual([[], 0, null, false]);
    expect(load.run('a', { request, read: identity, arrived: () => undefined })).toBe(false);
  });
});

describe('ScreenLoad with saved answers', () => {
  // Serves as the address of each ApiRead and of the seeded entries; the two must match for a kept
  // answer to be found.
  const NEWS = 'https://api.test/api/posts.json?page=1';

  function savedSetup(options: ScreenLoadOptions = {}) {
    const notice = new FakeNotice();
    const store = new FakeKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: FailureNoticeService, useValue: notice },
        { provide: LoaderService, useValue: new FakeLoader() },
        { provide: KEY_VALUE_STORE, useValue: store },
      ],
    });
    const safe = TestBed.inject(SafeService);
    // Sets the clock that stamps kept answers, so the stored record can be compared exactly.
    safe.now.set(Date.parse('2026-04-07T21:11:00Z'));
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const load = runInInjectionContext(screen as Injector, () => new ScreenLoad(options));
    const requests: Subject<unknown>[] = [];
    const request = () => {
      const subject = new Subject<unknown>();
      requests.push(subject);
      return new ApiRead(subject, NEWS);
    };
    const last = () => requests[requests.length - 1];
    const reply = (body: unknown) => (last().next(body), last().complete());
    // The search for a kept answer is asynchronous, so the outcome of a failure shows only after
    // settling. `reply` needs no wait, as a fresh answer reaches the screen at once.
    const fail = async () => {
      last().error(new Error('offline'));
      await settle();
    };
    return { notice, store, safe, load, request, reply, fail };
  }

  it('shows the last good answer of a failed read with its time, beside the notice, until a fresh one', async () => {
    const { notice, store, safe, load, request, reply, fail } = savedSetup();
    const arrived: unknown[] = [];
    const failed: string[] = [];
    const during: boolean[] = [];
    const plan = {
      request,
      read: asList,
      // With a kept answer this runs inside `withSavedAnswer`, so what `setApi` writes counts as
      // saved; with a fresh answer the same call writes live data.
      arrived: (v: unknown[]) => {
        arrived.push(v);
        during.push(load.showsSaved('news'));
        safe.setApi('videos', []);
      },
      failed: () => failed.push('failed'),
    };
    load.run('news', plan);
    reply(['first']);
    await settle();
    expect(store.values.get('savedAnswers')).toEqual({
      answers: [{ address: NEWS, savedAt: Date.parse('2026-04-07T21:11:00Z'), body: ['first'] }],
    });
    expect(safe.liveApi('videos')).toEqual([]);

    // Another day, the same read fails: the kept answer stands in, and the fan can still try again.
    safe.now.set(Date.parse('2026-04-08T10:00:00Z'));
    load.run('news', plan);
    await fail();
    expect(arrived).toEqual([['first'], ['first']]);
    // `failed` has not run because a saved answer stood in, and `savedAt` holds the time of the
    // first answer, not the new day on the clock.
    expect([failed, load.savedAt(), load.showsSaved('news')]).toEqual([
      [],
      Date.parse('2026-04-07T21:11:00Z'),
      true,
    ]);
    expect(notice.shown).not.toBeNull();
    expect([safe.isSavedApi('videos'), safe.liveApi('videos')]).toEqual([true, undefined]);

    notice.tapRetry();
    reply(['fresh']);
    expect(arrived.at(-1)).toEqual(['fresh']);
    // The screen can tell that the fresh answer replaces the saved one, rather than adds to it.
    expect([during, load.showsSaved('news')]).toEqual([[false, true, true], false]);
    expect([load.savedAt(), notice.shown, safe.isSavedApi('videos')]).toEqual([null, null, false]);
  });

  it('takes the notice down when the same address answers under another name, as a list asked anew', async () => {
    const { notice, load, request, reply, fail } = savedSetup();
    const plan = { request, read: asList, arrived: () => undefined };
    load.run('news-1', plan);
    await fail();
    expect(notice.shown).not.toBeNull();

    // The screen's own "Tentar novamente" asks again under a new name, not through the notice.
    load.run('news-2', plan);
    // Clears the failure of `news-1` through the address they share; comparing names alone would
    // leave the notice up.
    reply(['fresh']);
    expect(notice.shown).toBeNull();
  });

  // The first two rows look for a kept answer and find none that `read` accepts. The last two have
  // a readable one in the store, but the screen's or the plan's option skips the search, so
  // `failed` still runs once.
  it.each([
    ['nothing is kept for the address', {}, {}, null],
    ['the kept answer is not what the screen reads', {}, {}, { not: 'a list' }],
    ['the screen is a vote screen', { savedAnswers: false }, {}, ['kept']],
    ['the load is a further page', {}, { savedAnswer: false }, ['kept']],
  ])('a failed read stays a failure when %s', async (_case, options, planOptions, kept) => {
    const { notice, store, load, request, fail } = savedSetup(options);
    if (kept) store.values.set('savedAnswers', { answers: [{ address: NEWS, savedAt: 1, body: kept }] });
    const arrived: unknown[] = [];
    let failed = 0;
    load.run('news', {
      request,
      read: asList,
      arrived: (v) => arrived.push(v),
      failed: () => failed++,
      ...planOptions,
    });
    await fail();
    expect([arrived, failed, load.savedAt()]).toEqual([[], 1, null]);
    expect(notice.shown).not.toBeNull();
  });

  // The last column is the expected state of the full notice. It opens only if nothing has ever
  // reached the screen: a saved answer that stands in counts as something shown, and so does an
  // earlier fresh one.
  it.each([
    ['nothing was shown and nothing is kept', null, false, true],
    ['a saved answer stands in', ['kept'], false, false],
    ['the screen already shows a fresh answer', null, true, false],
  ])('offline, a failed read opens the full notice only when %s', async (_case, kept, shownBefore, full) => {
    const { store, load, request, reply, fail } = savedSetup();
    const offline = TestBed.inject(OfflineService);
    const plan = { request, read: asList, arrived: () => undefined };
    if (shownBefore) {
      load.run('news', plan);
      reply(['fresh']);
    }
    if (kept) store.values.set('savedAnswers', { answers: [{ address: NEWS, savedAt: 1, body: kept }] });
    offline.networkChanged(false);
    load.run('news', plan);
    await fail();
    expect([offline.offline(), offline.nothingToShow()]).toEqual([true, full]);
  });

  // A refused body fails before the step that saves it, and a plain subject has no address to be
  // kept under.
  it('keeps nothing from a body the screen refuses, and nothing from a plain request', async () => {
    const { store, load, request, reply } = savedSetup();
    load.run('news', { request, read: asList, arrived: () => undefined, failed: () => undefined });
    reply({ not: 'a list' });
    const plain = new Subject<unknown>();
    load.run('bet', { request: () => plain, read: asList, arrived: () => undefined });
    plain.next(['vote']);
    plain.complete();
    // Gives a pending write time to land, as the absence checked next would otherwise prove
    // nothing.
    await settle();
    expect(store.values.has('savedAnswers')).toBe(false);
  });
});
