import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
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
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
// The components' own entries: through the package's index they would join the start's bundle.
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NewsPage } from '@app/core/api/records/news-records';
import { FollowingService } from '@app/core/following/following.service';
import { AlertDialogs } from '@app/core/load/overlays';
import { tabScreen } from '@app/core/nav/tab-screen';
import { TabScreen } from '@app/core/nav/tab-screens.service';
import { PilotId } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { FollowedPilotsComponent } from '@app/features/news/followed-pilots/followed-pilots.component';
import { NewsFeedComponent } from '@app/features/news/news-feed/news-feed.component';
import { NewsSegmentsComponent } from '@app/features/news/news-segments/news-segments.component';
import { NewsFilterComponent } from '@app/features/news/news-filter/news-filter.component';
import { SearchBarComponent } from '@app/features/news/search-bar/search-bar.component';
import {
  FeedState,
  ListState,
  NEWS_TITLE as TITLE,
  PageAsk,
  SEGMENT_LABELS,
  answersLast,
  askPage,
  currentTab,
  emptied,
  filterChosen,
  hasSearch,
  initialFeed,
  listsOf,
  needsFirstPage,
  pageArrived,
  pageFailed,
  selectionRestored,
  withShows,
} from './feed-state';
import { NewsFollowing } from './news-following';
import { NewsLoads } from './news-loads';
import { NoResultFollowUp, entrySegment, hasMore } from './news-lists';
import { NewsSearch } from './news-search';
import { Id, Segment } from './news-query';
import { showNoResult } from './no-result-dialog';

