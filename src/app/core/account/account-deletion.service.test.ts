/*
 * Runs the real deletion service against a fake phone store, fake notifications and a mocked web
 * API. Each test fills store and memory through `setup`; those that reach the API start
 * `deleteAccount` without awaiting it, feed it replies one at a time through `answer`, and only
 * then await the result. That order matters, because the promise stays pending until its requests
 * are answered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { RaceStatusService } from '@app/core/race/race-status.service';
import { Pilot } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { provideFakePlatform, settle } from '@testing/platform-fakes';
import { AccountDeletionService } from './account-deletion.service';

const FAN = { id: '10000000000001', name: 'Fã Vortana', email: 'fa@vortana.dev' };
/**
 * Written out with the base address, because `isFanAnswer` looks for `users/` directly behind it:
 * this saved answer is the fan's and goes, while the one for `PILOTS` stays.
 */
const MY_VOTES = '/api/users/my_bets.json?facebookId=10000000000001';
const PILOTS = '/api/pilots.json';
const RACE = { stage: 7, start: '2026-04-07T14:00:00-03:00', place: 'Londrina' };

/** The phone's store as a signed-in fan leaves it: every key of the app, and one that is not. */
const STORED = {
  user: FAN,
  following: [7, 12],
  savedAnswers: {
    answers: [
      { address: PILOTS, savedAt: 1, body: { pilots: [] } },
      { address: MY_VOTES, savedAt: 2, body: { remaining: 2, votes: [7], step: 7 } },
    ],
  },
  reminders: { voteOpens: true, voteCloses: '2026-04-05T14:00:00-03:00', races: [RACE] },
  usageStatistics: false,
};

describe('AccountDeletionService', () => {
  function setup() {
    const { fakes, providers } = provideFakePlatform();
    // Cloned, so that a change made inside a stored value cannot reach `STORED`, which the checks
    // compare against afterwards.
    for (const [key, value] of Object.entries(STORED)) fakes.store.values.set(key, structuredClone(value));
    fakes.notifications.scheduled.set(1, { id: 1 } as never);
    fakes.notifications.scheduled.set(2, { id: 2 } as never);
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ScreenOpenerService, useValue: { open: async () => true } },
        { provide: RaceStatusService, useValue: { fetch: async () => null } },
      ],
    });
    const safe = TestBed.inject(SafeService);
    safe.user.set({ ...FAN });
    // The vote for pilot 7 sits in memory twice, as this `pushed` mark and in the cached votes
    // below; signing out has to clear both.
    safe.setApi('pilots', [{ id: 7, pushed: true } as Pilot]);
    safe.setApi('pushPushs', { remaining: 2, votes: [7], step: '7' });
    const http = TestBed.inject(HttpTestingController);
    const deletion = TestBed.inject(AccountDeletionService);
    /** Answers the pending deletion request: a body, or a failure with its status (0: no answer). */
    const answer = async (reply: { body: object } | { status: number }) => {
      // A repeat is sent only after the first request's failure has passed through the service's
      // promise chain, so pending work must run before a request is looked for.
      await settle();
      // `expectOne` throws unless exactly one open request matches, so each call also proves that
      // the service really asked.
      const request = http.expectOne((r) => r.url === '/api/users/delete.json');
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ facebookId: FAN.id });
      if ('body' in reply) request.flush(reply.body);
      else if (reply.status === 0) request.error(new ProgressEvent('error'), { status: 0 });
      else request.flush({ error: 'x' }, { status: reply.status, statusText: 'x' });
    };
    return { fakes, safe, http, deletion, answer };
  }

  function expectUntouched({ fakes, safe }: ReturnType<typeof setup>) {
    expect(Object.fromEntries(fakes.store.values)).toEqual(STORED);
    expect(safe.isSignedIn()).toBe(true);
    expect(safe.apis.pushPushs()).toBeDefined();
    expect([...fakes.notifications.scheduled.keys()]).toEqual([1, 2]);
  }

  it('on success signs the fan out and removes exactly the values that are theirs', async () => {
    const context = setup();
    const { fakes, safe, deletion, answer, http } = context;
    const done = deletion.deleteAccount();
    await answer({ body: { status: true } });
    expect(await done).toBe(true);
    http.verify();

    // Key by key: the fan's record goes, the fan's part of the shared keys goes, the phone's own stay.
    expect(Object.fromEntries(fakes.store.values)).toEqual({
      following: STORED.following,
      savedAnswers: { answers: [STORED.savedAnswers.answers[0]] },
      reminders: { voteOpens: false, voteCloses: null, races: [RACE] },
      usageStatistics: false,
    });
    expect([...fakes.notifications.scheduled.keys()]).toEqual([]);
    // As "Sair" leaves it: nobody signed in, no votes cached or marked.
    expect(safe.user()).toEqual({});
    expect(safe.apis.pushPushs()).toBeUndefined();
    expect(safe.apis.pilots()![0].pushed).toBeUndefined();
  });

  // Each row lists the replies in the order they are given. The lone 404 fails because no answer
  // was lost before it; two lost answers end the try, since `deletionOutcome` asks again only
  // while fewer than two are `unknown`.
  it.each([
    ['a refusal', [{ status: 500 }]],
    ['a 404 on the first request', [{ status: 404 }]],
    ['a body that is no yes', [{ body: { status: false } }]],
    ['no answer twice: no connection', [{ status: 0 }, { status: 0 }]],
    ['no answer, then a refusal', [{ status: 0 }, { status: 503 }]],
  ])('fails on %s and removes nothing', async (_case, replies: ({ body: object } | { status: number })[]) => {
    const context = setup();
    const done = context.deletion.deleteAccount();
    for (const reply of replies) await context.answer(reply);
    expect(await done).toBe(false);
    // Catches a request beyond the listed replies, such as a third one after two lost answers.
    context.http.verify();
    expectUntouched(context);
  });

  // After status 0 the answers are `['unknown']`, one lost, so the service asks again. A 404 then
  // gives `['unknown', 'gone']`, which counts as deleted because the lost request may have done
  // it.
  it.each([
    ['deleted', { body: { status: true } }],
    ['404: the fan is gone already', { status: 404 }],
  ])(
    'asks again once after a lost answer, and counts a second answer of %s as done',
    async (_case, second) => {
      const { deletion, answer, http, fakes } = setup();
      const done = deletion.deleteAccount();
      await answer({ status: 0 });
      await answer(second);
      expect(await done).toBe(true);
      http.verify();
      expect(fakes.store.values.has('user')).toBe(false);
    },
  );

  // Both tries must use the same service instance: the first one puts the fan's id into `lostFor`,
  // and that makes the single 404 of the second enough.
  it('after a try whose answers were both lost, a second try that finds nobody counts as done', async () => {
    const { deletion, answer, http, fakes } = setup();
    const first = deletion.deleteAccount();
    await answer({ status: 0 });
    await answer({ status: 0 });
    expect(await first).toBe(false);
    expect(fakes.store.values.has('user')).toBe(true);
    const second = deletion.deleteAccount();
    await answer({ status: 404 });
    expect(await second).toBe(true);
    http.verify();
    expect(fakes.store.values.has('user')).toBe(false);
  });

  it('sends nothing for a fan who is not signed in', async () => {
    const { deletion, safe, http } = setup();
    // The id stays and only the e-mail is missing, so the refusal comes from `isSignedIn` and not
    // from the check for an id.
    safe.user.set({ id: FAN.id, name: FAN.name });
    expect(await deletion.deleteAccount()).toBe(false);
    http.verify();
  });
});
