/** Raised by an adapter whose facility does not exist on the current platform. */
export class NotAvailableError extends Error {
  readonly code = 'UNAVAILABLE';
  constructor(facility: string) {
    super(`${facility} is not available on this platform`);
    this.name = 'NotAvailableError';
  }
}

/** A listener registration, removable like Capacitor's own. */
export interface ListenerHandle {
  remove(): Promise<void>;
}
