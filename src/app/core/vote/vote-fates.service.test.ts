/*
 * Plays votes through the real service against a mocked HTTP backend, a fake clock and a fake
 * foreground signal, and checks what the fan is told and when. A typical test builds its world
 * with `setup`, holds a pilot, answers the vote request by hand, then answers the looks at the
 * fan's votes that follow, moving the clock between them. The notices and the overlay are replaced
 * by recorders, so the number and order of messages can be asserted. Since the service keeps open
 * votes between calls, the steps inside a test depend on their order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { LoaderService } from '@app/core/load/loader.service';
import { SafeService } from '@app/core/state/safe.service';
import { APP_STATE } from '@app/platform/app-state';
import { FakeAppState } from '@testing/platform-fakes';
import { pilot } from '@testing/pilots';
import { VOTE_CONFIRMED, VOTE_PENDING, VOTE_UNKNOWN } from './vote-fate';
import { VoteFatesService } from './vote-fates.service';

const FAN = { id: '10000000000001', name: 'Fã Vortana', email: 'fa@vortana.dev' };
const BEFORE = { remaining: 3, votes: [], step: '5' };
/**
 * The list once the vote for pilot 7 counts: 7 is listed and one of the three votes is spent.
 */
const WITH_IT = { remaining: 2, votes: [7], step: '5' };
/**
 * Same content as `BEFORE`: a look answered with this says that the vote for pilot 7 is not
 * listed.
 */
const WITHOUT_IT = { remaining: 3, votes: [], step: '5' };
const DUPLICATE = 'Você já votou neste piloto nesta etapa.';

/** A screen's end, called by the test. */
function screenRef() {
  const ends: (() => void)[] = [];
  // Unregistering does nothing here, so `close` runs each callback registered through this ref.
  const ref = { onDestroy: (end: () => void) => (ends.push(end), () => undefined) } as unknown as DestroyRef;
  return { ref, close: () => ends.forEach((end) => end()) };
}

