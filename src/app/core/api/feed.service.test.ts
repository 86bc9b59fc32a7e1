/*
 * Checks the web API client against Angular's HTTP testing backend, so each request is caught and
 * answered by hand. A test calls `setup` once, subscribes to a method, then claims the request by
 * its full address. Subscribing must come first: an HttpClient observable sends nothing until
 * then, and `expectOne` would find no request. The early-request test also relies on state kept
 * outside the injector, which it fills before the service exists.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiConstant } from './api.constant';
import { startEarlyRequests } from './early-requests';
import { FeedService, newIdempotencyKey } from './feed.service';

/**
 * The testing provider comes after `provideHttpClient` because it replaces the backend set there;
 * the other way round, real requests would go out.
 */
function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { feed: TestBed.inject(FeedService), http: TestBed.inject(HttpTestingController) };
}

const base = ApiConstant.baseUrl;

describe('FeedService', () => {
  // Ids pass through `encodeURIComponent`, which keeps dots but turns "/" into %2F, "?" into %3F
  // and "=" into %3D. So "../users/bet?pilot_id=1" stays one path segment, with ".json" after the
  // whole of it. In query values a space becomes %20 and "+" becomes %2B, since a bare "+" is
  // often read back as a space.
  it.each([
    ['getDetails', (feed: FeedService) => feed.getDetails(5), 'posts/view/5.json'],
    [
      'getDetails with an id that tries to leave its path',
      (feed: FeedService) => feed.getDetails('../../users/bet?facebookId=1'),
      'posts/view/..%2F..%2Fusers%2Fbet%3FfacebookId%3D1.json',
    ],
    ['getNews with no suffix', (feed: FeedService) => feed.getNews(''), 'posts.json'],
    [
      'getPilot with an id that would leave its path',
      (feed: FeedService) => feed.getPilot('../users/bet?pilot_id=1'),
      'pilots/view/..%2Fusers%2Fbet%3Fpilot_id%3D1.json',
    ],
    [
      'getRaceWinners',
      (feed: FeedService) => feed.getRaceWinners(),
      'circuits_winners/index.json?circuit_id=2',
    ],
    [
      'getCreation',
      (feed: FeedService) => feed.getCreation({ facebook_id: '10 1', email: 'a+b@c.com' }),
      'users/add.json?facebook_id=10%201&email=a%2Bb%40c.com',
    ],
    [
      'getPush',
      (feed: FeedService) => feed.getPush({ facebookId: '9', pilot_id: 3 }),
      'users/bet.json?facebookId=9&pilot_id=3',
    ],
  ])('%s requests its address with GET', (_case, call, address) => {
    const { feed, http } = setup();
    call(feed).subscribe();
    // Fails on no match as well as on two, and compares the query string too, so a lost parameter
    // fails here.
    const request = http.expectOne(base + address);
    expect(request.request.method).toBe('GET');
    request.flush({});
  });

  it('hands over the status asked before the app: in the same task once it is in, and asks anew after', async () => {
    // Builds a new Response on each call, because a response body can be read only once.
    const fetchBody = (() => Promise.resolve(new Response(JSON.stringify({ status: 3 })))) as typeof fetch;
    startEarlyRequests(fetchBody);
    // A timer runs after the pending promise callbacks, so the early body has arrived and
    // `getStatus` takes its `of` branch. Without this wait it would use `from(promise)` and
    // deliver too late for the next check.
    await new Promise((resolve) => setTimeout(resolve));
    const { feed, http } = setup();
    const bodies: unknown[] = [];
    feed.getStatus().subscribe((body) => bodies.push(body));
    // Nothing is awaited between subscribing and this check, which is what proves the delivery is
    // synchronous.
    expect(bodies).toEqual([{ status: 3 }]);
    // The early answer was used up by the first call, so this one goes through HttpClient.
    feed.getStatus().subscribe((body) => bodies.push(body));
    http.expectOne(base + 'race/status.json').flush({ status: 1 });
    expect(bodies).toEqual([{ status: 3 }, { status: 1 }]);
  });

  it('sends the contact message as a JSON POST', () => {
    const { feed, http } = setup();
    feed.sendContact({ name: 'Ana', message: 'Olá' }).subscribe();
    const request = http.expectOne(`${base}contacts/add.json`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ name: 'Ana', message: 'Olá' });
    expect(request.request.headers.has('Idempotency-Key')).toBe(false);
  });

  it('names a contact message by its idempotency key, in a header', () => {
    const { feed, http } = setup();
    feed.sendContact({ name: 'Ana' }, 'c0ffee00-0000-4000-8000-000000000001').subscribe();
    const request = http.expectOne(`${base}contacts/add.json`);
    expect(request.request.headers.get('Idempotency-Key')).toBe('c0ffee00-0000-4000-8000-000000000001');
    expect(request.request.body).toEqual({ name: 'Ana' });
  });

  it('makes a new random idempotency key each time, in the shape of a UUID', () => {
    // A Set drops duplicates, so a size of 50 means that no key was repeated.
    const keys = new Set(Array.from({ length: 50 }, () => newIdempotencyKey()));
    expect(keys.size).toBe(50);
    // The fixed 4 and the [89ab] come from the masks on bytes 6 and 8: 0xff becomes 0x4f in the
    // first and 0xbf in the second.
    for (const key of keys)
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  // A body that is not JSON is parsed by the real HTTP backend only: the browser journeys cover it.
  it.each([
    [
      'a 500 status',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('x', { status: 500, statusText: 'Erro' }),
    ],
    [
      'a dropped connection',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
  ])('hands %s to the failure path', (_case, answer) => {
    const { feed, http } = setup();
    const outcome: string[] = [];
    feed.getStatus().subscribe({ next: () => outcome.push('success'), error: () => outcome.push('failure') });
    answer(http.expectOne(`${base}race/status.json`));
    // The exact list also rules out a success before the failure, or a failure reported twice.
    expect(outcome).toEqual(['failure']);
  });

  // The HTTP backend ends a request that outlives its timeout; the browser journeys show it with a stalled answer.
  it('gives every request the timeout after which it counts as failed', () => {
    // One read and one send, because `getData` and `sendData` each set the timeout on their own.
    const { feed, http } = setup();
    feed.getPreRace().subscribe();
    feed.sendContact({ name: 'Ana' }).subscribe();
    expect(http.expectOne(`${base}race/pre.json`).request.timeout).toBe(ApiConstant.timeoutMs);
    expect(http.expectOne(`${base}contacts/add.json`).request.timeout).toBe(ApiConstant.timeoutMs);
  });
});
