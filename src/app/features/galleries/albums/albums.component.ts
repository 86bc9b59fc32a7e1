/*
 * Lists the albums of one gallery and opens the one tapped. The request goes out when the
 * component is initialised, not when the screen is entered, so returning from an album tracks
 * another view without loading. One answer supplies both the albums, from which the tiles are
 * computed, and the address that `share` passes on.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@app/icons';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { FeedService } from '@app/core/api/feed.service';
import { Album, AlbumsAnswer, readAlbums } from '@app/core/api/records/gallery-records';
import { ScreenLoad } from '@app/core/load/screen-load';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { SHARE } from '@app/platform/share';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { GalleryGridComponent, GalleryTile } from '../grid/gallery-grid.component';

const SECTION = 'Álbuns';

const albumScreen = () => import('../album/album.component').then((m) => m.AlbumComponent);

/** "Álbuns": the albums of one gallery, loaded once per screen. */
@Component({
  selector: 'app-albums',
  templateUrl: './albums.component.html',
  imports: [ScreenShellComponent, IonButton, IonIcon, GalleryGridComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlbumsComponent implements OnInit {
  private readonly feed = inject(FeedService);
  private readonly tracker = inject(TrackerService);
  private readonly opener = inject(ScreenOpenerService);
  private readonly sharing = inject(SHARE);

  /** The gallery's id. */
  readonly id = input.required<number | string>();
  readonly albums = signal<readonly Album[]>([]);
  /**
   * Undefined until an answer arrives; `share` opens nothing while it is.
   */
  readonly shareUrl = signal<string | undefined>(undefined);
  protected readonly state = signal<'loading' | 'ready' | 'failed'>('loading');
  protected readonly tiles = computed((): GalleryTile[] =>
    this.albums().map((album) => ({ picture: album.cover, title: album.title })),
  );
  private readonly load = new ScreenLoad();

  constructor() {
    addIcons({ 'share-social': shareSocial });
  }

  /**
   * The load has to wait for this hook because the request reads the required `id`, which has no
   * value yet in the constructor.
   */
  ngOnInit(): void {
    if (!this.albums().length) this.loadAlbums();
  }

  ionViewDidEnter(): void {
    this.tracker.trackView(SECTION);
  }

  ionViewWillLeave(): void {
    this.load.leave();
  }

  loadAlbums(): void {
    this.load.run('albums', {
      request: () => this.feed.getAlbums({ limit: -1, gallery_id: this.id() }),
      read: readAlbums,
      arrived: (answer) => {
        // A fresh answer takes the place of the saved one, rather than adding to it.
        if (this.load.showsSaved('albums')) this.albums.set([]);
        // Must follow the reset, since albumsSuccess adds to the current list: 5 saved albums and
        // then 6 fresh ones would otherwise show 11.
        this.albumsSuccess(answer);
      },
      failed: () => this.state.set('failed'),
    });
  }

  /**
   * Appends the albums but replaces the address, so the shared link belongs to the latest answer.
   */
  albumsSuccess(answer: AlbumsAnswer): void {
    this.albums.update((albums) => [...albums, ...answer.albums]);
    this.shareUrl.set(answer.url);
    this.state.set('ready');
  }

  trackBack(): void {
    this.tracker.trackEvent(SECTION, 'Voltar');
  }

  share(): void {
    this.tracker.trackEvent(SECTION, 'Compartilhar');
    const url = this.shareUrl();
    // A rejected share promise is swallowed, so a cancelled sheet raises no unhandled rejection.
    // The tap has been tracked by then, with or without an address.
    if (url) void this.sharing.share({ url }).catch(() => undefined);
  }

  /**
   * The keys of the parameters must match the inputs of AlbumComponent, `title` and `id`, both of
   * which are required there.
   */
  openAlbum(album: Album): void {
    this.tracker.trackEvent(SECTION, album.title);
    void this.opener.open(albumScreen, { title: album.title, id: album.id });
  }
}
