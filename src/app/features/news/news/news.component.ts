import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
// The components' own entries: through the package's index they would join the start's bundle.
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { FeedService } from '@app/core/api/feed.service';
import {
  NewsCategory,
  NewsItem,
  NewsPage,
  readNewsFilter,
  readNewsPage,
} from '@app/core/api/records/news-records';
import { readPilots } from '@app/core/api/records/pilot-records';
import { FollowingService } from '@app/core/following/following.service';
import { AlertDialogs } from '@app/core/load/overlays';
import { ScreenLoad } from '@app/core/load/screen-load';
import { tabScreen } from '@app/core/nav/tab-screen';
import { TabScreen } from '@app/core/nav/tab-screens.service';
import { Pilot, PilotId } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { Image } from '@app/ui/image/image.component';
import { SimpleDatePipe } from '@app/ui/pipes/simple-date.pipe';
import { followedPilots } from '@app/ui/pipes/pilots-followed.pipe';
import { Debounce, SEARCH_DEBOUNCE_MS } from './debounce';
import {
  NewsList,
  NoResultFollowUp,
  emptyList,
  entrySegment,
  hasMore,
  noResult,
  withPage,
} from './news-lists';
import { Id, Segment, buildNewsQuery } from './news-query';

const TITLE = 'Notícias';
const SEGMENT_LABELS: Record<Segment, string> = { full: 'Todas as notícias', following: 'Seguindo' };
/** What a tab shows when it holds no items. */
type ListState = 'loading' | 'failed' | 'empty' | 'idle';