/** The tab "Notícias": the paged feed with its search, category filter and followed pilots. */
@Component({
  selector: 'app-news',
  templateUrl: './news.component.html',
  styleUrl: './news.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FollowedPilotsComponent,
    NewsFeedComponent,
    NewsFilterComponent,
    NewsSegmentsComponent,
    SearchBarComponent,
  ],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsComponent implements TabScreen, OnDestroy {
  private readonly safe = inject(SafeService);
  private readonly tracker = inject(TrackerService);
  private readonly followingService = inject(FollowingService);
  private readonly alertController = inject(AlertDialogs);
  private readonly injector = inject(Injector);
  private readonly loads = new NewsLoads();

  private readonly content = viewChild(IonContent);
  /** The tabs, the search, the filter and the selection, changed only through the feed's rules. */
  private readonly state = signal<FeedState>(initialFeed());
  // The search bar and the followed pilots change the same state; their handling lives apart.
  readonly searching = new NewsSearch(this.state, {
    tracker: this.tracker,
    firstLoad: () => this.firstLoad(),
    toTop: () => this.toTop(),
  });
  readonly followed = new NewsFollowing(this.state, {
    safe: this.safe,
    loads: this.loads,
    tracker: this.tracker,
    resetList: () => this.resetData('following'),
    getNews: () => this.getNews(),
    firstLoad: () => this.firstLoad(),
  });
  readonly segments = computed(() => this.state().segment);
  readonly news = computed(() => listsOf(this.state()));
  readonly search = computed(() => this.state().search);
  readonly filtered = computed(() => this.state().filtered);
  readonly selected = computed(() => this.state().selected);
  /** The followed pilots' records, rebuilt by `followed` whenever the pilots or the follows change. */
  readonly following = this.followed.pilots;
  protected readonly labels = SEGMENT_LABELS;
  protected readonly tab = computed(() => currentTab(this.state()));
  protected readonly current = computed(() => this.state().tabs[this.tab()].list);
  protected readonly currentState = computed(() => this.state().tabs[this.tab()].shows);
  protected readonly more = computed(() => hasMore(this.current()));
  protected readonly categories = computed(() => this.safe.apis.newsFilter());
  protected readonly offersFollowing = computed(() => this.safe.following().length > 0);
  private infiniteScroll: HTMLIonInfiniteScrollElement | null = null;

  constructor() {
    addIcons({ close });
    tabScreen('news', this, this.loads);
  }

  ionViewDidEnter(): void {
    this.tracker.trackView(TITLE);
    const followedBefore = this.safe.following();
    void this.followingService
      .load()
      // An unreadable store counts as nothing stored.
      .catch(() => null)
      .then((stored) => this.storageSuccess(stored, followedBefore));
  }

  ngOnDestroy(): void {
    this.searching.cancel();
  }

  storageSuccess(stored: PilotId[] | null, followedBefore: readonly PilotId[]): void {
    this.buildTabs(followedBefore);
    if (!stored || stored.length === 0) {
      this.following.set([]);
      this.getFilter();
    } else if (this.segments() === 'full') this.getFilter();
    else this.followed.getPilots();
  }

  buildTabs(followedBefore: readonly PilotId[]): void {
    this.state.update((state) => ({ ...state, segment: entrySegment(state.segment, followedBefore) }));
  }

  getFilter(): void {
    if (this.safe.liveApi('newsFilter')) return this.getNews();
    const segment = this.tab();
    this.show(segment, 'loading');
    this.loads.categories({ arrived: () => this.getNews(), failed: () => this.show(segment, 'failed') });
  }

  getNews(): void {
    // A list from a saved answer is asked for again.
    if (needsFirstPage(this.state(), this.loads.savedAt() !== null)) this.firstLoad();
  }

  firstLoad(): void {
    this.loadNews(true);
  }

  /** Asks for one page of the current tab; the page goes to the tab that asked for it. */
  loadNews(first: boolean): void {
    const { state, ask } = askPage(this.state(), first, this.safe.following());
    this.state.set(state);
    // A page that answers a question asked before the last first page is dropped.
    const isCurrent = () => answersLast(this.state(), ask);
    this.loads.page(ask, {
      arrived: (body) => isCurrent() && this.newsSuccess(body, ask),
      failed: () => isCurrent() && this.newsFailed(ask),
      retry: () => isCurrent() && this.loadNews(first),
    });
  }

  /** "Tentar novamente" of an empty tab: whatever it still lacks, from the categories on. */
  protected retryList(): void {
    if (!this.categories()) this.getFilter();
    else if (this.tab() === 'following' && !this.safe.liveApi('pilots')) this.followed.getPilots();
    else this.firstLoad();
  }

  scrollLoader(event: InfiniteScrollCustomEvent): void {
    this.infiniteScroll = event.target;
    this.tracker.trackEvent(`${TITLE} - ${SEGMENT_LABELS[this.tab()]}`, 'Carregou mais notícias', 'rolagem');
    this.loadNews(false);
  }

  newsSuccess(body: NewsPage, ask: PageAsk): void {
    const { state, followUp } = pageArrived(this.state(), ask, body);
    this.state.set(state);
    this.releaseScroll();
    if (body.posts === null) return this.noResult(followUp);
    if (body.page === 1 && ask.segment === this.tab()) this.toTop();
    afterNextRender(() => void this.fillScreen(ask.segment), { injector: this.injector });
  }

  /** A failed page: the list stays as it was; a failed reload puts back what the tab showed. */
  newsFailed(ask: PageAsk): void {
    this.state.update((state) => pageFailed(state, ask));
    this.releaseScroll();
  }

  /** Empties a tab's list (the current one by default) and scrolls it to the top. */
  resetData(segment: Segment = this.tab()): void {
    this.state.update((state) => emptied(state, segment));
    if (segment === this.tab()) this.toTop();
  }

  tabSelected(tab: Segment): void {
    this.state.update((state) => ({ ...state, segment: tab }));
    if (hasSearch(this.state())) this.searching.clearInput();
    if (this.current().data.length) return;
    if (tab === 'full') this.firstLoad();
    else this.followed.getPilots();
  }

  filterNews(values: readonly Id[]): void {
    this.state.update((state) => filterChosen(state, values));
    this.toTop();
    this.loadNews(true);
  }

  /** A page without result: "Sem resultado!", when the feed's rules give it a follow-up. */
  noResult(followUp: NoResultFollowUp | null): void {
    if (followUp !== null) void showNoResult(this.alertController).then(() => this.runFollowUp(followUp));
  }

  selectedFailed(): void {
    const { state, showFull } = selectionRestored(this.state());
    this.state.set(state);
    if (showFull) this.tabSelected('full');
  }

  private runFollowUp(followUp: NoResultFollowUp): void {
    if (followUp === 'selectedFailed') this.selectedFailed();
    else if (followUp === 'searchFailed') this.searching.searchFailed();
    else this.tabSelected('full');
  }

  /** A tall screen that the items do not fill yet cannot be scrolled to ask for more: ask here. */
  private async fillScreen(segment: Segment): Promise<void> {
    if (segment !== this.tab() || !this.more()) return;
    const scroller = await this.content()?.getScrollElement();
    if (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) this.loadNews(false);
  }

  private releaseScroll(): void {
    void this.infiniteScroll?.complete();
    this.infiniteScroll = null;
  }

  private toTop(): void {
    void this.content()?.scrollToTop(0);
  }

  private show(segment: Segment, shows: ListState): void {
    this.state.update((state) => withShows(state, segment, shows));
  }
}
