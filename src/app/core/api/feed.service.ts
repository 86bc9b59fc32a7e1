import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, of } from 'rxjs';
import { ApiConstant } from './api.constant';
import { ApiRead } from './api-read';
import { QueryParams, buildAddress } from './api-address';
import { EarlyQuery, takeEarly } from './early-requests';

type Id = string | number;

/** The only door to the championship's web API: one request per call, failures handed on untouched, none waiting forever. */
@Injectable({ providedIn: 'root' })
export class FeedService {
  private readonly http = inject(HttpClient);
  private readonly q = ApiConstant.queries;

  getStatus<T = unknown>(): Observable<T> {
    return this.earlyOr<T>('status');
  }
  getPreRace<T = unknown>(): Observable<T> {
    return this.earlyOr<T>('preRace');
  }
  getPostRace<T = unknown>(): Observable<T> {
    return this.earlyOr<T>('postRace');
  }
  getPilots<T = unknown>(): Observable<T> {
    return this.read<T>(this.q.pilots);
  }
  getAwarded<T = unknown>(): Observable<T> {
    return this.getData<T>(this.q.awarded);
  }
  getClassification<T = unknown>(): Observable<T> {
    return this.read<T>(this.q.classification);
  }
  getRacetracks<T = unknown>(): Observable<T> {
    return this.read<T>(this.q.racetracks);
  }
  getNewsFilter<T = unknown>(): Observable<T> {
    return this.read<T>(this.q.newsFilter);
  }
  getRaceWinners<T = unknown>(): Observable<T> {
    return this.read<T>(this.q.raceWinners, { circuit_id: 2 });
  }
  getDetails<T = unknown>(id: Id): Observable<T> {
    return this.read<T>(this.q.details + pathId(id));
  }
  getPilot<T = unknown>(id: Id): Observable<T> {
    return this.read<T>(this.q.pilot + pathId(id));
  }
  getAlbum<T = unknown>(id: Id): Observable<T> {
    return this.read<T>(this.q.album + pathId(id));
  }
  getRacetrack<T = unknown>(id: Id): Observable<T> {
    return this.read<T>(this.q.racetrack + pathId(id));
  }
  getValidation<T = unknown>(params: { facebookId: string }): Observable<T> {
    return this.getData<T>(this.q.validation, params);
  }
  getCreation<T = unknown>(params: { facebook_id: string; email: string }): Observable<T> {
    return this.getData<T>(this.q.creation, params);
  }
  getPushs<T = unknown>(params: { facebookId: string }): Observable<T> {
    return this.getData<T>(this.q.pushs, params);
  }
  getPush<T = unknown>(params: { facebookId: string; pilot_id: Id }): Observable<T> {
    return this.getData<T>(this.q.push, params);
  }
  getVideos<T = unknown>(params: { limit: number; order?: string }): Observable<T> {
    return this.read<T>(this.q.videos, params);
  }
  getGalleries<T = unknown>(params: { limit: number; filter?: string | number }): Observable<T> {
    return this.read<T>(this.q.galleries, params);
  }
  getAlbums<T = unknown>(params: { limit: number; gallery_id: Id }): Observable<T> {
    return this.read<T>(this.q.albums, params);
  }
  /** `suffix` starts with "?" and is appended unchanged; its builder encodes each value. */
  getNews<T = unknown>(suffix: string): Observable<T> {
    return this.read<T>(this.q.news, undefined, suffix);
  }
  /** Asks the web API to forget the fan: their record, e-mail and votes. */
  deleteUser<T = unknown>(body: { facebookId: string }): Observable<T> {
    return this.sendData<T>(this.q.deletion, body);
  }
  /**
   * `idempotencyKey` names the message: the same key on a message sent again (a resend on the way, the
   * form's own retry) lets the web API answer it as the first and store nothing more.
   */
  sendContact<T = unknown>(body: object, idempotencyKey?: string): Observable<T> {
    return this.sendData<T>(this.q.contact, body, idempotencyKey);
  }

  /** The request the page started before the app's code, the first time; a new one after that. */
  private earlyOr<T>(query: EarlyQuery): Observable<T> {
    const early = takeEarly(query);
    if (!early) return this.read<T>(this.q[query]);
    // A body already in is given at once: the home takes its first data, and lets the splash screen
    // go, before it has drawn itself.
    const body = early.arrived ? of(early.arrived.body) : from(early.answer);
    return new ApiRead(body as Observable<T>, buildAddress(ApiConstant.baseUrl, this.q[query]));
  }

  /** A GET of content, whose last good answer may be kept under its address. */
  private read<T>(path: string, params?: QueryParams, suffix?: string): ApiRead<T> {
    return new ApiRead(
      this.getData<T>(path, params, suffix),
      buildAddress(ApiConstant.baseUrl, path, params, suffix),
    );
  }

  /** A GET of `path` with query parameters and an optional query suffix. */
  getData<T>(path: string, params?: QueryParams, suffix?: string): Observable<T> {
    return this.http.get<T>(buildAddress(ApiConstant.baseUrl, path, params, suffix), {
      timeout: ApiConstant.timeoutMs,
    });
  }

  /** A POST of `body` as JSON, with its `Idempotency-Key` header when given. */
  sendData<T>(path: string, body: object, idempotencyKey?: string): Observable<T> {
    return this.http.post<T>(buildAddress(ApiConstant.baseUrl, path), body, {
      timeout: ApiConstant.timeoutMs,
      ...(idempotencyKey ? { headers: { 'Idempotency-Key': idempotencyKey } } : {}),
    });
  }
}

/**
 * A new idempotency key: 128 random bits as a UUID (version 4). `crypto.randomUUID` is only there on a
 * secure page; `getRandomValues` is everywhere, a development build served over plain HTTP included.
 */
export function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** An id from an answer becomes one path segment, whatever it holds ("../" or "?" included). */
function pathId(id: Id): string {
  return encodeURIComponent(String(id));
}
