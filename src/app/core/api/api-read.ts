import { Observable } from 'rxjs';

/**
 * A content read of the web API that carries its own address, so that its last good answer can be
 * kept and found again by exactly that address. Any operator applied to it makes a plain stream.
 */
export class ApiRead<T> extends Observable<T> {
  constructor(
    source: Observable<T>,
    readonly address: string,
  ) {
    super((subscriber) => source.subscribe(subscriber));
  }
}

/** The address of a content read whose answers are kept, or null for any other request. */
export function keptAddress(request: Observable<unknown>): string | null {
  return request instanceof ApiRead ? request.address : null;
}
