import { Injectable, Injector, Type, inject, signal } from '@angular/core';
import type { MenuController } from '@ionic/angular/menu-controller';
import { afterNextFrame } from '@app/core/load/start-stages';
import { ConnectionHints, mayPrecache } from '@app/platform/precache-later';
import { closeMenu } from './close-menu';

const loadPanel = () =>
  import('./panel/side-menu-panel.component').then((m) => m.SideMenuPanelComponent as Type<unknown>);

/**
 * The side menu and its code come when the fan first opens it, or ahead of that once the first content
 * is up: the start never waits for them.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly injector = inject(Injector);
  private readonly panelState = signal<Type<unknown> | null>(null);
  /** The menu's component, once it is to be shown. */
  readonly panel = this.panelState.asReadonly();
  /** Open or sliding in: the screens under it are out of reach. */
  readonly opened = signal(false);
  private controller: Promise<MenuController> | null = null;
  private building: Promise<boolean> | null = null;
  private shown: () => void = () => undefined;
  private readonly shownOnce = new Promise<void>((resolve) => (this.shown = resolve));

  /**
   * Fetches the menu's code ahead of need, as the worker fetches the lazy screens: not on a connection
   * that asks to save data, or a 2g one. It is built on the first open, a frame after the tap: built in
   * an idle stretch, its one long task would hold up a tap that came meanwhile. A failure only means it
   * is fetched on the first open.
   */
  prefetch(connection = (navigator as Navigator & { connection?: ConnectionHints }).connection): void {
    if (!mayPrecache(connection)) return;
    loadPanel().catch(() => undefined);
    this.menuController().catch(() => undefined);
  }

  /** Opens the menu, building it first when it is not there yet; false when its code cannot be had. */
  async open(): Promise<boolean> {
    // The tap paints first: fetching, running and building the menu's code come in tasks after it.
    if (!this.panelState()) await afterNextFrame();
    if (!(await this.build())) return false;
    return (await this.menuController()).open('main');
  }

  /** Open, or sliding in or out; never before the menu is built. */
  async isOpenOrSliding(): Promise<boolean> {
    if (!this.panelState()) return false;
    const controller = await this.menuController();
    return (await controller.isOpen('main')) || (await controller.isAnimating());
  }

  /** Closes the menu, also while it is still sliding. */
  async close(): Promise<void> {
    if (this.panelState()) await closeMenu(await this.menuController());
  }

  /** Told by the menu's component once its menu is ready to open. */
  panelShown(): void {
    this.shown();
  }

  private build(): Promise<boolean> {
    this.building ??= Promise.all([loadPanel(), this.menuController()]).then(
      async ([panel]) => {
        // A frame between the code's evaluation and the menu's building.
        await afterNextFrame();
        this.panelState.set(panel);
        await this.shownOnce;
        // A frame in place before it slides; the framework waits for the menu itself.
        await afterNextFrame();
        return true;
      },
      () => {
        // Offline before the code came: the next touch tries again.
        this.building = null;
        return false;
      },
    );
    return this.building;
  }

  private menuController(): Promise<MenuController> {
    this.controller ??= import('@ionic/angular/menu-controller').then(
      ({ MenuController }) => this.injector.get(MenuController),
      (error: unknown) => {
        this.controller = null;
        throw error;
      },
    );
    return this.controller;
  }
}
