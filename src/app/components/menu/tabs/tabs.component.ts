/*
 * Runs the main screen from the race status. Entering the screen loads the status once;
 * `setStatus` then stores it in `SafeService`, from which the status code, the home screen and the
 * visibility of the tab bar are derived. Tab changes go through `selectTab`, while screens above
 * the tabs go through `openScreen`, which offers a retry when a push fails. Requests for a screen
 * and presses of the back button arrive as streams of `SafeService`.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, computed, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { AlertDialogs } from '../../../shared/overlays';
import { APP_INFO } from '../../../platform/app-info';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { FailureNoticeService } from '../../../shared/failure-notice.service';
import { FeedService } from '../../../shared/feed.service';
import { RaceStatus, ScreenRef, SwitchRequest, User } from '../../../shared/models';
import { NavStackService } from '../../../shared/nav-stack.service';
import { SafeService } from '../../../shared/safe.service';
import { StorageConstants } from '../../../shared/storage.constants';
import { toMillis } from '../../../shared/time-text';
import { TrackerService } from '../../../shared/tracker.service';
import { NewsComponent } from '../pages/news/news.component';
import { SeasonComponent } from '../pages/season/season.component';
import { Screens } from '../screens';
import { storedUser } from '../stored-user';
import { AppClockTicker, CLOCK_TICK_MS } from './app-clock';
import { backStep } from './back-step';
import { homeScreenFor } from './home-screens';
import { readRaceStatus } from './race-status';
import { TabOption, buildTabs } from './tab-options';
import { TabScreensService } from './tab-screens.service';
import { voteScreen } from './vote-screen';

/**
 * 'idle' covers both the time before the first load and the time after a good one.
 */
type StatusLoad = 'idle' | 'loading' | 'failed';

