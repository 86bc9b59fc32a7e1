/*
 * Drives the loading overlay's service against a fake controller, so no overlay code is fetched
 * and nothing is drawn. `setup` builds the service and hands back the overlays created, the
 * options asked for and a count of creations that are to fail. The tests compare the service's
 * `status` with the flags the fake overlays kept. The first group calls `present` and `dismiss`
 * directly; the second lets `during` call them around RxJS requests.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { LoadingOverlays } from './overlays';
import { LoaderService } from './loader.service';

/**
 * Has just the three methods the service calls on an overlay. `removed` tells one discarded before
 * it was shown from one that was dismissed, since `dismiss` leaves that flag false.
 */
class FakeOverlay {
  shown = false;
  removed = false;
  remove() {
    this.removed = true;
  }
  async present() {
    this.shown = true;
  }
  async dismiss() {
    this.shown = false;
    return true;
  }
}

function setup() {
  const created: FakeOverlay[] = [];
  const options: unknown[] = [];
  // Kept in an object so that a test can set it after `setup` has returned: `create` reads the
  // same object, while a destructured number would be a mere copy.
  const failing = { next: 0 };
  const controller = {
    create: async (asked: unknown) => {
      if (failing.next > 0) {
        failing.next--;
        throw new Error('the overlay’s code could not be fetched');
      }
      const overlay = new FakeOverlay();
      created.push(overlay);
      options.push(asked);
      return overlay;
    },
  };
  // Has to come before the inject below, because the service takes its controller while it is
  // constructed.
  TestBed.configureTestingModule({ providers: [{ provide: LoadingOverlays, useValue: controller }] });
  return { loader: TestBed.inject(LoaderService), created, options, failing };
}

describe('LoaderService', () => {
  it('goes on without the overlay when its code cannot be fetched, and tries again on the next request', async () => {
    const { loader, created, failing } = setup();
    failing.next = 1;
    await loader.present();
    expect(created).toEqual([]);
    await loader.dismiss();
    await loader.present();
    expect(created.length).toBe(1);
    expect(created[0].shown).toBe(true);
  });

  it('shows one overlay for two presents, and one dismiss takes it down', async () => {
    const { loader, created } = setup();
    // The second call finds the creation under way and gets its promise, so `create` runs once.
    // Calls are not counted, which is why a single dismiss is enough.
    await Promise.all([loader.present(), loader.present()]);
    expect(created.length).toBe(1);
    expect(loader.status()).toBe(true);
    await loader.dismiss();
    expect(created[0].shown).toBe(false);
    expect(loader.status()).toBe(false);
  });

  it('names the overlay for screen readers, which hear no spinner', async () => {
    const { loader, options } = setup();
    await loader.present();
    expect(options).toEqual([
      expect.objectContaining({ htmlAttributes: expect.objectContaining({ 'aria-label': 'Carregando' }) }),
    ]);
  });

  it('does nothing on a dismiss with no overlay', async () => {
    const { loader, created } = setup();
    await loader.dismiss();
    expect(created.length).toBe(0);
    expect(loader.status()).toBe(false);
  });

  it('never shows an overlay that was taken down while it was being built', async () => {
    const { loader, created } = setup();
    const presenting = loader.present();
    await loader.dismiss();
    await presenting;
    // Also holds for an empty list: the service may give up before creating anything, or remove
    // the overlay once it is built. Either way nothing reaches the screen.
    expect(created.every((overlay) => !overlay.shown && overlay.removed)).toBe(true);
    expect(loader.status()).toBe(false);
  });
});

describe('LoaderService.during', () => {
  it('builds no overlay for a request answered in the same task', async () => {
    const { loader, created } = setup();
    // `of(1)` emits and completes within the subscribe call, so `status` is false again before the
    // postponed creation looks at it.
    of(1).pipe(loader.during()).subscribe();
    // Gives the postponed creation its chance to run; counted at once, the overlays would be none
    // in any case.
    await new Promise((resolve) => setTimeout(resolve));
    expect(created.length).toBe(0);
    expect(loader.status()).toBe(false);
  });

  it.each([
    ['a success', (subject: Subject<number>) => subject.next(1)],
    ['a failure', (subject: Subject<number>) => subject.error(new Error('500'))],
  ])('takes the overlay down after %s', async (_case, answer) => {
    const { loader, created } = setup();
    const subject = new Subject<number>();
    // Without an error callback RxJS would throw the failure again later as an unhandled error.
    subject.pipe(loader.during()).subscribe({ error: () => undefined });
    await Promise.resolve();
    expect(loader.status()).toBe(true);
    answer(subject);
    // A value alone does not end the request, and the overlay comes down only at its end. After an
    // error this call does nothing.
    subject.complete();
    await new Promise((resolve) => setTimeout(resolve));
    expect(loader.status()).toBe(false);
    expect(created.every((overlay) => !overlay.shown)).toBe(true);
  });
});
