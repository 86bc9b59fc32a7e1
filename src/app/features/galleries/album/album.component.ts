import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FeedService } from '@app/core/api/feed.service';
import { Photo, readAlbum } from '@app/core/api/records/gallery-records';
import { ScreenLoad } from '@app/core/load/screen-load';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { ConnectionHints, mayPrecache } from '@app/platform/precache-later';
import { whenIdle } from '@app/platform/when-idle';
import { GalleryGridComponent, GalleryTile } from '../grid/gallery-grid.component';
import { PHOTO_CAROUSEL } from '../photos/photo-carousel';

const photosScreen = () => import('../photos/photos.component').then((m) => m.PhotosComponent);

/** One album's photos as a grid of small pictures; a tap opens the viewer on that photo. */
@Component({
  selector: 'app-album',
  templateUrl: './album.component.html',
  imports: [ScreenShellComponent, GalleryGridComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlbumComponent {
  private readonly feed = inject(FeedService);
  private readonly tracker = inject(TrackerService);
  private readonly opener = inject(ScreenOpenerService);
  private readonly loadCarousel = inject(PHOTO_CAROUSEL);

  readonly title = input.required<string>();
  readonly id = input.required<number | string>();
  readonly album = signal<readonly Photo[]>([]);
  protected readonly state = signal<'idle' | 'loading' | 'ready' | 'failed'>('idle');
  /**
   * The label counts from one: the first of 12 photos reads "Foto 1 de 12". Tiles keep the order
   * of `album`, which lets openPhoto use a tile's index as the photo's index.
   */
  protected readonly tiles = computed((): GalleryTile[] =>
    this.album().map((photo, i, all) => ({ picture: photo.thumb, label: `Foto ${i + 1} de ${all.length}` })),
  );
  private readonly load = new ScreenLoad();

  ionViewDidEnter(): void {
    this.tracker.trackView(this.section());
    // Back from the viewer: the photos are here already.
    if (this.state() === 'ready') return;
    this.state.set('loading');
    this.load.run('album', {
      request: () => this.feed.getAlbum(this.id()),
      read: readAlbum,
      arrived: (photos) => {
        // A fresh answer takes the place of the saved one, rather than adding to it.
        if (this.load.showsSaved('album')) this.album.set([]);
        // albumSuccess appends, so the reset has to come first: a saved list of 10 followed by a
        // fresh 12 must leave 12, not 22.
        this.albumSuccess(photos);
      },
      failed: () => this.state.set('failed'),
    });
  }

  ionViewWillLeave(): void {
    this.load.leave();
  }

  getTitle(): string {
    return this.title();
  }

  albumSuccess(photos: Photo[]): void {
    this.album.update((album) => [...album, ...photos]);
    this.state.set('ready');
    if (photos.length) this.prefetchViewer();
  }

  /**
   * The viewer's code and its carousel's, fetched and run in an idle stretch once the album is up, so
   * that the first photo opens without them; as the worker's prefetch, never on a line that saves data.
   */
  prefetchViewer(connection = (navigator as Navigator & { connection?: ConnectionHints }).connection): void {
    if (!mayPrecache(connection)) return;
    void whenIdle()
      .then(() => Promise.all([photosScreen(), this.loadCarousel()]))
      .catch(() => undefined);
  }

  trackBack(): void {
    this.tracker.trackEvent(this.section(), 'Voltar');
  }

  openPhoto(index: number): void {
    this.tracker.trackEvent(this.section(), `Foto ${index + 1}`);
    // Fetched and decoded off the main thread while the viewer is built and slides in.
    const large = new Image();
    large.src = this.album()[index]?.large ?? '';
    // A browser without `decode` decodes it as it draws it.
    if (large.src && 'decode' in large) void large.decode().catch(() => undefined);
    void this.opener.open(photosScreen, { selected: index, photos: this.album() });
  }

  /**
   * Reads the required `title`, so it must not run before the inputs are set; Angular throws on a
   * required input without a value.
   */
  private section(): string {
    return `Álbum - ${this.title()}`;
  }
}
