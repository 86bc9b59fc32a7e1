import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { NEWS_TITLE, SEGMENT_LABELS } from '@app/features/news/news/feed-state';
import { Segment } from '@app/features/news/news/news-query';

/** The feed's two tab buttons: "Todas as notícias", and "Seguindo" while someone is followed. */
@Component({
  selector: 'app-news-segments',
  templateUrl: './news-segments.component.html',
  styleUrl: './news-segments.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsSegmentsComponent {
  private readonly tracker = inject(TrackerService);

  /** The tab chosen, or null before the first entry. */
  readonly segment = input<Segment | null>(null);
  readonly offersFollowing = input(false);
  /** Another tab chosen. */
  readonly chosen = output<Segment>();

  protected readonly labels = SEGMENT_LABELS;
  protected readonly tab = computed(() => this.segment() ?? 'full');

  segmentTapped(tab: Segment): void {
    this.tracker.trackEvent(NEWS_TITLE, SEGMENT_LABELS[tab]);
    if (tab !== this.segment()) this.chosen.emit(tab);
  }
}
