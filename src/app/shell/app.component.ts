import { ChangeDetectionStrategy, Component, EnvironmentInjector, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { APP_WORKER } from '@app/platform/app-worker';
import { BACK_BUTTON } from '@app/platform/back-button';
import { DEVICE_ANALYTICS } from '@app/platform/device-analytics';
import { NETWORK, NetworkStatus } from '@app/platform/network';
import { SPLASH_SCREEN } from '@app/platform/splash-screen';
import { STATUS_BAR } from '@app/platform/status-bar';
import { SETTINGS } from '@app/settings/settings';
import { SplashRelease } from '@app/core/state/models';
import { NavStackService } from '@app/core/nav/nav-stack.service';
import { prefetchOverlays } from '@app/core/load/overlays';
import { whenIdle } from '@app/core/load/when-idle';
import { SafeService } from '@app/core/state/safe.service';
import { MenuComponent } from '@app/shell/menu/menu.component';
import { SPLASH_HIDE_DELAY_MS, SPLASH_LIMIT_MS, SplashReleases } from './splash-releases';

// Fetched as soon as the first content is up, long before a connection can be lost; the service worker
// keeps it for a start without one.
const loadDisconnected = () =>
  import('@app/ui/disconnected/disconnected.component').then((m) => m.DisconnectedComponent);

/** The root: one navigation stack with the side menu, and what happens once the platform is ready. */
@Component({
  selector: 'app-root',
  template: `<ion-app><ion-nav [root]="rootComponent" [animated]="false"></ion-nav></ion-app>`,
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly safe = inject(SafeService);
  private readonly platform = inject(Platform);
  private readonly backButton = inject(BACK_BUTTON);
  private readonly deviceAnalytics = inject(DEVICE_ANALYTICS);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly network = inject(NETWORK);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly navStack = inject(NavStackService);
  private readonly appWorker = inject(APP_WORKER);
  private readonly injector = inject(EnvironmentInjector);
  protected readonly rootComponent = MenuComponent;
  private readonly released = new SplashReleases();
  private splashHiding = false;

  constructor() {
    this.safe.splashHide.subscribe((name) => this.splashHide(name));
    // A request that is slow to fail must not keep the fan on the splash screen.
    setTimeout(() => this.hideSplash(), SPLASH_LIMIT_MS);
    void this.platform.ready().then(() => this.deviceIsReady());
  }

  async deviceIsReady(): Promise<void> {
    await this.backButton.addListener(() => this.safe.backButton.next());
    // Nothing is reported through it, so a failed start of the SDK changes nothing for the fan.
    this.deviceAnalytics.initialize({ config: SETTINGS.deviceAnalytics }).catch(() => undefined);
    this.setStatusBarBehavior();
    await this.setNetworkBehavior();
    this.splashHide('platform');
  }

  setStatusBarBehavior(): void {
    this.statusBar.setLightContent().catch(() => undefined);
  }

  async setNetworkBehavior(): Promise<void> {
    const status = await this.network.getStatus();
    this.safe.connection.set(status.connectionType !== 'none');
    // A start without a connection (the installed app, from its cache) says so like a lost one.
    if (status.connectionType === 'none')
      void this.networkChanged({ connected: false, connectionType: 'none' });
    await this.network.addListener('networkStatusChange', (change) => void this.networkChanged(change));
  }

  splashHide(name: SplashRelease): void {
    if (this.released.release(name)) setTimeout(() => this.hideSplash(), SPLASH_HIDE_DELAY_MS);
  }

  private hideSplash(): void {
    if (this.splashHiding) return;
    this.splashHiding = true;
    // At once: a connection lost right after the start must still find the notice's code.
    void loadDisconnected();
    const gone = () => {
      this.safe.setSplashGone();
      void this.afterFirstContent();
    };
    void this.splash.hide().then(gone, gone);
  }

  /** Once the splash is gone, what comes ahead of need, one piece per idle stretch: no long task then. */
  private async afterFirstContent(): Promise<void> {
    await whenIdle();
    prefetchOverlays();
    await whenIdle();
    void this.startAppWorker();
  }

  /** After the first content, so its downloads never compete with the start's. */
  private async startAppWorker(): Promise<void> {
    if (!(await this.appWorker.register())) return;
    const { offerUpdates } = await import('@app/core/update/app-updates');
    offerUpdates(this.injector);
  }

  private async networkChanged({ connected }: NetworkStatus): Promise<void> {
    this.safe.connection.set(connected);
    const notice = await loadDisconnected();
    const shown = await this.navStack.isActive(notice);
    // Back online: the notice goes by itself.
    if (connected) {
      if (shown) void this.navStack.pop();
      return;
    }
    // Without animation: the page transition's code is fetched on first use, and there is no connection.
    if (!shown) void this.navStack.push(notice, undefined, { animated: false });
  }
}
