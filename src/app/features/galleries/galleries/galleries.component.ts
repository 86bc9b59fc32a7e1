/*
 * Shows two lists, galleries and videos, each asked for when first needed and then read back from
 * SafeService by later openings. Entering the screen or selecting a tab first asks the rules
 * whether to load; a load goes through one ScreenLoad under the list's own key, and its success
 * method stores the answer where allowed, fills the signal and turns the state to 'ready'. Tiles
 * and the share address are computed from those results. The filter dialog uses the same loader
 * with a kind, whose answer is shown without being kept.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@app/icons';
import { addIcons } from 'ionicons';
import { funnel, shareSocial } from 'ionicons/icons';
import { FeedService } from '@app/core/api/feed.service';
import { Gallery, GalleriesAnswer, readGalleries } from '@app/core/api/records/gallery-records';
import { Video, readVideos } from '@app/core/api/records/race-records';
import { ScreenLoad } from '@app/core/load/screen-load';
import { AlertDialogs } from '@app/core/load/overlays';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { IN_APP_BROWSER } from '@app/platform/in-app-browser';
import { SHARE } from '@app/platform/share';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { GalleryGridComponent, GalleryTile } from '../grid/gallery-grid.component';
import { GalleryKind, galleriesOnEnter, galleriesQuery, keepsAnswer, videosOnTab } from './galleries-rules';
import { videoWatchAddress } from '@app/core/format/video-address';

const SECTION = 'Galerias';
const PHOTOS = 'Galerias - Fotos';
const VIDEOS = 'Galerias - Vídeos';

export interface GalleryTab {
  value: 'images' | 'videos';
  title: string;
}

/**
 * The order matters: tabSelected and videosOnTab take index 1 to be the videos.
 */
export const GALLERY_TABS: readonly GalleryTab[] = [
  { value: 'images', title: 'Fotos' },
  { value: 'videos', title: 'Vídeos' },
];

type ListState = 'loading' | 'ready' | 'failed';

const albumsScreen = () => import('../albums/albums.component').then((m) => m.AlbumsComponent);

