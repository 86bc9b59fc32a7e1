/*
 * Checks that notices are shown and taken down strictly in the order asked, using toasts whose
 * creation is delayed so that overlapping calls really overlap.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '@testing/platform-fakes';
import { FailureNoticeService } from './failure-notice.service';
import { ToastNotices } from './overlays';

/** Toasts that take a while to appear, as real ones do. */
class SlowToasts {
  readonly open: { message: string }[] = [];
  async create(options: { message: string }) {
    await settle();
    const entry = { message: options.message };
    let dismissed!: () => void;
    // Resolved by dismiss(); the service waits on it to forget the toast it holds as current.
    const gone = new Promise<void>((resolve) => (dismissed = resolve));
    return {
      present: async () => void this.open.push(entry),
      dismiss: async () => {
        this.open.splice(this.open.indexOf(entry), 1);
        dismissed();
      },
      onDidDismiss: () => gone,
    } as unknown as HTMLIonToastElement;
  }
}

describe('FailureNoticeService', () => {
  it('shows one notice at a time even when failures come together, and takes down only its owner’s', async () => {
    const toasts = new SlowToasts();
    TestBed.configureTestingModule({ providers: [{ provide: ToastNotices, useValue: toasts }] });
    const notices = TestBed.inject(FailureNoticeService);
    const screen = {};
    const other = {};
    void notices.loadFailed(() => undefined, screen);
    void notices.loadFailed(() => undefined, screen);
    // Asked before the notice is up: it must not appear afterwards.
    await notices.dismiss(screen);
    expect(toasts.open).toEqual([]);

    // The load failure is queued first and shown, then the action failure dismisses it before
    // showing its own toast, so one message remains.
    await Promise.all([notices.loadFailed(() => undefined, screen), notices.actionFailed('Não enviado.')]);
    expect(toasts.open.map((toast) => toast.message)).toEqual(['Não enviado.']);
    // The toast on screen was raised with a null owner, so no object passed to dismiss() matches
    // it.
    await notices.dismiss(other);
    expect(toasts.open).toHaveLength(1);
  });
});
