import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavStackService } from '@app/core/nav/nav-stack.service';
import { BACK_BUTTON } from '@app/platform/back-button';

// Side menus and alert dialogs announce themselves on the document. They count from the start of their
// entrance, so a quick second back finds its entry, until they are gone.
const MENU_OPENED = 'ionWillOpen';
const MENU_CLOSED = 'ionDidClose';
const DIALOG_OPENED = 'ionAlertWillPresent';
const DIALOG_CLOSED = 'ionAlertDidDismiss';

/**
 * Tells the back button how many presses the app takes: one per screen above the tabs, open menu and open
 * dialog, and one more for the first tab and the exit question. In a browser, its history follows.
 */
@Injectable({ providedIn: 'root' })
export class BackHistoryService {
  private readonly navStack = inject(NavStackService);
  private readonly backButton = inject(BACK_BUTTON);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dialogs = new Set<EventTarget>();
  private menuOpen = false;
  private syncing: Promise<void> = Promise.resolve();

  /** Starts following the screens, the side menu and the dialogs. */
  start(page: Document = document): void {
    const subscription = this.navStack.changed.events$.subscribe(() => void this.sync());
    const listeners: [string, (event: Event) => void][] = [
      [MENU_OPENED, () => this.setMenu(true)],
      [MENU_CLOSED, () => this.setMenu(false)],
      [DIALOG_OPENED, (event) => this.setDialog(event, true)],
      [DIALOG_CLOSED, (event) => this.setDialog(event, false)],
    ];
    for (const [type, listener] of listeners) page.addEventListener(type, listener);
    this.destroyRef.onDestroy(() => {
      subscription.unsubscribe();
      for (const [type, listener] of listeners) page.removeEventListener(type, listener);
    });
    void this.sync();
  }

  /** Counts the presses again; after each press, whose outcome may leave the count as it was. */
  sync(): Promise<void> {
    // One count at a time, so that a slower one never overwrites a later one.
    this.syncing = this.syncing.then(async () => {
      const screens = (await this.navStack.length()) - 1;
      this.backButton.keepSteps(1 + Math.max(0, screens) + Number(this.menuOpen) + this.dialogs.size);
    });
    return this.syncing;
  }

  private setMenu(open: boolean): void {
    this.menuOpen = open;
    void this.sync();
  }

  private setDialog(event: Event, open: boolean): void {
    if (!event.target) return;
    if (open) this.dialogs.add(event.target);
    else this.dialogs.delete(event.target);
    void this.sync();
  }
}
