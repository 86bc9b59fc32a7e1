import { ChangeDetectionStrategy, Component, EnvironmentInjector, effect, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { APP_WORKER } from '@app/platform/app-worker';
import { BACK_BUTTON } from '@app/platform/back-button';
import { NETWORK } from '@app/platform/network';
import { SPLASH_SCREEN } from '@app/platform/splash-screen';
import { STATUS_BAR } from '@app/platform/status-bar';
import { whenIdle } from '@app/platform/when-idle';
import { whenSettled } from '@app/platform/when-settled';
import { SplashRelease } from '@app/core/state/models';
import { NavStackService } from '@app/core/nav/nav-stack.service';
import { retryFailedPictures } from '@app/core/image/retry-pictures';
import { OfflineService } from '@app/core/load/offline.service';
import { prefetchOverlays, prefetchToast } from '@app/core/load/overlays';
import { startStages } from '@app/core/load/start-stages';
import { SafeService } from '@app/core/state/safe.service';
import { UsageStatisticsService } from '@app/core/tracking/usage-statistics.service';
import { MenuComponent } from '@app/shell/menu/menu.component';
import { SideMenuService } from '@app/shell/menu/side-menu.service';
import { BackHistoryService } from '@app/shell/tabs/back-history.service';
import { SPLASH_HIDE_DELAY_MS, SPLASH_LIMIT_MS, SplashReleases } from './splash-releases';

// Fetched as soon as the first content is up, long before a connection can be lost; the service worker
// keeps it for a start without one.
const loadDisconnected = () =>
  import('@app/shell/disconnected/disconnected.component').then((m) => m.DisconnectedComponent);

/** The root: one navigation stack with the side menu, and what happens once the platform is ready. */
@Component({
  selector: 'app-root',
  template: `
    @if (offline.offline()) {
      <p class="offline-bar" role="status">Sem conexão com a Internet.</p>
    }
    <!-- One start step per frame, each a short task: the root, the framework's frame, then the screens. -->
    @if (stage() >= 1) {
      <ion-app [class.ion-app--offline]="offline.offline()">
        <ion-nav [root]="stage() >= 2 ? rootComponent : undefined" [animated]="false"></ion-nav>
      </ion-app>
    }
  `,
  styleUrl: './app.component.scss',
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly safe = inject(SafeService);
  private readonly platform = inject(Platform);
  private readonly backButton = inject(BACK_BUTTON);
  // Made first: the page's tracker sends nothing until the fan's choice is read.
  private readonly usageStatistics = inject(UsageStatisticsService);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly network = inject(NETWORK);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly navStack = inject(NavStackService);
  private readonly backHistory = inject(BackHistoryService);
  private readonly appWorker = inject(APP_WORKER);
  private readonly injector = inject(EnvironmentInjector);
  private readonly sideMenu = inject(SideMenuService);
  protected readonly offline = inject(OfflineService);
  protected readonly rootComponent = MenuComponent;
  protected readonly stage = startStages(2);
  private readonly released = new SplashReleases();
  private splashHiding = false;
  private disconnectedPushed = false;

  constructor() {
    this.safe.splashHide.events$.subscribe((name) => this.splashHide(name));
    // A request that is slow to fail must not keep the fan on the splash screen.
    setTimeout(() => this.hideSplash(), SPLASH_LIMIT_MS);
    void this.platform.ready().then(() => this.deviceIsReady());
    // Only a screen with nothing to show is covered; the others keep theirs under the slim bar.
    effect(() => {
      if (this.offline.nothingToShow()) void this.showDisconnected();
    });
  }

  async deviceIsReady(): Promise<void> {
    await this.backButton.addListener(() => this.safe.backButton.emit());
    // In a browser, its back runs the same presses.
    this.backHistory.start();
    // Nothing is reported through it, so a failed start of the SDK changes nothing for the fan.
    this.usageStatistics.startDeviceAnalytics().catch(() => undefined);
    this.setStatusBarBehavior();
    await this.setNetworkBehavior();
    this.splashHide('platform');
  }

  setStatusBarBehavior(): void {
    this.statusBar.setLightContent().catch(() => undefined);
  }

  async setNetworkBehavior(): Promise<void> {
    const status = await this.network.getStatus();
    // A start without a connection (the installed app, from its cache) is told like a lost one.
    this.networkChanged(status.connectionType !== 'none');
    await this.network.addListener('networkStatusChange', ({ connected }) => this.networkChanged(connected));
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
    this.safe.setSplashLeaving();
    void this.splash.hide().then(gone, gone);
  }

  /**
   * What comes ahead of need, one piece per idle stretch (no long task then): the toast that tells a
   * failure and the service worker at once (a second visit soon after finds it ready; its own fetches
   * are its own), the page's other fetches ahead once the first content has been up a while and the
   * network is quiet: they would compete with the start's own downloads.
   */
  private async afterFirstContent(): Promise<void> {
    await whenIdle();
    prefetchToast();
    await whenIdle();
    void this.startAppWorker();
    await whenSettled();
    prefetchOverlays();
    this.startReminders().catch(() => undefined);
    await whenIdle();
    this.sideMenu.prefetch();
  }

  /** The fan's reminders are scheduled again from each race status, and their taps open their screens. */
  private startReminders(): Promise<void> {
    // Code that cannot be fetched now leaves the reminders for the next start; the phone keeps its own.
    return import('@app/core/reminders/reminders.service').then(
      ({ RemindersService }) => void this.injector.get(RemindersService),
      () => undefined,
    );
  }

  /** After the first content, so its downloads never compete with the start's. */
  private async startAppWorker(): Promise<void> {
    if (!(await this.appWorker.register())) return;
    const { offerUpdates } = await import('@app/core/update/app-updates');
    offerUpdates(this.injector);
  }

  private networkChanged(connected: boolean): void {
    this.offline.networkChanged(connected);
    if (!connected) return;
    // Back online: the notice goes by itself, and what failed to load offline is asked for again.
    void this.hideDisconnected();
    retryFailedPictures(document);
  }

  private async showDisconnected(): Promise<void> {
    const notice = await loadDisconnected();
    if (!this.offline.nothingToShow() || (await this.navStack.isActive(notice))) return;
    // Without animation: the page transition's code is fetched on first use, and there is no connection.
    this.disconnectedPushed = true;
    await this.navStack.push(notice, undefined, { animated: false });
  }

  private async hideDisconnected(): Promise<void> {
    // Each start is told it is online: the notice's code is not fetched then for a notice never shown.
    if (!this.disconnectedPushed) return;
    const notice = await loadDisconnected();
    if (await this.navStack.isActive(notice)) await this.navStack.pop();
  }
}
