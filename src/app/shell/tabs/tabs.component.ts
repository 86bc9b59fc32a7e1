import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ABOVE_TAB_BAR, FailureNoticeService } from '@app/core/load/failure-notice.service';
import { OfflineService } from '@app/core/load/offline.service';
import { nextTask } from '@app/core/load/start-stages';
import { takeReopened } from '@app/core/nav/reload-into';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { TabKey, TabScreensService } from '@app/core/nav/tab-screens.service';
import { RaceStatusService } from '@app/core/race/race-status.service';
import { afterStatusReadAgain } from '@app/core/race/resume-rule';
import { StatusRefreshService, StatusRereadCause } from '@app/core/race/status-refresh.service';
import { RaceStatus, User } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { loadStoredUser } from '@app/core/user/stored-user';
import { VoteScreen, voteScreen } from '@app/core/vote/vote-screen';
import { NewsComponent } from '@app/features/news/news/news.component';
import { SeasonComponent } from '@app/features/season/season/season.component';
import { KEY_VALUE_STORE } from '@app/platform/key-value-store';
import { SideMenuService } from '@app/shell/menu/side-menu.service';
import { BackPressService } from './back-press.service';
import { homeScreenFor } from './home-screens';
import { TabOption, buildTabs } from './tab-options';