describe('VoteFatesService', () => {
  let appState: FakeAppState;

  beforeEach(() => {
    // Must come before the service schedules a look: its `setTimeout` then belongs to the fake
    // clock, and `advanceTimersByTime` decides when the look goes out.
    vi.useFakeTimers();
    appState = new FakeAppState();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function setup() {
    const told: string[] = [];
    const done: string[] = [];
    const dismissed: object[] = [];
    const overlay = { shown: 0, dismissed: 0 };
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_STATE, useValue: appState },
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: LoaderService,
          useValue: {
            present: async () => void overlay.shown++,
            dismiss: async () => void overlay.dismissed++,
          },
        },
        {
          provide: FailureNoticeService,
          useValue: {
            actionFailed: async (message: string) => void told.push(message),
            actionDone: async (message: string) => void done.push(message),
            // The owner is the service's own fate object, so the tests count the dismissals rather
            // than compare owners.
            dismiss: async (owner: object) => void dismissed.push(owner),
          },
        },
      ],
    });
    const safe = TestBed.inject(SafeService);
    // `hold` reads the user's id both for the request and for the key of the open vote, so the fan
    // is stored first.
    safe.user.set(FAN);
    safe.setApi('pilots', [pilot(4), pilot(7), pilot(9)]);
    // `hold` takes this record as the votes of before; a confirmed holder gets it back even after
    // a look has replaced the shared one.
    safe.setApi('pushPushs', BEFORE);
    const fates = TestBed.inject(VoteFatesService);
    const http = TestBed.inject(HttpTestingController);
    const screen = screenRef();
    // Counts as one open vote screen. Closing it brings the count to zero, and the service drops
    // its open votes.
    fates.followWhileOpen(screen.ref);
    const confirmed: unknown[] = [];
    const holder = { confirmed: (before: unknown) => void confirmed.push(before) };
    // `match` also takes the requests it returns off the backend's list, so a second call sees
    // just what was sent since. An empty result means that nothing new went out.
    const votes = () => http.match((request) => request.url.includes('users/bet'));
    const looks = () => http.match((request) => request.url.includes('users/my_bets'));
    const marked = () =>
      safe.apis
        .pilots()!
        .filter((p) => p.pushed)
        .map((p) => p.id);
    return {
      fates,
      http,
      safe,
      screen,
      holder,
      confirmed,
      told,
      done,
      dismissed,
      overlay,
      votes,
      looks,
      marked,
    };
  }

  // A network failure with no HTTP status, unlike the 409 refusals, which carry a body with a
  // reason.
  const lost = (request: TestRequest) => request.error(new ProgressEvent('error'));
  const answer = (request: TestRequest, body: object) => request.flush(body);

  it('a vote answered at once is confirmed on its screen, from the votes of before it', () => {
    const { fates, holder, confirmed, votes, looks, told, overlay } = setup();
    expect(fates.hold(7, holder)).toBe(true);
    answer(votes()[0], { status: true, ...WITH_IT });
    expect(confirmed).toEqual([BEFORE]);
    // A successful vote request is proof enough: the service confirms without looking among the
    // fan's votes.
    expect(looks()).toEqual([]);
    expect(told).toEqual([]);
    expect(overlay).toEqual({ shown: 1, dismissed: 1 });
  });

  it('a vote refused as a repeat, which the votes hold, is confirmed: the resend of a vote whose answer was lost', () => {
    const { fates, holder, confirmed, votes, looks, told, overlay, marked } = setup();
    fates.hold(7, holder);
    // The refusal alone settles nothing: the service looks at the votes at once, within this same
    // call, so the look is already waiting below.
    votes()[0].flush({ error: DUPLICATE }, { status: 409, statusText: 'Conflict' });
    expect(confirmed).toEqual([]);
    // One overlay from the hold to the last answer.
    expect(overlay).toEqual({ shown: 1, dismissed: 0 });
    answer(looks()[0], WITH_IT);
    // The look has by now stored `WITH_IT` as the shared record, yet the holder gets the snapshot
    // taken at the hold.
    expect(confirmed).toEqual([BEFORE]);
    expect(told).toEqual([]);
    expect(overlay).toEqual({ shown: 1, dismissed: 1 });
    expect(marked()).toEqual([7]);
  });

  it('a refusal that the votes bear out is told as it came, and the next hold votes again', () => {
    const { fates, holder, confirmed, votes, looks, told } = setup();
    fates.hold(7, holder);
    votes()[0].flush(
      { error: 'Você já usou todos os seus votos nesta etapa.' },
      { status: 409, statusText: 'C' },
    );
    // Refusal and list agree, so one look closes the vote, with no later looks on a schedule.
    answer(looks()[0], WITHOUT_IT);
    expect(told).toEqual(['Seu voto não foi registrado. Você já usou todos os seus votos nesta etapa.']);
    expect(confirmed).toEqual([]);
    // True because closing the vote removed it from the open ones; while still open, the same hold
    // would wait and return false.
    expect(fates.hold(7, holder)).toBe(true);
    expect(votes()).toHaveLength(1);
  });

  it('a vote with no answer, not listed yet, is not known; listed 5 s later, it is confirmed', () => {
    const { fates, holder, confirmed, votes, looks, told, dismissed, overlay } = setup();
    fates.hold(7, holder);
    lost(votes()[0]);
    answer(looks()[0], WITHOUT_IT);
    expect(told).toEqual([VOTE_UNKNOWN]);
    // The overlay does not hold the screen while the votes are looked at again.
    expect(overlay).toEqual({ shown: 1, dismissed: 1 });
    // Stopping 1 ms short and then adding that 1 ms pins the delay to exactly 5 s.
    vi.advanceTimersByTime(4_999);
    expect(looks()).toEqual([]);
    vi.advanceTimersByTime(1);
    answer(looks()[0], WITH_IT);
    expect(confirmed).toEqual([BEFORE]);
    // "Not known" comes down with the confirmation.
    expect(dismissed).toHaveLength(1);
    expect(told).toEqual([VOTE_UNKNOWN]);
  });

  it('a vote never listed is told as not registered once, after the looks at 5, 15 and 40 s', () => {
    const { fates, holder, confirmed, votes, looks, told } = setup();
    fates.hold(7, holder);
    lost(votes()[0]);
    answer(looks()[0], WITHOUT_IT);
    // These are gaps between looks, not times since the vote: 5 s, then 10 s more makes 15 s, then
    // 25 s more makes 40 s. Each timer is set when the look before it is answered, so every look
    // must be answered for the next to come.
    for (const wait of [5_000, 10_000, 25_000]) {
      expect(told.join(' ')).not.toContain('não foi registrado');
      vi.advanceTimersByTime(wait - 1);
      expect(looks()).toEqual([]);
      vi.advanceTimersByTime(1);
      answer(looks()[0], WITHOUT_IT);
    }
    expect(told).toEqual([VOTE_UNKNOWN, 'Seu voto não foi registrado. Tente novamente.']);
    // The closed vote leaves no timer behind, so two more minutes bring no look.
    vi.advanceTimersByTime(120_000);
    expect(looks()).toEqual([]);
    expect(confirmed).toEqual([]);
  });

  it('a second hold for the same pilot while the first is open waits for it, and is confirmed with it', () => {
    const { fates, holder, confirmed, votes, looks, told } = setup();
    fates.hold(7, holder);
    lost(votes()[0]);
    answer(looks()[0], WITHOUT_IT);
    // Tags its call, so that the final assertion can tell which of the two holders was told.
    const second = { confirmed: (before: unknown) => void confirmed.push(['second', before]) };
    // The first screen leaves but its vote stays open. Without this release both holders would be
    // confirmed.
    fates.release(holder);
    expect(fates.hold(7, second)).toBe(false);
    expect(votes()).toEqual([]);
    // The pending notice appears because the vote request has already failed; while that request
    // still ran, the second hold would wait silently under the overlay.
    expect(told).toEqual([VOTE_UNKNOWN, VOTE_PENDING]);
    // Another pilot's vote is its own.
    expect(fates.hold(9, holder)).toBe(true);
    expect(votes()).toHaveLength(1);
    vi.advanceTimersByTime(5_000);
    answer(looks()[0], WITH_IT);
    expect(confirmed).toEqual([['second', BEFORE]]);
  });

  it('with the hold screen gone, a vote confirmed later is told by a notice, and its pilot marked', () => {
    const { fates, holder, confirmed, votes, looks, done, marked } = setup();
    fates.hold(7, holder);
    lost(votes()[0]);
    answer(looks()[0], WITHOUT_IT);
    // Leaves the vote open with no holder, which is what turns its confirmation into a notice.
    fates.release(holder);
    vi.advanceTimersByTime(5_000);
    answer(looks()[0], WITH_IT);
    expect(confirmed).toEqual([]);
    expect(done).toEqual([VOTE_CONFIRMED]);
    expect(marked()).toEqual([7]);
  });

  it('a fresh list of votes that another screen fetched confirms an open vote', () => {
    const { fates, holder, confirmed, votes, looks } = setup();
    fates.hold(7, holder);
    lost(votes()[0]);
    answer(looks()[0], WITHOUT_IT);
    // Confirms without a request of its own, and clears the 5 s timer already running, hence no
    // look in the minute that follows.
    fates.votesArrived(WITH_IT);
    expect(confirmed).toEqual([BEFORE]);
    vi.advanceTimersByTime(60_000);
    expect(looks()).toEqual([]);
  });

  it('back in the foreground, an open vote is looked for once more; a look due while away waits for the return', () => {
    const { fates, holder, confirmed, votes, looks } = setup();
    fates.hold(7, holder);
    lost(votes()[0]);
    answer(looks()[0], WITHOUT_IT);
    appState.emit(false);
    vi.advanceTimersByTime(5_000);
    // The timer did fire at 5 s, but in the background it merely marks the look as due.
    expect(looks()).toEqual([]);
    // The due look goes out now and counts as the scheduled one, so its answer moves the vote on
    // to the 10 s wait.
    appState.emit(true);
    answer(looks()[0], WITHOUT_IT);
    // The due look was the schedule's: the next comes 10 s later.
    vi.advanceTimersByTime(10_000);
    answer(looks()[0], WITHOUT_IT);
    // An extra return: one more look, which confirms.
    appState.emit(true);
    // Nothing was due this time, so this look could confirm the vote but would not have moved the
    // schedule on.
    answer(looks()[0], WITH_IT);
    expect(confirmed).toEqual([BEFORE]);
  });

  it('once the last vote screen is gone, nothing more is asked or told', () => {
    const { fates, holder, votes, looks, told, screen } = setup();
    fates.hold(7, holder);
    lost(votes()[0]);
    answer(looks()[0], WITHOUT_IT);
    screen.close();
    vi.advanceTimersByTime(120_000);
    // The return finds no open vote to look for: closing the screen emptied the list and cleared
    // the 5 s timer.
    appState.emit(true);
    expect(looks()).toEqual([]);
    expect(told).toEqual([VOTE_UNKNOWN]);
    // The fate went with the screens: a hold on a new vote screen sends a vote.
    fates.followWhileOpen(screenRef().ref);
    expect(fates.hold(7, holder)).toBe(true);
  });

  it('each fresh list of votes sets the marks exactly', () => {
    const { fates, safe, marked } = setup();
    fates.applyVotes({ remaining: 1, votes: [4, 9], step: '5' });
    expect(marked()).toEqual([4, 9]);
    // Pilots 4 and 9 lose their marks as 7 gains one: the list replaces the earlier marks instead
    // of adding to them.
    fates.applyVotes({ remaining: 2, votes: [7], step: '6' });
    expect(marked()).toEqual([7]);
    expect(safe.apis.pushPushs()).toEqual({ remaining: 2, votes: [7], step: '6' });
  });
});
