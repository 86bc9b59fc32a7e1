/*
 * Drives a pilot's screen. Entering it waits for the stored following list and then requests the
 * profile; the profile's arrival settles the follow state and starts a second request for the
 * news. The news are merged into the pilot record, so they can only come after it. The social
 * links, the two result boxes and the analytics category are all computed from the one pilot
 * signal, and both requests share one ScreenLoad, which is told when the screen is left.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { FeedService } from '@app/core/api/feed.service';
import { FollowingService } from '@app/core/following/following.service';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { ToastNotices } from '@app/core/load/overlays';
import { ScreenLoad } from '@app/core/load/screen-load';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { ImageService } from '@app/core/image/image.service';
import { PilotId } from '@app/core/state/models';
import { RaceStatusService } from '@app/core/race/race-status.service';
import { SafeService } from '@app/core/state/safe.service';
import { COVERED_NEWS_TITLE } from '@app/core/spoilers/spoiler-rule';
import { SpoilersService } from '@app/core/spoilers/spoilers.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { IN_APP_BROWSER } from '@app/platform/in-app-browser';
import { SHARE } from '@app/platform/share';
import { SETTINGS } from '@app/settings/settings';
import { Image } from '@app/ui/image/image.component';
import { Parallelepiped } from '@app/ui/parallelepiped/parallelepiped.component';
import { SimpleDatePipe } from '@app/ui/pipes/simple-date.pipe';
import { SpoilerCoverComponent } from '@app/ui/spoiler-cover/spoiler-cover.component';
import { RichTextComponent } from '@app/ui/rich-text/rich-text.component';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { polesBox, victoriesBox } from './pilot-boxes';
import { PilotNews, PilotView, readPilotNews, readPilotView } from './pilot-record';
import { SocialLink, socialLinks } from './social-links';

export const SHARE_FAILED_MESSAGE = 'Não foi possível compartilhar o perfil do piloto.';

/** A pilot's profile: numbers of the season, stage by stage, the latest news, and following. */
@Component({
  selector: 'app-pilot',
  templateUrl: './pilot.component.html',
  styleUrl: './pilot.component.scss',
  imports: [
    ScreenShellComponent,
    IonButton,
    Image,
    Parallelepiped,
    RichTextComponent,
    SimpleDatePipe,
    SpoilerCoverComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PilotComponent {
  private readonly safe = inject(SafeService);
  private readonly raceStatus = inject(RaceStatusService);
  private readonly feed = inject(FeedService);
  private readonly tracker = inject(TrackerService);
  private readonly followingService = inject(FollowingService);
  private readonly opener = inject(ScreenOpenerService);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly sharing = inject(SHARE);
  private readonly failureNotice = inject(FailureNoticeService);
  private readonly toasts = inject(ToastNotices);
  protected readonly imageService = inject(ImageService);
  private readonly spoilers = inject(SpoilersService);
  private readonly load = new ScreenLoad();

  /**
   * Read only once a request is made: a required input throws when it is read before Angular has
   * set it.
   */
  readonly id = input.required<PilotId>();

  /**
   * Null until the profile arrives. A non-null value also tells storageSuccess that nothing is
   * left to load.
   */
  readonly pilot = signal<PilotView | null>(null);
  /**
   * A copy of the service's answer, taken when the profile arrives and then switched by the follow
   * and unfollow actions.
   */
  readonly pilotFollowed = signal(false);
  /** The profile could not be loaded: the screen says so instead of staying blank. */
  protected readonly failed = signal(false);
  protected readonly season = this.raceStatus.season;
  protected readonly title = this.raceStatus.seasonTitle;
  /**
   * An empty list until the profile is there, so the template needs no null check.
   */
  protected readonly socials = computed(() => {
    const pilot = this.pilot();
    return pilot ? socialLinks(pilot, SETTINGS) : [];
  });
  protected readonly victories = computed(() => victoriesBox(this.pilot()?.victories));
  protected readonly poles = computed(() => polesBox(this.pilot()?.poles));
  /**
   * The analytics category of the screen's events. Before the profile arrives it is "Piloto - "
   * with no name, which is why most actions return early without a pilot.
   */
  private readonly category = computed(() => `Piloto - ${this.pilot()?.name ?? ''}`);
  /** "Sem spoilers" covers the pilot's results and the news after the race until the fan asks. */
  protected readonly covered = this.spoilers.covered;
  protected readonly coveredNewsTitle = COVERED_NEWS_TITLE;

  ionViewWillEnter(): void {
    // The list has to be loaded first, because checkFollow asks the service about this pilot as
    // soon as the profile arrives.
    void this.followingService.load().then(() => this.storageSuccess());
  }

  ionViewWillLeave(): void {
    this.load.leave();
  }

  /** The stored list has been taken over; the pilot is loaded once for the life of the screen. */
  storageSuccess(): void {
    // Coming back to a loaded screen requests nothing. After a failure the pilot is still null, so
    // entering again makes a new attempt.
    if (this.pilot()) return;
    const started = this.load.run('pilot', {
      request: () => this.feed.getPilot(this.id()),
      read: readPilotView,
      arrived: (pilot) => this.pilotSuccess(pilot),
      failed: () => this.failed.set(true),
    });
    // An earlier failure notice is cleared only when a new request really began; otherwise it
    // stays.
    if (started) this.failed.set(false);
  }

  pilotSuccess(pilot: PilotView): void {
    this.tracker.trackView(`Piloto - ${pilot.name}`);
    // Set before the two calls below, since both read the pilot from the signal rather than take
    // it as an argument.
    this.pilot.set(pilot);
    this.checkFollow();
    this.getNews();
  }

  checkFollow(): void {
    const pilot = this.pilot();
    this.pilotFollowed.set(!!pilot && this.followingService.isFollowing(pilot.id));
  }

  getNews(): void {
    const pilot = this.pilot();
    if (!pilot) return;
    this.load.run('news', {
      // For id 7 the query is "?limit=4&pilot_id=7". Encoding keeps an id with "&" or "=" in it
      // from adding parameters of its own. No failure handler is passed, so missing news never set
      // the failed flag and the profile stays on show.
      request: () => this.feed.getNews(`?limit=4&pilot_id=${encodeURIComponent(String(pilot.id))}`),
      read: readPilotNews,
      arrived: (news) => this.newsSuccess(news),
    });
  }

  newsSuccess(news: PilotNews[]): void {
    // A new object is needed for the signal to notify its readers; changing the old one in place
    // would leave the view as it was. A null pilot stays null.
    this.pilot.update((pilot) => pilot && { ...pilot, news });
  }

  /** "Mostrar resultado", or a covered news item: the stage's results from now on. */
  showResult(): void {
    this.tracker.trackEvent(this.category(), 'Mostrar resultado');
    void this.spoilers.reveal();
  }

  protected newsCovered(published: string): boolean {
    return this.spoilers.newsCovered(published);
  }

  followAction(): void {
    // The signal, not the service, decides the direction, so the action matches the state on the
    // screen.
    if (this.pilotFollowed()) this.unfollowPilot();
    else this.followPilot();
  }

  followPilot(): void {
    const pilot = this.pilot();
    if (!pilot) return;
    this.tracker.trackEvent(this.category(), 'Seguir');
    // Switched before the service is called, so the screen does not wait for the change to be
    // stored.
    this.pilotFollowed.set(true);
    this.followingService.follow(pilot.id);
  }

  unfollowPilot(): void {
    const pilot = this.pilot();
    if (!pilot) return;
    this.tracker.trackEvent(this.category(), 'Deixar de seguir');
    this.pilotFollowed.set(false);
    this.followingService.unfollow(pilot.id);
  }

  protected back(): void {
    // Without a pilot the category would carry no name, so leaving a blank or failed screen is not
    // recorded.
    if (this.pilot()) this.tracker.trackEvent(this.category(), 'Voltar');
  }

  protected async share(): Promise<void> {
    const pilot = this.pilot();
    if (!pilot) return;
    this.tracker.trackEvent(this.category(), 'Compartilhar');
    try {
      const outcome = await this.sharing.share({ url: pilot.url });
      // Only an outcome with a "copied" key gets a toast; any other outcome passes silently.
      if ('copied' in outcome) await this.linkCopied();
    } catch {
      void this.failureNotice.actionFailed(SHARE_FAILED_MESSAGE);
    }
  }

  /** A browser without a share sheet copied the link: the fan is told where it went. */
  private async linkCopied(): Promise<void> {
    const toast = await this.toasts.create({
      message: 'Link copiado',
      duration: 2000,
      position: 'bottom',
      cssClass: 'vortana-toast',
    });
    await toast.present();
  }

  protected openSocial(link: SocialLink): void {
    // The network's name, such as "Instagram", is the recorded action.
    this.tracker.trackEvent(this.category(), link.network);
    void this.browser.open({ url: link.url });
  }

  protected openNews(item: PilotNews): void {
    this.tracker.trackEvent(this.category(), item.title);
    void this.opener.open('details', { id: item.id });
  }
}
