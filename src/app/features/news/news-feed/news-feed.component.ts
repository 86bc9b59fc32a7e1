import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { NewsItem } from '@app/core/api/records/news-records';
import { SafeService } from '@app/core/state/safe.service';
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

  readonly items = input.required<readonly NewsItem[]>();
  /** The tab's name, which names the list and its taps in the usage reports. */
  readonly label = input.required<string>();
  readonly shows = input<ListState>('idle');
  /** Whether categories are chosen: an empty tab then offers to clear them. */
  readonly filtered = input(false);
  readonly retry = output();
  readonly clearFilter = output();

  /** A tap on an item opens its article. */
  openItem(item: NewsItem): void {
    this.tracker.trackEvent(`${NEWS_TITLE} - ${this.label()}`, item.title);
    this.safe.switchComponent.emit({ component: 'details', params: { id: item.id } });
  }
}
