import {
  ApplicationRef,
  ComponentRef,
  DestroyRef,
  EnvironmentInjector,
  Signal,
  createComponent,
  effect,
  inject,
  inputBinding,
  untracked,
} from '@angular/core';
import { SavedNoticeComponent } from './saved-notice.component';

/**
 * Puts the saved-data notice of a screen right under its header, where it pushes the content down
 * rather than covering it, the first time the screen shows a saved answer. Call it in the screen's
 * injection context; the notice goes with the screen.
 */
export function showSavedNotice(host: HTMLElement, savedAt: Signal<number | null>): void {
  const appRef = inject(ApplicationRef);
  const environmentInjector = inject(EnvironmentInjector);
  let notice: ComponentRef<SavedNoticeComponent> | null = null;
  effect(() => {
    if (savedAt() === null || notice) return;
    untracked(() => {
      notice = createComponent(SavedNoticeComponent, {
        environmentInjector,
        bindings: [inputBinding('savedAt', savedAt)],
      });
      appRef.attachView(notice.hostView);
      const element = notice.location.nativeElement as HTMLElement;
      const header = host.querySelector('ion-header');
      if (header) header.after(element);
      else host.prepend(element);
    });
  });
  inject(DestroyRef).onDestroy(() => notice?.destroy());
}
