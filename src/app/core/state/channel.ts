import { Observable, Subject } from 'rxjs';

/**
 * An event channel between parts of the app: what is emitted goes at once to every listener, in the
 * order they began listening; a listener that comes later receives nothing sent before.
 */
export class Channel<T> {
  private readonly subject = new Subject<T>();
  /** What is emitted from now on. */
  readonly events$: Observable<T> = this.subject.asObservable();

  /** Hands `value` to every listener now, synchronously. */
  emit(value: T): void {
    this.subject.next(value);
  }
}
