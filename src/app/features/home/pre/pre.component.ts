/*
 * Runs the home shown before a race around one record kept in SafeService, which the screen reads
 * back instead of holding a copy. An arriving record releases the splash screen, is stored, and
 * then feeds the countdown and prompts the request for videos. Entering the tab repeats those last
 * two steps for a record already held, and leaving it stops the timer. When the countdown finds no
 * time left, it calls back and the schedule tab takes over.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { nextTask, startStages } from '@app/core/load/start-stages';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SimpleDatePipe } from '@app/ui/pipes/simple-date.pipe';
import { ScheduleBlocksComponent } from '@app/ui/schedule-blocks/schedule-blocks.component';
import { ConverterService } from '@app/core/format/converter.service';
import { scheduleBlocks } from '@app/core/format/session-schedule';
import { deviceTimeZone } from '@app/core/format/session-zone';
import { FeedService } from '@app/core/api/feed.service';
import { ImageService } from '@app/core/image/image.service';
import { FULL_WIDTH, pictureSources, shownSizes } from '@app/core/image/picture-sources';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { tabScreen } from '@app/core/nav/tab-screen';
import { TabScreen } from '@app/core/nav/tab-screens.service';
import { PreRace, readPreRace } from '@app/core/api/records/race-records';
import { HomeCarouselComponent } from '../carousel/home-carousel.component';
import { HomeLoad, RaceLoad } from '../home-load';
import { BannerSlideComponent } from '../machine-banner/banner-slide.component';
import { LatestVideos } from '../videos/latest-videos';
import { VideosSlideComponent } from '../videos/videos-slide.component';
import { PreTab, startTabs, switchTab, tabsInRunning } from './pre-tabs';
import { RaceCountdown } from './race-countdown';

export const PRE_RACE_TITLE = 'Home - Antes da corrida';

/** The home before the race: the coming stage, its countdown and schedule, the latest videos and the car. */
@Component({
  selector: 'app-pre',
  templateUrl: './pre.component.html',
  styleUrl: './pre.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    SimpleDatePipe,
    HomeCarouselComponent,
    VideosSlideComponent,
    BannerSlideComponent,
    ScheduleBlocksComponent,
  ],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreComponent implements TabScreen, OnDestroy {
  private readonly safe = inject(SafeService);
  private readonly feed = inject(FeedService);
  private readonly tracker = inject(TrackerService);
  private readonly converter = inject(ConverterService);
  private readonly load = new HomeLoad();
  protected readonly imageService = inject(ImageService);
  // A task apart is enough: the rest of the slide needs no frame of its own.
  protected readonly stage = startStages(1, nextTask);
  protected readonly pictureSources = pictureSources;
  protected readonly fullWidth = shownSizes(FULL_WIDTH);

  protected readonly title = PRE_RACE_TITLE;
  /**
   * The store keeps the race record under one key whatever its kind. A record of another kind
   * reads as null here, so the next entry asks for this home's own.
   */
  protected readonly race = computed(() => {
    const race = this.safe.apis.race();
    return race?.kind === 'pre' ? race : null;
  });
  readonly tabs = signal<PreTab[]>(startTabs());
  /**
   * Has to stay below `load`: field initialisers run in order, and this one takes that instance.
   */
  private readonly latestVideos = new LatestVideos(this.load);
  readonly videos = this.latestVideos.videos;
  private readonly raceLoad: RaceLoad<PreRace> = {
    request: () => this.feed.getPreRace(),
    read: readPreRace,
    arrived: (race) => this.preRaceSuccess(race),
  };
  /**
   * The second callback can fire inside `setData` itself, not only on a tick, when the race has
   * already begun by then.
   */
  private readonly clock = new RaceCountdown(
    (dateText) => this.converter.segmentedDate(dateText),
    () => this.tabsInRunning(),
  );
  readonly timer = this.clock.timer;
  /** Without a live race status the app clock has not started, and no countdown can be told. */
  protected readonly clockKnown = computed(() => this.safe.now() > 0);
  /**
   * `pratice` and `classificatory` are the record's own spellings. Until a record is there, all
   * three lists are empty.
   */
  protected readonly blocks = computed(() =>
    scheduleBlocks(
      {
        practice: this.race()?.races.pratice ?? [],
        qualifying: this.race()?.races.classificatory ?? [],
        races: this.race()?.races.final ?? [],
      },
      deviceTimeZone(),
    ),
  );
  /**
   * Tells the countdown whether to tick. The load starts in the constructor, so a record can
   * arrive before the first entry; the time left is then worked out once, with no timer.
   */
  private shown = false;

  constructor() {
    this.load.loadRace(this.raceLoad);
    tabScreen('home', this, this.load);
  }

  ionViewDidEnter(): void {
    // Set before `setData` below, which passes it on as the tick flag; otherwise the countdown
    // would show one value and stand still.
    this.shown = true;
    this.tracker.trackView(PRE_RACE_TITLE);
    // What is still absent, or only saved, is asked for again at each entry.
    if (!this.race() || this.safe.isSavedApi('race')) this.load.loadRace(this.raceLoad);
    // A held record is used at once, even while a newer one is being asked for. Its arrival runs
    // both calls again, and the clock drops its old timer before starting another. With no record,
    // both wait for `preRaceSuccess`.
    if (this.race()) {
      this.setData();
      this.getVideos();
    }
  }

  ionViewWillLeave(): void {
    // A screen that is not shown keeps no timer; the next entry starts it afresh.
    this.shown = false;
    this.clock.stop();
  }

  ngOnDestroy(): void {
    this.clock.stop();
  }

  /**
   * Storing comes before `setData`, which takes the record from `race()` and not from this
   * parameter; the other way round, a first record would start no countdown.
   */
  preRaceSuccess(race: PreRace): void {
    this.safe.splashHide.emit('race');
    this.safe.setApi('race', race);
    this.setData();
    this.getVideos();
  }

  /**
   * Leaves the countdown as it was while the record is absent or the app clock still stands at 0.
   */
  setData(): void {
    const race = this.race();
    if (race && this.clockKnown()) this.clock.setData(race.date, this.shown);
  }

  /**
   * Runs again at each entry after the start, with the same outcome: the second tab active, the
   * first not.
   */
  tabsInRunning(): void {
    this.tabs.update(tabsInRunning);
  }

  /**
   * A tap on the active tab is still tracked, but `switchTab` returns null and the tabs stay. An
   * index without a tab is neither tracked nor applied.
   */
  switchWrapper(index: number): void {
    const tab = this.tabs()[index];
    if (!tab) return;
    this.tracker.trackEvent(PRE_RACE_TITLE, tab.label);
    const next = switchTab(this.tabs(), index);
    if (next) this.tabs.set(next);
  }

  slideChanged(index: number): void {
    this.tracker.trackEvent(PRE_RACE_TITLE, `Slide - Posição ${index}`, 'deslize');
  }

  getVideos(): void {
    this.latestVideos.ask();
  }
}
