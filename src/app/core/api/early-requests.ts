import { ApiConstant } from './api.constant';
import { buildAddress } from './api-address';
import { FULL_WIDTH, pictureSources, shownSizes } from '@app/core/image/picture-sources';
import { isRecord, record, text } from './body-readers';

/** The requests the first screen needs, started before the app's code has arrived. */
export type EarlyQuery = 'status' | 'preRace' | 'postRace';

/** The race record the home of each status code shows. */
const RACE_QUERY: Partial<Record<number, EarlyQuery>> = { 1: 'preRace', 2: 'postRace' };

/** The stage picture of each race record, read from its body. */
const STAGE_PICTURE: Partial<Record<EarlyQuery, (body: unknown) => string>> = {
  preRace: (body) => text(record(body)['image']),
  postRace: (body) => text(record(record(body)['notice'])['image']),
};

/** An early request's answer, with its body once it has come. */
export interface EarlyAnswer {
  answer: Promise<unknown>;
  /** Set once the body is in: the screen takes it in the same task, with no wait for the next. */
  arrived?: { body: unknown };
}

const started = new Map<EarlyQuery, EarlyAnswer>();

function track(query: EarlyQuery, answer: Promise<unknown>): Promise<unknown> {
  const early: EarlyAnswer = { answer };
  answer.then(
    (body) => (early.arrived = { body }),
    () => undefined,
  );
  started.set(query, early);
  return answer;
}

function get(query: EarlyQuery, fetchBody: typeof fetch): Promise<unknown> {
  return fetchBody(buildAddress(ApiConstant.baseUrl, ApiConstant.queries[query]), {
    signal: AbortSignal.timeout(ApiConstant.timeoutMs),
  }).then((response) => {
    if (!response.ok) throw new Error(`${query}: ${response.status}`);
    return response.json() as Promise<unknown>;
  });
}

/**
 * Asks the browser now for the full-width picture the home shows, in the size and format its
 * `<picture>` will choose, so the screen finds it on its way.
 */
export function preloadPicture(address: string, doc: Document = document): void {
  if (!address) return;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  const { webp } = pictureSources(address);
  if (webp) {
    link.setAttribute('type', 'image/webp');
    link.setAttribute('imagesrcset', webp);
    link.setAttribute('imagesizes', shownSizes(FULL_WIDTH));
  } else {
    // A host without sized copies: the picture as the API gives it, as the screen will ask for it.
    link.href = address;
  }
  link.setAttribute('fetchpriority', 'high');
  doc.head.appendChild(link);
}

/**
 * Opens a connection for the pictures when the API lives on another origin: its requests for data
 * travel without credentials, on connections the pictures cannot share.
 */
export function preconnectApi(doc: Document = document): void {
  const origin = new URL(ApiConstant.baseUrl, doc.baseURI).origin;
  if (origin === new URL(doc.baseURI).origin) return;
  const link = doc.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  doc.head.appendChild(link);
}

/**
 * Starts the race status at once, and its race record the moment the status is known. Nothing waits
 * on the app's code; a failure waits for the screen. The stage picture waits for both its address and
 * `codeArrived`: on a slow line it would otherwise share the bandwidth with the code the first content
 * needs, while the screen is ready long before the splash screen lets it be seen.
 */
export function startEarlyRequests(
  fetchBody: typeof fetch = fetch.bind(globalThis),
  codeArrived: Promise<unknown> = Promise.resolve(),
): void {
  const status = track('status', get('status', fetchBody));
  status.then(
    (body) => {
      const query = isRecord(body) ? RACE_QUERY[Number(body['status'])] : undefined;
      if (!query) return;
      const race = track(query, get(query, fetchBody));
      Promise.all([race, codeArrived]).then(
        ([raceBody]) => preloadPicture(STAGE_PICTURE[query]?.(raceBody) ?? ''),
        () => undefined,
      );
    },
    () => undefined,
  );
}

/** The answer of an early request, handed out once: any later ask (a retry) goes out again. */
export function takeEarly(query: EarlyQuery): EarlyAnswer | null {
  const early = started.get(query) ?? null;
  started.delete(query);
  return early;
}
