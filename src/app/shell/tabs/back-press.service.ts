import { Injectable, inject } from '@angular/core';
import { AlertDialogs } from '@app/core/load/overlays';
import { NavStackService } from '@app/core/nav/nav-stack.service';
import { APP_INFO } from '@app/platform/app-info';
import { BACK_BUTTON } from '@app/platform/back-button';
import { SideMenuService } from '@app/shell/menu/side-menu.service';
import { BackHistoryService } from './back-history.service';
import { backStep } from './back-step';

/** What the tab bar tells the back button about itself. */
export interface TabsState {
  /** The tab bar is shown and a tab other than the first is selected. */
  otherTabSelected(): boolean;
  selectFirstTab(): void;
}

/** One press of the hardware back button: a dialog, a screen, the menu, the tab, or the exit question. */
@Injectable({ providedIn: 'root' })
export class BackPressService {
  private readonly navStack = inject(NavStackService);
  private readonly sideMenu = inject(SideMenuService);
  private readonly alertController = inject(AlertDialogs);
  private readonly appInfo = inject(APP_INFO);
  private readonly backButton = inject(BACK_BUTTON);
  private readonly backHistory = inject(BackHistoryService);
  private pressing: Promise<void> = Promise.resolve();

  /** Presses run one after the other: a quick second press sees what the first one left. */
  press(tabs: TabsState): Promise<void> {
    this.pressing = this.pressing
      .then(() => this.pressOnce(tabs))
      .catch(() => undefined)
      .then(() => this.backHistory.sync());
    return this.pressing;
  }

  private async pressOnce(tabs: TabsState): Promise<void> {
    // An open dialog takes the press: it closes, and nothing under it moves.
    const dialog = await this.alertController.getTop();
    if (dialog) {
      await dialog.dismiss(undefined, 'cancel');
      return;
    }
    const step = backStep({
      screenAboveTabs: await this.navStack.canGoBack(),
      // A menu still sliding in counts as open.
      menuOpen: await this.sideMenu.isOpenOrSliding(),
      otherTabSelected: tabs.otherTabSelected(),
    });
    if (step === 'pop') await this.navStack.pop();
    else if (step === 'closeMenu') await this.sideMenu.close();
    else if (step === 'firstTab') tabs.selectFirstTab();
    else await this.showExitAlert();
  }

  async showExitAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Prosseguir?',
      message: 'Você está saindo do Vortana.',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        // A browser cannot end the app: it goes back past the app's own entries.
        {
          text: 'Continuar',
          handler: () => void this.appInfo.exitApp().catch(() => this.backButton.leave()),
        },
      ],
    });
    await alert.present();
  }
}
