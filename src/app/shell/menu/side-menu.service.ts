import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { afterNextFrame } from '@app/core/load/start-stages';

/** The side menu is built when the fan first opens it: the start and the first content never wait for it. */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly menuController = inject(MenuController);
  private readonly builtState = signal(false);
  readonly built = this.builtState.asReadonly();

  /** Opens the menu, building it first when it is not there yet. */
  async open(): Promise<boolean> {
    if (!this.builtState()) {
      this.builtState.set(true);
      await afterNextFrame();
    }
    return this.menuController.open('main');
  }
}