/** The main screen: the tabs, the vote button and the "Mais" button, once the race status is known. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
  imports: [NgComponentOutlet, NewsComponent, SeasonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsComponent {
  private readonly safe = inject(SafeService);
  private readonly raceStatus = inject(RaceStatusService);
  private readonly tracker = inject(TrackerService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly opener = inject(ScreenOpenerService);
  private readonly sideMenu = inject(SideMenuService);
  private readonly tabScreens = inject(TabScreensService);
  private readonly backPress = inject(BackPressService);
  private readonly notice = inject(FailureNoticeService);
  private readonly offline = inject(OfflineService);
  private readonly statusRefresh = inject(StatusRefreshService);

  readonly options = signal<TabOption[]>([]);
  readonly selected = signal<TabKey>('home');
  protected readonly visited = signal<ReadonlySet<TabKey>>(new Set());
  protected readonly statusLoad = this.raceStatus.load;
  protected readonly homeComponent = signal<Type<unknown> | null>(null);
  /** The home is built a task after the tab bar: two short tasks instead of one long one. */
  protected readonly homeBuilt = signal(false);
  /** The live status, else the last good one: it chooses the screens, never the vote. */
  protected readonly statusCode = computed(
    () => (this.safe.raceStatus() ?? this.raceStatus.saved()?.status)?.status ?? 0,
  );
  /** The tab bar shows once a non-zero status has arrived. */
  readonly shown = computed(() => this.statusCode() !== 0);
  protected readonly iconUrl = (icon: string) => `url("assets/images/icons/tabs/${icon}.svg")`;
  protected readonly hasStatus = computed(() => this.safe.raceStatus() !== null);
  /** The button whose screen is on its way: pressed at once, so the tap paints before the screen is built. */
  protected readonly opening = signal<'menu' | 'vote' | null>(null);
  private entered = false;

  constructor() {
    this.safe.switchComponent.events$
      .pipe(takeUntilDestroyed())
      .subscribe(({ component, params }) => void this.opener.open(component, params));
    this.safe.backButton.events$.pipe(takeUntilDestroyed()).subscribe(
      () =>
        void this.backPress.press({
          otherTabSelected: () => this.shown() && this.selected() !== 'home',
          selectFirstTab: () => this.selectTab('home'),
        }),
    );
    this.tabScreens.show.events$
      .pipe(takeUntilDestroyed())
      .subscribe((key) => this.shown() && this.show(key));
    this.statusRefresh.due$.pipe(takeUntilDestroyed()).subscribe((cause) => this.readStatusAgain(cause));
    // Made as it is first entered: the status, and with it the home, need not wait for the transition.
    this.getStatus();
  }

  ionViewDidEnter(): void {
    // The first entry comes after the framework's page transition; the status was asked for before it.
    if (!this.entered) {
      this.entered = true;
      return;
    }
    if (!this.hasStatus()) this.getStatus();
    else this.tabScreens.reenter();
  }

  ionViewWillLeave(): void {
    this.tabScreens.leave();
  }

  getStatus(): void {
    void this.raceStatus.fetch().then((status) => {
      if (status) return this.setStatus(status);
      if (this.statusLoad() !== 'failed') return;
      // The splash screen must not hide the message and its retry control.
      this.safe.splashHide.emit('race');
      const saved = this.raceStatus.saved();
      if (!saved) return this.offline.failedWithNothing();
      // The screens of the last good status, and the notice whose retry asks for a live one.
      this.setStatus(saved.status);
      void this.notice.loadFailed(() => this.getStatus(), this, ABOVE_TAB_BAR);
    });
  }

  setStatus(_status: RaceStatus): void {
    const first = this.options().length === 0;
    if (this.safe.raceStatus()) void this.notice.dismiss(this);
    this.buildTabs();
    const home = this.setHomeComponent();
    this.homeComponent.set(home);
    if (!this.homeBuilt()) void nextTask().then(() => this.homeBuilt.set(true));
    // No home screen will release the splash screen, so the tab bar does.
    if (!home) this.safe.splashHide.emit('race');
    // A live status after a saved one keeps the fan's tab; the home is entered again on its clock.
    if (this.shown() && first) this.selectTab('home');
    else this.tabScreens.reenter();
    // The app was reloaded to load a screen's code afresh: once the status is live, that screen opens again.
    const reopened = this.safe.raceStatus() && this.shown() ? takeReopened() : null;
    if (reopened) void this.opener.open(reopened);
  }

  /**
   * The status once more: without a live one, whatever the cause; with one, after a sleep or an offline
   * spell, when its clock restarts from the server's time and the screens follow a changed code only.
   */
  readStatusAgain(cause: StatusRereadCause): void {
    if (!this.hasStatus()) return this.getStatus();
    if (cause === 'retried') return;
    const shownCode = this.statusCode();
    void this.raceStatus.refresh().then((status) => {
      if (status && afterStatusReadAgain(shownCode, status) === 'screens') this.setStatus(status);
    });
  }

  buildTabs(): void {
    this.options.set(buildTabs());
  }

  setHomeComponent(): Type<unknown> | null {
    return homeScreenFor(this.statusCode());
  }

  /** A tab's button: every touch is reported, the two slots under the vote button show nothing. */
  selectOption(option: TabOption): void {
    this.tracker.trackEvent('Menu aba', option.title);
    if (option.screen) this.show(option.screen);
  }

  selectTab(key: TabKey): void {
    const option = this.options().find((candidate) => candidate.screen === key);
    if (option) this.selectOption(option);
  }

  openMenu(): void {
    this.tracker.trackEvent('Menu aba', 'Menu');
    this.opening.set('menu');
    void this.sideMenu.open().finally(() => this.opening.set(null));
  }

  async setPushComponent(): Promise<void> {
    this.tracker.trackEvent('Menu aba', 'Push');
    this.opening.set('vote');
    try {
      await this.openVoteScreen();
    } finally {
      this.opening.set(null);
    }
  }

  private async openVoteScreen(): Promise<void> {
    // A vote needs the voting window as the web API says it now: a saved status never opens one.
    if (!this.hasStatus()) {
      const status = await this.raceStatus.fetch();
      if (!status) {
        if (this.statusLoad() === 'failed')
          void this.notice.loadFailed(() => this.getStatus(), this, ABOVE_TAB_BAR);
        return;
      }
      this.setStatus(status);
    }
    const screen = this.buildPushComponent(await loadStoredUser(this.store));
    if (screen) await this.opener.open(screen);
  }

  /** The vote screen for the stored fan; null while the voting window is not yet known. */
  buildPushComponent(stored: User | null): VoteScreen | null {
    if (!stored) return 'login';
    this.setUserData(stored);
    const status = this.safe.raceStatus();
    if (!status) return null;
    return voteScreen(stored, status, this.safe.date());
  }

  setUserData(stored: User): void {
    this.safe.user.update((user) => ({ ...user, id: stored.id, email: stored.email }));
  }

  private show(key: TabKey): void {
    this.selected.set(key);
    this.visited.update((visited) => new Set(visited).add(key));
    this.tabScreens.select(key);
  }
}
