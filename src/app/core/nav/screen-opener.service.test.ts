/*
 * Checks what happens when opening a named screen fails, and when it is asked for twice at once.
 * The navigation stack, the notice, the reload and `fetch` are replaced, so a test chooses whether
 * the push works and whether the missing file can be fetched again. Retries are collected as
 * callbacks that the tests call in place of a tap.
 */
import { TestBed } from '@angular/core/testing';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { NavStackService } from './nav-stack.service';
import { SCREENS } from './screen-names';
import { RELOAD_INTO, ScreenOpenerService } from './screen-opener.service';

/**
 * Names the file by a full http address ending in `.js`, the form `failedImportAddress` needs to
 * return an address and not null.
 */
const failedFetch = new TypeError(
  'Failed to fetch dynamically imported module: http://localhost/chunk-C1.js',
);

function setup(fileAnswers: boolean) {
  const push = vi.fn().mockRejectedValue(failedFetch);
  const retries: (() => void)[] = [];
  const reload = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: NavStackService, useValue: { push } },
      { provide: FailureNoticeService, useValue: { loadFailed: (retry: () => void) => retries.push(retry) } },
      { provide: SCREENS, useValue: { contact: () => Promise.reject(failedFetch) } },
      { provide: RELOAD_INTO, useValue: reload },
    ],
  });
  // Stands for the state of the connection: an empty Response has status 200 and so is `ok`, while
  // the rejection is what `fetch` gives when the network is gone.
  vi.spyOn(window, 'fetch').mockImplementation(() =>
    fileAnswers ? Promise.resolve(new Response('')) : Promise.reject(new TypeError('Failed to fetch')),
  );
  return { opener: TestBed.inject(ScreenOpenerService), push, retries, reload };
}

describe('ScreenOpenerService, when a screen’s code cannot be fetched', () => {
  afterEach(() => vi.restoreAllMocks());

  it('says so, and a retry whose file answers now but still fails reloads into that screen', async () => {
    const { opener, push, retries, reload } = setup(true);
    expect(await opener.open('contact')).toBe(false);
    expect([retries.length, reload.mock.calls.length]).toEqual([1, 0]);

    retries[0]();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledWith('contact'));
    // Two pushes, the first open and the retry, but one notice: the second failure leads to the
    // reload instead of another offer.
    expect(push).toHaveBeenCalledTimes(2);
    expect(retries).toHaveLength(1);
  });

  // A reload carries over no more than a screen's name, so the parameters would be lost and null
  // is passed.
  it('reloads into the home for a screen opened with parameters', async () => {
    const { opener, retries, reload } = setup(true);
    await opener.open('details', { id: 4 });
    retries[0]();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledWith(null));
  });

  it('offers the retry again while the connection is still gone', async () => {
    const { opener, retries, reload } = setup(false);
    await opener.open('contact');
    retries[0]();
    await vi.waitFor(() => expect(retries).toHaveLength(2));
    expect(reload).not.toHaveBeenCalled();
  });

  it('opens the screen when the retry succeeds', async () => {
    const { opener, push, retries, reload } = setup(true);
    await opener.open('contact');
    // Replaces the rejection only after the first open has failed, so the retry is the first push
    // to succeed.
    push.mockResolvedValue(undefined);
    retries[0]();
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('ScreenOpenerService, on a double tap', () => {
  it('ignores a second open while the first is under way, and opens again once it is done', async () => {
    // Resolves the latest push, as each call to `push` assigns it anew. It is unset until then, so
    // the test waits for the push before calling it.
    let finish!: () => void;
    const push = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    TestBed.configureTestingModule({
      providers: [
        { provide: NavStackService, useValue: { push } },
        { provide: SCREENS, useValue: { details: () => Promise.resolve(class {}) } },
      ],
    });
    const opener = TestBed.inject(ScreenOpenerService);

    const first = opener.open('details', { id: 4 });
    expect(await opener.open('details', { id: 4 })).toBe(false);
    // The screen is pushed a frame after the tap.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    finish();
    expect(await first).toBe(true);
    expect(push).toHaveBeenCalledTimes(1);

    // The finished open must have released the guard, or this one would return false without a
    // second push.
    const next = opener.open('details', { id: 5 });
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    finish();
    expect(await next).toBe(true);
    expect(push).toHaveBeenCalledTimes(2);
  });
});
