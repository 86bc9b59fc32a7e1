/*
 * Drives the early requests with a fake fetch and a promise that stands for the arrival of the
 * app's code. Started requests live in a map inside the module and preload links in the real
 * document head, so both outlast a test and are cleared after it. The main test walks the whole
 * chain: status, race record, then picture.
 */
import { ApiConstant } from './api.constant';
import { preloadPicture, startEarlyRequests, takeEarly } from './early-requests';

const base = ApiConstant.baseUrl;

/** A fetch that answers each address with its body, or 500 when it has none. */
function fakeFetch(bodies: Record<string, unknown>) {
  const asked: string[] = [];
  // Looks at the address alone and ignores the options with their abort signal. Each call builds a
  // new `Response`, because a body can be read only once.
  const fetchBody = ((address: string) => {
    asked.push(address);
    const body = bodies[address];
    return Promise.resolve(
      body === undefined ? new Response('', { status: 500 }) : new Response(JSON.stringify(body)),
    );
  }) as typeof fetch;
  return { asked, fetchBody };
}

/**
 * A timer callback runs after the promise callbacks already queued, so whole chains of resolved
 * promises have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => {
  takeEarly('status');
  takeEarly('preRace');
  takeEarly('postRace');
  document.head.querySelectorAll('link[rel=preload][as=image]').forEach((link) => link.remove());
});

describe('early requests', () => {
  it.each([
    [1, 'preRace', 'race/pre.json', { image: '/media/stage.jpg' }],
    [2, 'postRace', 'race/post.json', { notice: { image: '/media/stage.jpg' } }],
  ] as const)(
    'status %i: its race record starts once the status is known, the stage picture once the code is there too',
    async (status, query, address, race) => {
      const { asked, fetchBody } = fakeFetch({
        [`${base}race/status.json`]: { status },
        [base + address]: race,
      });
      // The promise constructor runs its callback at once, so the resolver is set before
      // `codeArrives` is called; the `!` tells the compiler so.
      let codeArrives!: () => void;
      startEarlyRequests(fetchBody, new Promise<void>((resolve) => (codeArrives = resolve)));
      expect(asked).toEqual([`${base}race/status.json`]);

      await expect(takeEarly('status')?.answer).resolves.toEqual({ status });
      // The module attached its own callback to the status before this test did, so the race
      // request is already registered when the await above returns.
      const early = takeEarly(query);
      await expect(early?.answer).resolves.toEqual(race);
      // Once in, the body is there to be taken in the same task.
      expect(early?.arrived).toEqual({ body: race });
      await settle();
      expect(asked).toEqual([`${base}race/status.json`, base + address]);
      // The race body is in, but `Promise.all` still waits for the code, so no picture may be
      // asked for yet.
      expect(document.head.querySelector('link[rel=preload][as=image]')).toBeNull();
      codeArrives();
      await settle();
      expect(document.head.querySelector('link[rel=preload][as=image]')?.getAttribute('imagesrcset')).toBe(
        '/media/stage.jpg?w=240&format=webp 240w, /media/stage.jpg?w=320&format=webp 320w, /media/stage.jpg?w=400&format=webp 400w, /media/stage.jpg?w=480&format=webp 480w, /media/stage.jpg?w=560&format=webp 560w, /media/stage.jpg?w=960&format=webp 960w',
      );
      // Handed out once: a retry asks again.
      expect(takeEarly('status')).toBeNull();
      expect(takeEarly(query)).toBeNull();
    },
  );

  it('a failed status starts nothing more and fails the screen that takes it', async () => {
    const { asked, fetchBody } = fakeFetch({});
    startEarlyRequests(fetchBody);
    const early = takeEarly('status');
    await expect(early?.answer).rejects.toThrow();
    await settle();
    // `arrived` is set only on success, so a screen cannot mistake a failed request for a finished
    // one.
    expect(early?.arrived).toBeUndefined();
    expect(asked).toHaveLength(1);
    expect(takeEarly('preRace')).toBeNull();
  });
});

describe('preloadPicture', () => {
  afterEach(() =>
    document.head.querySelectorAll('link[rel=preload][as=image]').forEach((link) => link.remove()),
  );

  it.each([
    [
      'the sizing host: its WebP copies',
      '/media/stage.jpg',
      null,
      '/media/stage.jpg?w=240&format=webp 240w, /media/stage.jpg?w=320&format=webp 320w, /media/stage.jpg?w=400&format=webp 400w, /media/stage.jpg?w=480&format=webp 480w, /media/stage.jpg?w=560&format=webp 560w, /media/stage.jpg?w=960&format=webp 960w',
    ],
    [
      'another host: the picture as given',
      'https://fotos.example/stage.jpg',
      'https://fotos.example/stage.jpg',
      null,
    ],
  ])('%s', (_case, address, href, srcset) => {
    preloadPicture(address);
    // This takes the first matching link, so one left over from an earlier row would be read
    // instead.
    const link = document.head.querySelector('link[rel=preload][as=image]')!;
    // `getAttribute` gives null for an attribute that was never set, which shows that a link
    // carries either the plain address or the sized copies, not both.
    expect([link.getAttribute('href'), link.getAttribute('imagesrcset')]).toEqual([href, srcset]);
  });
});