/** The main screen: the race status, the app clock, the tabs, the vote button and the back button. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
  imports: [NgComponentOutlet, NewsComponent, SeasonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsComponent {
  private readonly safe = inject(SafeService);
  private readonly feed = inject(FeedService);
  private readonly tracker = inject(TrackerService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly navStack = inject(NavStackService);
  private readonly menuController = inject(MenuController);
  private readonly alertController = inject(AlertDialogs);
  private readonly appInfo = inject(APP_INFO);
  private readonly tabScreens = inject(TabScreensService);
  private readonly failureNotice = inject(FailureNoticeService);

  readonly options = signal<TabOption[]>([]);
  /** Position of the selected tab among `options`. */
  readonly selected = signal(0);
  /**
   * Positions of the tabs selected so far; `selectTab` only adds to it.
   */
  protected readonly visited = signal<ReadonlySet<number>>(new Set());
  protected readonly statusLoad = signal<StatusLoad>('idle');
  protected readonly homeComponent = signal<Type<unknown> | null>(null);
  /**
   * Reads as 0 while no status is stored, the same as a stored status of 0; `hasStatus` tells the
   * two apart.
   */
  protected readonly statusCode = computed(() => this.safe.raceStatus()?.status ?? 0);
  /** The tab bar shows once a non-zero status has arrived. */
  readonly shown = computed(() => this.statusCode() !== 0);
  protected readonly iconUrl = (icon: string) => `url("assets/images/icons/tabs/${icon}.svg")`;
  protected readonly hasStatus = computed(() => this.safe.raceStatus() !== null);

  constructor() {
    this.safe.switchComponent.subscribe((request) => void this.switchComponent(request));
    this.safe.backButton.subscribe(() => void this.backButton());
  }

  ionViewDidEnter(): void {
    // An empty status object means none has been stored yet, so entering again after a failed load
    // asks again. With a status in place, only the tab's screen is told of the return.
    if (Object.keys(this.safe.status()).length === 0) this.getStatus();
    else this.tabScreens.reenter();
  }

  ionViewWillLeave(): void {
    this.tabScreens.leave();
  }

  getStatus(): void {
    // A second call during a load is dropped; after 'failed' the call goes through, which makes a
    // retry possible.
    if (this.statusLoad() === 'loading') return;
    this.statusLoad.set('loading');
    this.feed.getStatus().subscribe({
      next: (body) => {
        // An answer that arrives but cannot be read as a status takes the same path as a failed
        // request.
        const status = readRaceStatus(body);
        if (status) this.setStatus(status);
        else this.statusFailure();
      },
      error: () => this.statusFailure(),
    });
  }

  /**
   * The order matters: the home screen and `shown` derive from the stored status, and `selectTab`
   * finds nothing until the options are built. With status 2, `statusCode` becomes 2,
   * `homeScreenFor(2)` picks the home and tab 0 is selected; with status 0 no tab is selected.
   */
  setStatus(status: RaceStatus): void {
    this.statusLoad.set('idle');
    this.safe.status.set(status);
    this.buildTabs();
    this.startClock(status);
    const home = this.setHomeComponent();
    this.homeComponent.set(home);
    // No home screen will release the splash screen, so the tab bar does.
    if (!home) this.safe.splashHide.next('race');
    if (this.shown()) this.selectTab(0);
  }

  buildTabs(): void {
    this.options.set(buildTabs());
  }

  setHomeComponent(): Type<unknown> | null {
    return homeScreenFor(this.statusCode());
  }

  selectTab(position: number): void {
    // A position outside the list gives undefined, and the call ends without tracking anything.
    const option = this.options()[position];
    if (!option) return;
    this.tracker.trackEvent('Menu aba', option.title);
    // An option without a screen is still tracked, but the current tab stays selected.
    if (!option.screen) return;
    this.selected.set(position);
    // A new set is made because a signal compares by identity and would not report a change made
    // inside the old one.
    this.visited.update((visited) => new Set(visited).add(position));
    this.tabScreens.select(option.screen);
  }

  openMenu(): void {
    this.tracker.trackEvent('Menu aba', 'Menu');
    void this.menuController.open('main');
  }

  async setPushComponent(): Promise<void> {
    this.tracker.trackEvent('Menu aba', 'Push');
    const { value } = await this.store.get({ key: StorageConstants.user });
    // With no fan stored this gives the login screen; null opens nothing.
    const screen = this.buildPushComponent(storedUser(value));
    if (screen) await this.openScreen(screen);
  }

  /** The vote screen for the stored fan; null while the voting window is not yet known. */
  buildPushComponent(stored: User | null): ScreenRef | null {
    if (!stored) return Screens.login;
    // Done before the status check, so the shared user is updated even when null is returned.
    this.setUserData(stored);
    const status = this.safe.raceStatus();
    if (!status) return null;
    return Screens[voteScreen(stored, status, this.safe.date())];
  }

  setUserData(stored: User): void {
    // Only id and email are replaced; the other fields of the shared user stay.
    this.safe.user.update((user) => ({ ...user, id: stored.id, email: stored.email }));
  }

  async switchComponent({ component, params }: SwitchRequest): Promise<void> {
    await this.openScreen(component, params);
  }

  async backButton(): Promise<void> {
    // An open dialog takes the press: it closes, and nothing under it moves.
    const dialog = await this.alertController.getTop();
    if (dialog) {
      await dialog.dismiss(undefined, 'cancel');
      return;
    }
    // The answers are gathered before `backStep` chooses, so the priority between them is decided
    // there and not here. `isAnimating` is asked only when the menu does not already count as
    // open.
    const step = backStep({
      screenAboveTabs: await this.navStack.canGoBack(),
      // A menu still sliding in counts as open.
      menuOpen: (await this.menuController.isOpen('main')) || (await this.menuController.isAnimating()),
      otherTabSelected: this.shown() && this.selected() !== 0,
    });
    // Any step other than the three named ends in the exit question.
    if (step === 'pop') await this.navStack.pop();
    else if (step === 'closeMenu') await this.closeMenu();
    else if (step === 'firstTab') this.selectTab(0);
    else await this.showExitAlert();
  }

  /**
   * When the platform's `exitApp` rejects, closing the window is tried instead.
   */
  async showExitAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Prosseguir?',
      message: 'Você está saindo do Vortana.',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Continuar', handler: () => void this.appInfo.exitApp().catch(() => window.close()) },
      ],
    });
    await alert.present();
  }

  /** A screen's code that cannot be fetched is a failed load: the fan is told and can try again. */
  private async openScreen(screen: ScreenRef, params?: Record<string, unknown>): Promise<void> {
    // The push has to be awaited inside the `try`; otherwise its rejection would pass the `catch`
    // by.
    try {
      await this.navStack.push(screen, params);
    } catch {
      // The retry repeats the same screen with the same parameters, and a further failure comes
      // back here.
      void this.failureNotice.loadFailed(() => void this.openScreen(screen, params));
    }
  }

  private async closeMenu(): Promise<void> {
    if (await this.menuController.close('main')) return;
    // Still sliding in: close it as soon as it has opened.
    const menu = await this.menuController.get('main');
    // `once` removes the listener after one opening, so the menu can be opened normally the next
    // time.
    menu?.addEventListener('ionDidOpen', () => void menu.close(), { once: true });
  }

  private startClock(status: RaceStatus): void {
    // The ticker starts from the time in the status answer, not from the device's date. The voting
    // window goes through the same `toMillis`, so all three values in `date` can be compared.
    const ticker = new AppClockTicker(toMillis(status.now));
    this.safe.date.set({
      now: ticker.now(),
      pushStart: toMillis(status.zuvira.start),
      pushEnd: toMillis(status.zuvira.end),
    });
    // Never stopped: the clock runs for the whole run.
    setInterval(() => this.safe.date.update((date) => ({ ...date, now: ticker.now() })), CLOCK_TICK_MS);
  }

  private statusFailure(): void {
    // Leaving 'loading' is what lets `getStatus` run again.
    this.statusLoad.set('failed');
    // The splash screen must not hide the message and its retry control.
    this.safe.splashHide.next('race');
  }
}