/** The tab "Notícias": the paged feed with its search, category filter and followed pilots. */
@Component({
  selector: 'app-news',
  templateUrl: './news.component.html',
  styleUrl: './news.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonIcon,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    Image,
    SimpleDatePipe,
  ],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsComponent implements TabScreen, OnDestroy {
  private readonly safe = inject(SafeService);
  private readonly feed = inject(FeedService);
  private readonly tracker = inject(TrackerService);
  private readonly followingService = inject(FollowingService);
  private readonly alertController = inject(AlertDialogs);
  private readonly injector = inject(Injector);
  // A tab screen: its notice sits above the tab bar and the vote button.
  private readonly loads = new ScreenLoad({ aboveTabBar: true });

  private readonly content = viewChild(IonContent);
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  readonly segments = signal<Segment | null>(null);
  readonly news = signal<Record<Segment, NewsList>>({ full: emptyList(), following: emptyList() });
  readonly search = signal({ activated: false, input: '' });
  readonly filtered = signal<Id[]>([]);
  readonly selected = signal<{ current: Id | null; last: Id | null }>({ current: null, last: null });
  /** The followed pilots' records, in the pilot list's order. */
  readonly following = signal<Pilot[]>([]);
  protected readonly listState = signal<Record<Segment, ListState>>({ full: 'idle', following: 'idle' });
  protected readonly labels = SEGMENT_LABELS;
  protected readonly tab = computed(() => this.segments() ?? 'full');
  protected readonly current = computed(() => this.news()[this.tab()]);
  protected readonly currentState = computed(() => this.listState()[this.tab()]);
  protected readonly more = computed(() => hasMore(this.current()));
  protected readonly categories = computed(() => this.safe.apis.newsFilter());
  protected readonly offersFollowing = computed(() => this.safe.following().length > 0);
  private infiniteScroll: HTMLIonInfiniteScrollElement | null = null;
  private readonly searchDebounce = new Debounce<string>(SEARCH_DEBOUNCE_MS, (text) =>
    this.searchSettled(text),
  );
  /** Each tab's question; a page that answers an older one is dropped. */
  private readonly asked: Record<Segment, number> = { full: 0, following: 0 };
  /** What each tab showed before it was emptied for a reload; put back when that reload fails. */
  private readonly shownBefore: Record<Segment, NewsList | null> = { full: null, following: null };
  /** The query whose empty answer showed the dialog last, until a page with items arrives. */
  private lastAsked: string | null = null;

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
    this.searchDebounce.cancel();
  }

  storageSuccess(stored: PilotId[] | null, followedBefore: readonly PilotId[]): void {
    this.buildTabs(followedBefore);
    if (!stored || stored.length === 0) {
      this.following.set([]);
      this.getFilter();
    } else if (this.segments() === 'full') this.getFilter();
    else this.getPilots();
  }

  buildTabs(followedBefore: readonly PilotId[]): void {
    this.segments.set(entrySegment(this.segments(), followedBefore));
  }

  getFilter(): void {
    if (this.safe.liveApi('newsFilter')) return this.getNews();
    const segment = this.tab();
    this.setState(segment, 'loading');
    this.loads.run('filter', {
      request: () => this.feed.getNewsFilter(),
      read: readNewsFilter,
      arrived: (categories) => this.filterSuccess(categories),
      failed: () => this.setState(segment, 'failed'),
    });
  }

  filterSuccess(categories: NewsCategory[]): void {
    this.safe.setApi('newsFilter', categories);
    this.getNews();
  }

  getNews(): void {
    // A list from a saved answer is asked for again.
    if (this.current().data.length === 0 || this.loads.savedAt() !== null) this.firstLoad();
  }

  firstLoad(): void {
    this.loadNews(true);
  }

  /** Asks for one page of the current tab; the page goes to the tab that asked for it. */
  loadNews(first: boolean): void {
    const segment = this.tab();
    const page = first ? 1 : this.news()[segment].page + 1;
    const question = first ? ++this.asked[segment] : this.asked[segment];
    const query = buildNewsQuery({
      page,
      segment,
      search: this.search().input,
      selected: this.selected().current,
      following: this.safe.following(),
      filtered: this.filtered(),
    });
    if (first) this.setState(segment, 'loading');
    // A page that answers a question asked before the last first page is dropped.
    const isCurrent = () => question === this.asked[segment];
    this.loads.run(`${segment}-${question}-${page}`, {
      request: () => this.feed.getNews(query),
      read: readNewsPage,
      overlay: first,
      savedAnswer: first,
      arrived: (body) => {
        if (isCurrent()) this.newsSuccess(body, { segment, first, query });
      },
      failed: () => {
        if (isCurrent()) this.newsFailed(segment, first);
      },
      retry: () => {
        if (isCurrent()) this.loadNews(first);
      },
    });
  }

  /** "Tentar novamente" of an empty tab: whatever it still lacks, from the categories on. */
  retryList(): void {
    if (!this.categories()) this.getFilter();
    else if (this.tab() === 'following' && !this.safe.liveApi('pilots')) this.getPilots();
    else this.firstLoad();
  }

  scrollLoader(event: InfiniteScrollCustomEvent): void {
    this.infiniteScroll = event.target;
    this.tracker.trackEvent(`${TITLE} - ${SEGMENT_LABELS[this.tab()]}`, 'Carregou mais notícias', 'rolagem');
    this.loadNews(false);
  }

  newsSuccess(body: NewsPage, asked: { segment: Segment; first: boolean; query: string }): void {
    const { segment, first, query } = asked;
    if (body.posts === null) {
      if (first) this.setState(segment, 'empty');
      else this.endList(segment);
      this.releaseScroll();
      return this.noResult(asked.first, query);
    }
    if (body.page === 1) this.resetData(segment);
    this.shownBefore[segment] = null;
    this.lastAsked = null;
    this.selected.update((selected) => ({ ...selected, last: selected.current }));
    this.setList(segment, withPage(this.news()[segment], body));
    this.setState(segment, this.news()[segment].data.length ? 'idle' : 'empty');
    this.releaseScroll();
    afterNextRender(() => void this.fillScreen(segment), { injector: this.injector });
  }

  /** A failed page: the list stays as it was (its page number only counts arrived pages); a reload puts back what the tab showed. */
  newsFailed(segment: Segment, first: boolean): void {
    if (first) {
      const before = this.shownBefore[segment];
      if (before && this.news()[segment].data.length === 0) this.setList(segment, before);
      this.shownBefore[segment] = null;
      this.setState(segment, 'failed');
    }
    this.releaseScroll();
  }

  /** Empties a tab's list (the current one by default) and scrolls it to the top. */
  resetData(segment: Segment = this.tab()): void {
    const list = this.news()[segment];
    if (list.data.length) this.shownBefore[segment] = list;
    this.setList(segment, emptyList());
    if (segment === this.tab()) void this.content()?.scrollToTop(0);
  }

  tabSelected(tab: Segment): void {
    this.segments.set(tab);
    if (this.search().input.trim() !== '') this.clearInput();
    if (this.current().data.length) return;
    if (tab === 'full') this.firstLoad();
    else this.getPilots();
  }

  /** A tap on a segment button. */
  segmentTapped(tab: Segment): void {
    this.tracker.trackEvent(TITLE, SEGMENT_LABELS[tab]);
    if (tab !== this.segments()) this.tabSelected(tab);
  }

  openSearch(): void {
    this.tracker.trackEvent(TITLE, 'Busca');
    this.search.update((search) => ({ ...search, activated: true }));
    afterNextRender(() => this.field()?.nativeElement.focus(), { injector: this.injector });
  }

  /** The back arrow: the search bar goes, its text stays in force. */
  closeSearch(): void {
    this.search.update((search) => ({ ...search, activated: false }));
  }

  searchInput(text: string): void {
    if (text === this.search().input) return;
    this.search.update((search) => ({ ...search, input: text }));
    this.searchDebounce.push(text);
  }

  searchSettled(text: string): void {
    this.firstLoad();
    if (text.trim() !== '') this.tracker.trackEvent(TITLE, text, 'Busca');
  }

  /** The field's clear button. */
  clearSearch(): void {
    this.clearInput();
    this.firstLoad();
  }

  clearInput(): void {
    this.searchDebounce.cancel();
    this.resetData();
    this.search.set({ activated: false, input: '' });
  }

  searchFailed(): void {
    this.searchDebounce.cancel();
    this.search.set({ activated: false, input: '' });
  }

  async callFilter(): Promise<void> {
    const categories = this.categories();
    if (!categories) return;
    this.tracker.trackEvent(TITLE, 'Filtro');
    const alert = await this.alertController.create({
      subHeader: 'Selecione as opções desejadas:',
      inputs: this.buildFilterOptions(categories),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Filtrar', handler: (values: Id[]) => this.filterNews(values ?? []) },
      ],
    });
    await alert.present();
  }

  buildFilterOptions(categories: readonly NewsCategory[]) {
    return categories.map((category) => ({
      type: 'checkbox' as const,
      label: category.name,
      value: category.id,
      checked: category.checked === true,
    }));
  }

  filterNews(values: Id[]): void {
    this.filtered.set(values);
    this.safe.annotateApi('newsFilter', (categories) => {
      for (const category of categories) {
        if (values.includes(category.id)) category.checked = true;
        else delete category.checked;
      }
    });
    this.resetData();
    this.loadNews(true);
  }

  /** The filter cleared from the empty state of a tab. */
  clearFilter(): void {
    this.filterNews([]);
  }

  getPilots(): void {
    if (this.safe.liveApi('pilots')) return this.setPilot();
    this.setState('following', 'loading');
    this.loads.run('pilots', {
      request: () => this.feed.getPilots(),
      read: readPilots,
      arrived: (pilots) => this.pilotsSuccess(pilots),
      failed: () => this.setState('following', 'failed'),
    });
  }

  pilotsSuccess(pilots: Pilot[]): void {
    this.safe.setApi('pilots', pilots);
    this.setPilot();
  }

  setPilot(): void {
    this.followChanged();
    this.resetData('following');
    this.getNews();
  }

  followChanged(): void {
    this.following.set(followedPilots(this.safe.apis.pilots(), this.safe.following()));
  }

  selectFollowed(pilot: Pilot): void {
    this.tracker.trackEvent(`${TITLE} - Seguindo`, pilot.name);
    this.selected.update((selected) => ({
      ...selected,
      current: selected.current === pilot.id ? null : pilot.id,
    }));
    this.firstLoad();
  }

  openItem(item: NewsItem): void {
    this.tracker.trackEvent(`${TITLE} - ${SEGMENT_LABELS[this.tab()]}`, item.title);
    this.safe.switchComponent.next({ component: 'details', params: { id: item.id } });
  }

  noResult(first: boolean, query: string): void {
    const followUp = noResult({
      ...this.selected(),
      search: this.search().input,
      dataEmpty: this.current().data.length === 0,
      further: !first,
      query,
      lastAsked: this.lastAsked,
    });
    if (followUp === null) return;
    this.lastAsked = query;
    void this.buildAlert(followUp);
  }

  async buildAlert(followUp: NoResultFollowUp): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Sem resultado!',
      message: 'Tente uma nova busca',
      buttons: ['Ok'],
    });
    // However it closes (Ok, the back button, a tap outside), its follow-up runs.
    void alert.onDidDismiss().then(() => this.runFollowUp(followUp));
    await alert.present();
  }

  selectedFailed(): void {
    const { last } = this.selected();
    if (last !== null) {
      this.selected.update((selected) => ({ ...selected, current: last }));
      return;
    }
    this.safe.annotateApi('newsFilter', (categories) => categories.forEach((c) => delete c.checked));
    this.filtered.set([]);
    this.tabSelected('full');
  }

  private runFollowUp(followUp: NoResultFollowUp): void {
    if (followUp === 'selectedFailed') this.selectedFailed();
    else if (followUp === 'searchFailed') this.searchFailed();
    else this.tabSelected('full');
  }

  /** A tall screen that the items do not fill yet cannot be scrolled to ask for more: ask here. */
  private async fillScreen(segment: Segment): Promise<void> {
    if (segment !== this.tab() || !this.more()) return;
    const scroller = await this.content()?.getScrollElement();
    if (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) this.loadNews(false);
  }

  /** A further page without result: the list ends where it is. */
  private endList(segment: Segment): void {
    const list = this.news()[segment];
    this.setList(segment, { ...list, count: list.data.length });
  }

  private releaseScroll(): void {
    void this.infiniteScroll?.complete();
    this.infiniteScroll = null;
  }

  private setList(segment: Segment, list: NewsList): void {
    this.news.update((news) => ({ ...news, [segment]: list }));
  }

  private setState(segment: Segment, state: ListState): void {
    this.listState.update((states) => ({ ...states, [segment]: state }));
  }
}
