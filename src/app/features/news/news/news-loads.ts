import { inject } from '@angular/core';
import { FeedService } from '@app/core/api/feed.service';
import { NewsCategory, NewsPage, readNewsFilter, readNewsPage } from '@app/core/api/records/news-records';
import { readPilots } from '@app/core/api/records/pilot-records';
import { ScreenLoad } from '@app/core/load/screen-load';
import { Pilot } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { PageAsk } from './feed-state';

/** What becomes of one request: its record, or its failure. */
interface Outcome<T> {
  arrived: (value: T) => void;
  failed: () => void;
}

/**
 * The news screen's requests through its one screen load: the categories and the pilot list, each
 * kept in the shared state once it arrives, and the pages of the feed. Made in the screen's field
 * initialiser.
 */
export class NewsLoads {
  private readonly safe = inject(SafeService);
  private readonly feed = inject(FeedService);
  // A tab screen: its notice sits above the tab bar and the vote button.
  private readonly load = new ScreenLoad({ aboveTabBar: true });
  /** When the answer shown was saved, or null for a fresh one. */
  readonly savedAt = this.load.savedAt;

  enter(): void {
    this.load.enter();
  }

  leave(): void {
    this.load.leave();
  }

  categories({ arrived, failed }: Outcome<NewsCategory[]>): void {
    this.load.run('filter', {
      request: () => this.feed.getNewsFilter(),
      read: readNewsFilter,
      arrived: (categories) => {
        this.safe.setApi('newsFilter', categories);
        arrived(categories);
      },
      failed,
    });
  }

  pilots({ arrived, failed }: Outcome<Pilot[]>): void {
    this.load.run('pilots', {
      request: () => this.feed.getPilots(),
      read: readPilots,
      arrived: (pilots) => {
        this.safe.setApi('pilots', pilots);
        arrived(pilots);
      },
      failed,
    });
  }

  /** One page; a first page shows the overlay and may be stood in for by a saved answer. */
  page(ask: PageAsk, outcome: Outcome<NewsPage> & { retry: () => void }): void {
    this.load.run(`${ask.segment}-${ask.question}-${ask.page}`, {
      request: () => this.feed.getNews(ask.query),
      read: readNewsPage,
      overlay: ask.first,
      savedAnswer: ask.first,
      ...outcome,
    });
  }
}
