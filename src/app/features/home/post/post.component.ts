import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { nextTask, startStages } from '@app/core/load/start-stages';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SimpleDatePipe } from '@app/ui/pipes/simple-date.pipe';
import { FeedService } from '@app/core/api/feed.service';
import { ImageService } from '@app/core/image/image.service';
import { FULL_WIDTH, pictureSources, shownSizes } from '@app/core/image/picture-sources';
import { SafeService } from '@app/core/state/safe.service';
import { SpoilersService } from '@app/core/spoilers/spoilers.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { Image } from '@app/ui/image/image.component';
import { SpoilerCoverComponent } from '@app/ui/spoiler-cover/spoiler-cover.component';
import { tabScreen } from '@app/core/nav/tab-screen';
import { TabScreen } from '@app/core/nav/tab-screens.service';
import { PostRace, readPostRace } from '@app/core/api/records/race-records';
import { HomeCarouselComponent } from '../carousel/home-carousel.component';
import { HomeLoad, RaceLoad } from '../home-load';
import { BannerSlideComponent } from '../machine-banner/banner-slide.component';
import { LatestVideos } from '../videos/latest-videos';
import { VideosSlideComponent } from '../videos/videos-slide.component';
import {
  Podium,
  RaceTab,
  SWITCH_PAUSE_MS,
  buildTabs,
  pilotsRepeatNext,
  popNext,
  startPodium,
  switchPlaced,
} from './podium';

export const POST_RACE_TITLE = 'Home - Depois da corrida';

/** The home after the race: the stage's news, each race's podium revealed card by card, the videos and the car. */
@Component({
  selector: 'app-post',
  templateUrl: './post.component.html',
  styleUrl: './post.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    SimpleDatePipe,
    Image,
    HomeCarouselComponent,
    VideosSlideComponent,
    BannerSlideComponent,
    SpoilerCoverComponent,
  ],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostComponent implements TabScreen, OnDestroy {
  private readonly safe = inject(SafeService);
  private readonly feed = inject(FeedService);
  private readonly tracker = inject(TrackerService);
  private readonly spoilers = inject(SpoilersService);
  private readonly load = new HomeLoad();
  protected readonly imageService = inject(ImageService);
  // A task apart is enough: the rest of the slide needs no frame of its own.
  protected readonly stage = startStages(1, nextTask);
  protected readonly pictureSources = pictureSources;
  protected readonly fullWidth = shownSizes(FULL_WIDTH);

  protected readonly title = POST_RACE_TITLE;
  protected readonly race = computed(() => {
    const race = this.safe.apis.race();
    return race?.kind === 'post' ? race : null;
  });
  /** "Sem spoilers" covers the podium and the stage's summary until the fan asks to see them. */
  protected readonly covered = this.spoilers.covered;
  readonly pilots = signal<Podium>(startPodium());
  readonly tabs = signal<RaceTab[]>([]);
  private readonly latestVideos = new LatestVideos(this.load);
  readonly videos = this.latestVideos.videos;
  private readonly raceLoad: RaceLoad<PostRace> = {
    request: () => this.feed.getPostRace(),
    read: readPostRace,
    arrived: (race) => this.saveAPI(race),
  };
  private repeatTimer: ReturnType<typeof setTimeout> | null = null;
  private shown = false;
  private revealStarted = false;
  /** The stored switch has been read: a reveal started before could run under a cover. */
  private spoilersKnown = false;

  constructor() {
    this.load.loadRace(this.raceLoad);
    void this.safe.splashLeaves.then(() => this.startReveal());
    void this.spoilers.loaded.then(() => {
      this.spoilersKnown = true;
      this.startReveal();
    });
    // The cards rise once the cover has gone.
    effect(() => {
      if (!this.covered()) untracked(() => this.startReveal());
    });
    tabScreen('home', this, this.load);
  }

  ionViewDidEnter(): void {
    this.shown = true;
    this.startReveal();
    this.tracker.trackView(POST_RACE_TITLE);
    // What is still absent, or only saved, is asked for again at each entry.
    if (!this.race() || this.safe.isSavedApi('race')) this.load.loadRace(this.raceLoad);
    this.getVideos();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    this.clearRepeat();
  }

  saveAPI(race: PostRace): void {
    this.safe.splashHide.emit('race');
    this.safe.setApi('race', race);
    this.buildTabs();
    this.startReveal();
  }

  /**
   * The reveal starts as the fan begins to see it: the splash fading out, the home tab selected. The
   * first card rises as the splash fades.
   */
  startReveal(): void {
    if (this.revealStarted || !this.shown || !this.race() || !this.safe.splashLeaving()) return;
    if (!this.spoilersKnown || this.spoilers.covered()) return;
    this.revealStarted = true;
    this.popNext();
  }

  /** "Mostrar resultado": the podium of this stage, from now on without its cover. */
  showResult(): void {
    this.tracker.trackEvent(POST_RACE_TITLE, 'Mostrar resultado');
    void this.spoilers.reveal();
  }

  buildTabs(): void {
    this.tabs.set(buildTabs(this.race()?.classification.races ?? 0));
  }

  /** Also the end of each card's entrance: the next card comes only when the previous one is in place. */
  popNext(): void {
    const race = this.race();
    if (race) this.pilots.update((podium) => popNext(podium, race.classification));
  }

  switchPlaced(index: number): void {
    const tab = this.tabs()[index];
    if (!tab || this.pilots().release) return;
    this.tracker.trackEvent(POST_RACE_TITLE, tab.label);
    const next = switchPlaced(this.pilots(), this.tabs(), index);
    if (!next) return;
    this.pilots.set(next.podium);
    this.tabs.set(next.tabs);
    // A newer choice replaces a pause still running, so only one reveal starts.
    this.clearRepeat();
    this.repeatTimer = setTimeout(() => this.pilotsRepeatNext(), SWITCH_PAUSE_MS);
  }

  pilotsRepeatNext(): void {
    this.repeatTimer = null;
    const race = this.race();
    if (race) this.pilots.update((podium) => pilotsRepeatNext(podium, race.classification));
  }

  slideChanged(index: number): void {
    this.tracker.trackEvent(POST_RACE_TITLE, `Slide - Posição ${index}`, 'deslize');
  }

  getVideos(): void {
    this.latestVideos.ask();
  }

  protected cardEntered(event: AnimationEvent): void {
    // Only the card's own entrance counts, not an animation inside it.
    if (event.target === event.currentTarget) this.popNext();
  }

  private clearRepeat(): void {
    if (this.repeatTimer !== null) clearTimeout(this.repeatTimer);
    this.repeatTimer = null;
  }
}
