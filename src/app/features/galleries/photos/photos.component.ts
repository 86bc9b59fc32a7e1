import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@app/icons';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Photo } from '@app/core/api/records/gallery-records';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { NavStackService } from '@app/core/nav/nav-stack.service';
import { SCREEN_ORIENTATION } from '@app/platform/screen-orientation';
import { Image } from '@app/ui/image/image.component';
import { PHOTO_CAROUSEL } from './photo-carousel';
import { PhotoCarousel, StartPhotoCarousel } from './photo-carousel.model';

export interface ViewerAlbum {
  selected: number;
  photos: readonly Photo[];
}

// Slides this far from the shown one have their large picture: the next is fetched before it is swiped in.
const REACH = 1;

/**
 * The full-screen viewer: the album's photos one at a time from the tapped one, any way up.
 * It reports nothing.
 */
@Component({
  selector: 'app-photos',
  templateUrl: './photos.component.html',
  styleUrl: './photos.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, Image],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotosComponent implements OnDestroy {
  private readonly navStack = inject(NavStackService);
  private readonly orientation = inject(SCREEN_ORIENTATION);
  private readonly loadCarousel = inject(PHOTO_CAROUSEL);
  private readonly notice = inject(FailureNoticeService);

  readonly selected = input(0);
  readonly photos = input<readonly Photo[]>([]);
  private readonly carouselElement = viewChild<ElementRef<HTMLElement>>('carousel');
  readonly album = signal<ViewerAlbum | undefined>(undefined);
  /** The slide shown. */
  readonly current = signal(0);
  private carousel: PhotoCarousel | undefined;
  private unlocked = false;
  private gone = false;

  constructor() {
    effect(() => {
      const element = this.carouselElement()?.nativeElement;
      if (element) void this.startCarousel(element);
    });
  }

  ionViewWillEnter(): void {
    this.unlocked = true;
    void this.orientation.unlock().catch(() => undefined);
    this.current.set(this.selected());
    this.album.set({ selected: this.selected(), photos: this.photos() });
  }

  ionViewWillLeave(): void {
    void this.notice.dismiss(this);
    this.lockPortrait();
  }

  ngOnDestroy(): void {
    this.gone = true;
    void this.notice.dismiss(this);
    this.carousel?.destroy();
    // Taken off the stack without being left (the whole stack reset): portrait all the same.
    this.lockPortrait();
  }

  protected near(index: number): boolean {
    return Math.abs(index - this.current()) <= REACH;
  }

  protected close(): void {
    void this.navStack.pop();
  }

  private async startCarousel(element: HTMLElement): Promise<void> {
    if (this.carousel) return;
    let start: StartPhotoCarousel;
    try {
      start = await this.loadCarousel();
    } catch {
      // Its code could not be fetched: the photo shows, and swiping comes with the retry.
      if (!this.gone) void this.notice.loadFailed(() => void this.startCarousel(element), this);
      return;
    }
    if (this.gone || this.carousel) return;
    this.carousel = start(element, {
      start: this.album()?.selected ?? 0,
      changed: (index) => this.current.set(index),
    });
  }

  private lockPortrait(): void {
    if (!this.unlocked) return;
    this.unlocked = false;
    void this.orientation.lockPortrait().catch(() => undefined);
  }
}
