import {
  Injector,
  createEnvironmentInjector,
  EnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, identity } from 'rxjs';
import { FailureNoticeService } from './failure-notice.service';
import { LoaderService } from './loader.service';
import { ScreenLoad } from './screen-load';

class FakeNotice {
  shown: (() => void) | null = null;
  owner: object | null = null;
  async loadFailed(retry: () => void, owner: object) {
    this.shown = retry;
    this.owner = owner;
  }
  async dismiss(owner: object) {
    if (this.owner === owner) this.shown = null;
  }
  /** The toast closes itself when its button is tapped. */
  tapRetry() {
    const retry = this.shown!;
    this.shown = null;
    retry();
  }
}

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
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const load = runInInjectionContext(screen as Injector, () => new ScreenLoad());
  const requests: Subject<unknown>[] = [];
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

const asList = (body: unknown) => (Array.isArray(body) ? body : null);

describe('ScreenLoad', () => {
  it('keeps one request in flight per load, with the overlay only for its length', () => {
    const { load, loader, requests, request, reply } = setup();
    const arrived: unknown[] = [];
    expect(load.run('news', { request, read: asList, arrived: (v) => arrived.push(v) })).toBe(true);
    expect(load.run('news', { request, read: asList, arrived: (v) => arrived.push(v) })).toBe(false);
    expect([requests.length, loader.open]).toEqual([1, 1]);
    reply(0, [1]);
    expect([arrived, loader.open, load.isRunning('news')]).toEqual([[[1]], 0, false]);
  });

  it.each([
    ['an error', (s: Subject<unknown>) => s.error(new Error('500'))],
    ['a body of the wrong shape', (s: Subject<unknown>) => (s.next({}), s.complete())],
    ['an end without a body', (s: Subject<unknown>) => s.complete()],
  ])('on %s: the page goes back, the notice retries exactly what failed', (_case, fail) => {
    const { load, notice, loader, requests, request, reply } = setup();
    let page = 2;
    const arrived: unknown[] = [];
    load.run('page', { request, read: asList, arrived: (v) => arrived.push(v), failed: () => page-- });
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
    load.run('videos', { request, read: asList, arrived: (v) => arrived.push(v), overlay: false });
    load.enter();
    expect(notice.shown).toBeNull();
    reply(3, ['w']);
    expect(arrived).toEqual([['v'], ['w']]);
  });

  it('drops everything when the screen is gone: no overlay, no notice, no late arrival', () => {
    const { load, notice, loader, screen, requests, request } = setup();
    const arrived: unknown[] = [];
    load.run('a', { request, read: asList, arrived: (v) => arrived.push(v) });
    load.run('b', { request, read: asList, arrived: (v) => arrived.push(v), overlay: false });
    requests[1].error(new Error('x'));
    expect(notice.shown).not.toBeNull();
    screen.destroy();
    requests[0].next([1]);
    expect([arrived, loader.open, notice.shown, requests[0].observed]).toEqual([[], 0, null, false]);
    expect(load.run('a', { request, read: identity, arrived: () => undefined })).toBe(false);
  });
});
