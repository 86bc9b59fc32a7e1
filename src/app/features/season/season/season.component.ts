import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FeedService } from '@app/core/api/feed.service';
import { readPilots } from '@app/core/api/records/pilot-records';
import { StageCard, StandingsEntry, readStages, readStandings } from '@app/core/api/records/season-records';
import { LoadPlan, ScreenLoad } from '@app/core/load/screen-load';
import { tabScreen } from '@app/core/nav/tab-screen';
import { TabScreen } from '@app/core/nav/tab-screens.service';
import { Pilot, PilotId } from '@app/core/state/models';
import { RaceStatusService } from '@app/core/race/race-status.service';
import { SafeService } from '@app/core/state/safe.service';
import { SpoilersService } from '@app/core/spoilers/spoilers.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { Image } from '@app/ui/image/image.component';
import {
  Hive,
  HiveEntry,
  hivePlaceholder,
  isPlaceholder,
  newHive,
  startHive,
} from '@app/ui/honeycomb/honeycomb';
import { HoneycombComponent } from '@app/ui/honeycomb/honeycomb.component';
import { SimpleDatePipe } from '@app/ui/pipes/simple-date.pipe';
import { SpoilerCoverComponent } from '@app/ui/spoiler-cover/spoiler-cover.component';
import { calendarMarks } from './calendar-marks';
import { SEASON_TABS, SeasonTabValue } from './season-tabs';
import { buildClassification } from './standings';

const SECTION = 'Temporada';

/** The parts of the tab that load, each showing its own failure. */
type Segment = 'standings' | 'racetracks';

