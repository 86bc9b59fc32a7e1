/*
 * Shows one topic in full, chosen by its position in CategoriesShared, with a complement that
 * depends on that position. Entering the view sets the topic, reports the view and, for two
 * positions, loads a list. Loaded lists go into SafeService, and the screen reads them back from
 * there, so a list stored by another screen serves as well.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FeedService } from '@app/core/api/feed.service';
import { StageCard, readStages } from '@app/core/api/records/season-records';
import { RaceWinner, readRaceWinners } from '@app/core/api/records/stage-records';
import { ScreenLoad } from '@app/core/load/screen-load';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { Image } from '@app/ui/image/image.component';
import { SimpleDatePipe } from '@app/ui/pipes/simple-date.pipe';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { CategoriesShared, CategoryTopic } from '../categories/categories.shared';
import { CategoryShared, POINTS_TABLES } from './category.shared';
import { pointsColumns } from './points-columns';

/** A whole topic of the race formats and rules, with its complement below the text. */
@Component({
  selector: 'app-category',
  templateUrl: './category.component.html',
  styleUrls: ['../guide-reading.scss', './category.component.scss'],
  imports: [ScreenShellComponent, Image, SimpleDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryComponent {
  private readonly feed = inject(FeedService);
  private readonly tracker = inject(TrackerService);
  protected readonly safe = inject(SafeService);
  private readonly load = new ScreenLoad();
  readonly index = input.required<number>();

  readonly category = signal<CategoryTopic | undefined>(undefined);
  readonly image = signal(false);
  readonly categoryShared = CategoryShared;
  /**
   * Built once per screen from constants: the 20 values of race_1 become two columns of 10 lines,
   * the 14 of race_2 two of 7.
   */
  protected readonly tables = POINTS_TABLES.map((t) => ({
    heading: t.heading,
    columns: pointsColumns(CategoryShared[t.key]),
  }));
  /** A complement list that could not be loaded; the notice offers the retry. */
  protected readonly failed = signal(false);
  // The season screens may have stored the stages first.
  protected readonly stages = this.safe.apis.racetracks;
  protected readonly winners = this.safe.apis.raceWinners;

  ionViewWillEnter(): void {
    const topic = CategoriesShared[this.index()];
    // A position outside the list leaves the screen without a topic, and nothing is reported or
    // loaded.
    if (!topic) return;
    this.category.set(topic);
    this.tracker.trackView('Categoria - ' + topic.title);
    // Positions 0, 1 and 5 have no complement picture; position 2, for example, turns it on.
    if (![0, 1, 5].includes(this.index())) this.image.set(true);
    this.buildComplement(this.index());
  }

  ionViewWillLeave(): void {
    this.load.leave();
  }

  /**
   * At most one list is loaded per topic, which is why a single failed signal can serve both.
   */
  buildComplement(index: number): void {
    if (index === 0) this.getRacetrackes();
    if (index === 5) this.getRaceWinners();
  }

  getRacetrackes(): void {
    // A list already held needs no request. The retry comes back through this method, so it
    // repeats the check and clears the earlier failure.
    if (this.safe.liveApi('racetracks')) return;
    this.failed.set(false);
    this.load.run('racetracks', {
      request: () => this.feed.getRacetracks(),
      read: readStages,
      arrived: (stages) => this.racetracksSuccess(stages),
      failed: () => this.failed.set(true),
      retry: () => this.getRacetrackes(),
    });
  }

  racetracksSuccess(stages: StageCard[]): void {
    // Nothing is copied into the component: stages reads the same store, so writing here is what
    // makes the list appear.
    this.safe.setApi('racetracks', stages);
  }

  getRaceWinners(): void {
    if (this.safe.liveApi('raceWinners')) return;
    this.failed.set(false);
    this.load.run('raceWinners', {
      request: () => this.feed.getRaceWinners(),
      read: readRaceWinners,
      arrived: (winners) => this.raceWinnersSuccess(winners),
      failed: () => this.failed.set(true),
      retry: () => this.getRaceWinners(),
    });
  }

  raceWinnersSuccess(winners: RaceWinner[]): void {
    this.safe.setApi('raceWinners', winners);
  }

  protected openStage(id: number | string): void {
    // Only announces the wanted screen with the stage's id; opening it is left to whoever listens.
    this.safe.switchComponent.emit({ component: 'racetrack', params: { id } });
  }

  /**
   * Reports the tap under the topic's title and does no navigation itself.
   */
  protected back(): void {
    const topic = this.category();
    if (topic) this.tracker.trackEvent(topic.title, 'Voltar');
  }
}