/** "Galerias": the photo galleries, filtered by kind, and the videos; both lists kept for the run. */
@Component({
  selector: 'app-galleries',
  templateUrl: './galleries.component.html',
  styleUrl: './galleries.component.scss',
  imports: [ScreenShellComponent, IonButton, IonIcon, GalleryGridComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleriesComponent {
  private readonly safe = inject(SafeService);
  private readonly feed = inject(FeedService);
  private readonly tracker = inject(TrackerService);
  private readonly opener = inject(ScreenOpenerService);
  private readonly alerts = inject(AlertDialogs);
  private readonly sharing = inject(SHARE);
  private readonly browser = inject(IN_APP_BROWSER);

  readonly tabs = GALLERY_TABS;
  readonly segments = signal<GalleryTab['value']>('images');
  readonly galleries = signal<readonly Gallery[]>([]);
  readonly videos = signal<readonly Video[]>([]);
  /**
   * The last kind chosen, used to check its radio when the dialog opens again; loading the whole
   * list leaves it as it was.
   */
  readonly filtered = signal<GalleryKind | undefined>(undefined);
  readonly shareUrl = signal<string | undefined>(undefined);
  // One form for any count: "1 álbuns" too.
  protected readonly galleryTiles = computed((): GalleryTile[] =>
    this.galleries().map((g) => ({ picture: g.cover, eyebrow: `${g.count} álbuns`, title: g.title })),
  );
  protected readonly videoTiles = computed((): GalleryTile[] =>
    this.videos().map((v) => ({ picture: v.cover, title: v.title })),
  );
  protected readonly galleriesState = signal<ListState>('loading');
  protected readonly videosState = signal<ListState>('loading');
  // An instance that made no request of its own shares the address of the list it shows.
  protected readonly shareAddress = computed(() => this.shareUrl() || this.safe.apis.galleries()?.url || '');
  private readonly load = new ScreenLoad();

  constructor() {
    addIcons({ funnel, 'share-social': shareSocial });
  }

  ionViewDidEnter(): void {
    this.trackerPhotos();
    // With nothing kept but a list on screen, as after a failed first load and then a filtered
    // one, the rule returns the shown list instead of loading.
    const step = galleriesOnEnter(this.safe.liveApi('galleries')?.galleries, this.galleries());
    // A list drawn from a saved answer is asked for again even when the rule says it can be shown.
    if (step.load || this.load.showsSaved('galleries')) return this.loadGalleries();
    this.galleries.set(step.galleries);
    this.galleriesState.set('ready');
  }

  ionViewWillLeave(): void {
    this.load.leave();
  }

  trackBack(): void {
    this.tracker.trackEvent(SECTION, 'Voltar');
  }

  tabSelected(index: number): void {
    const tab = this.tabs[index];
    this.tracker.trackEvent(PHOTOS, tab.title);
    this.segments.set(tab.value);
    if (index === 1) this.trackerVideos();
    else this.trackerPhotos();
    // This runs for index 0 too, where the rule does not load: it gives back the kept videos or
    // those already shown.
    const step = videosOnTab(index, this.safe.liveApi('videos'), this.videos());
    if (step.load || (index === 1 && this.load.showsSaved('videos'))) return this.loadVideos();
    this.videos.set(step.videos);
    // Index 0 before any video load passes an empty list through; marking that 'ready' would call
    // the videos loaded before their first request.
    if (index === 1) this.videosState.set('ready');
  }

  /**
   * Pressing 'Filtrar' hands the handler the chosen value; with nothing checked, `kind ||
   * undefined` is undefined and the whole list is loaded.
   */
  async filterGalleries(): Promise<void> {
    this.tracker.trackEvent(SECTION, 'Filtrar');
    const filtered = this.filtered();
    await this.alerts.open({
      subHeader: 'Selecione uma opção:',
      inputs: [
        { type: 'radio', label: 'Pilotos', value: 'pilots', checked: filtered === 'pilots' },
        { type: 'radio', label: 'Etapas', value: 'steps', checked: filtered === 'steps' },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Filtrar', handler: (kind?: GalleryKind) => this.loadGalleries(kind || undefined) },
      ],
    });
  }

  share(): void {
    this.tracker.trackEvent(SECTION, 'Compartilhar');
    const url = this.shareAddress();
    // Closing the share sheet without sharing is not a failure worth a word.
    if (url) void this.sharing.share({ url }).catch(() => undefined);
  }

  openGallery(gallery: Gallery): void {
    this.tracker.trackEvent(SECTION, gallery.title);
    void this.opener.open(albumsScreen, { id: gallery.id });
  }

  openVideo(video: Video): void {
    this.tracker.trackEvent(VIDEOS, video.title);
    const url = videoWatchAddress(video.embed);
    if (url) void this.browser.open({ url }).catch(() => undefined);
  }

  trackerPhotos(): void {
    this.tracker.trackView(PHOTOS);
  }

  trackerVideos(): void {
    this.tracker.trackView(VIDEOS);
  }

  /**
   * `kind` is captured by both the request and its arrival, so an answer is judged by the kind it
   * was asked with, not by what `filtered` holds by then. The state is not put back to 'loading',
   * so a list on screen stays until the new one lands.
   */
  loadGalleries(kind?: GalleryKind): void {
    if (kind) this.filtered.set(kind);
    this.load.run('galleries', {
      request: () => this.feed.getGalleries(galleriesQuery(kind)),
      read: readGalleries,
      arrived: (answer) => this.galleriesSuccess(answer, kind),
      failed: () => {
        // A failure with a list on screen leaves that list there; the failed state is for when
        // there is nothing to show.
        if (!this.galleries().length) this.galleriesState.set('failed');
      },
    });
  }

  loadVideos(): void {
    this.load.run('videos', {
      request: () => this.feed.getVideos({ limit: -1 }),
      read: readVideos,
      arrived: (videos) => this.videosSuccess(videos),
      failed: () => {
        if (!this.videos().length) this.videosState.set('failed');
      },
    });
  }

  galleriesSuccess(answer: GalleriesAnswer, kind?: GalleryKind): void {
    // With 'steps' nothing is stored; with no kind and nothing kept, the answer is. A later whole
    // list is shown but does not replace the kept one.
    if (keepsAnswer(this.safe.liveApi('galleries'), kind)) this.safe.setApi('galleries', answer);
    this.galleries.set(answer.galleries);
    this.shareUrl.set(answer.url);
    this.galleriesState.set('ready');
  }

  videosSuccess(videos: Video[]): void {
    // Videos have no filter, so an answer is the full list and may replace the kept one without a
    // check.
    this.safe.setApi('videos', videos);
    this.videos.set(videos);
    this.videosState.set('ready');
  }
}
