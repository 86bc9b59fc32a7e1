import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { NewsItem } from '@app/core/api/records/news-records';
import { SafeService } from '@app/core/state/safe.service';
import { COVERED_NEWS_TITLE } from '@app/core/spoilers/spoiler-rule';
import { SpoilersService } from '@app/core/spoilers/spoilers.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { Image } from '@app/ui/image/image.component';
import { SimpleDatePipe } from '@app/ui/pipes/simple-date.pipe';
import { ListState, NEWS_TITLE } from '@app/features/news/news/feed-state';

/** The items of one tab of the feed, or what the tab shows while it holds none. */
@Component({
  selector: 'app-news-feed',
  templateUrl: './news-feed.component.html',
  styleUrl: './news-feed.component.scss',
  imports: [Image, SimpleDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsFeedComponent {
  private readonly safe = inject(SafeService);
  private readonly tracker = inject(TrackerService);
  private readonly spoilers = inject(SpoilersService);

  readonly items = input.required<readonly NewsItem[]>();
  /** The tab's name, which names the list and its taps in the usage reports. */
  readonly label = input.required<string>();
  readonly shows = input<ListState>('idle');
  /** Whether categories are chosen: an empty tab then offers to clear them. */
  readonly filtered = input(false);
  readonly retry = output();
  readonly clearFilter = output();
  protected readonly coveredTitle = COVERED_NEWS_TITLE;
  /**
   * The width a picture is drawn at, for its size: the lead's is the list's; a small one covers its 4:3
   * box, 116 px wide, with a 3:2 photo, and so is drawn 1.125 times as wide.
   */
  protected readonly pictureWidth = (lead: boolean) => (lead ? 'calc(100vw - 32px)' : '131px');

  /** A tap on an item covered by "Sem spoilers": the stage's results, and its news, from now on. */
  showItem(): void {
    this.tracker.trackEvent(`${NEWS_TITLE} - ${this.label()}`, 'Mostrar resultado');
    void this.spoilers.reveal();
  }

  protected newsCovered(published: string): boolean {
    return this.spoilers.newsCovered(published);
  }

  /** A tap on an item opens its article. */
  openItem(item: NewsItem): void {
    this.tracker.trackEvent(`${NEWS_TITLE} - ${this.label()}`, item.title);
    this.safe.switchComponent.emit({ component: 'details', params: { id: item.id } });
  }
}