/** The tab "Temporada": the standings, every pilot as a honeycomb, and the calendar of stages. */
@Component({
  selector: 'app-season',
  templateUrl: './season.component.html',
  styleUrl: './season.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    Image,
    HoneycombComponent,
    SimpleDatePipe,
    SpoilerCoverComponent,
  ],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeasonComponent implements TabScreen {
  private readonly safe = inject(SafeService);
  private readonly raceStatus = inject(RaceStatusService);
  private readonly feed = inject(FeedService);
  private readonly tracker = inject(TrackerService);
  private readonly spoilers = inject(SpoilersService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly injector = inject(Injector);
  // A tab screen: its notice sits above the tab bar and the vote button.
  private readonly load = new ScreenLoad({ aboveTabBar: true });

  private readonly content = viewChild(IonContent);

  protected readonly tabs = SEASON_TABS;
  readonly segments = signal<SeasonTabValue>('classification');
  readonly classification = signal<{ entered: number; data: Pilot[] }>({ entered: 0, data: [] });
  readonly hive = signal<Hive<Pilot>>(newHive<Pilot>());
  readonly empty = hivePlaceholder();
  protected readonly racetracks = this.safe.apis.racetracks;
  /** "Encerrada", the next stage and the years that are not the season's, beside each stage. */
  protected readonly marks = computed(() =>
    calendarMarks(this.racetracks() ?? [], this.safe.now(), this.raceStatus.season()),
  );
  protected readonly pilotsArrived = computed(() => this.safe.apis.pilots() !== undefined);
  protected readonly title = this.raceStatus.seasonTitle;
  /** "Sem spoilers" covers the standings until the fan asks to see the stage's results. */
  protected readonly covered = this.spoilers.covered;
  /** Which loads last failed, so each segment can say what happened. */
  protected readonly failed = signal<ReadonlySet<Segment>>(new Set());
  /** The standings have arrived in this screen's life (empty or not). */
  protected readonly standingsArrived = signal(false);

  constructor() {
    tabScreen('season', this, this.load);
  }

  ionViewWillEnter(): void {
    const saved = this.safe.isSavedApi('pilots') || this.safe.isSavedApi('classification');
    if (this.classification().data.length === 0 || saved) {
      if (this.safe.liveApi('pilots')) this.getClassification();
      else this.getPilots();
    }
  }

  getPilots(): void {
    this.run('standings', 'pilots', {
      request: () => this.feed.getPilots(),
      read: readPilots,
      arrived: (pilots: Pilot[]) => this.pilotsSuccess(pilots),
    });
  }

  pilotsSuccess(pilots: Pilot[]): void {
    this.safe.setApi('pilots', pilots);
    // The fan may have chosen "Pilotos" while the list was failing: build it now that it is here.
    if (this.segments() === 'pilots') this.segmentPilots();
    if (this.safe.liveApi('classification')) this.showClassification();
    else this.getClassification();
  }

  getClassification(): void {
    this.run('standings', 'classification', {
      request: () => this.feed.getClassification(),
      read: readStandings,
      arrived: (entries: StandingsEntry[]) => this.classificationSuccess(entries),
    });
  }

  classificationSuccess(entries: StandingsEntry[]): void {
    this.safe.setApi('classification', this.buildClassification(entries));
    this.showClassification();
  }

  /** The standings as the shared pilot records, their season points written in place. */
  buildClassification(entries: StandingsEntry[]): Pilot[] {
    let standings: Pilot[] = [];
    this.safe.annotateApi('pilots', (pilots) => {
      standings = buildClassification(entries, pilots);
    });
    return standings;
  }

  showClassification(): void {
    this.standingsArrived.set(true);
    this.slideNext();
  }

  /** Reveals the next standings row; each row's slide-in end asks for the one after it. */
  slideNext(): void {
    const standings = this.safe.apis.classification() ?? [];
    const { entered, data } = this.classification();
    if (entered < standings.length)
      this.classification.set({ entered: entered + 1, data: [...data, standings[entered]] });
  }

  /** Only the last row's own animation leads on, so a replayed list does not jump ahead. */
  protected rowShown(index: number, event: AnimationEvent): void {
    if (event.target === event.currentTarget && index === this.classification().data.length - 1)
      this.slideNext();
  }

  /** "Mostrar resultado" over the standings. */
  showResult(): void {
    this.tracker.trackEvent(`${SECTION} - Classificação`, 'Mostrar resultado');
    void this.spoilers.reveal();
  }

  tabSelected(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.tracker.trackEvent(SECTION, tab.title);
    // The segments share one scrolling area: each starts at its top, not at the last one's offset.
    if (this.segments() !== tab.value) void this.content()?.scrollToTop(0);
    this.segments.set(tab.value);
    if (index === 1) this.segmentPilots();
    if (index === 2) this.getRacetrackes();
  }

  /** The calendar opens at the next stage: those over lie above it. */
  openAtNextStage(): void {
    afterNextRender(
      () => {
        const card = this.host.nativeElement.querySelector('.stage-card--next');
        const list = card?.closest('.calendar');
        const panel = list?.parentElement;
        const content = this.content();
        if (!card || !list || !panel || !content || this.segments() !== 'racetracks') return;
        void content.getScrollElement().then((scroller) => {
          // Measured within the list, which rises into place: its rise must not move the target.
          const inList = card.getBoundingClientRect().top - list.getBoundingClientRect().top;
          const listTop = panel.getBoundingClientRect().top + parseFloat(getComputedStyle(panel).paddingTop);
          const top = scroller.scrollTop + listTop - scroller.getBoundingClientRect().top + inList;
          void content.scrollToPoint(0, Math.max(0, top - 12), 0);
        });
      },
      { injector: this.injector },
    );
  }

  segmentPilots(): void {
    if (this.hive().data.length === 0) this.startHive();
  }

  /** Built once from the whole pilot list, and never rebuilt for the life of the screen. */
  startHive(): void {
    const pilots = this.safe.apis.pilots();
    if (!pilots) return;
    const hive = newHive<Pilot>();
    startHive(hive, pilots, this.empty);
    this.hive.set(hive);
  }

  /** A touch on a place of the honeycomb; an empty place is reported without a name and opens nothing. */
  selectPilot(entry: HiveEntry<Pilot>): void {
    const pilot = isPlaceholder(entry) ? null : entry;
    this.tracker.trackEvent(`${SECTION} - Pilotos`, pilot?.name);
    if (pilot && pilot.id !== '') this.openPilot(pilot.id);
  }

  getRacetrackes(): void {
    this.tracker.trackView(`${SECTION} - Calendário`);
    if (!this.safe.liveApi('racetracks')) this.loadRacetracks();
    if (this.racetracks()) this.openAtNextStage();
  }

  racetracksSuccess(stages: StageCard[]): void {
    const first = !this.racetracks();
    this.safe.setApi('racetracks', stages);
    if (first && this.segments() === 'racetracks') this.openAtNextStage();
  }

  selectRacetrack(stage: StageCard): void {
    this.tracker.trackEvent(`${SECTION} - Calendário`, stage.step);
    this.safe.switchComponent.emit({ component: 'racetrack', params: { id: stage.id } });
  }

  /** "Tentar novamente" of a segment that could not load: the same load once more. */
  protected retry(segment: Segment): void {
    if (segment === 'standings') this.ionViewWillEnter();
    else this.loadRacetracks();
  }

  private loadRacetracks(): void {
    this.run('racetracks', 'racetracks', {
      request: () => this.feed.getRacetracks(),
      read: readStages,
      arrived: (stages: StageCard[]) => this.racetracksSuccess(stages),
    });
  }

  private openPilot(id: PilotId): void {
    this.safe.switchComponent.emit({ component: 'pilot', params: { id } });
  }

  /** A load of one segment, whose failure that segment shows until the load runs again. */
  private run<T>(segment: Segment, name: string, plan: LoadPlan<T>): void {
    const started = this.load.run(name, {
      ...plan,
      arrived: (value: T) => {
        this.markFailed(segment, false);
        plan.arrived(value);
      },
      failed: () => this.markFailed(segment, true),
    });
    if (started) this.markFailed(segment, false);
  }

  private markFailed(segment: Segment, failed: boolean): void {
    this.failed.update((set) => {
      const next = new Set(set);
      if (failed) next.add(segment);
      else next.delete(segment);
      return next;
    });
  }
}
