import { Injectable, inject, signal } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, defer, finalize } from 'rxjs';
import { LoadingOverlays } from './overlays';
import { nextTask } from './start-stages';

/** The modal loading overlay: at most one at a time. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loadingController = inject(LoadingOverlays);
  readonly status = signal(false);
  private overlay: HTMLIonLoadingElement | null = null;
  private creating: Promise<void> | null = null;

  present(): Promise<void> {
    this.status.set(true);
    if (this.overlay || this.creating) return this.creating ?? Promise.resolve();
    // A spinner alone says nothing to a screen reader: the dialog carries the word.
    const options = { cssClass: 'vortana-loading', htmlAttributes: { 'aria-label': 'Carregando' } };
    // A task later: a request answered at once (the home's, asked for before the app's code arrived)
    // never needs the overlay, so its code is not fetched for it.
    this.creating = nextTask().then(async () => {
      if (!this.status()) {
        this.creating = null;
        return;
      }
      const overlay = await this.loadingController.create(options);
      this.creating = null;
      // Taken down while it was being built: never show it, and leave nothing behind in the page.
      if (!this.status()) {
        overlay.remove();
        return;
      }
      this.overlay = overlay;
      await overlay.present();
      if (!this.status() && this.overlay === overlay) await this.dismiss();
    });
    // Its code could not be fetched (no connection yet): the screen goes on without the overlay, and
    // the next request tries again.
    this.creating = this.creating.catch(() => {
      this.creating = null;
    });
    return this.creating;
  }

  async dismiss(): Promise<void> {
    this.status.set(false);
    const overlay = this.overlay;
    this.overlay = null;
    await overlay?.dismiss();
  }

  /** Shows the overlay while a request runs; it comes down on success and on failure alike. */
  during<T>(): MonoTypeOperatorFunction<T> {
    return (request: Observable<T>) =>
      defer(() => {
        void this.present();
        return request.pipe(finalize(() => void this.dismiss()));
      });
  }
}
